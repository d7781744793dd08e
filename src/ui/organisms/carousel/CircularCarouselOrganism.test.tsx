/*
 * Checks the carousel from its arithmetic up to the drawn component: card placement, filler
 * entries, the live line, track positions and text fades are tested mostly as plain functions,
 * then the organism is rendered in a stack. The component tests replace the poller's subscribe and
 * unsubscribe, keep the open subscriptions in a list and push answers by hand. The in-memory
 * platform supplies the events and the record of moved views that assertions read. Events, answers
 * and scrolls run inside act, so React has applied their updates before the next assertion.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRef } from 'react';
import { Text } from 'react-native';
import { renderInStack } from '../../../../test/renderInStack';
import { HandlerRegistry } from '../../../core/HandlerRegistry';
import { SeriesModel, ServiceMetadataModel, ServiceModel } from '../../../models';
import { memoryPlatform } from '../../../platform/testing';
import { LocalNotificationStore } from '../../../stores';
import { visibleCountOf } from './CIRCULAR_CAROUSEL_TEMPLATE';
import { CircularCarouselOrganism, FAVOURITES_POLLING_EVENT, favouritesInterval } from './CircularCarouselOrganism';
import { backgroundCircle, carouselLayoutProps, placeItem } from './carouselLayout';
import { carouselEntries, extraEntries } from './carouselEntries';
import { liveDescription } from './liveDescription';
import { entryAt, LoopingTrack, nearestPosition, nearWindow, releaseTarget, type LoopingTrackHandle } from './LoopingTrack';
import { channelsOf } from './useNextBackgroundColorStyle';
import { textsChanged } from './useTextOpacityStyle';

/**
 * Two decimals are enough for the expected numbers and hide floating-point noise, so 277.8099
 * would compare as 277.81.
 */
const round = (value: number) => Math.round(value * 100) / 100;

describe('carousel layout', () => {
  // The columns are the visible count, the steps from the centre, the distance between left edges,
  // the opacity and the scale; the title uses the first three.
  it.each<[3 | 5, number, number, number, number]>([
    [3, 1, 146, 0.5, 0.8],
    [3, 2, 277.81, 0.5, 0.8],
    [3, 3, 409.62, 0.5, 0.8],
    [5, 1, 96, 0.6, 0.7],
    [5, 2, 162.76, 0.35, 0.5],
    [5, 3, 211.52, 0.1, 0.3],
  ])('with %i cards, the card %i steps out stands %f from the centre', (count, v, apart, opacity, scale) => {
    const props = carouselLayoutProps(count, false);
    const centre = placeItem(props, 0, 390, true).left;
    // One row serves both sides, so the distance is compared without its sign: in a layout of
    // three, v = 1 and v = -1 must both stand 146 away.
    for (const side of [1, -1]) {
      const placed = placeItem(props, side * v, 390, true);
      expect(round(Math.abs(placed.left - centre))).toBe(apart);
      expect(round(placed.scale)).toBe(scale);
      expect(round(placed.opacity)).toBe(opacity);
    }
  });

  it('lowers the side cards of five by 6, 14 and 22 and draws the centre at 1.1', () => {
    const props = carouselLayoutProps(5, false);
    expect([1, 2, 3].map((v) => placeItem(props, v, 390, true).translateY)).toEqual([6, 14, 22]);
    expect(placeItem(props, 0, 390, true).scale).toBe(1.1);
    // The last argument switches the lowering on, so card 2 goes from 14 to 0 without it, while
    // the calls above pass true.
    expect(placeItem(props, 2, 390, false).translateY).toBe(0);
  });

  it.each<[3 | 5 | 7, boolean, number]>([
    [3, false, 261],
    [5, false, 216],
    [7, false, 214.5],
    [3, true, 283.5],
    [5, true, 222],
    [7, true, 298.65],
  ])('ends the circle of %i cards (tablet %s) %f below the header', (count, tablet, below) => {
    // The circle begins `above` higher than the header's lower edge, so diameter minus above is
    // the part that shows below it. The organism reserves the same difference as body height.
    const { diameter, above } = backgroundCircle(carouselLayoutProps(count, tablet), tablet);
    expect(round(diameter - above)).toBe(below);
  });

  it('counts any other visible number as five', () => {
    // Four is not one of the supported counts 3, 5 and 7, so it falls back to five instead of to
    // the nearest one.
    expect(visibleCountOf(4)).toBe(5);
    expect(visibleCountOf(7)).toBe(7);
  });
});

