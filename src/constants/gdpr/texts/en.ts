import type { ConsentTextTable } from '../localConsentKey';

/** Consent texts in English (Canada and the United Kingdom, and the last resort of every edition). */
export const CONSENT_TEXTS_EN: ConsentTextTable = Object.freeze({
  before_you_continue_header: 'Before you continue',
  before_you_continue_body:
    'Tunora brings you radio stations, podcasts and catch-up programmes, all in one app. To provide this service, Tunora collects and processes a few details about you and your device.\n\n' +
    'Here is what we collect and why.',
  privacy_reminder_header: 'Privacy reminder',
  privacy_reminder_body:
    "We use your device's location to show you local radio stations.\n\n" +
    'We remember what you listen to, live and catch-up, and for how long, so that we can offer you your recently played and favourite lists.\n\n' +
    "We use your device's identifier to give you a personal experience with recommendations. We analyse listening to improve Tunora and may share it with radio stations, but only in aggregated and anonymised form. We never sell your data.",
  station_usage_header: 'Radio stations and their terms',
  station_usage_body:
    'Radio stations are responsible for their own streams and may play adverts targeted to your location or IP address.\n\n' +
    "Some stations may ask you to sign in or register. If you do, you are subject to that station's terms and privacy policy. If you do not want this, please do not listen to those stations.\n\n" +
    'Tunora has no registration of its own and holds no sensitive personal data about you.\n\n' +
    'If you have a concern about a station, please contact that station first.',
  good_know_header: 'Good to know',
  good_know_body:
    'You can withdraw your consent at any time by uninstalling Tunora.\n\n' +
    'By accepting, you agree to these policies and to Tunora providing radio on this device.',
  decline_header: "We're sorry to see you go",
  decline_body:
    'You need to accept our terms to use Tunora.\n\n' +
    'If you cannot accept them, please uninstall the app.',
  accept: 'Accept',
  decline: 'Decline',
});
