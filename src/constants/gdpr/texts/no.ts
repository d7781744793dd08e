import type { ConsentTextTable } from '../localConsentKey';

/** Consent texts for Norway, in Norwegian Bokmål. */
export const CONSENT_TEXTS_NO: ConsentTextTable = Object.freeze({
  before_you_continue_header: 'Før du fortsetter',
  before_you_continue_body:
    'Tunora samler radiokanaler, podkaster og programmer du kan høre i etterkant, i én app. For å kunne tilby denne tjenesten samler og behandler Tunora noen få opplysninger om deg og enheten din.\n\n' +
    'Nedenfor forklarer vi hva vi samler inn, og hvorfor.',
  privacy_reminder_header: 'Om personvernet ditt',
  privacy_reminder_body:
    'Vi bruker enhetens posisjon til å vise deg lokale radiokanaler.\n\n' +
    'Vi husker hva du lytter til, direkte og i etterkant, og hvor lenge, slik at vi kan tilby deg lister over det du nylig har hørt på, og favorittene dine.\n\n' +
    'Vi bruker enhetens ID til å gi deg en personlig opplevelse med anbefalinger. Vi analyserer lyttingen for å forbedre Tunora og deler den med radiokanalene bare i samlet og anonymisert form. Vi selger aldri dataene dine.',
  station_usage_header: 'Radiokanalenes egne vilkår',
  station_usage_body:
    'Radiokanalene er selv ansvarlige for sendingene sine og kan spille av reklame som er tilpasset posisjonen eller IP-adressen din.\n\n' +
    'En radiokanal kan be deg om å logge inn eller registrere deg. Gjør du det, gjelder kanalens vilkår og personvernerklæring for deg. Ønsker du ikke det, bør du ikke lytte til slike kanaler.\n\n' +
    'Tunora har ingen egen registrering og lagrer ingen sensitive personopplysninger om deg.\n\n' +
    'Har du spørsmål eller bekymringer om en radiokanal, ta først kontakt med kanalen selv.',
  good_know_header: 'Greit å vite',
  good_know_body:
    'Du kan når som helst trekke tilbake samtykket ditt ved å avinstallere Tunora.\n\n' +
    'Ved å godta sier du ja til disse retningslinjene og til at Tunora leverer radio på denne enheten.',
  decline_header: 'Synd at du forlater oss',
  decline_body:
    'Du må godta vilkårene våre for å bruke Tunora. Hvis du ikke kan godta dem, ber vi deg avinstallere appen.',
  accept: 'Godta',
  decline: 'Avslå',
});
