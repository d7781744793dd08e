import { act, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyPage } from './lazyPage';

const Shown = ({ label }: { label: string }) => <span>{label}</span>;

describe('a page fetched on demand', () => {
  it('is drawn once fetched, and at once in every later mount, without a frame of waiting', async () => {
    const load = vi.fn(async () => Shown);
    const Page = lazyPage(load);
    const first = render(<Page label="first" />);
    expect(screen.queryByText('first')).toBeNull();
    await act(async () => undefined);
    expect(screen.getByText('first')).toBeTruthy();
    first.unmount();

    render(<Page label="second" />);
    expect(screen.getByText('second')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetched ahead, is drawn at its first mount; a failed fetch is tried again the next time', async () => {
    let failing = true;
    const load = vi.fn(async () => {
      if (failing) throw new Error('offline');
      return Shown;
    });
    const Page = lazyPage(load);
    await expect(Page.load()).rejects.toThrow('offline');
    failing = false;
    await Page.load();
    render(<Page label="ahead" />);
    expect(screen.getByText('ahead')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fails as a page that fails to draw when its module cannot be fetched', async () => {
    const Page = lazyPage<{ label: string }>(async () => {
      throw new Error('offline');
    });
    const failures: unknown[] = [];
    class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
      state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      componentDidCatch(error: unknown) {
        failures.push(error);
      }
      render() {
        return this.state.failed ? <span>failed</span> : this.props.children;
      }
    }
    // React reports the caught failure on the console
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Boundary>
        <Page label="never" />
      </Boundary>,
    );
    await act(async () => undefined);
    expect(screen.getByText('failed')).toBeTruthy();
    expect(String(failures[0])).toContain('offline');
    quiet.mockRestore();
  });
});
