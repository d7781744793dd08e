import type { ConsentTextTable } from '../localConsentKey';

/** Consent texts in Spanish. */
export const CONSENT_TEXTS_ES: ConsentTextTable = Object.freeze({
  before_you_continue_header: 'Antes de continuar',
  before_you_continue_body:
    'Tunora reúne en una sola app emisoras de radio, pódcasts y programas a la carta. Para ofrecerte este servicio, Tunora recoge y trata algunos datos sobre ti y tu dispositivo.\n\n' +
    'A continuación te explicamos qué recogemos y por qué.',
  privacy_reminder_header: 'Recordatorio de privacidad',
  privacy_reminder_body:
    'Usamos la ubicación de tu dispositivo para mostrarte emisoras de radio locales.\n\n' +
    'Recordamos lo que escuchas, en directo y a la carta, y durante cuánto tiempo, para ofrecerte listas de lo último que has escuchado y de tus favoritos.\n\n' +
    'Usamos el identificador de tu dispositivo para ofrecerte una experiencia personalizada con recomendaciones. Analizamos las escuchas para mejorar Tunora y solo las compartimos con las emisoras de forma agregada y anonimizada. Nunca vendemos tus datos.',
  station_usage_header: 'Las condiciones de las emisoras',
  station_usage_body:
    'Las emisoras de radio son responsables de sus propias emisiones y pueden reproducir anuncios orientados según tu ubicación o tu dirección IP.\n\n' +
    'Una emisora puede pedirte que inicies sesión o te registres. Si lo haces, se te aplicarán las condiciones y la política de privacidad de esa emisora. Si no lo deseas, no escuches esas emisoras.\n\n' +
    'Tunora no tiene registro propio y no guarda datos personales sensibles sobre ti.\n\n' +
    'Si tienes alguna duda o inquietud sobre una emisora, ponte primero en contacto con ella.',
  good_know_header: 'Conviene saber',
  good_know_body:
    'Puedes retirar tu consentimiento en cualquier momento desinstalando Tunora.\n\n' +
    'Al aceptar, das tu conformidad a estas políticas y a que Tunora te ofrezca radio en este dispositivo.',
  decline_header: 'Sentimos que te vayas',
  decline_body:
    'Debes aceptar nuestras condiciones para usar Tunora.\n\n' +
    'Si no puedes aceptarlas, te pedimos que desinstales la app.',
  accept: 'Aceptar',
  decline: 'Rechazar',
});