describe('carousel entries', () => {
  const station = (id: string) => new ServiceModel(id, `Station ${id}`, null, `https://img/${id}.png`);

  it('fills an empty phone carousel of five with nine placeholders', () => {
    const entries = carouselEntries({ data: [], visible: 5, extra: extraEntries(false, 390, 844), colour: '#CC0033', showDescription: true });
    expect(entries).toHaveLength(9);
    expect(entries[0]).toMatchObject({ name: 'Welcome to Tunora!', description: 'Tapping the heart icon of a station will store it here', colour: '#CC0033' });
    // Fillers must not carry an id: the organism disables the texts and skips the polling when the
    // id is absent.
    expect(entries.every((entry) => !(entry as { id?: string }).id)).toBe(true);
  });

  it('gives two items on a tablet 9 fillers upright and 11 sideways', () => {
    const data = [station('a'), station('b')];
    // The same window turned sideways needs more fillers: the two items grow to 11 entries upright
    // and to 13 when the width exceeds the height.
    const upright = carouselEntries({ data, visible: 5, extra: extraEntries(true, 820, 1180), colour: '#000', showDescription: true });
    const sideways = carouselEntries({ data, visible: 5, extra: extraEntries(true, 1180, 820), colour: '#000', showDescription: true });
    expect([upright.length - 2, sideways.length - 2]).toEqual([9, 11]);
    // The caller's items stay in front in their own order, so an index below the data's length
    // means the same item in both lists.
    expect(upright.slice(0, 2)).toEqual(data);
  });

  it('keeps a long list as it is, and empty texts without a description', () => {
    const data = Array.from({ length: 12 }, (_, i) => station(`s${i}`));
    // Twelve items already suffice for five visible cards, so nothing is appended even though
    // extra is 4.
    expect(carouselEntries({ data, visible: 5, extra: 4, colour: '#000', showDescription: true })).toEqual(data);
    // Without a description even a given name such as 'Hi' is left out of the filler, but its
    // translation key is still set.
    const [filler] = carouselEntries({ data: [], visible: 3, extra: 4, colour: '#000', showDescription: false, informations: { name: 'Hi' } });
    expect(filler).toMatchObject({ name: '', description: '', nameTranslationKey: 'favourites_carousel_empty_title' });
  });
});

describe('live description', () => {
  const live = { name: 'Radio One', description: 'Live' };
  // A null subtitle falls back to the station's description, giving 'Song by Live', whereas an
  // empty song title is kept and leaves ' by Band' with its leading space. A programme with an
  // empty title falls back to 'Live', as does a title that merely repeats the station's name.
  it.each<[string, object | null, string]>([
    ['no answer yet', null, 'Live'],
    ['a song without an artist', { type: 'PE_E', title: 'Song', subtitle: null }, 'Song by Live'],
    ['a song with an empty title', { type: 'PE_E', title: '', subtitle: 'Band' }, ' by Band'],
    ['a programme', { type: 'PI', title: 'Breakfast' }, 'Breakfast'],
    ['a programme without a title', { type: 'PI', title: '' }, 'Live'],
    ['an item naming the station', { type: 'SI', title: 'Radio One' }, 'Live'],
  ])('reads the line for %s', (_case, answer, text) => {
    expect(liveDescription(answer, live, 'by')).toBe(text);
  });
});

