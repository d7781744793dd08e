import type { ConsentTextTable } from '../localConsentKey';

/** Consent texts of the Danish edition, where the app is called Lyttova. */
export const CONSENT_TEXTS_DA: ConsentTextTable = Object.freeze({
  before_you_continue_header: 'Før du fortsætter',
  before_you_continue_body:
    'Lyttova samler radiokanaler, podcasts og programmer, du kan høre igen, i én app. For at kunne levere denne tjeneste indsamler og behandler Lyttova nogle få oplysninger om dig og din enhed.\n\n' +
    'Herunder forklarer vi, hvad vi indsamler, og hvorfor.',
  privacy_reminder_header: 'Om dit privatliv',
  privacy_reminder_body:
    'Vi bruger din enheds placering til at vise dig lokale radiokanaler.\n\n' +
    'Vi husker, hvad du lytter til, både direkte og genudsendt, og hvor længe, så vi kan tilbyde dig lister over det, du senest har lyttet til, og dine favoritter.\n\n' +
    'Vi bruger din enheds id til at give dig en personlig oplevelse med anbefalinger. Vi analyserer lytningen for at forbedre Lyttova og deler den kun med radiokanalerne i samlet og anonymiseret form. Vi sælger aldrig dine data.',
  station_usage_header: 'Radiokanalernes egne vilkår',
  station_usage_body:
    'Radiokanalerne er selv ansvarlige for deres udsendelser og kan afspille reklamer, der er målrettet efter din placering eller IP-adresse.\n\n' +
    'En radiokanal kan bede dig om at logge ind eller oprette en konto. Gør du det, gælder kanalens egne vilkår og privatlivspolitik for dig. Ønsker du ikke det, bør du ikke lytte til den slags kanaler.\n\n' +
    'Lyttova har ingen egen brugerregistrering og opbevarer ingen følsomme personoplysninger om dig.\n\n' +
    'Har du spørgsmål eller bekymringer om en radiokanal, så kontakt først kanalen selv.',
  good_know_header: 'Godt at vide',
  good_know_body:
    'Du kan til enhver tid trække dit samtykke tilbage ved at afinstallere Lyttova.\n\n' +
    'Når du accepterer, siger du ja til disse politikker og til, at Lyttova leverer radio på denne enhed.',
  decline_header: 'Vi er kede af, at du forlader os',
  decline_body:
    'Du skal acceptere vores vilkår for at bruge Lyttova.\n\n' +
    'Hvis du ikke kan acceptere dem, beder vi dig afinstallere appen.',
  accept: 'Accepter',
  decline: 'Afvis',
});
