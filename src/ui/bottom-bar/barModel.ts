// The bar height, its expansion progress, and the hand-overs that read it: zone reports and the full-height test.
import { Animated } from 'react-native';
import { FIREBASE } from '../../constants';
import { Handlers } from '../../core/Handlers';
import { platform, type TimerHandle } from '../../platform';
import { dragHeight, expansionProgress, heightZone, settleHeight, toggledHeight, zoneReport, type HeightZone } from './barRules';
import { BOTTOM_TAB_BAR } from './constants';

/** The one spring every change of the bar height uses. */
export const BAR_SPRING = { stiffness: 260, damping: 28, mass: 1, restDisplacementThreshold: 0.5, restSpeedThreshold: 1 } as const;

export const REPORT_DEBOUNCE_MS = 300;

/** Springs the height to a value; `rested` once it lands there, not when another move stops it first. */
export type SpringHeight = (height: Animated.Value, toValue: number, rested: () => void) => void;

const springHeight: SpringHeight = (height, toValue, rested) => {
  Animated.spring(height, { toValue, ...BAR_SPRING, useNativeDriver: false }).start(({ finished }) => {
    if (finished) rested();
  });
};

function sendReport(kind: 'expand' | 'collapse'): void {
  const firebase = Handlers.FirebaseHandler;
  const expand = kind === 'expand';
  const ENABLE = FIREBASE.CUSTOM_EVENTS.PARAMETER.ENABLE;
  const events = FIREBASE.ANALYTICS.EVENTS;
  void firebase
    .sendCustomEvents(FIREBASE.CUSTOM_EVENTS.EVENT.PLAYER_BAR_EXPANDED, { enable: expand ? ENABLE.ON : ENABLE.OFF })
    .then(() => firebase.sendAnalyticsEvent(expand ? events.TN_PLAYER_EXPAND : events.TN_PLAYER_COLLAPSE))
    .catch((error: unknown) => platform().log.warn('BottomTabBar.report', 'the expansion report was not sent', error));
}

/** The bar's height h (one animated value) with p derived from it, followed through one listener. */
export class BarModel {
  readonly height = new Animated.Value(BOTTOM_TAB_BAR.INITIAL_HEIGHT);
  /** p = (h - 120) / 130, extended beyond both ends; a value of its own, so that its listeners hear every height. */
  readonly progress = new Animated.Value(expansionProgress(BOTTOM_TAB_BAR.INITIAL_HEIGHT));
  /** The p where the bar last came to rest: it changes once a move ends, never on its frames. */
  readonly resting = new Animated.Value(expansionProgress(BOTTOM_TAB_BAR.INITIAL_HEIGHT));
  private now: number = BOTTOM_TAB_BAR.INITIAL_HEIGHT;
  private zone: HeightZone | null = null;
  private pending: TimerHandle | null = null;
  private dragStart = 0;
  private dragged = false;
  private readonly listener: string;

  constructor(private readonly spring: SpringHeight = springHeight) {
    this.listener = this.height.addListener(({ value }) => this.follow(value));
    this.follow(BOTTOM_TAB_BAR.INITIAL_HEIGHT);
  }

  /** The height now, moving or not. */
  get currentHeight(): number {
    return this.now;
  }

  /** True exactly while the bar stands at the full player's height. */
  readonly isBottomBarExpanded = (): boolean => this.now === BOTTOM_TAB_BAR.FULLY_EXPANDED_HEIGHT;

  private follow(value: number): void {
    this.now = value;
    this.progress.setValue(expansionProgress(value));
    const next = heightZone(value);
    const report = zoneReport(this.zone, next);
    this.zone = next;
    if (!report) return;
    // of a burst only the newest report goes out
    const timers = platform().timers;
    timers.clearTimeout(this.pending);
    this.pending = timers.setTimeout(() => {
      this.pending = null;
      sendReport(report);
    }, REPORT_DEBOUNCE_MS);
  }

  private readonly rested = (): void => this.resting.setValue(expansionProgress(this.now));

  springTo(target: number): void {
    this.spring(this.height, target, this.rested);
  }

  /** The expand toggle: the Menu icon, the title, the app event. */
  toggle(): void {
    this.springTo(toggledHeight(this.now));
  }

  /** Whether the last touch on the player part became a drag. */
  get wasDragged(): boolean {
    return this.dragged;
  }

  markDragging(): void {
    this.dragged = true;
  }

  beginDrag(): void {
    this.dragged = false;
    this.height.stopAnimation();
    this.dragStart = this.now;
  }

  drag(translationY: number): void {
    this.height.setValue(dragHeight(this.dragStart, translationY));
  }

  endDrag(): void {
    const target = settleHeight(this.now);
    if (target !== null) this.springTo(target);
    else this.rested();
  }

  dispose(): void {
    this.height.removeListener(this.listener);
    platform().timers.clearTimeout(this.pending);
    this.pending = null;
  }
}
