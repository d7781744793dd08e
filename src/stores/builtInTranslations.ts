// The error texts available before any translation has been downloaded. An empty text stands
// for a missing one, so the lookup falls through to the next language.

const KEYS = [
  'network_feedback_error',
  'network_feedback_error_message',
  'network_feedback_error_retry',
  'didomi_feedback_error',
  'didomi_feedback_error_message',
  'didomi_feedback_error_retry',
  'boundary_error_message',
  'boundary_error_action',
  'boundary_error',
  'application_feedback_error_retry',
  'application_feedback_error_message',
  'application_feedback_error',
] as const;

interface Texts {
  error: string;
  offline: string;
  retry: string;
  unexpected: string;
  boundaryTitle: string;
  boundaryMessage: string;
  sendReport: string;
}

type Coverage = 'all' | 'noGeneric' | 'crashOnly' | 'none';

function row(texts: Texts, coverage: Coverage): Record<string, string> {
  const t = texts;
  const values = [
    t.error, t.offline, t.retry,
    t.error, t.unexpected, t.retry,
    t.boundaryMessage, t.sendReport, t.boundaryTitle,
    t.retry, t.unexpected, t.error,
  ];
  const present = (index: number): boolean => {
    if (coverage === 'all') return true;
    if (coverage === 'noGeneric') return index < 9;
    if (coverage === 'crashOnly') return index >= 6 && index < 9;
    return false;
  };
  const out: Record<string, string> = {};
  KEYS.forEach((key, index) => {
    out[key] = present(index) ? values[index] : '';
  });
  return out;
}

const crashOnly = (boundaryTitle: string, boundaryMessage: string, sendReport: string): Texts => ({
  error: '',
  offline: '',
  retry: '',
  unexpected: '',
  boundaryTitle,
  boundaryMessage,
  sendReport,
});