describe('track and fades', () => {
  it('loops positions onto entries and finds the nearest position of an entry', () => {
    // Positions run on without end in both directions and wrap at the count: with nine entries, -1
    // is entry 8 and 13 is entry 4.
    expect([entryAt(-1, 9), entryAt(9, 9), entryAt(13, 9)]).toEqual([8, 0, 4]);
    // Entry 0 stands at each multiple of nine, so from 17 the position 18 is one step away while 9
    // is eight away.
    expect(nearestPosition(17, 0, 9)).toBe(18);
    expect(nearestPosition(-2, 0, 9)).toBe(0);
  });

  it('lands a release on a near card, a flick further on, never more than three', () => {
    expect(releaseTarget(2.4, 0, 96)).toBe(2);
    // A negative velocity carries the track to higher positions. From 2.4 the flick reaches 4,
    // while a hundred times that speed from 2 stops at 5, three cards on.
    expect(releaseTarget(2.4, -1000, 96)).toBe(4);
    expect(releaseTarget(2, -100000, 96)).toBe(5);
  });

  // A card counts as near up to 100 outside the window: at scale 1 its left edge may reach 490,
  // and its right edge -100. Scaling widens it around its centre, so at 540 and scale 2.5 the
  // centre is 590, the half width 125 and the left edge 465, which is still near.
  it.each([
    [145, 1, true],
    [-199, 1, true],
    [-201, 1, false],
    [489, 1, true],
    [491, 1, false],
    [540, 2.5, true],
  ])('counts a 100-wide card moved by %f at scale %f as near a 390-wide window: %s', (translateX, scale, near) => {
    expect(nearWindow({ translateX, translateY: 0, scale, opacity: 1 }, 100, 390)).toBe(near);
  });

  it('moves the mounted cards near the window each frame, a card far outside once, and again when it comes near', () => {
    const track = createRef<LoopingTrackHandle>();
    render(
      <LoopingTrack
        ref={track}
        count={30}
        itemSize={100}
        dragStep={100}
        windowRadius={16}
        width={390}
        renderEntry={(index) => <Text>{index}</Text>}
        slotMotion={(v) => ({ translateX: 145 + v * 100, translateY: 0, scale: 1, opacity: 1 })}
        onSnap={() => undefined}
      />,
    );
    // The platform's record is keyed by the view element, so a slot's last written position can be
    // read without any render.
    const { looks } = memoryPlatform().ui;
    const lookOf = (entry: number) => looks.get(screen.getByTestId(`carousel-slot-${entry}`))?.translateX;
    act(() => track.current!.scrollTo(1, false));
    // the first move reaches every mounted card, the far ones included
    expect([lookOf(1), lookOf(12)]).toEqual([145, 1245]);
    // Clearing the record makes undefined mean "not written since", which the check of the far
    // cards relies on.
    looks.clear();
    act(() => track.current!.scrollTo(2, false));
    // Entry 4 is two steps from position 2, so 145 + 2 * 100 = 345; entry 0 is two steps back, at
    // -55.
    expect([lookOf(2), lookOf(4), lookOf(0)]).toEqual([145, 345, -55]);
    // far outside since the move before: left where it was
    expect([lookOf(8), lookOf(26)]).toEqual([undefined, undefined]);
    act(() => track.current!.scrollTo(6, false));
    // Entry 8 was skipped at 745, but at position 6 it is two steps from the centre and has to be
    // written again.
    expect(lookOf(8)).toBe(345);
  });

  it('fades texts only when the name or the description differs', () => {
    expect(textsChanged({ name: 'A', description: 'x' }, { name: 'A', description: 'x' })).toBe(false);
    expect(textsChanged({ name: 'A', description: 'x' }, { name: 'A', description: 'y' })).toBe(true);
  });

  it('reads colour channels of short and long forms', () => {
    // A short form doubles each digit, so F becomes FF, or 255; in the long form 58, 7A and DB
    // read as 88, 122 and 219.
    expect(channelsOf('#F00')).toEqual([255, 0, 0]);
    expect(channelsOf('#587ADB')).toEqual([88, 122, 219]);
  });

  it('polls at the configured favourites interval, else every 10 s', () => {
    expect(favouritesInterval({ service_metadata: { favourites_interval: 15000 } })).toBe(15000);
    expect(favouritesInterval({})).toBe(10000);
  });
});

