// The translation export: texts of every language in one document, language → key → text.
import { COUNTRY_ROWS } from './countries.mjs';

// The keys of the first-run pages (country, consent, onboarding, location) that a language's table
// holds beside its core keys, so that its first run reads in one language; English has the defaults.
const FIRST_RUN_KEYS = [
  'country_choice_title',
  'country_choice_info',
  'favourites_carousel_empty_title',
  'loading',
  'on_boarding_favourite_stations_title',
  'on_boarding_favourite_shows_title',
  'on_boarding_select_location_title',
  'on_boarding_location_use_my_current_location',
  'location_search_hint',
  'on_boarding_continue',
  'on_boarding_skip',
];

const FIRST_RUN_TEXTS = {
  fr: [
    'Veuillez choisir votre pays :',
    'Vous ne pourrez changer de pays qu’une seule autre fois dans vos réglages.',
    'Bienvenue sur Tunora',
    'Chargement',
    'Tunora vous permet de sélectionner vos radios préférées',
    'Tunora vous permet de sélectionner vos programmes préférées',
    'Choisissez votre localisation pour découvrir vos radios locales',
    'Utiliser ma position actuelle',
    'Rechercher une ville',
    'Continuer',
    'Passer',
  ],
};

const ENGLISH = {
  network_feedback_error: 'Error',
  network_feedback_error_message: 'Your device seems not to be connected to the internet',
  network_feedback_error_retry: 'Retry',
  application_feedback_error: 'Error',
  application_feedback_error_message: 'An unexpected error occurred',
  application_feedback_error_retry: 'Retry',
  didomi_feedback_error: 'Error',
  didomi_feedback_error_message: 'An unexpected error occurred',
  didomi_feedback_error_retry: 'Retry',
  boundary_error: 'Something went wrong',
  boundary_error_message: 'The app ran into a problem. Sending a report helps us fix it.',
  boundary_error_action: 'Send report',
  settings_title: 'Settings',
  settings_country: 'Country',
  settings_location: 'Location',
  settings_reset: 'Reset app',
  settings_version: 'Version',
  settings_data_management: 'Data management',
  header_favourite_stations_title: 'My stations',
  header_all_stations_title: 'All Tunora Stations',
  header_recent_title: 'Recently played',
  header_latest_episodes_title: 'Latest episodes',
  header_show_categories_title: 'Genres',
  header_my_shows_title: 'My Shows',
  header_shows_for_you_title: 'Tunora recommends',
  search_results_stations_title: 'Stations',
  search_results_series_title: 'Series',
  search_results_episodes_title: 'Episodes',
  search_more_stations: 'More Stations',
  search_more_series: 'More Series',
  search_more_episodes: 'More episodes',
  sleep_timer_title: 'Sleep Timer',
  sleep_timer_off: 'Off',
  sleep_timer_15_mins: '15 minutes',
  sleep_timer_30_mins: '30 minutes',
  sleep_timer_45_mins: '45 minutes',
  sleep_timer_1_hour: '1 hour',
  sleep_timer_2_hours: '2 hours',
  recommended_tag_local: 'Location',
  recommended_tag_local_description: 'Based on your location',
  recommended_tag_trending: 'Trending',
  recommended_tag_trending_description: "Based on what's trending",
  recommended_tag_history: 'History',
  recommended_tag_history_description: 'Based on your previous listening',
  recommended_tag_catchup: 'Shows',
  recommended_tag_catchup_description: 'Based on your favourite shows',
  recommended_tag_music: 'Music',
  recommended_tag_music_description: 'Based on your music library',
  generic_error: 'No Signal',
  no_items: 'No items, please check back later',
  voice_play: 'Play',
  easy_mode: 'Easy Mode',
  got_it: 'Ok',
  ...Object.fromEntries(COUNTRY_ROWS.map((row) => [row.name_translation_key, row.name])),
};

