/*
 * Asks for a country at a first start and hands the chosen edition to the global handler.
 * Visibility is settled at the first drawing and can afterwards only change to hidden, when both
 * start-up signals have reached the object registered as the country splash. Storing a country
 * therefore does not close the page: the new prop turns the Continue label into a spinner until
 * the signals arrive. The dropdown list controls its own opening through a handle, and the page
 * copies the result to draw the box.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, TouchableOpacity, View } from 'react-native';
import type { CountryRow } from '../../constants';
import { Handlers } from '../../core/Handlers';
import { platform } from '../../platform';
import { GlobalStore } from '../../stores';
import { ICON_ATOM_TEMPLATE, ICON_ATOM_TYPE, IconAtom, TextAtom } from '../atoms';
import { COLORS, useTheme } from '../theme';
import { useColorScheme } from '../view-state/useColorScheme';
import { CountryDropdownBox, type CountryChoice } from './countryChoice/CountryDropdownBox';
import { CountryDropdownList, type CountryDropdownListHandle } from './countryChoice/CountryDropdownList';
import { useStyles } from './countryChoice/useStyles';

/** The first row of the device's region, else the first row; none for an empty list. */
export function defaultChoice(rows: readonly CountryRow[] | null | undefined, deviceCountry: string | null | undefined): CountryRow | null {
  if (!Array.isArray(rows) || rows.length === 0) return null;
  // Row order matters for the fallback and for duplicate keys, where the first match wins. The
  // optional chaining skips a null row during the search.
  return rows.find((row) => row?.country_code_key === deviceCountry) ?? rows[0] ?? null;
}

/** The country page's two signals: it goes once both have arrived, in either order. */
export function hideProtocol(onBoth: () => void) {
  // A set, so a repeated signal counts once: two of "navigator" still wait for "initialize".
  const received = new Set<string>();
  return {
    hide(reason: string) {
      if (reason !== 'initialize' && reason !== 'navigator') return;
      received.add(reason);
      // A known signal that comes after both have arrived calls onBoth again, so the callback must
      // bear repetition; setting visible to false does.
      if (received.has('initialize') && received.has('navigator')) onBoth();
    },
  };
}

function CountryChoiceBanner() {
  const styles = useStyles();
  return (
    <View style={styles.banner} testID="country-choice-info">
      <IconAtom type={ICON_ATOM_TYPE.LOCAL} source={ICON_ATOM_TEMPLATE.INFO} size={22} color="#fff" accessible={false} />
      <TextAtom
        style={styles.bannerText}
        numberOfLines={2}
        translationKey="country_choice_info"
        defaultText="You will only be able to change the country one other time in your settings."
      />
    </View>
  );
}

/**
 * The first-run country choice, drawn over the app at full window size. It asks only when no
 * country was stored when it first showed, and it stays until the app has started
 * ("initialize") and the first page of the navigation has shown itself ("navigator").
 */
export function CountryChoicePage({ country = null }: { country?: string | null }) {
  const theme = useTheme();
  const styles = useStyles();
  const scheme = useColorScheme();
  const rows = GlobalStore((state) => state.countriesAvailable);
  const insets = GlobalStore((state) => state.deviceInsets);
  // The initialiser runs once, so a country stored later does not hide the page by itself.
  const [visible, setVisible] = useState(() => country === null);
  // Computed once as well, so later drawings do not overwrite what the user has picked.
  const [chosen, setChosen] = useState<CountryChoice | null>(() => defaultChoice(rows, Handlers.GlobalHandler.getDeviceCountry()));
  const [expanded, setExpanded] = useState(false);
  const list = useRef<CountryDropdownListHandle>(null);

  useEffect(() => {
    // Registered once, even when the page is hidden from the start; the state setter keeps its
    // identity, so the empty dependency list is enough.
    Handlers.GlobalHandler.setCountrySplashReference(hideProtocol(() => setVisible(false)));
  }, []);

  useEffect(() => {
    // The boot splash is told that the country page is what now shows; with a stored country
    // nothing is sent from here.
    if (country === null) Handlers.GlobalHandler.bootsplash?.hide('country');
  }, [country]);

  useEffect(() => {
    // A light scheme needs dark status bar text, and the reverse. While the page is hidden, the
    // bar is left to the other pages.
    if (visible) platform().ui.setStatusBarStyle(scheme === 'light' ? 'dark-content' : 'light-content', true);
  }, [visible, scheme]);

  const toggleBox = useCallback(() => {
    // The list's handle returns whether it is now open, and the box shows that answer. Without a
    // mounted list the box counts as shut.
    setExpanded(list.current?.toggleBox() ?? false);
  }, []);

  const pick = useCallback(
    (row: CountryChoice) => {
      setChosen(row);
      // A row is picked from an open list, so toggling shuts it.
      toggleBox();
    },
    [toggleBox],
  );

  // Placed after all hooks, so they run in the same order whether or not the page is drawn.
  if (!visible) return null;

  const stored = country !== null;
  const onContinue = () => {
    // The connection is checked first, so an offline press asks for the network message and stores
    // nothing. Any answer other than true stops here.
    if (Handlers.NetworkHandler.checkDeviceIsConnected({ message: 'network' }) !== true) return;
    // While the spinner shows, the button stays enabled; the stored test keeps a second press from
    // setting the country again.
    if (!chosen || stored) return;
    void Handlers.GlobalHandler.onSetCountry(chosen.country_code_key);
  };
  const tablet = Handlers.GlobalHandler.isTablet;
  const label = Handlers.LocaleHandler.getTranslationField('on_boarding_continue', 'Continue');

  // The bottom padding is at least 16: an inset of 34 gives 34, while an inset of 0 or none gives
  // 16.
  return (
    <View
      style={[styles.page, { paddingTop: insets?.top ?? 0, paddingBottom: Math.max(insets?.bottom ?? 0, 16) }]}
      testID="country-choice"
    >
      <View style={styles.upper}>
        <TextAtom style={styles.title} translationKey="country_choice_title" defaultText="Please select your country:" />
        <CountryDropdownBox country={chosen ?? undefined} onTouchBox={toggleBox} expanded={expanded} />
        <View style={styles.below}>
          <CountryDropdownList ref={list} countries={rows ?? undefined} selected={chosen ?? undefined} onPressItem={pick} />
          <CountryChoiceBanner />
        </View>
      </View>
      <View style={styles.lower}>
        <TouchableOpacity
          onPress={onContinue}
          disabled={!chosen}
          style={[styles.continue, { width: tablet ? '60%' : '100%', backgroundColor: chosen ? theme.RED : theme.INACTIVE }]}
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ disabled: !chosen, busy: stored }}
          testID="country-choice-continue"
        >
          {stored ? (
            <ActivityIndicator color={COLORS.WHITE} testID="country-choice-busy" />
          ) : (
            <TextAtom style={styles.continueText} translationKey="on_boarding_continue" defaultText="Continue" accessible={false} />
          )}
        </TouchableOpacity>
      </View>
    </View>
  );
}

