/*
 * Two buttons of the player bar, a favourite toggle and a share button, each filling an equal part
 * of its parent. The heart takes its state from the stores and sends a press to the favourites
 * handler, while sharing goes through the operations of the player context. Neither keeps state of
 * its own.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { FEATURES } from '../../constants/features';
import { Handlers } from '../../core/Handlers';
import { EpisodeModel } from '../../models';
import { platform } from '../../platform';
import { AudioPlayerStore, shallow } from '../../stores';
import { ICON_ATOM_TEMPLATE } from '../atoms/ICON_ATOM_TEMPLATE';
import { ICON_ATOM_TYPE, IconAtom } from '../atoms/IconAtom';
import { ToggleButtonMolecule } from '../molecules/ToggleButtonMolecule';
import { useTheme } from '../theme/ThemeContextProvider';
import { useFavourite } from '../view-state/storeSelections';
import { useTrackPlayerOperations } from './contexts';

/**
 * A shared constant, so that having no track gives the selector the same object each time.
 */
const EMPTY = {};

/** The favourite of the current station, or of the current episode's series. */
export const PlayerBarHeart = memo(function PlayerBarHeart() {
  const theme = useTheme();
  const item = AudioPlayerStore((state) => ((state.currentTrack as { data?: object } | null)?.data ?? EMPTY) as { id?: unknown; seriesId?: unknown }, shallow);
  const favouriteId = item instanceof EpisodeModel ? item.seriesId : item.id;
  // With no track, or an id that isn't a string, null is looked up instead.
  const isFavourite = useFavourite(typeof favouriteId === 'string' ? favouriteId : null);
  const onPress = useCallback(() => {
    // Read at press time rather than taken from the render, so the callback needs no dependencies
    // and acts on the track current at that moment. The handler gets the whole item, not the id
    // looked up above.
    const current = (AudioPlayerStore.getState().currentTrack as { data?: unknown } | null)?.data;
    void Handlers.FavouritesHandler.toggleFavourite(current, { origin: FEATURES.PLAYER_BAR }).catch((error: unknown) =>
      platform().log.warn('PlayerBarHeart.toggle', 'the favourite was not changed', error),
    );
  }, []);
  return (
    <View style={styles.half} testID="player-bar-heart">
      <ToggleButtonMolecule
        value={isFavourite}
        uncheckedIcon={{ source: 'HEART_EMPTY', color: 'rgba(255, 255, 255, 0.55)', size: 22 }}
        checkedIcon={{ source: 'HEART_FILL', color: theme.RED, size: 22 }}
        onPress={onPress}
        style={styles.fill}
      />
    </View>
  );
});

/** The share button of the current item. */
export const Share = memo(function Share() {
  const { onShare } = useTrackPlayerOperations();
  // A press does nothing while the context offers no share operation.
  return (
    <Pressable
      style={styles.half}
      onPress={() => onShare?.()}
      accessibilityRole="button"
      accessibilityLabel={Handlers.LocaleHandler.getTranslationField('accessibility_share', 'Share')}
      testID="player-bar-share"
    >
      <IconAtom type={ICON_ATOM_TYPE.LOCAL} source={ICON_ATOM_TEMPLATE.SHARE_NEW} color="white" size={18} accessible={false} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  half: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
});