// The texts of the home, its tab bar and the consent platform's notice. English holds them as well:
// a key missing from the user's language falls through to the edition's, so an English browser
// would otherwise read these in French among the English texts of the French edition.
const PAGE_TEXTS = {
  en: {
    favourites_carousel_empty_title: 'Welcome to Tunora!',
    favourites_carousel_empty_subtitle: 'Tapping the heart icon of a station will store it here',
    header_nearby_title: 'Local radio',
    tooltip_no_location_set_title: 'Want to set your local stations?',
    tooltip_no_location_set_message: 'Click here to set your location',
    no_local_stations_to_show: 'No local stations to show',
    we_list_some_when_they_available: "We'll list some when they're available",
    see_more: 'See more',
    see_less: 'See less',
    by_text: 'by',
    accessibility_play: 'Play',
    accessibility_settings_page: 'Settings Page',
    accessibility_chromecast: 'Display available Chromecast devices',
    nav_live: 'Live',
    nav_shows: 'Shows',
    nav_search: 'Search',
    consent_notice_label: 'Privacy notice',
    consent_notice_title: 'We value your privacy',
    consent_notice_body:
      'We and our partners measure how the app is used, attribute installations and show advertising. Agree to all of it, disagree, or choose for each purpose.',
    consent_notice_agree: 'Agree and close',
    consent_notice_disagree: 'Disagree and close',
    consent_notice_learn_more: 'Learn more',
    consent_preferences_label: 'Privacy preferences',
    consent_preferences_title: 'Your choices',
    consent_preferences_body: 'Switch each purpose on or off. You can change your choices at any time in the settings.',
    consent_preferences_save: 'Save and close',
    consent_vendor_audience: 'Audience measurement',
    consent_vendor_attribution: 'Install attribution',
    consent_vendor_advertising: 'Advertising',
  },
  fr: {
    favourites_carousel_empty_subtitle: 'Touchez le cœur d’une radio pour la retrouver ici',
    header_show_categories_title: 'Genres',
    header_nearby_title: 'Radios locales',
    tooltip_no_location_set_title: 'Envie de choisir vos radios locales ?',
    tooltip_no_location_set_message: 'Touchez ici pour indiquer votre localisation',
    no_local_stations_to_show: 'Aucune radio locale à afficher',
    we_list_some_when_they_available: 'Nous les afficherons dès qu’il y en aura',
    see_more: 'Voir plus',
    see_less: 'Voir moins',
    by_text: 'par',
    accessibility_play: 'Écouter',
    accessibility_settings_page: 'Page des réglages',
    accessibility_chromecast: 'Afficher les appareils Chromecast disponibles',
    nav_live: 'Direct',
    nav_shows: 'Émissions',
    nav_search: 'Recherche',
    consent_notice_label: 'Avis de confidentialité',
    consent_notice_title: 'Votre vie privée compte pour nous',
    consent_notice_body:
      'Nos partenaires et nous mesurons l’utilisation de l’application, attribuons les installations et affichons de la publicité. Acceptez le tout, refusez, ou choisissez finalité par finalité.',
    consent_notice_agree: 'Accepter et fermer',
    consent_notice_disagree: 'Refuser et fermer',
    consent_notice_learn_more: 'En savoir plus',
    consent_preferences_label: 'Préférences de confidentialité',
    consent_preferences_title: 'Vos choix',
    consent_preferences_body: 'Activez ou désactivez chaque finalité. Vous pouvez modifier vos choix à tout moment dans les réglages.',
    consent_preferences_save: 'Enregistrer et fermer',
    consent_vendor_audience: 'Mesure d’audience',
    consent_vendor_attribution: 'Attribution des installations',
    consent_vendor_advertising: 'Publicité',
  },
};

// The days of the episode rows and the schedule's day picker: today, yesterday, the weekdays from
// Monday, and the "on" before the station. Without them a weekday shows its key, "sunday".
const DAY_KEYS = ['catchup_time_today', 'catchup_time_yesterday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday', 'on'];

const DAY_TEXTS = {
  en: ['Today', 'Yesterday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday', 'on'],
  de: ['Heute', 'Gestern', 'Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag', 'Sonntag', 'auf'],
  fr: ['Aujourd’hui', 'Hier', 'Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi', 'Dimanche', 'sur'],
  da: ['I dag', 'I går', 'Mandag', 'Tirsdag', 'Onsdag', 'Torsdag', 'Fredag', 'Lørdag', 'Søndag', 'på'],
  fi: ['Tänään', 'Eilen', 'Maanantai', 'Tiistai', 'Keskiviikko', 'Torstai', 'Perjantai', 'Lauantai', 'Sunnuntai', 'kanavalla'],
  el: ['Σήμερα', 'Χθες', 'Δευτέρα', 'Τρίτη', 'Τετάρτη', 'Πέμπτη', 'Παρασκευή', 'Σάββατο', 'Κυριακή', 'στο'],
  it: ['Oggi', 'Ieri', 'Lunedì', 'Martedì', 'Mercoledì', 'Giovedì', 'Venerdì', 'Sabato', 'Domenica', 'su'],
  lb: ['Haut', 'Gëschter', 'Méindeg', 'Dënschdeg', 'Mëttwoch', 'Donneschdeg', 'Freideg', 'Samschdeg', 'Sonndeg', 'op'],
  nb: ['I dag', 'I går', 'Mandag', 'Tirsdag', 'Onsdag', 'Torsdag', 'Fredag', 'Lørdag', 'Søndag', 'på'],
  sl: ['Danes', 'Včeraj', 'Ponedeljek', 'Torek', 'Sreda', 'Četrtek', 'Petek', 'Sobota', 'Nedelja', 'na'],
  es: ['Hoy', 'Ayer', 'Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado', 'Domingo', 'en'],
  hr: ['Danas', 'Jučer', 'Ponedjeljak', 'Utorak', 'Srijeda', 'Četvrtak', 'Petak', 'Subota', 'Nedjelja', 'na'],
  ga: ['Inniu', 'Inné', 'Dé Luain', 'Dé Máirt', 'Dé Céadaoin', 'Déardaoin', 'Dé hAoine', 'Dé Sathairn', 'Dé Domhnaigh', 'ar'],
};

