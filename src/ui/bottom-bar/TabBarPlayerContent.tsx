/*
 * Lays out the playback buttons of the full player. The stream kind decides which buttons exist,
 * the operations context supplies what they do, and the can-seek styles set the opacity of the two
 * skip icons. The row fades with `progress`, while `resting` drives its hiding, both through one
 * joined ref, so moving the bar needs no render here.
 */
import { memo } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Handlers } from '../../core/Handlers';
import { ICON_ATOM_TEMPLATE } from '../atoms/ICON_ATOM_TEMPLATE';
import { ICON_ATOM_TYPE, IconAtom } from '../atoms/IconAtom';
import { useTheme } from '../theme/ThemeContextProvider';
import { AnimatedPlayPauseButton } from './AnimatedPlayPauseButton';
import { BAR_LOOKS, useFollowingLook } from './barLooks';
import { useTrackPlayerOperations, useTrackPlayerType } from './contexts';
import { BAR_HIDDEN, useHiddenAt, useJoinedRefs } from './hiddenViews';
import { barRenders } from './renders';
import { useCanSeek } from './viewState';

interface SlotButtonProps {
  icon: string;
  onPress?: () => void;
  /**
   * Translation key first, then the English wording passed along with it; read aloud as the
   * button's label, since the icon itself is not accessible.
   */
  label: [string, string];
  /**
   * Goes on the view around the icon, not on the Pressable, so a dimmed button still takes
   * presses.
   */
  style?: { opacity: Animated.Value | number };
  testID: string;
}

/**
 * The wrapper around onPress drops the press event, so operations run without arguments, and a
 * missing operation makes the press do nothing.
 */
function SlotButton({ icon, onPress, label, style, testID }: SlotButtonProps) {
  const theme = useTheme();
  return (
    <Pressable onPress={() => onPress?.()} accessibilityRole="button" accessibilityLabel={Handlers.LocaleHandler.getTranslationField(label[0], label[1])} testID={testID}>
      <Animated.View style={style}>
        <IconAtom type={ICON_ATOM_TYPE.LOCAL} source={icon} size={32} color={theme.WHITE} accessible={false} />
      </Animated.View>
    </Pressable>
  );
}

/** The full player's controls in five slots: start, -30, play, +30, live, as the stream kind offers them. */
export const TabBarPlayerContent = memo(function TabBarPlayerContent({ progress, resting }: { progress: Animated.Value; resting: Animated.Value }) {
  barRenders.note('TabBarPlayerContent');
  const { isLive, isDVR } = useTrackPlayerType();
  const operations = useTrackPlayerOperations();
  const { rBackwardStyle, rForwardStyle } = useCanSeek();
  // Both hooks need the same view, and a view takes one ref, hence the join.
  const row = useJoinedRefs(useFollowingLook(progress, BAR_LOOKS.controls), useHiddenAt(resting, BAR_HIDDEN.controls));
  // On-demand streams get back, play and forward; live with DVR gets all five controls; live
  // without DVR gets play alone.
  const seekable = !isLive || isDVR;
  // Jumping to the start or back to live is offered only for a live stream with DVR, a narrower
  // case than `seekable`.
  const window = isLive && isDVR;
  // The slots are drawn even when empty: five equal shares keep the play button in the middle
  // whichever neighbours are left out.
  return (
    <View ref={row} style={styles.row} testID="bar-controls">
      <View style={styles.slot}>
        {window ? <SlotButton icon={ICON_ATOM_TEMPLATE.TAB_START} onPress={operations.onStart} label={['accessibility_restart', 'Start of the programme']} testID="control-start" /> : null}
      </View>
      <View style={styles.slot}>
        {seekable ? (
          <SlotButton icon={ICON_ATOM_TEMPLATE.TAB_MINUS_30} onPress={operations.onSeekBack} label={['accessibility_seek_backward', 'Back 30 seconds']} style={rBackwardStyle} testID="control-back" />
        ) : null}
      </View>
      <View style={styles.slot}>
        <View style={styles.circle}>
          <AnimatedPlayPauseButton />
        </View>
      </View>
      <View style={styles.slot}>
        {seekable ? (
          <SlotButton icon={ICON_ATOM_TEMPLATE.TAB_PLUS_30} onPress={operations.onSeekForward} label={['accessibility_seek_forward', 'Forward 30 seconds']} style={rForwardStyle} testID="control-forward" />
        ) : null}
      </View>
      <View style={styles.slot}>
        {window ? <SlotButton icon={ICON_ATOM_TEMPLATE.TAB_PANEL_LIVE} onPress={operations.onLive} label={['accessibility_onair', 'Back to live']} testID="control-live" /> : null}
      </View>
    </View>
  );
});

/**
 * The row sets no opacity of its own, because the following look writes it straight to the view.
 */
const styles = StyleSheet.create({
  // fades on a layer of its own: a frame of the fade repaints nothing
  row: { position: 'absolute', top: 55 + 20, left: 0, right: 0, flexDirection: 'row', paddingHorizontal: 20, alignItems: 'center', willChange: 'opacity' },
  slot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  circle: { width: 50, height: 50, borderRadius: 25, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
});
