import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { Handlers } from '../../../core/Handlers';
import { platform } from '../../../platform';
import { ButtonAtom, BUTTON_ATOM_TEMPLATE, ICON_ATOM_TEMPLATE, ICON_ATOM_TYPE, IconAtom } from '../../atoms';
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
    <ButtonAtom
      template={BUTTON_ATOM_TEMPLATE.DEFAULT}
      onPress={toggle}
      activeOpacity={1}
      touchableTestID="touchable-toggle"
      accessibilityRole="button"
      accessibilityLabel={Handlers.LocaleHandler.getTranslationField('accessibility_toggle_favourite', 'Toggle favourite')}
      style={styles.touch}
    >
      <IconAtom
        type={ICON_ATOM_TYPE.LOCAL}
        source={on ? ICON_ATOM_TEMPLATE.HEART_FILL : ICON_ATOM_TEMPLATE.HEART_EMPTY}
        color={on ? theme.RED : theme.DELETE}
        size={24}
        accessible={false}
      />
    </ButtonAtom>
  );
}

const styles = StyleSheet.create({
  touch: { alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: 8 },
});
