import { GlobalStore } from '../../stores/GlobalStore';

/** The user's language code for the requests that name one; empty when none is stored. */
export function languageCode(): string {
  const code = GlobalStore.getState().language?.languageCode;
  return typeof code === 'string' ? code : '';
}
