/*
 * Checks the cover card's circle and its accessible name inside a navigation stack. The card reads
 * playback from the shared audio store, so the tests move that store through buffering and playing
 * and watch the circle follow. A group card is judged by the route its circle opens, and naming by
 * the role and name a screen reader would find.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInStack } from '../../../test/renderInStack';
import { HandlerRegistry } from '../../core/HandlerRegistry';
import { ServiceModel } from '../../models';
import { AudioPlayerStore, NetworkStore } from '../../stores';
import { CARD_COVER_ORGANISM_TEMPLATE, CardCoverOrganism } from './CardCoverOrganism';

const station = new ServiceModel('s1', 'Radio One', null, 'https://img/s1.png');
/**
 * Playback is observed by spying on this registry handler, the one the card's toggle ends up
 * calling.
 */
const player = HandlerRegistry.AudioPlayerHandler;

// The stores outlive a single test, so a track or buffering id left behind would light up the next
// card. The connection is set to on for the same reason.
beforeEach(() => {
  vi.restoreAllMocks();
  AudioPlayerStore.getState().setStorage({ currentTrack: null, playWhenReady: false, bufferingTrackId: null });
  NetworkStore.getState().setIsConnected(true);
});

describe('CardCoverOrganism', () => {
  it('shows the equaliser while its station buffers, and stops it when it plays', async () => {
    // Replaced with a resolved stub, so the press is recorded without running the real player.
    const stop = vi.spyOn(player, 'stop').mockResolvedValue();
    renderInStack(<CardCoverOrganism data={station} sourceCover={station.cover!} title={station.name} feature="RecommendedServices" />);
    expect(screen.queryByTestId('card-equaliser')).toBeNull();
    await act(async () => AudioPlayerStore.getState().setBufferingTrackId('s1'));
    expect(screen.getByTestId('card-equaliser')).toBeTruthy();
    // One write clears buffering and sets the playing track together, so the card goes straight
    // from one active state to the other. The next press must therefore stop the station, not
    // start it.
    await act(async () => AudioPlayerStore.getState().setStorage({ bufferingTrackId: null, currentTrack: { id: 's1', data: station } as never, playWhenReady: true }));
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    expect(stop).toHaveBeenCalledWith({ feature: 'RecommendedServices', origin: 'RecommendedServices' });
  });

  it('always draws the black play icon, whatever circle its caller gives', () => {
    // The caller's circle asks for a red pause icon; the card places its own circle after the
    // caller's props, so neither the icon nor the colour gets through.
    renderInStack(<CardCoverOrganism data={station} sourceCover={station.cover!} circle={{ icon: 'PAUSE', iconColor: '#f00' }} />);
    const circle = screen.getByRole('button', { name: 'Play' });
    expect(circle.innerHTML.toLowerCase()).toContain('#000');
    expect(circle.innerHTML.toLowerCase()).not.toContain('#f00');
  });

  it('lists the items of a group under its name from the circle of a "show_more" card', () => {
    const items = Array.from({ length: 7 }, (_, i) => new ServiceModel(`g${i}`, `Grouped ${i}`));
    const view = renderInStack(<CardCoverOrganism template={CARD_COVER_ORGANISM_TEMPLATE.SHOW_MORE} data={{ name: 'Jazz stations', cover: null, items }} />);
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    // The circle hands over the group's whole item list, with the group's name as the heading
    // text.
    expect(view.route()).toMatchObject({ name: 'ShowMore', params: { data: items, defaultText: 'Jazz stations' } });
  });

  // An explicit label wins, then the item's name is used. The second row shows that an empty title
  // still leaves the card with a name.
  it.each([
    ['a title', 'Radio One', 'Radio One'],
    ['no title', '', 'Radio One'],
    ['no title and a label of its own', '', 'Listen live'],
  ])('names the card after its item when drawn with %s', (_, title, name) => {
    // Only the third row passes a label; in the others it is undefined, so the card has to find
    // the name itself.
    const label = name === 'Listen live' ? name : undefined;
    renderInStack(<CardCoverOrganism data={station} sourceCover={station.cover!} title={title} accessibilityLabel={label} />);
    expect(screen.getByRole('link', { name })).toBeTruthy();
  });
});
