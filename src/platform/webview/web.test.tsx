import browserConsole from 'node:console';
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryLog } from '../log/memory';
import { createWebViews } from './web';

const APP = 'http://127.0.0.1:4000';
const PAGE = 'https://station.example/live';

/** A fetch that answers only when told, and fails as a browser does when its signal aborts. */
function heldFetch() {
  const calls: { url: string; answer: () => void; signal: AbortSignal }[] = [];
  const fetchFunction = ((url: string, init: RequestInit) =>
    new Promise((resolve, reject) => {
      const signal = init.signal as AbortSignal;
      signal.addEventListener('abort', () => reject(signal.reason ?? new DOMException('aborted', 'AbortError')));
      calls.push({ url, signal, answer: () => resolve(new Response(null, { status: 200 })) });
    })) as unknown as typeof fetch;
  return { calls, fetchFunction: () => fetchFunction };
}

function show(url: string, timeoutMs = 1000) {
  const log = new MemoryLog();
  const held = heldFetch();
  const { WebPageView } = createWebViews(log, { timeoutMs, fetchFunction: held.fetchFunction, appOrigin: () => APP });
  const onError = vi.fn();
  const view = render(<WebPageView url={url} onError={onError} testID="page" />);
  return { log, onError, view, calls: held.calls };
}

const flush = () => act(async () => {});

describe('the web page view', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('fails to load, with no frame, when the host never answers within the time-out', async () => {
    const { onError, view, calls, log } = show(PAGE, 1000);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(999);
    });
    expect(onError).not.toHaveBeenCalled();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(calls[0].signal.aborted).toBe(true);
    expect(onError).toHaveBeenCalledExactlyOnceWith('timed out');
    expect(view.queryByTestId('page')).toBeNull();
    expect(log.at('WebView.probe')).toHaveLength(1);
  });

  it('shows the frame once the host answers in time, and the time-out then does nothing', async () => {
    // the DOM emulator loads no frame and says so on Node's console
    const reports = vi.spyOn(browserConsole, 'error').mockImplementation(() => {});
    const { onError, view, calls } = show(PAGE, 1000);
    calls[0].answer();
    await flush();
    expect(view.getByTestId('page').getAttribute('src')).toBe(PAGE);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(5000);
    });
    expect(calls[0].signal.aborted).toBe(false);
    expect(onError).not.toHaveBeenCalled();
    expect(reports.mock.calls.every(([error]) => /Iframe page loading is disabled/.test(String(error)))).toBe(true);
    reports.mockRestore();
  });

  it('stops the check when the view goes before an answer, and reports nothing', async () => {
    const { onError, view, calls } = show(PAGE, 1000);
    view.unmount();
    expect(calls[0].signal.aborted).toBe(true);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2000);
    });
    expect(onError).not.toHaveBeenCalled();
  });

  it.each([
    ['the app\'s own origin', `${APP}/pages/station/1`, 'same origin', 1],
    ['an address that is not on the web', 'javascript:alert(1)', 'not a web address', 0],
  ])('refuses %s as a load error, without asking the host', async (_what, url, reason, logged) => {
    const { onError, view, calls, log } = show(url);
    await flush();
    expect(onError).toHaveBeenCalledExactlyOnceWith(reason);
    expect(calls).toHaveLength(0);
    expect(view.container.querySelector('iframe')).toBeNull();
    expect(log.at('WebView.origin', 'warn')).toHaveLength(logged);
  });
});