// The keys every other language translates, in this order.
const CORE_KEYS = [
  'network_feedback_error',
  'network_feedback_error_message',
  'network_feedback_error_retry',
  'application_feedback_error',
  'application_feedback_error_message',
  'settings_title',
  'settings_country',
  'settings_location',
  'header_favourite_stations_title',
  'header_all_stations_title',
  'header_recent_title',
  'header_latest_episodes_title',
  'search_results_stations_title',
  'search_results_series_title',
  'search_results_episodes_title',
  'sleep_timer_title',
  'voice_play',
  'generic_error',
  'no_items',
];

const CORE_TEXTS = {
  de: ['Fehler', 'Dein Gerät scheint nicht mit dem Internet verbunden zu sein', 'Erneut versuchen', 'Fehler', 'Ein unerwarteter Fehler ist aufgetreten', 'Einstellungen', 'Land', 'Standort', 'Meine Sender', 'Alle Tunora-Sender', 'Zuletzt gehört', 'Neueste Folgen', 'Sender', 'Serien', 'Folgen', 'Sleep-Timer', 'Abspielen', 'Kein Signal', 'Keine Einträge, bitte später erneut versuchen'],
  fr: ['Erreur', 'Votre appareil ne semble pas connecté à internet', 'Réessayer', 'Erreur', 'Une erreur inattendue est survenue', 'Réglages', 'Pays', 'Localisation', 'Mes radios', 'Toutes les radios Tunora', 'Écoutés récemment', 'Derniers épisodes', 'Radios', 'Séries', 'Épisodes', 'Minuterie', 'Écouter', 'Pas de signal', 'Aucun élément, revenez plus tard'],
  da: ['Fejl', 'Din enhed ser ikke ud til at være forbundet til internettet', 'Prøv igen', 'Fejl', 'Der opstod en uventet fejl', 'Indstillinger', 'Land', 'Placering', 'Mine stationer', 'Alle Tunora-stationer', 'Senest afspillet', 'Seneste afsnit', 'Stationer', 'Serier', 'Afsnit', 'Sovetimer', 'Afspil', 'Intet signal', 'Ingen elementer, prøv igen senere'],
  fi: ['Virhe', 'Laitteesi ei näytä olevan yhteydessä internetiin', 'Yritä uudelleen', 'Virhe', 'Tapahtui odottamaton virhe', 'Asetukset', 'Maa', 'Sijainti', 'Omat kanavat', 'Kaikki Tunora-kanavat', 'Viimeksi kuunnellut', 'Uusimmat jaksot', 'Kanavat', 'Sarjat', 'Jaksot', 'Uniajastin', 'Toista', 'Ei signaalia', 'Ei kohteita, tarkista myöhemmin'],
  el: ['Σφάλμα', 'Η συσκευή σας δεν φαίνεται να είναι συνδεδεμένη στο διαδίκτυο', 'Επανάληψη', 'Σφάλμα', 'Προέκυψε απρόσμενο σφάλμα', 'Ρυθμίσεις', 'Χώρα', 'Τοποθεσία', 'Οι σταθμοί μου', 'Όλοι οι σταθμοί Tunora', 'Πρόσφατα', 'Τελευταία επεισόδια', 'Σταθμοί', 'Σειρές', 'Επεισόδια', 'Χρονοδιακόπτης ύπνου', 'Αναπαραγωγή', 'Χωρίς σήμα', 'Δεν υπάρχουν στοιχεία, δοκιμάστε αργότερα'],
  it: ['Errore', 'Il tuo dispositivo non sembra connesso a internet', 'Riprova', 'Errore', 'Si è verificato un errore imprevisto', 'Impostazioni', 'Paese', 'Posizione', 'Le mie radio', 'Tutte le radio Tunora', 'Ascoltati di recente', 'Ultime puntate', 'Radio', 'Serie', 'Puntate', 'Timer di spegnimento', 'Riproduci', 'Nessun segnale', ''],
  lb: ['Feeler', 'Ären Apparat schéngt net mam Internet verbonnen ze sinn', 'Nach eng Kéier', 'Feeler', 'En onerwaarte Feeler ass geschitt', 'Astellungen', 'Land', 'Standuert', 'Meng Sender', 'All Tunora-Sender', 'Lescht gelauschtert', 'Nei Episoden', 'Sender', 'Serien', 'Episoden', 'Schlof-Timer', 'Ofspillen', 'Keen Signal', 'Keng Elementer, probéiert méi spéit'],
  nb: ['Feil', 'Enheten din ser ikke ut til å være koblet til internett', 'Prøv igjen', 'Feil', 'Det oppstod en uventet feil', 'Innstillinger', 'Land', 'Posisjon', 'Mine kanaler', 'Alle Tunora-kanaler', 'Nylig spilt', 'Nyeste episoder', 'Kanaler', 'Serier', 'Episoder', 'Sovetimer', 'Spill av', 'Ingen signal', 'Ingen elementer, prøv igjen senere'],
  sl: ['Napaka', 'Vaša naprava ni povezana z internetom', 'Poskusi znova', 'Napaka', 'Prišlo je do nepričakovane napake', 'Nastavitve', 'Država', 'Lokacija', 'Moje postaje', 'Vse postaje Tunora', 'Nedavno poslušano', 'Najnovejše epizode', 'Postaje', 'Serije', 'Epizode', 'Časovnik spanja', 'Predvajaj', 'Ni signala', 'Ni vsebin, preverite pozneje'],
  es: ['Error', 'Tu dispositivo no parece estar conectado a internet', 'Reintentar', 'Error', 'Se ha producido un error inesperado', 'Ajustes', 'País', 'Ubicación', 'Mis emisoras', 'Todas las emisoras de Tunora', 'Escuchado recientemente', 'Últimos episodios', 'Emisoras', 'Series', 'Episodios', 'Temporizador', 'Reproducir', 'Sin señal', 'No hay elementos, vuelve más tarde'],
  hr: ['Greška', 'Čini se da vaš uređaj nije povezan s internetom', 'Pokušaj ponovo', 'Greška', 'Došlo je do neočekivane greške', 'Postavke', 'Država', 'Lokacija', 'Moje postaje', 'Sve Tunora postaje', 'Nedavno slušano', 'Najnovije epizode', 'Postaje', 'Serije', 'Epizode', 'Mjerač spavanja', 'Reproduciraj', 'Nema signala', 'Nema stavki, provjerite kasnije'],
  ga: ['Earráid', 'Is cosúil nach bhfuil do ghléas ceangailte leis an idirlíon', 'Triail arís', 'Earráid', 'Tharla earráid gan choinne', 'Socruithe', 'Tír', 'Suíomh', 'Mo stáisiúin', 'Stáisiúin uile Tunora', 'Seinnte le déanaí', 'Na heipeasóidí is déanaí', 'Stáisiúin', 'Sraitheanna', 'Eipeasóidí', 'Amadóir codlata', 'Seinn', 'Gan chomhartha', 'Níl aon rud ann, féach arís ar ball'],
};

