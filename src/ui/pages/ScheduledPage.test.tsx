import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInStack } from '../../../test/renderInStack';
import { queryClient } from '../../core/entry/queryClient';
import { HandlerRegistry } from '../../core/HandlerRegistry';
import { EpisodeModel, OnDemandStreamModel, ScheduleModel } from '../../models';
import { routeParams } from '../../models/routeParams';
import { ScheduledPage, type ScheduledPageProps } from './ScheduledPage';

const HOUR = 3600000;
const Page = (props: object) => <ScheduledPage {...(props as ScheduledPageProps)} />;
const programme = (name: string, start: number) => new ScheduleModel(name, name, null, null, 'ST1', [], new Date(start), new Date(start + HOUR));
const episode = (name: string, start: number) => new EpisodeModel(name, name, null, null, 'ST1', null, [new OnDemandStreamModel(new Date(start), null, HOUR)]);
const api = HandlerRegistry.APIHandler;

afterEach(() => {
  vi.useRealTimers();
});

beforeEach(() => {
  vi.restoreAllMocks();
  queryClient.clear();
  vi.spyOn(HandlerRegistry.LocalNotificationHandler, 'clearOldNotifications').mockResolvedValue();
});

describe('ScheduledPage', () => {
  it('takes the lists the station page cached by the station id, opens on today and steps through the days that have items', () => {
    const now = Date.now();
    queryClient.setQueryData(['serviceSchedules', 'ST1'], [programme('Now show', now), programme('Tomorrow show', now + 26 * HOUR)]);
    queryClient.setQueryData(['serviceEpisodes', 'ST1'], []);
    const schedules = vi.spyOn(api, 'getServiceSchedules');
    renderInStack(Page as never, { name: 'Schedule', params: { id: 'ST1', name: 'Metro' } });
    expect(schedules).not.toHaveBeenCalled();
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

  it('fetches the lists by the station id when nothing is cached (a reload of its address), and opens on today once both are in', async () => {
    // midday, so that an hour earlier is still today whenever the test runs
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 5, 15, 12, 0));
    const now = Date.now();
    vi.spyOn(api, 'getServiceSchedules').mockResolvedValue([programme('Yesterday show', now - 24 * HOUR), programme('Now show', now)]);
    vi.spyOn(api, 'getServiceEpisodes').mockResolvedValue([episode('Earlier episode', now - HOUR)]);
    renderInStack(Page as never, { name: 'Schedule', params: { id: 'ST1', name: 'Metro' } });
    expect(screen.queryByTestId('day-picker')).toBeNull();
    await screen.findByText('Now show');
    expect(api.getServiceSchedules).toHaveBeenCalledWith('ST1', null);
    expect(screen.getByTestId('day-label').textContent).toBe('Today');
    // today's episodes come before today's programmes
    const rows = screen.getAllByText(/Earlier episode|Now show/).map((row) => row.textContent);
    expect(rows).toEqual(['Earlier episode', 'Now show']);
  });

  it('uses the lists it was handed in the form a route keeps, and shows no_items under a bare picker when nothing falls in the window', () => {
    const schedules = vi.spyOn(api, 'getServiceSchedules');
    const handed = renderInStack(Page as never, { name: 'Schedule', params: routeParams({ scheduled: [programme('Now show', Date.now())], episodes: [] }) });
    expect(screen.getByText('Now show')).toBeTruthy();
    handed.unmount();
    renderInStack(Page as never, { name: 'Schedule', params: routeParams({ scheduled: [programme('Old', Date.now() - 10 * 24 * HOUR)], episodes: [] }) });
    expect(screen.getByText('No items, please check back later')).toBeTruthy();
    expect(screen.queryByTestId('day-label')).toBeNull();
    expect(schedules).not.toHaveBeenCalled();
  });
});
