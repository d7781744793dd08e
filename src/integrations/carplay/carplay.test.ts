import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryPlatform } from '../../platform/testing';
import { CarPlayInterface } from './CarPlayInterface';
import { CarPlay, ListTemplate, MapTemplate, NowPlayingTemplate, TabBarTemplate, Trip } from './index';

const car = () => memoryPlatform().carPlay.car;
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

afterEach(() => {
  vi.useRealTimers();
});

describe('template ids and making', () => {
  it('keeps a given id and otherwise makes the type word, the time and a whole random number', () => {
    vi.useFakeTimers({ now: 1700000000000 });
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    const pushed = new ListTemplate({ title: 'A' });
    const fixed = new ListTemplate({ id: 'CarPlayFavourites' });
    const trip = new Trip({});
    vi.mocked(Math.random).mockRestore();

    expect(pushed.id).toBe(`list-1700000000000-${Math.round(0.5 * (2 ** 53 - 1))}`);
    expect(fixed.id).toBe('CarPlayFavourites');
    expect(trip.id).toMatch(/^trip-1700000000000-\d+$/);
    expect(car().callsOf('createTrip')).toEqual([[trip.id, {}]]);
  });

  it('makes each template on the car with its type word first, and a map only after its component is registered', () => {
    const list = new ListTemplate({ id: 'L', title: 'Stations', onItemSelect: () => undefined });
    const map = new MapTemplate({ id: 'M', component: () => null });

    expect(car().callsOf('createTemplate')).toEqual([
      ['L', { type: 'list', id: 'L', title: 'Stations' }],
      ['M', { id: 'M', type: 'map', render: true }],
    ]);
    expect(memoryPlatform().registration.components.has('M')).toBe(true);
    expect(JSON.parse(JSON.stringify(list))).toEqual({ config: { id: 'L', title: 'Stations' }, id: 'L' });
  });

  it('fails to make a template where there is no CarPlay', () => {
    memoryPlatform().carPlay.available = false;
    expect(() => new ListTemplate({})).toThrow('CarPlay is not available');
  });
});

describe('parseConfig', () => {
  it('resolves pictures under image keys at any depth, leaves flags, images and imgUrl alone, and leaves the caller its object', () => {
    const onItemSelect = () => undefined;
    const config = {
      tabImage: '/assets/Tab.png',
      tabSystemImg: 'list.bullet',
      onItemSelect,
      missing: undefined,
      sections: [
        { rowImage: true, items: [{ text: 'My stations', images: [{ id: 's1', image: '/assets/P.png', imgUrl: 'https://c/1.png' }] }] },
        { items: [{ text: 'A', image: { uri: 'file:///p.png' }, symbolImage: 3 }] },
      ],
    };
    const copy = CarPlay.parseConfig(config);

    expect(copy).toEqual({
      tabImage: { uri: '/assets/Tab.png' },
      tabSystemImg: 'list.bullet',
      sections: [
        { rowImage: true, items: [{ text: 'My stations', images: [{ id: 's1', image: { uri: '/assets/P.png' }, imgUrl: 'https://c/1.png' }] }] },
        { items: [{ text: 'A', image: { uri: 'file:///p.png' }, symbolImage: null }] },
      ],
    });
    expect(config.onItemSelect).toBe(onItemSelect);
    expect(config.tabImage).toBe('/assets/Tab.png');
    expect(config.sections[1].items[0]).toEqual({ text: 'A', image: { uri: 'file:///p.png' }, symbolImage: 3 });
  });

  it('sends a tab inside a tab bar as its configuration without callbacks and its id', () => {
    const tab = new ListTemplate({ id: 'T1', tabImage: '/t.png', onWillAppear: () => undefined });
    new TabBarTemplate({ id: 'Home', templates: [tab], onTemplateSelect: () => undefined });

    expect(car().callsOf('createTemplate').at(-1)).toEqual(['Home', { type: 'tabbar', id: 'Home', templates: [{ config: { id: 'T1', tabImage: { uri: '/t.png' } }, id: 'T1' }] }]);
  });
});

