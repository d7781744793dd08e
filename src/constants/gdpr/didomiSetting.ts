import { textSetting } from '../settings';

/** Settings of the consent platform; only the shared key and notice are read, as remote-consent defaults. */
export const DIDOMI_SETTING = Object.freeze({
  DIDOMI_API_KEY: Object.freeze({
    FRENCH_KEY: textSetting('DIDOMI_FRENCH_KEY', '3e9b7a21-c64d-4f08-9a5e-1d7c2b8f6e30'),
    FINLAND_KEY: textSetting('DIDOMI_FINLAND_KEY', '8a1f6c3d-2e95-4b7a-b0c4-9f3e5d7a1c62'),
    UNIQUE_KEY: textSetting('DIDOMI_UNIQUE_KEY', 'c27e4d91-5b0a-4e38-9f61-3ad8b2c7e054'),
  }),
  DIDOMI_NOTICE_ID: Object.freeze({
    FRENCH: textSetting('DIDOMI_FRENCH_NOTICE_ID', 'Fr7Kq2Wx'),
    FINLAND: textSetting('DIDOMI_FINLAND_NOTICE_ID', 'Fi4Nz8Lp'),
    UNIQUE: textSetting('DIDOMI_UNIQUE_NOTICE_ID', 'Un9Hb3Ty'),
  }),
  DIDOMI_LANGUAGE_CODE: Object.freeze({
    FR: 'fr',
    FI: 'fi',
  }),
  DIDOMI_PROVIDER_ID: textSetting('DIDOMI_PROVIDER_ID', 'tunora-radio'),
  DIDOMI_COUNTRY: Object.freeze({
    FI: 'FI',
    FR: 'FR',
  }),
} as const);