const LANGUAGES: readonly [string, Texts, Coverage][] = [
  ['eu', { error: 'Errorea', offline: 'Badirudi zure gailua ez dagoela internetera konektatuta', retry: 'Saiatu berriro', unexpected: 'Ustekabeko errore bat gertatu da', boundaryTitle: 'Barkatu eragozpenak', boundaryMessage: 'Bidali txosten bat arazoa konpontzen laguntzeko.', sendReport: 'Bidali txostena' }, 'noGeneric'],
  ['en', { error: 'Error', offline: 'Your device seems not to be connected to the internet', retry: 'Retry', unexpected: 'An unexpected error occurred', boundaryTitle: 'We apologise for the inconvenience you are experiencing', boundaryMessage: 'Please send us a report to help us resolve the issue.', sendReport: 'Send report' }, 'all'],
  ['ca', { error: 'Error', offline: 'Sembla que el dispositiu no està connectat a internet', retry: 'Torna-ho a provar', unexpected: "S'ha produït un error inesperat", boundaryTitle: 'Disculpeu les molèsties', boundaryMessage: 'Envieu-nos un informe per ajudar-nos a resoldre el problema.', sendReport: "Envia l'informe" }, 'noGeneric'],
  ['es', { error: 'Error', offline: 'Parece que tu dispositivo no está conectado a internet', retry: 'Reintentar', unexpected: 'Se ha producido un error inesperado', boundaryTitle: 'Lamentamos las molestias', boundaryMessage: 'Envíanos un informe para ayudarnos a resolver el problema.', sendReport: 'Enviar informe' }, 'all'],
  ['da', { error: 'Fejl', offline: 'Din enhed ser ikke ud til at have forbindelse til internettet', retry: 'Prøv igen', unexpected: 'Der opstod en uventet fejl', boundaryTitle: 'Vi beklager ulejligheden', boundaryMessage: 'Send os en rapport, så vi kan løse problemet.', sendReport: 'Send rapport' }, 'noGeneric'],
  ['fi', { error: 'Virhe', offline: 'Laitteesi ei näytä olevan yhteydessä internetiin', retry: 'Yritä uudelleen', unexpected: 'Tapahtui odottamaton virhe', boundaryTitle: 'Pahoittelemme aiheutunutta haittaa', boundaryMessage: 'Lähetä meille raportti, jotta voimme korjata ongelman.', sendReport: 'Lähetä raportti' }, 'noGeneric'],
  ['nl', { error: 'Fout', offline: 'Je apparaat lijkt niet met het internet verbonden te zijn', retry: 'Opnieuw proberen', unexpected: 'Er is een onverwachte fout opgetreden', boundaryTitle: 'Onze excuses voor het ongemak', boundaryMessage: 'Stuur ons een rapport zodat we het probleem kunnen oplossen.', sendReport: 'Rapport versturen' }, 'all'],
  ['fr', { error: 'Erreur', offline: 'Votre appareil ne semble pas connecté à internet', retry: 'Réessayer', unexpected: "Une erreur inattendue s'est produite", boundaryTitle: 'Nous sommes désolés pour la gêne occasionnée', boundaryMessage: 'Envoyez-nous un rapport pour nous aider à résoudre le problème.', sendReport: 'Envoyer le rapport' }, 'noGeneric'],
  ['gl', { error: 'Erro', offline: 'Parece que o teu dispositivo non está conectado a internet', retry: 'Tentar de novo', unexpected: 'Produciuse un erro inesperado', boundaryTitle: 'Sentimos as molestias', boundaryMessage: 'Envíanos un informe para axudarnos a resolver o problema.', sendReport: 'Enviar informe' }, 'noGeneric'],
  ['de', { error: 'Fehler', offline: 'Dein Gerät scheint nicht mit dem Internet verbunden zu sein', retry: 'Erneut versuchen', unexpected: 'Ein unerwarteter Fehler ist aufgetreten', boundaryTitle: 'Wir entschuldigen uns für die Unannehmlichkeiten', boundaryMessage: 'Bitte sende uns einen Bericht, damit wir das Problem beheben können.', sendReport: 'Bericht senden' }, 'noGeneric'],
  ['el', { error: 'Σφάλμα', offline: 'Η συσκευή σας δεν φαίνεται να είναι συνδεδεμένη στο διαδίκτυο', retry: 'Επανάληψη', unexpected: 'Παρουσιάστηκε απρόσμενο σφάλμα', boundaryTitle: 'Ζητούμε συγγνώμη για την ταλαιπωρία', boundaryMessage: 'Στείλτε μας μια αναφορά για να μας βοηθήσετε να λύσουμε το πρόβλημα.', sendReport: 'Αποστολή αναφοράς' }, 'noGeneric'],
  ['ga', crashOnly('Gabhaimid leithscéal as an míchaoithiúlacht', 'Seol tuairisc chugainn le cabhrú linn an fhadhb a réiteach.', 'Seol tuairisc'), 'crashOnly'],
  ['it', { error: 'Errore', offline: 'Il tuo dispositivo sembra non essere connesso a internet', retry: 'Riprova', unexpected: 'Si è verificato un errore imprevisto', boundaryTitle: "Ci scusiamo per l'inconveniente", boundaryMessage: 'Inviaci una segnalazione per aiutarci a risolvere il problema.', sendReport: 'Invia segnalazione' }, 'all'],
  ['sv', { error: 'Fel', offline: 'Din enhet verkar inte vara ansluten till internet', retry: 'Försök igen', unexpected: 'Ett oväntat fel inträffade', boundaryTitle: 'Vi ber om ursäkt för besväret', boundaryMessage: 'Skicka en rapport så att vi kan lösa problemet.', sendReport: 'Skicka rapport' }, 'noGeneric'],
  ['nb', { error: 'Feil', offline: 'Enheten din ser ikke ut til å være koblet til internett', retry: 'Prøv igjen', unexpected: 'Det oppstod en uventet feil', boundaryTitle: 'Vi beklager ulempene', boundaryMessage: 'Send oss en rapport så vi kan løse problemet.', sendReport: 'Send rapport' }, 'noGeneric'],
  ['lb', { error: 'Feeler', offline: 'Ären Apparat schéngt net mam Internet verbonnen ze sinn', retry: 'Nach eng Kéier probéieren', unexpected: 'Et ass en onerwaarte Feeler opgetrueden', boundaryTitle: "Mir entschëllegen eis fir d'Onannehmlechkeeten", boundaryMessage: 'Schéckt eis w.e.g. e Rapport, fir datt mir de Problem léise kënnen.', sendReport: 'Rapport schécken' }, 'noGeneric'],
  ['pt', crashOnly('Pedimos desculpa pelo incómodo', 'Envie-nos um relatório para nos ajudar a resolver o problema.', 'Enviar relatório'), 'crashOnly'],
  ['hr', { error: 'Pogreška', offline: 'Čini se da vaš uređaj nije povezan s internetom', retry: 'Pokušaj ponovno', unexpected: 'Došlo je do neočekivane pogreške', boundaryTitle: 'Ispričavamo se zbog neugodnosti', boundaryMessage: 'Pošaljite nam izvješće kako bismo riješili problem.', sendReport: 'Pošalji izvješće' }, 'all'],
  ['sl', { error: 'Napaka', offline: 'Videti je, da vaša naprava ni povezana z internetom', retry: 'Poskusi znova', unexpected: 'Prišlo je do nepričakovane napake', boundaryTitle: 'Opravičujemo se za nevšečnosti', boundaryMessage: 'Pošljite nam poročilo, da bomo lahko odpravili težavo.', sendReport: 'Pošlji poročilo' }, 'noGeneric'],
  ['et', { error: 'Viga', offline: 'Tundub, et teie seade pole internetiga ühendatud', retry: 'Proovi uuesti', unexpected: 'Ilmnes ootamatu viga', boundaryTitle: 'Vabandame tekkinud ebamugavuste pärast', boundaryMessage: 'Saatke meile aruanne, et saaksime probleemi lahendada.', sendReport: 'Saada aruanne' }, 'all'],
  ['ru', crashOnly('', '', ''), 'none'],
  ['cs', { error: 'Chyba', offline: 'Zdá se, že vaše zařízení není připojeno k internetu', retry: 'Zkusit znovu', unexpected: 'Došlo k neočekávané chybě', boundaryTitle: 'Omlouváme se za potíže', boundaryMessage: 'Pošlete nám prosím hlášení, abychom mohli problém vyřešit.', sendReport: 'Odeslat hlášení' }, 'all'],
];

/** A fresh copy of the built-in table: language code to text key to text. */
export function builtInTranslations(): Record<string, Record<string, string>> {
  const table: Record<string, Record<string, string>> = {};
  for (const [code, texts, coverage] of LANGUAGES) table[code] = row(texts, coverage);
  return table;
}
