import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInStack } from '../../../test/renderInStack';
import { HandlerRegistry } from '../../core/HandlerRegistry';
import { ScheduleModel } from '../../models';
import { ScheduledPage, type ScheduledPageProps } from './ScheduledPage';

const HOUR = 3600000;
const Page = (props: object) => <ScheduledPage {...(props as ScheduledPageProps)} />;
const programme = (name: string, start: number) => new ScheduleModel(name, name, null, null, 'ST1', [], new Date(start), new Date(start + HOUR));

beforeEach(() => {
  vi.restoreAllMocks();
  vi.spyOn(HandlerRegistry.LocalNotificationHandler, 'clearOldNotifications').mockResolvedValue();
});

describe('ScheduledPage', () => {
  it('clears old reminders, opens on today and steps through the days that have items', () => {
    const now = Date.now();
    const scheduled = [programme('Now show', now), programme('Tomorrow show', now + 26 * HOUR)];
    renderInStack(Page as never, { name: 'Schedule', params: { scheduled, episodes: [], name: 'Metro' } });
    expect(HandlerRegistry.LocalNotificationHandler.clearOldNotifications).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('day-label').textContent).toBe('Today');
    expect(screen.getByText('Now show')).toBeTruthy();
    const previous = screen.getByRole('button', { name: 'Previous day' });
    expect(previous.getAttribute('aria-disabled')).toBe('true');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Next day' })));
    expect(screen.getByText('Tomorrow show')).toBeTruthy();
    expect(screen.getByTestId('day-label').textContent).not.toBe('Today');
    expect(screen.getByRole('button', { name: 'Next day' }).getAttribute('aria-disabled')).toBe('true');
  });

  it('shows no_items under a bare picker when nothing falls in the window', () => {
    renderInStack(Page as never, { name: 'Schedule', params: { scheduled: [programme('Old', Date.now() - 10 * 24 * HOUR)], episodes: [] } });
    expect(screen.getByText('No items, please check back later')).toBeTruthy();
    expect(screen.queryByTestId('day-label')).toBeNull();
  });
});