describe('event routing', () => {
  it('gives a list only its own events, but every favourite-row event to each list with that callback, completing after the callback', async () => {
    const seen: string[] = [];
    let finish: () => void = () => undefined;
    const mine = new ListTemplate({
      id: 'mine',
      onItemSelect: (e) => void seen.push(`mine ${String(e.index)}`),
      didSelectListRowImageFavorite: () => new Promise<void>((resolve) => (finish = () => { seen.push('favourite done'); resolve(); })),
    });
    new ListTemplate({ id: 'other', onItemSelect: () => void seen.push('other') });
    void mine;

    car().emit('didSelectListItem', { templateId: 'mine', index: 2 });
    car().emit('didSelectListItem', { templateId: 'nobody', index: 0 });
    expect(seen).toEqual(['mine 2']);
    expect(car().completions).toBe(1);

    car().emit('didSelectListRowImageFavorite', { templateId: 'other', indexRow: 0, indexItem: 1 });
    await flush();
    expect(car().completions).toBe(1);
    finish();
    await flush();
    expect(seen).toEqual(['mine 2', 'favourite done']);
    expect(car().completions).toBe(2);
  });

  it('sends no completion when a selection fails', async () => {
    new ListTemplate({ id: 'L', onItemSelect: async () => Promise.reject(new Error('no row')) });
    car().emit('didSelectListItem', { templateId: 'L', index: 0 });
    await flush();
    expect(car().completions).toBe(0);
    expect(memoryPlatform().log.at('CarPlay.selection')).toHaveLength(1);
  });

  it('looks callbacks up in the configuration when the event comes, and hands a tab bar the chosen tab or none', () => {
    const config: { id: string; onWillAppear?: () => void } = { id: 'N' };
    new NowPlayingTemplate(config);
    const later = vi.fn();
    config.onWillAppear = later;
    car().emit('willAppear', { templateId: 'N' });
    expect(later).toHaveBeenCalledWith({ templateId: 'N' });

    const tab = new ListTemplate({ id: 'T' });
    const onTemplateSelect = vi.fn();
    new TabBarTemplate({ id: 'Home', templates: [tab], onTemplateSelect });
    car().emit('didSelectTemplate', { templateId: 'Home', selectedTemplateId: 'T' });
    car().emit('didSelectTemplate', { templateId: 'Home', selectedTemplateId: 'Gone' });
    expect(onTemplateSelect.mock.calls).toEqual([
      [tab, { templateId: 'Home', selectedTemplateId: 'T' }],
      [undefined, { templateId: 'Home', selectedTemplateId: 'Gone' }],
    ]);
  });
});

describe('the CarPlay object', () => {
  it('listens to the connection once, asks for an earlier one, and runs the callbacks on every connection', async () => {
    const carPlay = new CarPlayInterface();
    car().connected = true;
    const calls: string[] = [];
    const onConnect = () => calls.push(`connect ${String(carPlay.connected)}`);
    carPlay.registerOnConnect(onConnect);
    carPlay.registerOnConnect(onConnect);
    carPlay.registerOnDisconnect(() => calls.push(`disconnect ${String(carPlay.connected)}`));
    carPlay.start();
    carPlay.start();
    await flush();
    car().connect();
    car().disconnect();
    carPlay.unregisterOnConnect(() => calls.push('another function'));
    car().connect();
    carPlay.unregisterOnConnect(onConnect);
    car().connect();

    expect(car().callsOf('checkForConnection')).toHaveLength(1);
    expect(calls).toEqual(['connect true', 'connect true', 'disconnect false', 'connect true']);
  });

  it('registers no listener and stays unconnected where there is no CarPlay', () => {
    memoryPlatform().carPlay.available = false;
    const carPlay = new CarPlayInterface();
    carPlay.start();
    car().connect();
    expect(carPlay.connected).toBe(false);
    expect(car().calls).toEqual([]);
  });

  it('sends the now-playing id twice, with the picture resolved, and answers an empty text for the shown templates', async () => {
    CarPlay.updateNowPlayingButtons({ id: 'CarPlayNowPlaying', image: '/HeartFill.png' });
    expect(car().callsOf('updateNowPlayingButtons')).toEqual([['CarPlayNowPlaying', { id: 'CarPlayNowPlaying', image: { uri: '/HeartFill.png' } }]]);
    expect(await CarPlay.rootTemplate).toBe('');
    expect(await CarPlay.topTemplate).toBe('');
  });
});
