/*
 * Tests `SearchSession` under fake timers, with the search call and both event calls replaced by
 * spies. Each search lands in `requests`, where a test can see its abort and settle it by hand,
 * and each state the session reports lands in `states`. A test therefore types, moves the clock,
 * settles a request and then looks at the last state. The recent searches live in the shared
 * `APIStore`, which is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HandlerRegistry } from '../../core/HandlerRegistry';
import type { SearchSection } from '../../core/api/searchSections';
import { APIStore } from '../../stores';
import { SearchSession, type SearchState } from './searchSession';

const api = HandlerRegistry.APIHandler;
const firebase = HandlerRegistry.FirebaseHandler;
/**
 * Sections differ only in the id of their single item, which is enough for an equality check to
 * tell whose results are shown.
 */
const section = (name: string): SearchSection => ({
  title: { translationHeaderKey: 'h', defaultHeaderText: 'Stations', translationFooterKey: 'f', defaultFooterText: 'More Stations' },
  data: [{ id: name }],
  feature: 'SearchServices',
});

/**
 * One search as the stub received it: `aborted` is set by the controller, and `resolve` lets the
 * test choose when and with what it settles.
 */
interface Request {
  query: string;
  aborted: boolean;
  resolve: (sections: SearchSection[]) => void;
}

let requests: Request[];
let states: SearchState[];
let session: SearchSession;
/**
 * Needs at least one reported state, so a test calls it only after typing or replaying.
 */
const last = () => states[states.length - 1]!;

beforeEach(() => {
  // Installed before the session exists, so that its delays run on the fake clock from the start.
  vi.useFakeTimers();
  vi.restoreAllMocks();
  requests = [];
  states = [];
  APIStore.getState().setStorage({ queryList: null });
  vi.spyOn(api, 'getSearch').mockImplementation((query) => {
    // A promise runs its executor at once, so `resolve` is already set when the request is
    // recorded below.
    let resolve!: (sections: SearchSection[]) => void;
    const promise = new Promise<SearchSection[]>((done) => (resolve = done));
    const request: Request = { query: String(query), aborted: false, resolve };
    requests.push(request);
    // an aborted search settles at once with no sections, like the three requests it cancels
    return { promise, controller: () => ((request.aborted = true), resolve([])) };
  });
  vi.spyOn(firebase, 'sendCustomEvents').mockResolvedValue();
  vi.spyOn(firebase, 'sendAnalyticsEvent').mockResolvedValue();
  // Created last, once the spies are in place and the store is emptied.
  session = new SearchSession((state) => states.push(state));
});
afterEach(() => vi.useRealTimers());

/**
 * Enters the texts one after another with no time passing between them.
 */