describe('CircularCarouselOrganism', () => {
  const poller = HandlerRegistry.ServiceMetadataHandler;
  // Holds the callback of the latest subscription, through which a test plays the poller's answer.
  let answer: ((result: unknown) => void) | undefined;
  // Lists the open subscriptions as "id:subscription", so an empty list proves that polling has
  // stopped.
  let running: string[];

  beforeEach(() => {
    running = [];
    answer = undefined;
    // The counter starts again for each test, which is why the expected names can begin at sub-1.
    let next = 0;
    vi.spyOn(poller, 'subscribe').mockImplementation((id, options) => {
      answer = options?.callbackFn as typeof answer;
      const subscription = `sub-${(next += 1)}`;
      running.push(`${id}:${subscription}`);
      return subscription;
    });
    vi.spyOn(poller, 'unsubscribe').mockImplementation((subscription) => {
      running = running.filter((entry) => !entry.endsWith(`:${subscription}`));
    });
  });
  // The spies sit on a shared handler object, so they are taken off again before another test uses
  // it.
  afterEach(() => vi.restoreAllMocks());

  // The card prints the name found at the index it receives, so these indexes must agree with the
  // caller's own data.
  const draw = (data: unknown[]) =>
    renderInStack(
      <CircularCarouselOrganism
        carouselData={data}
        showDescription
        showBackground
        renderItem={(index) => <Text testID={`card-${index}`}>{(data[index] as { name?: string })?.name}</Text>}
      />,
    );

  it('shows the empty texts, a disabled description and polls nothing without items', () => {
    draw([]);
    expect(screen.getByTestId('carousel-name').textContent).toBe('Welcome to Tunora!');
    expect(screen.getByTestId('carousel-description').getAttribute('aria-disabled')).toBe('true');
    expect(running).toEqual([]);
    // Without an id the polling effect returns before it adds its listener, so the event has no
    // listeners either.
    expect(memoryPlatform().events.listenerCount(FAVOURITES_POLLING_EVENT)).toBe(0);
  });

  it('polls the centred station, shows its song, and follows the home\u2019s polling event', async () => {
    draw([new ServiceModel('s1', 'Radio One', null, 'https://img/s1.png', 'Live')]);
    expect(running).toEqual(['s1:sub-1']);
    await act(async () => answer?.({ now: new ServiceMetadataModel('PE_E', 's1', 'Song', 'Band') }));
    expect(screen.getByTestId('carousel-description-text').textContent).toBe('Song by Band');
    act(() => memoryPlatform().events.emit(FAVOURITES_POLLING_EVENT, false));
    expect(running).toEqual([]);
    act(() => memoryPlatform().events.emit(FAVOURITES_POLLING_EVENT, true));
    // The second true meets an open subscription and is ignored; otherwise the list would end with
    // sub-3 instead of sub-2.
    act(() => memoryPlatform().events.emit(FAVOURITES_POLLING_EVENT, true));
    expect(running).toEqual(['s1:sub-2']);
  });

  it('stops polling and listening when it closes', () => {
    const view = draw([new ServiceModel('s1', 'Radio One', null, 'https://img/s1.png')]);
    // Closing has to undo both halves of the effect, the subscription and the event listener.
    view.unmount();
    expect(running).toEqual([]);
    expect(memoryPlatform().events.listenerCount(FAVOURITES_POLLING_EVENT)).toBe(0);
  });

  it('tells a series whether it has new episodes', () => {
    // The notification is stored under the series' id before drawing, so the first render already
    // finds it.
    LocalNotificationStore.getState().setSeriesNotifications({ p1: { newEpisode: true } } as never);
    draw([new SeriesModel('p1', 'The Show', 'https://img/p1.png')]);
    expect(screen.getByTestId('carousel-description-text').textContent).toBe('New episodes');
  });

  it('draws the caller\u2019s cards for items with covers and empty cards for the rest', () => {
    draw([new ServiceModel('s1', 'Radio One', null, 'https://img/s1.png'), new ServiceModel('s2', 'No cover')]);
    // A looping track may mount one entry at several positions, so the test asks for at least one
    // card and not for exactly one.
    expect(screen.getAllByTestId('card-0').length).toBeGreaterThan(0);
    expect(screen.queryAllByTestId('card-1')).toHaveLength(0);
  });

  it('opens the centred item from its texts', () => {
    const open = vi.fn();
    const station = new ServiceModel('s1', 'Radio One', null, 'https://img/s1.png');
    renderInStack(<CircularCarouselOrganism carouselData={[station]} showDescription renderItem={() => null} onPressDescription={open} />);
    fireEvent.click(screen.getByTestId('carousel-description'));
    // The handler receives the item itself and not an index, because an index could also stand for
    // a filler.
    expect(open).toHaveBeenCalledWith(station);
  });
});
