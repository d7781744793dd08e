export type FeedbackKind = 'playback' | 'download' | 'network' | 'generic' | (string & {});

export interface FeedbackText {
  key: string;
  defaultText: string;
}

export interface FeedbackTexts {
  title: FeedbackText;
  message: FeedbackText;
  button: FeedbackText;
}

const text = (key: string, defaultText: string): FeedbackText => ({ key, defaultText });

const NO_SIGNAL = text('generic_error', 'No Signal');
const OK = text('ok', 'OK');

const TEXTS: Record<string, FeedbackTexts> = {
  playback: {
    title: NO_SIGNAL,
    message: text(
      'network_error',
      "You don't appear to have a WiFi or mobile data signal. You'll be able to listen to the radio again once you're re-connected.",
    ),
    button: OK,
  },
  download: {
    title: NO_SIGNAL,
    message: text(
      'network_error_download',
      "You don't appear to have a WiFi or mobile data signal. You'll be able to download the episode again once you're re-connected.",
    ),
    button: OK,
  },
  network: {
    title: text('network_feedback_error', 'Error'),
    message: text('network_feedback_error_message', 'Your device seems not to be connected to the internet'),
    button: text('network_feedback_error_retry', 'Retry'),
  },
  generic: {
    title: text('application_feedback_error', 'Error'),
    message: text('application_feedback_error_message', 'An unexpected error occurred'),
    button: text('application_feedback_error_retry', 'Retry'),
  },
};

/** The translation keys and English defaults of the alert of a kind; unknown kinds get the generic alert. */
export function feedbackTexts(kind: FeedbackKind = 'generic'): FeedbackTexts {
  return Object.prototype.hasOwnProperty.call(TEXTS, kind) ? TEXTS[kind] : TEXTS.generic;
}
