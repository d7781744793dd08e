import type { ConsentTextTable } from '../localConsentKey';

/** Consent texts of the Irish edition in English, where the app is called Irish Tunora. */
export const CONSENT_TEXTS_EN_IE: ConsentTextTable = Object.freeze({
  before_you_continue_header: 'Before you go any further',
  before_you_continue_body:
    'Irish Tunora brings you radio stations, podcasts and catch-up programmes together in one app. To do this, Irish Tunora collects and processes a few details about you and your device.\n\n' +
    'Read on to see what we collect and why.',
  privacy_reminder_header: 'A reminder about your privacy',
  privacy_reminder_body:
    "We use your device's location to show you local radio stations.\n\n" +
    'We remember what you listen to, live and catch-up, and for how long, so that we can offer you lists of your recent and favourite stations and programmes.\n\n' +
    "We use your device's identifier to give you a personal experience with recommendations. We analyse listening to make Irish Tunora better and may share it with radio stations, but only in aggregated and anonymised form. We never sell your data.",
  station_usage_header: 'Radio stations have their own terms',
  station_usage_body:
    'Each radio station is responsible for its own stream and may play adverts targeted to your location or IP address.\n\n' +
    "A station may ask you to sign in or register. If you do, that station's terms and privacy policy apply to you. If you would rather they did not, please do not listen to that station.\n\n" +
    'Irish Tunora has no registration of its own and holds no sensitive personal data about you.\n\n' +
    'If you have a concern about a station, please contact the station first.',
  good_know_header: 'Good to know',
  good_know_body:
    'You can withdraw your consent at any time by uninstalling Irish Tunora.\n\n' +
    'By accepting, you agree to these policies and to Irish Tunora providing radio on this device.',
  decline_header: 'Sorry to see you leave',
  decline_body:
    'You need to accept our terms to use Irish Tunora.\n\n' +
    'If you cannot accept them, please uninstall the app.',
  accept: 'Accept',
  decline: 'Decline',
});
