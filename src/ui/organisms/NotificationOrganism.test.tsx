import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HandlerRegistry } from '../../core/HandlerRegistry';
import { memoryPlatform } from '../../platform/testing';
import { FavouritesStore, GlobalStore, LocaleStore } from '../../stores';
import { ICON_ATOM_TEMPLATE } from '../atoms';
import { ThemeContextProvider } from '../theme';
import { NOTIFICATION_ORGANISM_TEMPLATE as T, NotificationOrganism } from './index';
import type { NotificationOrganismProps } from './NotificationOrganism';

const BANNER_BLUE = 'rgba(88, 122, 219, 1.00)';
const navigate = vi.fn();

beforeEach(() => {
  navigate.mockReset();
  GlobalStore.getState().setStorage({ country: 'GB', language: { languageCode: 'en' }, isGaelic: false } as never);
  LocaleStore.getState().setAllTranslations({});
});

function drawBanner(props: NotificationOrganismProps) {
  return render(
    <ThemeContextProvider>
      <NavigationContext.Provider value={{ navigate } as never}>
        <NotificationOrganism {...props} />
      </NavigationContext.Provider>
    </ThemeContextProvider>,
  );
}

const texts = (container: HTMLElement) => [...container.querySelectorAll('[dir="auto"]')].map((node) => node.textContent);
const iconMarkups = (container: HTMLElement) => container.querySelectorAll('svg').length;

