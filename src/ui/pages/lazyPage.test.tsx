import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { memoryPlatform } from '../../platform/testing';
import { lazyPage, lazyPages } from './lazyPage';

const Shown = ({ label }: { label: string }) => <span>{label}</span>;

/** A page fetch that fails while `failing.now` is set, as without network. */
function flakyLoad() {
  const failing = { now: true };
  const load = vi.fn(async () => {
    if (failing.now) throw new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1/assets/Shown-abc.js');
    return Shown;
  });
  return { failing, load };
}

describe('a page fetched on demand', () => {
  it('is drawn once fetched, and at once in every later mount, without a frame of waiting', async () => {
    const load = vi.fn(async () => Shown);
    const Page = lazyPage(load);
    expect(Page.fetched()).toBe(false);
    const first = render(<Page label="first" />);
    expect(screen.queryByText('first')).toBeNull();
    await act(async () => undefined);
    expect(screen.getByText('first')).toBeTruthy();
    first.unmount();

    render(<Page label="second" />);
    expect(screen.getByText('second')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    expect(Page.fetched()).toBe(true);
    expect(lazyPages()).toContain(Page);
  });

  it('fetched ahead, is drawn at its first mount; a failed fetch is tried again the next time', async () => {
    const { failing, load } = flakyLoad();
    const Page = lazyPage(load);
    await expect(Page.load()).rejects.toThrow('Failed to fetch');
    failing.now = false;
    await Page.load();
    render(<Page label="ahead" />);
    expect(screen.getByText('ahead')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('that cannot be fetched says so in its own place, and Retry fetches it again', async () => {
    const { failing, load } = flakyLoad();
    const Page = lazyPage(load);
    render(
      <div>
        <span>tab bar</span>
        <Page label="opened" />
      </div>,
    );
    await act(async () => undefined);
    expect(screen.getByText('Your device seems not to be connected to the internet')).toBeTruthy();
    expect(screen.getByText('tab bar')).toBeTruthy();
    expect(memoryPlatform().log.at('lazyPage', 'warn')).toHaveLength(1);

    // still without network: the same view again, after a new fetch
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await act(async () => undefined);
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);

    failing.now = false;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await act(async () => undefined);
    expect(screen.getByText('opened')).toBeTruthy();
    expect(screen.queryByTestId('page-not-fetched')).toBeNull();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('whose file the server holds no more offers the newer version, and its button reloads the app', async () => {
    const offline = memoryPlatform().offline;
    offline.missed = 'replaced';
    const Page = lazyPage(flakyLoad().load);
    render(<Page label="never" />);
    await act(async () => undefined);
    expect(screen.getByText('A newer version of the app is ready')).toBeTruthy();
    expect(screen.queryByText('Your device seems not to be connected to the internet')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(offline.reloads).toBe(1);
  });
});
