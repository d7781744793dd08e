import { GAELIC_APP } from './app';
import { GAELIC_GDPR } from './gdpr';

/** Built-in texts of the Irish-language edition: app texts, then consent texts. */
export const GAELIC_TRANSLATION = Object.freeze({
  app: GAELIC_APP,
  gdpr: GAELIC_GDPR,
});