describe('NotificationOrganism', () => {
  it.each<[string, string[], { icons: number; button?: string }]>([
    [T.NO_LOCAL_STATION, ['No local stations to show', "We'll list some when they're available"], { icons: 1 }],
    [T.SET_LOCAL_STATION, ['Want to set your local stations?', 'Click here to set your location'], { icons: 2, button: 'Want to set your local stations?' }],
    [T.SORT_SERVICES, ['Sort your stations', 'Tap, hold and drag to re-order your favourites.'], { icons: 1, button: 'Close' }],
    [T.SORT_SERIES, ['Sort your shows', 'Tap, hold and drag to re-order your favourites.'], { icons: 1, button: 'Close' }],
    [T.WRONG_WAY_HELPER, ['', ''], { icons: 2 }],
    [T.ADD_SERIES, ['How to add a show', 'Tap the heart icon for the show you like'], { icons: 3 }],
    [T.ADD_SERVICES, ['How to add a station', 'Tap the heart icon for the stations you like'], { icons: 3 }],
    [T.DATA_MANAGEMENT, [expect.stringMatching(/^This app uses data on your device .* remove it from the app if you want\.$/)] as never, { icons: 0 }],
    [T.COUNTRY_MANAGEMENT, ['The content shown in Tunora depends on the country. Radio stations, podcasts, and other content differs by country.'], { icons: 0 }],
    [
      T.WRONG_WAY_DRIVER,
      ['Prevent motorway accidents', 'Tunora has partnered with Bosch to give users a warning when you or another driver is going the wrong way on a highway!'],
      { icons: 1 },
    ],
    [T.WRONG_WAY_DRIVER_WARNING, [''], { icons: 1 }],
    [T.CURRENT_LOCATION, ['Use my current location'], { icons: 1, button: 'Use my current location' }],
    [T.MUTE_BUTTON_IOS, [expect.stringMatching(/^The mute button at the side of the device/)] as never, { icons: 1 }],
    [T.FAVORITE_PODCAST, ['', ''], { icons: 0 }],
    [T.ON_BOARD_LIMIT, ['Vous avez atteint la limite de favoris. Vous devez donc désactiver un favori avant de pouvoir en ajouter un nouveau.'], { icons: 0 }],
    [T.COUNTRY_CHOICE, ['You will only be able to change the country one other time in your settings.'], { icons: 1 }],
  ])('"%s" draws its texts and icons on the banner blue', (template, expected, { icons, button }) => {
    const { container } = drawBanner({ template });
    const frame = container.firstElementChild as HTMLElement;
    expect(texts(container)).toEqual(expected);
    expect([iconMarkups(container), getComputedStyle(frame).backgroundColor]).toEqual([icons, BANNER_BLUE]);
    if (button) expect(screen.getByRole('button', { name: button })).toBeTruthy();
  });

  it('has sixteen frozen rows', () => {
    expect([Object.keys(T).length, Object.isFrozen(T)]).toEqual([16, true]);
  });

  it.each(['', 'square', undefined as unknown as string])('draws nothing for %j', (template) => {
    expect(drawBanner({ template }).container.innerHTML).toBe('');
  });

  it('keeps its blue and white in the dark theme', () => {
    memoryPlatform().ui.setColorScheme('dark');
    const { container } = drawBanner({ template: T.NO_LOCAL_STATION });
    const title = screen.getByText('No local stations to show');
    expect([getComputedStyle(container.firstElementChild!).backgroundColor, getComputedStyle(title).color]).toEqual([BANNER_BLUE, 'rgba(255, 255, 255, 1.00)']);
  });

  it('labels the no-station banner with its title', () => {
    const { container } = drawBanner({ template: T.NO_LOCAL_STATION });
    expect(container.firstElementChild!.getAttribute('aria-label')).toBe('No local stations to show');
  });

  it('opens the location settings from the set-location banner', () => {
    drawBanner({ template: T.SET_LOCAL_STATION });
    fireEvent.click(screen.getByRole('button', { name: 'Want to set your local stations?' }));
    expect(navigate.mock.calls).toEqual([['Settings', { screen: 'LocationSettings' }]]);
  });

  it("closes a sort banner by setting only its kind's flag, a set flag staying set", () => {
    FavouritesStore.getState().setStorage({ hasOrderedServicesLeastOnce: false, hasOrderedSeriesLeastOnce: false });
    const ordered = vi.spyOn(HandlerRegistry.FavouritesHandler, 'setHasOrdered');
    drawBanner({ template: T.SORT_SERIES });
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    const { hasOrderedServicesLeastOnce, hasOrderedSeriesLeastOnce } = FavouritesStore.getState();
    expect([ordered.mock.calls[0], hasOrderedServicesLeastOnce, hasOrderedSeriesLeastOnce]).toEqual([[true, 'series'], false, true]);
  });

  it('calls the current-location action on a press, and does nothing without one', () => {
    const action = vi.fn();
    const { unmount } = drawBanner({ template: T.CURRENT_LOCATION, action });
    fireEvent.click(screen.getByRole('button', { name: 'Use my current location' }));
    unmount();
    drawBanner({ template: T.CURRENT_LOCATION });
    fireEvent.click(screen.getByRole('button', { name: 'Use my current location' }));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('draws the warning with its own text, icon and background', () => {
    const { container } = drawBanner({
      template: T.WRONG_WAY_DRIVER_WARNING,
      translationKey: 'wrong_way_warning',
      defaultText: 'Wrong-way driver ahead',
      iconSource: ICON_ATOM_TEMPLATE.WARNING_SIGN,
      style: { backgroundColor: '#CC0033', height: 200 },
    });
    const frame = container.firstElementChild as HTMLElement;
    const blue = render(<NotificationOrganism template={T.WRONG_WAY_DRIVER_WARNING} />).container.querySelector('svg')!;
    const drawn = blue.innerHTML;
    expect([texts(container), getComputedStyle(frame).backgroundColor, getComputedStyle(frame).height]).toEqual([
      ['Wrong-way driver ahead'],
      'rgba(204, 0, 51, 1.00)',
      '200px',
    ]);
    expect(container.querySelector('svg')!.innerHTML).not.toBe(drawn);
    // the signs keep their white details: red on the blue banner, dark on a red one
    expect([blue.getAttribute('fill'), container.querySelector('svg')!.getAttribute('fill')]).toEqual(['#CC0033', '#161212']);
  });

  it('shows the limit sentence in French in a German edition too', () => {
    GlobalStore.getState().setStorage({ country: 'DE', language: { languageCode: 'de' } } as never);
    LocaleStore.getState().setAllTranslations({ de: { on_board_limit: 'Grenze erreicht' } });
    const { container } = drawBanner({ template: T.ON_BOARD_LIMIT });
    expect(texts(container)[0]).toMatch(/^Vous avez atteint la limite de favoris/);
  });
});