// Country names in the languages whose editions show them.
const COUNTRY_NAMES = {
  de: { country_name_at: 'Österreich', country_name_de: 'Deutschland', country_name_ch: 'Schweiz', country_name_lu: 'Luxemburg' },
  fr: { country_name_fr: 'France', country_name_be: 'Belgique', country_name_ch: 'Suisse', country_name_ca: 'Canada', country_name_lu: 'Luxembourg' },
  ga: { country_name_ie: 'Éire  (Béarla)', country_name_ie_ga: 'Éire  (Gaeilge)' },
  da: { country_name_dk: 'Danmark' },
  fi: { country_name_fi: 'Suomi' },
  el: { country_name_gr: 'Ελλάδα' },
  it: { country_name_it: 'Italia' },
  lb: { country_name_lu: 'Lëtzebuerg' },
  nb: { country_name_no: 'Norge' },
  sl: { country_name_si: 'Slovenija' },
  es: { country_name_es: 'España' },
  hr: { country_name_hr: 'Hrvatska' },
};

/** The whole export; the Italian "no_items" is deliberately empty, as exports often hold untranslated keys. */
export function translationExport() {
  const days = (language) => Object.fromEntries(DAY_KEYS.map((key, i) => [key, DAY_TEXTS[language][i]]));
  const document = { en: { ...ENGLISH, ...PAGE_TEXTS.en, ...days('en') } };
  for (const [language, texts] of Object.entries(CORE_TEXTS)) {
    document[language] = {
      ...Object.fromEntries(CORE_KEYS.map((key, i) => [key, texts[i]])),
      ...COUNTRY_NAMES[language],
      ...(FIRST_RUN_TEXTS[language] ? Object.fromEntries(FIRST_RUN_KEYS.map((key, i) => [key, FIRST_RUN_TEXTS[language][i]])) : {}),
      ...PAGE_TEXTS[language],
      ...days(language),
    };
  }
  return document;
}
