import type { ConsentTextTable } from '../localConsentKey';

/** Consent texts in Italian. */
export const CONSENT_TEXTS_IT: ConsentTextTable = Object.freeze({
  before_you_continue_header: 'Prima di continuare',
  before_you_continue_body:
    'Tunora riunisce in un’unica app stazioni radio, podcast e programmi da riascoltare. Per offrirti questo servizio, Tunora raccoglie e tratta alcune informazioni su di te e sul tuo dispositivo.\n\n' +
    'Qui sotto ti spieghiamo che cosa raccogliamo e perché.',
  privacy_reminder_header: 'Promemoria sulla privacy',
  privacy_reminder_body:
    'Usiamo la posizione del tuo dispositivo per mostrarti le stazioni radio locali.\n\n' +
    'Ricordiamo che cosa ascolti, in diretta e in replay, e per quanto tempo, così da proporti gli elenchi dei tuoi ascolti recenti e dei tuoi preferiti.\n\n' +
    'Usiamo l’identificativo del tuo dispositivo per offrirti un’esperienza personalizzata con consigli su misura. Analizziamo gli ascolti per migliorare Tunora e li condividiamo con le stazioni solo in forma aggregata e anonima. Non vendiamo mai i tuoi dati.',
  station_usage_header: 'Le condizioni delle stazioni',
  station_usage_body:
    'Le stazioni radio sono responsabili dei propri flussi e possono trasmettere pubblicità mirata in base alla tua posizione o al tuo indirizzo IP.\n\n' +
    'Una stazione può chiederti di accedere o di registrarti. In tal caso si applicano a te i termini e l’informativa sulla privacy di quella stazione. Se non lo desideri, non ascoltare queste stazioni.\n\n' +
    'Tunora non prevede alcuna registrazione e non conserva dati personali sensibili che ti riguardano.\n\n' +
    'Per dubbi o segnalazioni su una stazione, rivolgiti prima a quella stazione.\n\n' +
    'Puoi disattivare in qualsiasi momento le statistiche anonime nelle impostazioni.',
  good_know_header: 'Buono a sapersi',
  good_know_body:
    'Puoi revocare il tuo consenso in qualsiasi momento disinstallando Tunora.\n\n' +
    'Accettando, acconsenti a queste norme e al fatto che Tunora ti offra la radio su questo dispositivo.',
  decline_header: 'Ci dispiace vederti andare via',
  decline_body:
    'Per usare Tunora devi accettare le nostre condizioni.\n\n' +
    'Se non puoi accettarle, ti chiediamo di disinstallare l’app.',
  accept: 'Accetta',
  decline: 'Rifiuta',
});
