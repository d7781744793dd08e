// Test support: the navigation root over a fresh registry, with the stores as a start would leave them.
import { act, render } from '@testing-library/react';
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { vi } from 'vitest';
import { FIREBASE_DEFAULT_COUNTRIES } from '../src/constants';
import { freshServices, type RegistryLoader } from './freshServices';
import { loadPages } from './loadPages';

export interface NavigationStart {
  country?: string;
  hasConsent?: boolean;
  hasOnBoarding?: boolean;
  /** The feature keys that are on. */
  features?: string[];
  consentKind?: 'local' | 'didomi';
  migrationAlreadyDone?: boolean;
  /** The link the app was opened with. */
  openedWith?: string | null;
}

/** The navigation root over the registry that `loadRegistry` loads (only tests may load it). */
export async function freshNavigation(loadRegistry: RegistryLoader, {
  country = 'GB',
  hasConsent = true,
  hasOnBoarding = false,
  features = [],
  consentKind = 'local',
  migrationAlreadyDone = false,
  openedWith = null,
}: NavigationStart = {}) {
  const services = await freshServices(loadRegistry, {
    global: { country, countriesAvailable: FIREBASE_DEFAULT_COUNTRIES, migrationAlreadyDone },
    gdpr: { hasConsent },
  });
  const { r, stores } = services;
  stores.OnBoardingStore.getState().setHasOnBoarding(hasOnBoarding);
  vi.spyOn(r.GlobalHandler, 'hasFeature').mockImplementation((feature) => features.includes(feature));
  vi.spyOn(r.GdprHandler, 'getTypeConsent').mockReturnValue(consentKind);
  const logScreen = vi.spyOn(r.FirebaseHandler, 'logScreenAnalytics').mockResolvedValue();
  const ready = vi.spyOn(r.SdlHandler, 'initialize');
  vi.spyOn(r.FirebaseHandler, 'handleAppOpenedWithUrl').mockResolvedValue(openedWith);
  const linkSubscription = { remove: vi.fn() };
  let later: (event: { url: string }) => void = () => undefined;
  vi.spyOn(r.FirebaseHandler, 'onHandleDeeplink').mockImplementation(async (receiver) => {
    later = receiver;
    return linkSubscription;
  });
  // the page's address is the navigation's starting point: each test starts at the home page
  window.history.replaceState(null, '', '/');
  await loadPages();
  const { Navigation } = await import('../src/navigation');
  const { AppProviders } = await import('../src/core/entry/AppProviders');
  const view = render(
    <AppProviders>
      <Navigation />
    </AppProviders>,
  );
  await act(async () => undefined);
  const navigation = () => r.GlobalHandler.primaryNavigator as NavigationContainerRef<ParamListBase>;
  /** Navigates the main container as a page or a handler would, and lets the screens draw. */
  const go = async (name: string, params?: object) => {
    await act(async () => navigation().navigate(name, params as never));
    await act(async () => undefined);
  };
  /** A link arriving while the app runs. */
  const receive = async (url: string) => {
    await act(async () => later({ url }));
    await act(async () => undefined);
  };
  return { ...services, view, navigation, go, receive, linkSubscription, logScreen, ready };
}
