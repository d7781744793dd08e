import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Handlers } from '../../core/Handlers';
import { fontStyles } from '../theme/fonts';
import { AnimatedPlayPauseButton } from './AnimatedPlayPauseButton';
import { BAR_LOOKS, useFollowingLook } from './barLooks';
import { barDescriptionLines } from './barRules';
import { BOTTOM_TAB_BAR } from './constants';
import { useDeviceSectionExpanded, useTrackPlayerInfo } from './contexts';
import { followFlag } from './deviceFlag';
import { BAR_HIDDEN, useHiddenAt, useHiddenByFlag, useJoinedRefs } from './hiddenViews';
import { DeviceSection } from './DeviceSection';
import { NowPlayingCard } from './NowPlayingCard';
import { PlayerBarHeart, Share } from './PlayerBarHeart';
import { barRenders } from './renders';

export const SHEET_MS = 300;
const ROW_HEIGHT = BOTTOM_TAB_BAR.PARTIALLY_EXPANDED_HEIGHT - BOTTOM_TAB_BAR.INITIAL_HEIGHT - 5;
// fixed line heights, so that three lines fill the row's 50 points below its top padding
const TITLE_LINE = 16;
const DESCRIPTION_LINE = 17;

export interface TopTitleContainerProps {
  progress: Animated.Value;
  /** The p where the bar last came to rest. */
  resting: Animated.Value;
  onTap: () => void;
}

/** The title and description of the current item; a tap opens or closes the full player. */
const TitleArea = memo(function TitleArea({ onTap }: { onTap: () => void }) {
  barRenders.note('TitleArea');
  const { title = '', description } = useTrackPlayerInfo();
  // until the title is measured it may take two lines, so the description starts with one
  const [titleLines, setTitleLines] = useState(2);
  const measureTitle = (event: LayoutChangeEvent) => setTitleLines(Math.max(1, Math.round(event.nativeEvent.layout.height / TITLE_LINE)));
  return (
    <Pressable
      style={styles.titles}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={Handlers.LocaleHandler.getTranslationField('accessibility_toggle_expanded_player', 'Open or close the player')}
      testID="bar-title"
    >
      {title !== '' ? (
        <Text numberOfLines={2} onLayout={measureTitle} style={[fontStyles().SINTONY_BOLD, styles.title]}>
          {title}
        </Text>
      ) : null}
      {description !== '' && description !== undefined ? (
        <Text numberOfLines={title !== '' ? barDescriptionLines(titleLines) : 2} style={[fontStyles().SINTONY_REGULAR, styles.description]}>
          {description}
        </Text>
      ) : null}
    </Pressable>
  );
});

/** The now-playing row: artwork, texts and, by p, the play button or the heart and share; it hosts the device sheet. */
export const TopTitleContainer = memo(function TopTitleContainer({ progress, resting, onTap }: TopTitleContainerProps) {
  barRenders.note('TopTitleContainer');
  const flag = useDeviceSectionExpanded();
  const sheet = useRef(new Animated.Value(flag.value ? 1 : 0)).current;
  const [sheetOpen, setSheetOpen] = useState(flag.value);
  useEffect(() => {
    setSheetOpen(flag.value);
    return followFlag(flag, (open) => {
      setSheetOpen(open);
      Animated.timing(sheet, { toValue: open ? 1 : 0, duration: SHEET_MS, useNativeDriver: false }).start();
    });
  }, [flag, sheet]);

  const motion = useMemo(() => ({ row: { opacity: sheet.interpolate({ inputRange: [0, 0.3], outputRange: [1, 0], extrapolate: 'clamp' }) } }), [sheet]);
  const playLayer = useJoinedRefs(useFollowingLook(progress, BAR_LOOKS.playLayer), useHiddenAt(resting, BAR_HIDDEN.playLayer));
  const favouriteLayer = useJoinedRefs(useFollowingLook(progress, BAR_LOOKS.favouriteLayer), useHiddenAt(resting, BAR_HIDDEN.favouriteLayer));
  // the open sheet covers the row
  const row = useHiddenByFlag(flag, true);

  return (
    <View style={styles.container} testID="top-title">
      <Animated.View ref={row} style={[styles.row, motion.row]} pointerEvents={sheetOpen ? 'none' : 'box-none'} testID="now-playing-row">
        <NowPlayingCard />
        <TitleArea onTap={onTap} />
        <View style={styles.controls}>
          <View ref={playLayer} style={styles.layer} testID="bar-play-layer">
            <AnimatedPlayPauseButton color="white" type="small" style={styles.smallBox} />
          </View>
          <View ref={favouriteLayer} style={[styles.layer, styles.favourite]} testID="bar-favourite-layer">
            <PlayerBarHeart />
            <Share />
          </View>
        </View>
      </Animated.View>
      <DeviceSection progress={sheet} />
    </View>
  );
});

const styles = StyleSheet.create({
  container: { position: 'absolute', top: 0, left: 0, right: 0, height: ROW_HEIGHT },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingTop: 5 },
  titles: { flex: 1, justifyContent: 'center', paddingHorizontal: 10, height: '100%' },
  title: { color: 'white', fontSize: 13, lineHeight: TITLE_LINE, textAlign: 'left' },
  description: { color: 'white', fontSize: 14, lineHeight: DESCRIPTION_LINE, textAlign: 'left' },
  controls: { width: 90, height: '100%' },
  // each fades on a layer of its own: a frame of the fade repaints nothing
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', willChange: 'opacity' },
  favourite: { flexDirection: 'row' },
  smallBox: { width: 30, height: 30 },
});
