import { useCallback, useRef } from 'react';
import { StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import { platform } from '../../platform';
import { fontStyles, useTheme } from '../theme';
import { stripSelection, type LetterEntry } from './sectionList';

export interface ScrollAlphabetSideProps {
  alphabet: readonly LetterEntry[];
  /** Called with a position of the flat list. */
  onLetterSelect: (index: number) => void;
}

const take = () => true;
const keep = () => false;

function pageYOf(event: GestureResponderEvent): number {
  const touch = event.nativeEvent.touches?.[0];
  return touch ? touch.pageY : event.nativeEvent.pageY;
}

/** The letter strip along the right edge: a finger on it scrolls the list to the letter under it. */
export function ScrollAlphabetSide({ alphabet, onLetterSelect }: ScrollAlphabetSideProps) {
  const theme = useTheme();
  const first = useRef<View>(null);
  const measured = useRef<{ y: number; height: number } | null>(null);
  const last = useRef(0);

  const measure = useCallback(() => {
    first.current?.measure((_x, _y, _width, height, _pageX, pageY) => {
      if (height > 0) measured.current = { y: pageY, height };
    });
  }, []);

  const follow = useCallback(
    (event: GestureResponderEvent) => {
      const index = stripSelection(alphabet, pageYOf(event), measured.current, last.current);
      if (index === null) return;
      last.current = index;
      onLetterSelect(index);
      platform().haptics.trigger('impactLight');
    },
    [alphabet, onLetterSelect],
  );

  return (
    <View
      testID="alphabet-strip"
      accessibilityRole="adjustable"
      accessibilityLabel="A to Z"
      style={styles.strip}
      onStartShouldSetResponder={take}
      onMoveShouldSetResponder={take}
      onResponderTerminationRequest={keep}
      onResponderGrant={follow}
      onResponderMove={follow}
    >
      {alphabet.map(({ letter, index }, position) => (
        <View key={`${letter}_${index}`} ref={position === 0 ? first : undefined} onLayout={position === 0 ? measure : undefined} pointerEvents="none" style={styles.entry}>
          <Text style={[fontStyles().SINTONY_BOLD, styles.letter, { color: theme.BODY }]}>{letter.toUpperCase()}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', right: 0, top: 0, bottom: 0, width: 28, justifyContent: 'center', alignItems: 'center', userSelect: 'none' },
  entry: { paddingVertical: 1, paddingHorizontal: 6 },
  letter: { fontSize: 12, fontWeight: 'bold', textAlign: 'center' },
});
