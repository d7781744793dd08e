import type { ConsentTextTable } from '../localConsentKey';

/** Consent texts in Dutch. */
export const CONSENT_TEXTS_NL: ConsentTextTable = Object.freeze({
  before_you_continue_header: 'Voordat je verdergaat',
  before_you_continue_body:
    'Tunora brengt radiozenders, podcasts en programma’s om terug te luisteren samen in één app. Om deze dienst te kunnen leveren, verzamelt en verwerkt Tunora enkele gegevens over jou en je apparaat.\n\n' +
    'Hieronder leggen we uit wat we verzamelen en waarom.',
  privacy_reminder_header: 'Even over je privacy',
  privacy_reminder_body:
    'We gebruiken de locatie van je apparaat om je lokale radiozenders te tonen.\n\n' +
    'We onthouden waar je naar luistert, live en via terugluisteren, en hoe lang, zodat we je lijsten met je recent beluisterde en favoriete zenders en programma’s kunnen aanbieden.\n\n' +
    'We gebruiken de identificatiecode van je apparaat om je een persoonlijke ervaring met aanbevelingen te bieden. We analyseren het luistergedrag om Tunora te verbeteren en delen dit alleen geaggregeerd en geanonimiseerd met zenders. We verkopen je gegevens nooit.',
  station_usage_header: 'De voorwaarden van de zenders',
  station_usage_body:
    'Radiozenders zijn zelf verantwoordelijk voor hun streams en kunnen advertenties afspelen die zijn afgestemd op je locatie of IP-adres.\n\n' +
    'Een zender kan je vragen om in te loggen of je te registreren. Doe je dat, dan gelden de voorwaarden en het privacybeleid van die zender voor jou. Wil je dat niet, luister dan niet naar zulke zenders.\n\n' +
    'Tunora heeft zelf geen registratie en bewaart geen gevoelige persoonsgegevens over jou.\n\n' +
    'Heb je zorgen over een zender? Neem dan eerst contact op met die zender.',
  good_know_header: 'Goed om te weten',
  good_know_body:
    'Je kunt je toestemming op elk moment intrekken door Tunora te verwijderen.\n\n' +
    'Door te accepteren ga je akkoord met dit beleid en ermee dat Tunora radio aanbiedt op dit apparaat.',
  decline_header: 'Jammer dat je weggaat',
  decline_body:
    'Je moet onze voorwaarden accepteren om Tunora te gebruiken.\n\n' +
    'Kun je ze niet accepteren? Verwijder de app dan.',
  accept: 'Accepteren',
  decline: 'Weigeren',
});
