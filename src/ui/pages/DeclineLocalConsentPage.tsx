import { DeclineLocalConsentTemplate } from '../templates/DeclineLocalConsentTemplate';

export function DeclineLocalConsentPage() {
  return <DeclineLocalConsentTemplate />;
}
