import { LOCALE } from '../locale';
import { textSetting } from '../settings';

/** Key and address of the consent-text download from the translation export service. */
export const TRANSLATION_API = Object.freeze({
  KEY: textSetting('LOCO_GDPR_KEY', 'Zk_7_bvmeuTyHsLP3xN9aGd2KqWRc-yF'),
  EXPORT: Object.freeze({
    // The same export as the app texts; only the key differs.
    ALL: LOCALE.API.EXPORT.ALL,
  }),
});
