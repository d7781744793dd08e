import type { ConsentTextTable } from '../localConsentKey';

/** Consent texts in French. */
export const CONSENT_TEXTS_FR: ConsentTextTable = Object.freeze({
  before_you_continue_header: 'Avant de continuer',
  before_you_continue_body:
    'Tunora réunit dans une seule application des stations de radio, des podcasts et des émissions en replay. Pour vous offrir ce service, Tunora collecte et traite quelques informations sur vous et sur votre appareil.\n\n' +
    'Nous vous expliquons ci-dessous ce que nous collectons et pourquoi.',
  privacy_reminder_header: 'Votre vie privée',
  privacy_reminder_body:
    'Nous utilisons la localisation de votre appareil pour vous montrer les stations de radio locales.\n\n' +
    'Nous gardons en mémoire ce que vous écoutez, en direct et en replay, ainsi que la durée d’écoute, afin de vous proposer la liste de vos écoutes récentes et de vos favoris.\n\n' +
    'Nous utilisons l’identifiant de votre appareil pour vous offrir une expérience personnalisée avec des recommandations. Nous analysons les écoutes pour améliorer Tunora et ne les partageons avec les stations que sous une forme agrégée et anonymisée. Nous ne vendons jamais vos données.',
  station_usage_header: 'Les conditions des stations',
  station_usage_body:
    'Les stations de radio sont responsables de leurs flux et peuvent diffuser des publicités ciblées en fonction de votre localisation ou de votre adresse IP.\n\n' +
    'Une station peut vous demander de vous connecter ou de créer un compte. Dans ce cas, vous êtes soumis aux conditions d’utilisation et à la politique de confidentialité de cette station. Si vous ne le souhaitez pas, n’écoutez pas ces stations.\n\n' +
    'Tunora n’a pas de système d’inscription propre et ne conserve aucune donnée personnelle sensible vous concernant.\n\n' +
    'Si vous avez une question ou une inquiétude au sujet d’une station, adressez-vous d’abord à cette station.',
  good_know_header: 'Bon à savoir',
  good_know_body:
    'Vous pouvez retirer votre consentement à tout moment en désinstallant Tunora.\n\n' +
    'En acceptant, vous consentez à ces règles et autorisez Tunora à vous fournir la radio sur cet appareil.',
  decline_header: 'Nous regrettons de vous voir partir',
  decline_body:
    'Vous devez accepter nos conditions pour utiliser Tunora.\n\n' +
    'Si vous ne pouvez pas les accepter, veuillez désinstaller l’application.',
  accept: 'Accepter',
  decline: 'Refuser',
});
