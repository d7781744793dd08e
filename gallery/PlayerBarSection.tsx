import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { platform } from '../src/platform';
import { BottomTabBarProvider, EXPAND_DEVICE_LIST, type TabBarNavigation } from '../src/ui/bottom-bar';
import { ButtonAtom, BUTTON_ATOM_TEMPLATE } from '../src/ui/atoms';
import { fontStyles, useTheme } from '../src/ui/theme';
import { Caption, Section } from './Section';

/** A tab navigator's navigation that goes nowhere: it keeps the selected tab and shows where it was asked to go. */
function useFrameNavigation(): { navigation: TabBarNavigation; index: number; last: string } {
  const [index, setIndex] = useState(0);
  const [last, setLast] = useState('–');
  // Built once: the state setters never change, so the object can keep one identity and never
  // holds stale values.
  const navigation = useMemo<TabBarNavigation>(() => {
    const tabs = ['LiveSection', 'ShowsSection', 'SearchSection'];
    return {
      navigate: (route: string, params?: object) => {
        const tab = tabs.indexOf(route);
        // A route that is not a tab gives -1 and leaves the selection as it was, though the
        // request is still recorded.
        if (tab >= 0) setIndex(tab);
        // With `{ screen: 'X' }`, a call for 'ShowsSection' selects index 1 and prints
        // `ShowsSection › X`; without a screen it prints the route alone.
        const nested = (params as { screen?: string } | undefined)?.screen;
        setLast(nested ? `${route} › ${nested}` : route);
      },
      // Lists the routes in the same order that `index` counts in, so the two always match.
      getState: () => ({ routes: tabs.map((name) => ({ name })) }),
      dispatch: (action: object) => setLast(JSON.stringify(action)),
    };
  }, []);
  return { navigation, index, last };
}

/** The floating bar over a phone-sized frame, following the real player: play a station above to see the mini player. */
export function PlayerBarSection() {
  const theme = useTheme();
  const { navigation, index, last } = useFrameNavigation();
  return (
    <Section id="player-bar" title="Player bar">
      <Text testID="player-bar-navigation" style={[fontStyles().SINTONY_REGULAR, styles.line, { color: theme.BODY }]}>{`Asked to open: ${last}`}</Text>
      <ButtonAtom template={BUTTON_ATOM_TEMPLATE.DEFAULT} onPress={() => platform().events.emit(EXPAND_DEVICE_LIST)} accessibilityRole="button" accessibilityLabel="Output devices">
        <Text style={[fontStyles().SINTONY_BOLD, { color: theme.BRAND }]}>Output devices</Text>
      </ButtonAtom>
      <View style={[styles.frame, { backgroundColor: theme.BACKGROUND, borderColor: theme.BORDER_COLOR }]} testID="player-bar-frame">
        <BottomTabBarProvider navigation={navigation} currentIndex={index} />
      </View>
      <Caption>Drag the player up or tap its title; the Menu icon opens the panel row, whose devices icon opens the sheet</Caption>
    </Section>
  );
}

const styles = StyleSheet.create({
  frame: { height: 680, marginTop: 12, overflow: 'hidden', borderWidth: StyleSheet.hairlineWidth, marginHorizontal: -16 },
  line: { fontSize: 12, marginBottom: 8 },
});
