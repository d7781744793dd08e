import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { Handlers } from '../../../core/Handlers';
import { platform } from '../../../platform';
import { ToggleButtonMolecule } from '../../molecules';
import { useTheme } from '../../theme';
import { useFavouriteOfKind, type FavouriteKindName } from '../../view-state';

export interface FavouriteHeartProps {
  /** The id the heart reads, of a favourite of `kind`. */
  id: string | null | undefined;
  kind: FavouriteKindName | null | undefined;
  /** What a press toggles; nothing changes without one. */
  item: unknown;
  feature?: string;
}

/** The heart at a row's right end: filled while the favourite is held, a press toggles the item. */
export function FavouriteHeart({ id, kind, item, feature }: FavouriteHeartProps) {
  const theme = useTheme();
  const on = useFavouriteOfKind(id, kind);
  const toggle = useCallback(() => {
    Handlers.FavouritesHandler.toggleFavourite(item, { origin: feature }).catch((error: unknown) =>
      platform().log.warn('FavouriteHeart.toggle', 'the favourite did not change', error),
    );
  }, [item, feature]);
  return (
    <ToggleButtonMolecule
      uncheckedIcon={{ source: 'HEART_EMPTY', color: theme.DELETE, size: 24 }}
      checkedIcon={{ source: 'HEART_FILL', color: theme.RED, size: 24 }}
      value={on}
      onPress={toggle}
      style={styles.touch}
    />
  );
}

const styles = StyleSheet.create({
  touch: { alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: 8 },
});
