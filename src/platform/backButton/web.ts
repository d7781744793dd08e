import type { Log } from '../log/types';
import type { Subscription } from '../Subscription';
import { BackPressHandlers } from './BackPressHandlers';
import type { BackButton, BackPressHandler } from './types';

// marks the entry the facility pushed; the navigation reads only its own members of the state
const GUARD = 'tunoraBackGuard';
const LANDING_LIMIT_MS = 1000;

type EntryState = Record<string, unknown> | null;
type HistoryWindow = Pick<Window, 'history' | 'location' | 'addEventListener'>;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;
const isGuard = (state: unknown): boolean => isRecord(state) && state[GUARD] === true;
const marked = (state: unknown): Record<string, unknown> => ({ ...(isRecord(state) ? state : {}), [GUARD]: true });
const unmarked = (state: unknown): EntryState => {
  if (!isRecord(state)) return null;
  const { [GUARD]: _mark, ...rest } = state;
  return rest;
};
const idOf = (state: unknown): unknown => (isRecord(state) ? state.id : undefined);

type HistoryMethods = Pick<History, 'pushState' | 'replaceState' | 'go'>;
// the page's own methods, so that a second facility on the same page wraps them and not the first's wrappers
const ORIGINALS = new WeakMap<History, HistoryMethods>();

function originalsOf(history: History): HistoryMethods {
  let originals = ORIGINALS.get(history);
  if (!originals) {
    originals = { pushState: history.pushState.bind(history), replaceState: history.replaceState.bind(history), go: history.go.bind(history) };
    ORIGINALS.set(history, originals);
  }
  return originals;
}

/**
 * The browser's Back button as the back key. While a handler is registered, the page's current
 * entry is doubled by a guard entry holding the same history state and address, so a Back press
 * lands on the entry the navigation wrote and leaves its history as it was; a consumed press puts
 * the guard back, one that no handler takes goes on to the entry before. The navigation's own
 * pushes, replacements and steps keep the guard on top and step over it.
 */
export class BrowserBackButton implements BackButton {
  private readonly handlers: BackPressHandlers;
  private readonly push: History['pushState'];
  private readonly replace: History['replaceState'];
  private readonly go: History['go'];
  /** The current entry is the guard. */
  private onGuard = false;
  /** The entry the guard doubles, as the navigation last wrote it. */
  private beneath: { state: EntryState; url: string } | null = null;
  /** The facility stepped back itself: the next arrival is no press. */
  private ownStep = false;
  /** Ends `settled()`'s wait once the facility's own step has landed. */
  private landing: { promise: Promise<void>; land: () => void } | null = null;

  constructor(
    private readonly target: HistoryWindow = globalThis as unknown as HistoryWindow,
    log?: Log,
  ) {
    this.handlers = new BackPressHandlers(
      (count) => this.countChanged(count),
      (error) => log?.warn('BackButton.press', 'a back handler failed', error),
    );
    const history = target.history;
    const originals = originalsOf(history);
    this.push = originals.pushState;
    this.replace = originals.replaceState;
    this.go = originals.go;
    // a reload on a guard: no handler of this run asked for it, so it is an ordinary entry again
    if (isGuard(history.state)) this.replace(unmarked(history.state), '', this.currentUrl());
    history.pushState = (state, unused, url) => {
      this.push(state, unused, url);
      this.onGuard = false;
      if (this.handlers.size > 0) this.pushGuard();
    };
    history.replaceState = (state, unused, url) => {
      if (!this.onGuard) {
        this.replace(state, unused, url);
        return;
      }
      this.replace(marked(state), unused, url);
      this.beneath = { state: unmarked(state), url: this.currentUrl() };
    };
    // a step back from the guard skips it, to land where the navigation meant to
    history.go = (delta?: number) => this.go(this.onGuard && typeof delta === 'number' && delta < 0 ? delta - 1 : delta);
    target.addEventListener('popstate', () => this.arrived(), { capture: true });
  }

  addListener(handler: BackPressHandler): Subscription {
    return this.handlers.add(handler);
  }

  settled(): Promise<void> {
    return this.landing?.promise ?? Promise.resolve();
  }

  private currentUrl(): string {
    const { pathname, search, hash } = this.target.location;
    return `${pathname}${search}${hash}`;
  }

  private pushGuard(): void {
    const state = unmarked(this.target.history.state);
    const url = this.currentUrl();
    this.beneath = { state, url };
    this.push(marked(state), '', url);
    this.onGuard = true;
  }

  /** The entry beneath the guard made current as the navigation last wrote it, before the navigation reads it. */
  private restoreBeneath(): void {
    if (this.beneath) this.replace(this.beneath.state, '', this.beneath.url);
  }

  private countChanged(count: number): void {
    if (count > 0 && !this.onGuard) this.pushGuard();
    if (count === 0 && this.onGuard) {
      this.ownStep = true;
      this.onGuard = false;
      this.awaitLanding();
      this.go(-1);
    }
  }

  private awaitLanding(): void {
    if (this.landing) return;
    let resolve: () => void = () => undefined;
    const promise = new Promise<void>((done) => (resolve = done));
    // a step the browser never takes (a page being left) holds no one for longer than this
    const timer = setTimeout(() => this.landed(), LANDING_LIMIT_MS);
    this.landing = {
      promise,
      land: () => {
        clearTimeout(timer);
        resolve();
      },
    };
  }

  private landed(): void {
    const landing = this.landing;
    this.landing = null;
    landing?.land();
  }

  private arrived(): void {
    const state = this.target.history.state;
    const leftGuard = this.onGuard;
    this.onGuard = isGuard(state);
    if (this.ownStep) {
      this.ownStep = false;
      this.restoreBeneath();
      this.landed();
      return;
    }
    if (this.onGuard || this.handlers.size === 0) return;
    if (leftGuard && this.beneath && idOf(state) === idOf(this.beneath.state)) {
      this.restoreBeneath();
      if (this.handlers.dispatch()) {
        this.pushGuard();
        return;
      }
      // no handler wanted it: the press goes on to the entry before, as the browser's own Back
      this.go(-1);
      return;
    }
    // another step through the history: the handlers keep their guard on the entry reached
    this.pushGuard();
  }
}

export function createWebBackButton(log?: Log): BackButton {
  return new BrowserBackButton(undefined, log);
}
