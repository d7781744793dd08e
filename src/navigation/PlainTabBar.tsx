import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ICON_ATOM_TEMPLATE, ICON_ATOM_TYPE, IconAtom, TextAtom } from '../ui/atoms';
import { COLORS, fontStyles, useTheme } from '../ui/theme';
import { useTranslation } from '../ui/view-state/useTranslation';

export interface TabBarProps {
  /** The focused tab: 0 live, 1 shows, 2 search. */
  currentIndex: number;
  navigation: BottomTabBarProps['navigation'];
}

const TABS = [
  { icon: ICON_ATOM_TEMPLATE.TAB_LIVE, key: 'nav_live', label: 'Live' },
  { icon: ICON_ATOM_TEMPLATE.TAB_PODCAST, key: 'nav_shows', label: 'Shows' },
  { icon: ICON_ATOM_TEMPLATE.TAB_SEARCH, key: 'nav_search', label: 'Search' },
] as const;

function Tab({ index, focused, onPress }: { index: number; focused: boolean; onPress: () => void }) {
  const theme = useTheme();
  const { icon, key, label } = TABS[index];
  const name = useTranslation(key, label);
  const colour = focused ? COLORS.WHITE : theme.TAB_BAR_INACTIVE;
  return (
    <TouchableOpacity
      onPress={onPress}
      style={styles.tab}
      accessibilityRole="tab"
      accessibilityLabel={name}
      accessibilityState={{ selected: focused }}
      testID={`tab-${label.toLowerCase()}`}
    >
      <IconAtom type={ICON_ATOM_TYPE.LOCAL} source={icon} size={22} color={colour} accessible={false} />
      <TextAtom style={[fontStyles().SINTONY_BOLD, styles.label, { color: colour }]} translationKey={key} defaultText={label} accessible={false} />
    </TouchableOpacity>
  );
}

/** The tab row until the floating bar takes its place: three tabs, each opening its stack. */
export function PlainTabBar({ currentIndex, navigation }: TabBarProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const routes = navigation.getState().routes;
  return (
    <View style={[styles.bar, { backgroundColor: theme.TAB_BAR_BACKGROUND, paddingBottom: Math.max(insets.bottom, 8) }]} accessibilityRole="tablist" testID="tab-bar">
      {routes.slice(0, TABS.length).map((route, index) => (
        <Tab
          key={route.key}
          index={index}
          focused={index === currentIndex}
          onPress={() => {
            const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            if (index !== currentIndex && !event.defaultPrevented) navigation.navigate(route.name);
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', paddingTop: 8 },
  tab: { flex: 1, alignItems: 'center', gap: 4, paddingVertical: 2 },
  label: { fontSize: 11 },
});
