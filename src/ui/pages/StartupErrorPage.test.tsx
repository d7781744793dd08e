/*
 * Renders the startup error page once per code and follows it from wording to restart. Each case
 * gets its own services, registers a splash double that records the reason passed to hide, and
 * only then imports the page. The texts, the recorded reason and the restart count are checked in
 * that order, with the click coming last.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { freshServices } from '../../../test/freshServices';

describe('StartupErrorPage', () => {
  // Only the exact offline code picks the network wording; another code, an empty one, null and
  // undefined share the general one.
  it.each<[string | null | undefined, string, string]>([
    ['ERROR_FIRST_TIME_NOT_CONNECTED', 'Error', 'Your device seems not to be connected to the internet'],
    ['ERROR_APP_NOT_STARTED', 'Error', 'An unexpected error occurred'],
    ['', 'Error', 'An unexpected error occurred'],
    [null, 'Error', 'An unexpected error occurred'],
    [undefined, 'Error', 'An unexpected error occurred'],
  ])('words the code %j, tells the splash it is shown and restarts on Retry', async (code, title, message) => {
    const { r, p } = await freshServices(() => import('../../core/HandlerRegistry'));
    const splash: string[] = [];
    // Set before rendering, because the page hides the splash from its mount effect and a later
    // double would record nothing.
    r.GlobalHandler.setBootsplashReference({ hide: (reason) => splash.push(reason) });
    const { StartupErrorPage } = await import('./StartupErrorPage');
    render(<StartupErrorPage code={code} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(splash).toEqual(['startupError']);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(p.restart.restarts).toBe(1);
  });
});