const type = (...texts: string[]) => texts.forEach((text) => session.search(text));
/**
 * Moves the clock by nothing, which lets settled promises run their callbacks without reaching a
 * timer that is still ahead.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('SearchSession', () => {
  it('asks nothing for two characters, and once 500 ms after the third, with the spinner', async () => {
    type('r', 'ro');
    await vi.advanceTimersByTimeAsync(1000);
    expect(requests).toEqual([]);
    type('roc');
    expect(last().loading).toBe(true);
    // 499 ms and then one more pin the delay from both sides: nothing is sent before 500 ms, and
    // exactly one request at it.
    await vi.advanceTimersByTimeAsync(499);
    expect(requests).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(requests.map((request) => request.query)).toEqual(['roc']);
    requests[0]!.resolve([section('a')]);
    await settle();
    expect(last()).toMatchObject({ loading: false, sections: [section('a')] });
  });

  it('aborts a running request on typing; its settlement empties the results only until a newer one is sent', async () => {
    type('roc');
    await vi.advanceTimersByTimeAsync(500);
    requests[0]!.resolve([section('a')]);
    await settle();
    type('rock');
    await vi.advanceTimersByTimeAsync(500);
    // Typed while the request for `rock` is still open, so that request is the one to be aborted;
    // the next request goes out only after another 500 ms.
    type('rocks');
    expect(requests[1]!.aborted).toBe(true);
    await settle();
    // a pending timer is not yet a request: the aborted settlement empties and stops the spinner
    expect(last()).toMatchObject({ sections: [], loading: false });
    await vi.advanceTimersByTimeAsync(500);
    requests[2]!.resolve([section('c')]);
    await settle();
    expect(last().sections).toEqual([section('c')]);
  });

  it('lets a stale settlement change nothing once a newer request is out, and keeps that request abortable', async () => {
    let lateResolve!: (sections: SearchSection[]) => void;
    // Replaces the stub for the first request only; the second falls back to the one from
    // `beforeEach`, which settles on abort.
    vi.mocked(api.getSearch).mockImplementationOnce((query) => {
      const promise = new Promise<SearchSection[]>((done) => (lateResolve = done));
      const request: Request = { query: String(query), aborted: false, resolve: lateResolve };
      requests.push(request);
      // this one settles only later, long after its abort
      return { promise, controller: () => void (request.aborted = true) };
    });
    type('roc');
    await vi.advanceTimersByTimeAsync(500);
    type('rock');
    await vi.advanceTimersByTimeAsync(500);
    expect(last().loading).toBe(true);
    lateResolve([section('old')]);
    await settle();
    // The old section is dropped, and the spinner stays because the request for `rock` is still
    // open.
    expect(last()).toMatchObject({ sections: [], loading: true });
    // Shows that the late settlement did not discard the newer request's controller: one more
    // character still aborts it.
    type('rocky');
    expect(requests[1]!.aborted).toBe(true);
  });

  it.each<[string, string, SearchSection[]]>([
    ['back to two characters empties the results', 'ro', []],
    ['back to one character empties the results', 'r', []],
    ['the whole text removed keeps them', '', [section('a')]],
  ])('%s', async (_case, text, sections) => {
    // Each case starts from results on screen, so a cleared list can be told from one that was
    // never filled.
    type('roc');
    await vi.advanceTimersByTimeAsync(500);
    requests[0]!.resolve([section('a')]);
    await settle();
    type(text);
    // Checked without moving the clock: the change has to happen on typing itself.
    expect(last().sections).toEqual(sections);
    expect(last().text).toBe(text);
  });

  it('submits a single character at once, storing it and sending both events; an empty field does nothing', async () => {
    session.submit();
    // Still null, not an empty array: submitting an empty field does not write to the store.
    expect(APIStore.getState().queryList).toBeNull();
    type('j');
    // Submitting skips both the three-character minimum and the delay, so the request is there
    // without moving the clock by 500 ms.
    session.submit();
    await settle();
    expect(requests.map((request) => request.query)).toEqual(['j']);
    expect(APIStore.getState().queryList).toEqual(['j']);
    expect(firebase.sendCustomEvents).toHaveBeenCalledWith('tnw_search', { value: 'j' });
    expect(firebase.sendAnalyticsEvent).toHaveBeenCalledWith('tn_search', { search_string: 'j' });
  });

  it('keeps at most six distinct recent searches, newest first', () => {
    // After `f` the list is f, e, d, c, b, a. The second `a` moves to the front instead of being
    // added twice, and `g` then pushes out `b`, the oldest of the six.
    for (const query of ['a', 'b', 'c', 'd', 'e', 'f', 'a', 'g']) {
      type(query);
      session.submit();
    }
    expect(APIStore.getState().queryList).toEqual(['g', 'a', 'f', 'e', 'd', 'c']);
  });

  it('replays a recent search at once, storing and sending nothing', async () => {
    type('jazz');
    session.submit();
    await settle();
    // Forgets the event sent by the submit above, so the last check sees only what the replay
    // does.
    vi.mocked(firebase.sendCustomEvents).mockClear();
    session.replay('rock');
    await settle();
    expect(last().text).toBe('rock');
    expect(requests.map((request) => request.query)).toEqual(['jazz', 'rock']);
    expect(APIStore.getState().queryList).toEqual(['jazz']);
    expect(firebase.sendCustomEvents).not.toHaveBeenCalled();
  });

  it('cancels a pending timer when the page goes', async () => {
    type('roc');
    session.dispose();
    // Twice the delay, so a timer that had survived `dispose` would have sent its request by now.
    await vi.advanceTimersByTimeAsync(1000);
    expect(requests).toEqual([]);
  });
});
