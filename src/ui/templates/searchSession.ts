import { FIREBASE, TIME_SEARCH } from '../../constants';
import { Handlers } from '../../core/Handlers';
import type { SearchSection } from '../../core/api/searchSections';
import { platform, type TimerHandle } from '../../platform';

export const SEARCH_MIN_LENGTH = 2;

export interface SearchState {
  text: string;
  sections: readonly SearchSection[];
  loading: boolean;
}

/**
 * What the search page holds while it is shown: the field's text, the result sections and the spinner,
 * with at most one pending timer and one running request. Each change calls `onChange` with the new state.
 */
export class SearchSession {
  private state: SearchState = { text: '', sections: [], loading: false };
  private timer: TimerHandle | null = null;
  private abort: (() => void) | null = null;
  // the number of the latest request sent; an older one's settlement changes nothing
  private sent = 0;

  constructor(private readonly onChange: (state: SearchState) => void) {}

  get current(): SearchState {
    return this.state;
  }

  private set(change: Partial<SearchState>): void {
    this.state = { ...this.state, ...change };
    this.onChange(this.state);
  }

  search(text: string, delay: number = TIME_SEARCH.SEARCH, minLength: number = SEARCH_MIN_LENGTH): void {
    if (this.abort) {
      const abort = this.abort;
      this.abort = null;
      abort();
    }
    const change: Partial<SearchState> = { text };
    if (this.timer !== null) {
      platform().timers.clearTimeout(this.timer);
      this.timer = null;
      change.loading = false;
    }
    if (text.length > minLength) {
      change.loading = true;
      this.timer = platform().timers.setTimeout(() => this.send(text), delay);
    } else if (text !== '') {
      change.sections = [];
    }
    this.set(change);
  }

  private send(text: string): void {
    const number = ++this.sent;
    let request: ReturnType<typeof Handlers.APIHandler.getSearch>;
    try {
      request = Handlers.APIHandler.getSearch(text);
    } catch (error) {
      platform().log.warn('SearchTemplate.search', 'the search did not start', error);
      this.set({ sections: [], loading: false });
      return;
    }
    this.abort = request.controller;
    request.promise.then(
      (sections) => this.settle(number, Array.isArray(sections) ? sections : []),
      (error: unknown) => {
        platform().log.warn('SearchTemplate.search', 'the search failed', error);
        this.settle(number, []);
      },
    );
  }

  private settle(number: number, sections: SearchSection[]): void {
    if (number !== this.sent) return;
    this.abort = null;
    this.set({ sections, loading: false });
  }

  /** The return key: a non-empty text is searched at once and stored as a recent search. */
  submit(): void {
    const { text } = this.state;
    if (text === '') return;
    this.search(text, TIME_SEARCH.HISTORY, 0);
    Handlers.APIHandler.setQuery(text);
    const firebase = Handlers.FirebaseHandler;
    void firebase.sendCustomEvents(FIREBASE.CUSTOM_EVENTS.EVENT.SEARCH, { value: text });
    void firebase.sendAnalyticsEvent(FIREBASE.ANALYTICS.EVENTS.TN_SEARCH, { search_string: text });
  }

  /** A recent search pressed: searched at once, nothing stored or sent. */
  replay(query: string): void {
    this.search(query, TIME_SEARCH.HISTORY, 0);
  }

  /** The clear button empties the sections; the field's empty text then cancels what is pending. */
  clearSections(): void {
    this.set({ sections: [] });
  }

  dispose(): void {
    platform().timers.clearTimeout(this.timer);
    this.timer = null;
    const abort = this.abort;
    this.abort = null;
    this.sent += 1;
    abort?.();
  }
}
