import type { ConsentTextTable } from '../localConsentKey';

/** Consent texts in German (Austria, Germany and Switzerland). */
export const CONSENT_TEXTS_DE: ConsentTextTable = Object.freeze({
  before_you_continue_header: 'Bevor du fortfährst',
  before_you_continue_body:
    'Tunora bringt Radiosender, Podcasts und Sendungen zum Nachhören in einer App zusammen. Um diesen Dienst anbieten zu können, erhebt und verarbeitet Tunora einige wenige Daten über dich und dein Gerät.\n\n' +
    'Im Folgenden erklären wir dir, was wir erheben und warum.',
  privacy_reminder_header: 'Hinweis zum Datenschutz',
  privacy_reminder_body:
    'Wir verwenden den Standort deines Geräts, um dir Radiosender in deiner Nähe anzuzeigen.\n\n' +
    'Wir merken uns, was du live und zum Nachhören hörst und wie lange, damit wir dir Listen mit deinen zuletzt gehörten Sendern und Sendungen und deinen Favoriten anbieten können.\n\n' +
    'Wir verwenden die Kennung deines Geräts, um dir ein persönliches Erlebnis mit Empfehlungen zu bieten. Wir werten die Nutzung aus, um Tunora zu verbessern, und geben sie an Sender nur zusammengefasst und anonymisiert weiter. Wir verkaufen deine Daten niemals.',
  station_usage_header: 'Die Bedingungen der Sender',
  station_usage_body:
    'Die Radiosender sind für ihre Streams selbst verantwortlich und können Werbung abspielen, die auf deinen Standort oder deine IP-Adresse zugeschnitten ist.\n\n' +
    'Ein Sender kann dich bitten, dich anzumelden oder zu registrieren. Tust du das, gelten für dich die Nutzungsbedingungen und die Datenschutzerklärung dieses Senders. Wenn du das nicht möchtest, solltest du solche Sender nicht hören.\n\n' +
    'Tunora hat keine eigene Registrierung und speichert keine sensiblen personenbezogenen Daten über dich.\n\n' +
    'Bei Fragen oder Bedenken zu einem Sender wende dich bitte zuerst an den Sender selbst.\n\n' +
    'Die anonyme Nutzungsstatistik kannst du jederzeit in den Einstellungen ausschalten.',
  good_know_header: 'Gut zu wissen',
  good_know_body:
    'Du kannst deine Einwilligung jederzeit widerrufen, indem du Tunora deinstallierst.\n\n' +
    'Mit deiner Zustimmung erklärst du dich mit diesen Richtlinien einverstanden und damit, dass Tunora dir auf diesem Gerät Radio bereitstellt.',
  decline_header: 'Schade, dass du gehst',
  decline_body:
    'Um Tunora zu nutzen, musst du unseren Bedingungen zustimmen.\n\n' +
    'Wenn du ihnen nicht zustimmen kannst, deinstalliere die App bitte.',
  accept: 'Akzeptieren',
  decline: 'Ablehnen',
});
