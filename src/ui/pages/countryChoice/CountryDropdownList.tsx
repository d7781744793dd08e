import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Dimensions, ScrollView } from 'react-native';
import { GlobalStore } from '../../../stores';
import { CountryDropdownItem } from './CountryDropdownItem';
import { EMPTY_ROW, type CountryChoice } from './CountryDropdownBox';
import { openHeight } from './openHeight';
import { useStyles } from './useStyles';

export interface CountryDropdownListProps {
  countries?: readonly CountryChoice[];
  onPressItem?: (row: CountryChoice) => void;
  selected?: CountryChoice;
}

export interface CountryDropdownListHandle {
  /** Shuts the list when it is open or opening, else opens it; tells whether it now opens. */
  toggleBox(): boolean;
}

function windowHeight(): number {
  const height = Dimensions.get('window')?.height;
  if (typeof height === 'number' && height > 0) return height;
  return GlobalStore.getState().deviceWindow?.height ?? 0;
}

const NO_ROWS: readonly CountryChoice[] = [];

/** The countries under the box, in a list whose height springs open and shut without overshooting. */
export const CountryDropdownList = forwardRef<CountryDropdownListHandle, CountryDropdownListProps>(function CountryDropdownList(
  { countries = NO_ROWS, onPressItem, selected = EMPTY_ROW },
  ref,
) {
  const styles = useStyles();
  const height = useRef(new Animated.Value(0)).current;
  // the height as it is now, mid-animation included
  const current = useRef(0);
  const [open, setOpen] = useState(false);

  useEffect(() => {
    const id = height.addListener(({ value }) => {
      current.current = value;
    });
    return () => height.removeListener(id);
  }, [height]);

  const toggleBox = useCallback(() => {
    const target = current.current > 0 ? 0 : openHeight(windowHeight());
    setOpen(target > 0);
    Animated.spring(height, { toValue: target, overshootClamping: true, useNativeDriver: false }).start();
    return target > 0;
  }, [height]);

  useImperativeHandle(ref, () => ({ toggleBox }), [toggleBox]);

  return (
    <Animated.View
      style={[styles.list, { height: height.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'] }) }]}
      aria-hidden={!open}
      accessibilityRole="radiogroup"
      testID="country-choice-list"
    >
      <ScrollView bounces={false} showsVerticalScrollIndicator={false}>
        {countries.map((row) => (
          <CountryDropdownItem
            key={row.country_code_key}
            defaultText={row.name}
            translationKey={row.name_translation_key}
            focused={row.country_code_key === selected.country_code_key}
            onPress={() => onPressItem?.(row)}
            testID={`country-${row.country_code_key}`}
          />
        ))}
      </ScrollView>
    </Animated.View>
  );
});
