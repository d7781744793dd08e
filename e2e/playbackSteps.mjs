// Steps the playback journeys share: a chosen edition, the harness, and what a listener would notice.
import { chooseCountry, passConsentAndOnboarding } from './startSteps.mjs';

/** Keeps every audio element the page plays, so a journey can look at what is heard. */
export const RECORD_AUDIO_ELEMENTS = () => {
  window.__tunoraAudio = [];
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function recordedPlay(...args) {
    if (!window.__tunoraAudio.includes(this)) window.__tunoraAudio.push(this);
    return play.apply(this, args);
  };
};

/**
 * From `window.__watchLooks(card)` on, notes in `window.__looks`, in order: the frame that first
 * shows the card's equaliser ("card"), the frame that first shows the bar's Stop with its spinner
 * ("bar") and the next "playing" of an element ("sound"); and in `window.__barLabels` each name
 * the bar's play button takes until that sound.
 */
export const NOTE_LOOKS_AND_SOUND = () => {
  let watch = null;
  // the app's element is not in the document: its events are heard on the element itself
  const play = HTMLMediaElement.prototype.play;
  const heard = new WeakSet();
  HTMLMediaElement.prototype.play = function notedPlay(...args) {
    if (!heard.has(this)) {
      heard.add(this);
      this.addEventListener('playing', () => watch?.note('sound'));
    }
    return play.apply(this, args);
  };
  window.__watchLooks = (card) => {
    const looks = [];
    const labels = [];
    const note = (what) => {
      if (!looks.includes(what)) looks.push(what);
    };
    const barButton = () => document.querySelector('[data-testid="bar-play-layer"] [data-testid="play-pause-button"]');
    const shown = {
      card: () => card.querySelector('[data-testid="card-equaliser"]'),
      bar: () => barButton()?.getAttribute('aria-label') === 'Stop' && barButton().querySelector('[data-testid="play-spinner"]'),
    };
    const observer = new MutationObserver(() => {
      if (looks.includes('sound')) {
        observer.disconnect();
        return;
      }
      const label = barButton()?.getAttribute('aria-label');
      if (label && labels.at(-1) !== label) labels.push(label);
      for (const [what, test] of Object.entries(shown)) {
        if (!test()) continue;
        delete shown[what];
        // on screen with the next frame
        requestAnimationFrame(() => note(what));
      }
    });
    observer.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['aria-label'] });
    watch = { note };
    window.__looks = looks;
    window.__barLabels = labels;
  };
};

/** The first start of the French edition, with the harness in place; with `consent`, consent given and the onboarding skipped. */
export async function openEdition(page, appUrl, country = 'FR', { consent = false } = {}) {
  await page.addInitScript(RECORD_AUDIO_ELEMENTS);
  await page.goto(appUrl);
  await page.getByTestId('country-choice').waitFor({ timeout: 15000 });
  await chooseCountry(page, country);
  // nothing reaches the analytics collector before the consent is answered
  if (consent) await passConsentAndOnboarding(page);
  await page.getByTestId('home').waitFor({ timeout: 15000 });
  await page.waitForFunction(() => Boolean(window.tunoraHarness), null, { timeout: 10000 });
}

/** The first station of the catalogue, once the catalogue has come (the home can show before it). */
export async function firstStation(page) {
  await page.waitForFunction(() => window.tunoraHarness.state('APIStore').allServices?.length > 0, null, { timeout: 20000 });
  return page.evaluate(() => window.tunoraHarness.state('APIStore').allServices[0]);
}

export const playerState = (page) => page.evaluate(() => window.tunoraHarness.state('AudioPlayerStore'));

/** Waits until `test(state, arg)` holds for the player store (the test runs in the page). */
export async function waitForPlayer(page, test, arg = null, timeout = 15000) {
  await page.waitForFunction(
    ({ source, value }) => {
      const state = window.tunoraHarness?.state('AudioPlayerStore');
      return Boolean(state && new Function('state', 'arg', `return (${source})(state, arg)`)(state, value));
    },
    { source: test.toString(), value: arg },
    { timeout, polling: 100 },
  );
}

/** Plays a station through the harness and waits until the store says it plays. */
export async function playStation(page, stationId) {
  await page.evaluate((id) => window.tunoraHarness.play(id), stationId);
  await waitForPlayer(page, (state, id) => state.playbackState === 'playing' && state.currentTrack?.id === id, stationId).catch(
    async () => {
      const state = await playerState(page);
      throw new Error(`${stationId} did not reach playing: ${state?.playbackState}, current ${state?.currentTrack?.id}`);
    },
  );
}

/** What the listener hears: time moving on, sound that is not silence, and the lock-screen title. */
export async function listen(page, ms = 1500) {
  return page.evaluate(async (wait) => {
    const element = window.__tunoraAudio.at(-1);
    if (!element) return { error: 'no audio element played' };
    const before = element.currentTime;
    // an element can feed one graph only, for good: it is built once and kept
    if (!element.__tunoraAnalyser) {
      const context = new AudioContext();
      const analyser = context.createAnalyser();
      analyser.fftSize = 2048;
      context.createMediaElementSource(element).connect(analyser);
      analyser.connect(context.destination);
      element.__tunoraContext = context;
      element.__tunoraAnalyser = analyser;
    }
    await element.__tunoraContext.resume();
    const analyser = element.__tunoraAnalyser;
    const samples = new Float32Array(analyser.fftSize);
    let peakRms = 0;
    const started = performance.now();
    while (performance.now() - started < wait) {
      await new Promise((resolve) => setTimeout(resolve, 100));
      analyser.getFloatTimeDomainData(samples);
      let sum = 0;
      for (const value of samples) sum += value * value;
      peakRms = Math.max(peakRms, Math.sqrt(sum / samples.length));
    }
    return {
      advanced: element.currentTime - before,
      rms: peakRms,
      paused: element.paused,
      title: navigator.mediaSession?.metadata?.title ?? null,
      artist: navigator.mediaSession?.metadata?.artist ?? null,
    };
  }, ms);
}

export function expect(condition, message) {
  if (!condition) throw new Error(message);
}

/** Keeps the Media Session action handlers the app sets, so a journey can press the system's controls. */
export const CAPTURE_MEDIA_ACTIONS = () => {
  window.__mediaActions = {};
  const session = navigator.mediaSession;
  if (!session) return;
  const set = session.setActionHandler.bind(session);
  session.setActionHandler = (action, handler) => {
    window.__mediaActions[action] = handler;
    return set(action, handler);
  };
};

/** Presses a Media Session control, as the lock screen or a headset would. */
export async function pressMediaAction(page, action, details = {}) {
  const pressed = await page.evaluate(
    ({ name, extra }) => {
      const handler = window.__mediaActions?.[name];
      if (typeof handler !== 'function') return false;
      handler({ action: name, ...extra });
      return true;
    },
    { name: action, extra: details },
  );
  expect(pressed, `the app set no Media Session "${action}" handler`);
}

/** The events of one name the backend's collector holds, waiting up to `timeout` ms for `count` of them. */
export async function collectorEvents(backendUrl, name, { count = 1, timeout = 10000 } = {}) {
  const until = Date.now() + timeout;
  for (;;) {
    const events = await (await fetch(`${backendUrl}/analytics/events?name=${encodeURIComponent(name)}`)).json();
    if (events.length >= count || Date.now() > until) return events;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}
