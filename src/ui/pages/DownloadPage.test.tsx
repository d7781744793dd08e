import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInStack } from '../../../test/renderInStack';
import { HandlerRegistry } from '../../core/HandlerRegistry';
import { DownloadModel, EpisodeModel } from '../../models';
import { memoryPlatform } from '../../platform/testing';
import { DownloadStore } from '../../stores';
import { DownloadsTitle } from '../../navigation/HeaderTitle';
import { DownloadPage } from './DownloadPage';

const episode = (id: string) => new EpisodeModel(id, `Episode ${id}`);
const download = (id: string) => new DownloadModel(null, `/files/${id}.mp3`, 1, 100, 3 * 1048576, 60000, id, episode(id));

function Page() {
  return (
    <>
      <DownloadsTitle />
      <DownloadPage />
    </>
  );
}

beforeEach(() => {
  vi.restoreAllMocks();
  DownloadStore.getState().setDownloads([]);
});

describe('DownloadPage', () => {
  it('follows the store: a download begun elsewhere shows, one removed through the prompt goes, with the count', async () => {
    vi.spyOn(HandlerRegistry.DownloadHandler, 'toggleDownload').mockImplementation(async (item) => {
      DownloadStore.getState().setDownloads(DownloadStore.getState().downloads.filter((entry) => entry.data !== item));
    });
    renderInStack(Page, { name: 'Download' });
    expect(screen.getByTestId('header-title').textContent).toBe('Downloads (0)');
    act(() => DownloadStore.getState().setDownloads([download('E1'), download('E2')]));
    expect(screen.getByTestId('header-title').textContent).toBe('Downloads (2)');
    expect(screen.getByRole('link', { name: 'Episode E2' })).toBeTruthy();

    const alerts = memoryPlatform().alerts;
    const removeButtons = () => screen.getAllByRole('button', { name: 'Remove' });
    act(() => fireEvent.click(removeButtons()[0]!));
    expect(alerts.last?.title).toBe('Delete download?');
    act(() => alerts.press('Cancel'));
    expect(screen.getByTestId('header-title').textContent).toBe('Downloads (2)');
    act(() => fireEvent.click(removeButtons()[0]!));
    await act(async () => alerts.press('Remove'));
    expect(screen.queryByRole('link', { name: 'Episode E1' })).toBeNull();
    expect(screen.getByTestId('header-title').textContent).toBe('Downloads (1)');
  });
});
