/*
 * Builds the consent texts of the Irish-language edition from English source texts and Irish
 * constants. Each Irish text is written once, as a header and a body or list of paragraphs, and
 * then used twice: in a combined section with a starred heading and under its own consent key. The
 * separators are chosen where the pieces are joined, so the constants themselves hold no line
 * breaks. The result is frozen when the module loads.
 */
import { CONSENT_TEXTS_EN } from '../gdpr/texts/en';
import { hostSetting } from '../settings';

// The data-usage sections stay in English, as in the English consent table.
const PRIVACY_ITEMS = CONSENT_TEXTS_EN.privacy_reminder_body.split('\n\n');

/**
 * Serves as the starred heading of the station section and as station_usage_header, so one edit
 * changes both.
 */
const STATION_HEADER = 'Téarmaí na stáisiún raidió';
/**
 * One element per paragraph, without breaks inside. The elements are joined by "\n \n", which puts
 * a line holding one blank between them; an element with its own break would upset that layout.
 */
const STATION_PARAGRAPHS = [
  "Tá na stáisiúin raidió freagrach as a sruthanna féin agus d'fhéadfaidís fógraí a sheinm atá dírithe ort de réir do shuímh nó do sheolta IP.",
  "D'fhéadfadh go n-iarrfadh stáisiún ort síniú isteach nó clárú. Má dhéanann tú é sin, beidh feidhm ag téarmaí agus ag polasaí príobháideachta an stáisiúin sin ort. Mura bhfuil sé sin uait, ná héist leis na stáisiúin sin.",
  'Níl aon chlárú ag Tunora féin agus ní choinníonn Tunora aon sonraí pearsanta íogaire fút.',
  'Má tá imní ort faoi stáisiún, déan teagmháil leis an stáisiún sin ar dtús.',
];

const GOOD_HEADER = 'Is fiú a fhios a bheith agat';
/**
 * Joined by a single "\n", unlike the station paragraphs, so these two elements give a body of two
 * adjacent lines.
 */
const GOOD_SENTENCES = [
  'Is féidir leat do thoiliú a tharraingt siar tráth ar bith trí Tunora a dhíshuiteáil.',
  'Má ghlacann tú leis seo, aontaíonn tú leis na polasaithe seo agus le Tunora raidió a sholáthar ar an ngléas seo.',
];

const DECLINE_HEADER = 'Is oth linn go bhfuil tú ag imeacht';
/**
 * A single paragraph, used as it stands for decline_body and placed after the starred header and
 * an empty line in the section text.
 */
const DECLINE_BODY =
  'Ní mór duit glacadh lenár dtéarmaí chun Tunora a úsáid. Mura féidir leat glacadh leo, díshuiteáil an aip, le do thoil.';

/** Consent texts of the Irish-language edition; only the twelve consent text keys are looked up. */
export const GAELIC_GDPR = Object.freeze({
  'ALEXA CONSENT QUESTION': '',
  ALEXA_NEW_USER_QUESTION: '',
  ALEXA_LOCATION_QUESTION: '',
  ALEXA_PROMPTS: '',
  INFO_CARD: '',
  SECTION_ABOUT_TN_DATA_USAGE: [
    `*${CONSENT_TEXTS_EN.before_you_continue_header}*`,
    ...CONSENT_TEXTS_EN.before_you_continue_body.split('\n\n'),
    `*${CONSENT_TEXTS_EN.privacy_reminder_header}*`,
    PRIVACY_ITEMS.map((item) => `* ${item}`).join('\n'),
  ].join('\n \n'),
  SECTION_ABOUT_STATION_USAGE: [`*${STATION_HEADER}*`, ...STATION_PARAGRAPHS].join('\n \n'),
  IF_SOMEONE_CLICKS_DECLINE: `*${DECLINE_HEADER}*\n\n${DECLINE_BODY}`,
  BUTTONS_App: ['Aontaím', 'Glac leis', 'Diúltaigh', 'Dún an aip'].join('\n'),
  MAIN_SCREEN: '',
  STATION_MESSAGE: '',
  BUTTONS_Webplayer: '',
  MAIN_SCREEN_SHORT: '',
  PRIVACY_POLICY_URL: `${hostSetting('GAELIC_PRIVACY_HOST', 'https://gaeilge.tunora.example')}/privacy`,
  Things_worth_knowing: '',
  Alexa_Responsibility: '',
  'Good-to-know-You-can-revoke-these-permissions-at-a': [`*${GOOD_HEADER}*`, ...GOOD_SENTENCES].join('\n'),
  before_you_continue_header: CONSENT_TEXTS_EN.before_you_continue_header,
  before_you_continue_body: CONSENT_TEXTS_EN.before_you_continue_body,
  privacy_reminder_header: CONSENT_TEXTS_EN.privacy_reminder_header,
  privacy_reminder_body: PRIVACY_ITEMS.join('\n \n'),
  station_usage_header: STATION_HEADER,
  station_usage_body: STATION_PARAGRAPHS.join('\n \n'),
  good_know_header: GOOD_HEADER,
  good_know_body: GOOD_SENTENCES.join('\n'),
  decline_header: DECLINE_HEADER,
  decline_body: DECLINE_BODY,
  accept: 'Glac leis',
  decline: 'Diúltaigh',
});

/**
 * Derived from the table, so it covers all 29 keys, including those with empty texts and those
 * with spaces or hyphens.
 */
export type GaelicGdprKey = keyof typeof GAELIC_GDPR;
