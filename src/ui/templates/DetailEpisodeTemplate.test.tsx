import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInStack } from '../../../test/renderInStack';
import '../../core/HandlerRegistry';
import { EpisodeModel } from '../../models';
import { DownloadStore } from '../../stores';
import { EpisodeActionButtonBar } from './DetailEpisodeTemplate';

describe('the episode action bar', () => {
  it('draws the stored episode\'s red disc as large as its ring and centred in its white circle', () => {
    const episode = new EpisodeModel('ep-1', 'Episode');
    DownloadStore.getState().setProgressDownloads({ 'ep-1': 100 });
    renderInStack(<EpisodeActionButtonBar episode={episode} />);
    const disc = screen.getByTestId('touchable-press-circle');
    const style = getComputedStyle(disc);
    // a margin on one side would push the disc off the middle of its 40 wide slot
    expect([style.width, style.height, style.marginRight, style.marginLeft]).toEqual(['34px', '34px', '0px', '0px']);
    const icon = disc.lastElementChild as HTMLElement;
    expect([getComputedStyle(icon).left, getComputedStyle(icon).top]).toEqual(['9px', '9px']);
  });
});
