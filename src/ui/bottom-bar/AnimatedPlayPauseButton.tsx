/*
 * Draws the play, pause or stop button of the bar and turns a press into player calls. The audio
 * store's playWhenReady is the wanted state: pressPlayPause reads it at the moment of the press,
 * and the button's symbol is brought to match it. Presses, store changes, a new stream kind and
 * the app becoming active all go through bringUpToDate, which asks the remembered SymbolFrames for
 * the next pair of frames and hands it to PlaySymbolView. The spinner has its own store
 * subscription, so buffering does not draw the button again.
 */
import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { FEATURES } from '../../constants/features';
import { Handlers } from '../../core/Handlers';
import { EpisodeModel, ServiceModel } from '../../models';
import { platform } from '../../platform';
import { AudioPlayerStore, DownloadStore, PLAY_CONTROL } from '../../stores';
import { COLORS } from '../theme/COLORS';
import { useTrackPlayerType } from './contexts';
import { PLAY_SYMBOLS, spinnerScale, SymbolFrames, symbolScale, type PlaySymbolName } from './playSymbol';
import { PlaySymbolView } from './PlaySymbolView';
import { barRenders } from './renders';

export interface AnimatedPlayPauseButtonProps {
  color?: string;
  type?: string;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * Accepts a promise or a plain value, so callers need not know which the player returns. The
 * result is not awaited: a rejection becomes a warning that names the call instead of an unhandled
 * rejection.
 */
function settle(call: unknown, where: string): void {
  void Promise.resolve(call).catch((error: unknown) => platform().log.warn(`AnimatedPlayPauseButton.${where}`, 'the player call failed', error));
}

/**
 * A press, with the store read at that moment: pause what is wanted; an episode plays when fully
 * downloaded or online; a station only online. False when the connection test refused it.
 */
export function pressPlayPause(): boolean {
  const player = Handlers.AudioPlayerHandler;
  const { playWhenReady, currentTrack } = AudioPlayerStore.getState();
  const item = (currentTrack as { data?: unknown } | null)?.data;
  // Compared strictly with false, so any other value, an unset one included, takes the pause path.
  if (playWhenReady !== false) {
    player.changePlayWhenReady(false);
    settle(player.pause({ origin: FEATURES.PLAYER_BAR }), 'pause');
    return true;
  }
  if (item instanceof EpisodeModel) {
    // Only exactly 100 counts as downloaded; 99 or a missing entry does not. The connection test
    // on the next line is then skipped for a downloaded episode, which can play offline.
    const downloaded = DownloadStore.getState().progressDownloads?.[item.id as string] === 100;
    if (!downloaded && Handlers.NetworkHandler.checkDeviceIsConnected({ message: 'network' }) !== true) return false;
    player.changePlayWhenReady(true);
    settle(player.play({ ignorePlaybackError: true, origin: FEATURES.PLAYER_BAR }), 'play');
    return true;
  }
  // Whatever is neither an episode nor a station, no track included, is played without a
  // connection test.
  if (!(item instanceof ServiceModel)) {
    player.changePlayWhenReady(true);
    settle(player.play({ origin: FEATURES.PLAYER_BAR }), 'play');
    return true;
  }
  if (Handlers.NetworkHandler.checkDeviceIsConnected({ message: 'playback' }) !== true) return true;
  player.changePlayWhenReady(true);
  settle(player.play({ origin: FEATURES.PLAYER_BAR }), 'play');
  return true;
}

const Spinner = memo(function Spinner({ color, scale }: { color: string; scale: number }) {
  // Either a buffering track or a running load shows the spinner. The selector returns one
  // boolean, so going from one to the other draws nothing new.
  const busy = AudioPlayerStore((state) => state.bufferingTrackId !== null || state.isLoading === true, Object.is, PLAY_CONTROL);
  if (!busy) return null;
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre]} testID="play-spinner">
      <ActivityIndicator color={color} style={{ transform: [{ scale }] }} />
    </View>
  );
});

/** The animated play button with its buffering spinner; it draws again only on the stream kind and the wanted state. */
export const AnimatedPlayPauseButton = memo(function AnimatedPlayPauseButton(props: AnimatedPlayPauseButtonProps) {
  barRenders.note('AnimatedPlayPauseButton');
  // the inputs are taken once, when first drawn
  const [given] = useState(() => ({ color: props.color ?? COLORS.TAB_BAR_BACKGROUND, type: props.type, style: props.style, containerStyle: props.containerStyle }));
  const { isLive, isDVR } = useTrackPlayerType();
  const playWhenReady = AudioPlayerStore((state) => state.playWhenReady, Object.is, PLAY_CONTROL);
  // Stop is offered only for a live stream without DVR; with DVR the button is an ordinary play
  // and pause.
  const liveButton = isLive && !isDVR;
  const animation: PlaySymbolName = liveButton ? 'playStop' : 'playPause';
  const frames = PLAY_SYMBOLS[animation];
  const remembered = useRef<SymbolFrames | null>(null);
  // The pair starts with the same frame twice, so there is nothing to animate until the first
  // effect has run.
  const [move, setMove] = useState<[number, number]>(() => [frames.playing, frames.playing]);

  // Reads the store when called and not the value of the last render, so a press or an app-state
  // event acts on the current state. When update returns nothing, no state is set and nothing is
  // drawn.
  const bringUpToDate = useCallback(
    (forced: boolean) => {
      const symbol = PLAY_SYMBOLS[animation];
      if (!remembered.current) remembered.current = new SymbolFrames(symbol.playing);
      const target = AudioPlayerStore.getState().playWhenReady ? symbol.playing : symbol.notPlaying;
      const next = remembered.current.update(target, forced);
      if (next) setMove(next);
    },
    [animation],
  );

  // forced on the first drawing and on every change of the stream kind, from that kind's playing frame
  useEffect(() => {
    // Frame numbers belong to one symbol, so a position remembered from the other kind must not be
    // the start of this one.
    remembered.current = new SymbolFrames(PLAY_SYMBOLS[animation].playing);
    bringUpToDate(true);
  }, [animation, bringUpToDate]);

  // The effect above has already made a forced update on mount; this flag keeps an unforced one
  // from following it.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    bringUpToDate(false);
  }, [playWhenReady, bringUpToDate]);

  useEffect(() => {
    const subscription = platform().appState.subscribe((state) => {
      if (state === 'active') bringUpToDate(true);
    });
    // The listener closes over the current symbol, so it is removed and added again whenever the
    // stream kind changes.
    return () => subscription.remove();
  }, [bringUpToDate]);

  const onPress = useCallback(() => {
    // A refused press returns false and leaves the symbol where it stands.
    if (pressPlayPause()) bringUpToDate(false);
  }, [bringUpToDate]);

  const box = StyleSheet.flatten(given.style) ?? {};
  // The label names what a press will do, not the current state: while playing it is Stop or
  // Pause, otherwise Play.
  const label = Handlers.LocaleHandler.getTranslationField(playWhenReady ? (liveButton ? 'accessibility_stop' : 'accessibility_pause') : 'accessibility_play', playWhenReady ? (liveButton ? 'Stop' : 'Pause') : 'Play');
  const symbol: ReactNode = <PlaySymbolView animation={animation} move={move} color={given.color} scale={symbolScale(given.type, liveButton)} />;
  return (
    <Pressable onPress={onPress} style={given.containerStyle} accessibilityRole="button" accessibilityLabel={label} testID="play-pause-button">
      <View style={[styles.box, given.style, styles.centre]}>
        <Spinner color={given.color} scale={spinnerScale(box)} />
        {symbol}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: { width: 45, height: 45 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
