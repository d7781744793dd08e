import { useEffect } from 'react';
import { Handlers } from '../../core/Handlers';
import { LocalConsentTemplate } from '../templates/LocalConsentTemplate';

/** The app's own consent page: as the first page of the run it tells the splash, then the country page. */
export function LocalConsentPage() {
  useEffect(() => {
    Handlers.GlobalHandler.bootsplash?.hide('gdpr');
    Handlers.GlobalHandler.countrysplash?.hide('navigator');
  }, []);
  return <LocalConsentTemplate />;
}
