// The play button's symbol: the app's vector animation, played from frame to frame on each move.
import { memo, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Assets, { LottiePlayer, type LottiePlayerHandle } from '../../assets/lottie';
import { PLAY_SYMBOLS, type PlaySymbolName } from './playSymbol';

export interface PlaySymbolViewProps {
  animation: PlaySymbolName;
  /** The move last asked for, from and to a frame. */
  move: [number, number];
  color: string;
  scale: number;
}

// the files draw their symbol in about half of their square: this box gives the symbol the size of the kit's icons
const BOX = 30;

/** The playing speed that makes a whole move last the symbol's duration; the file's own when it has none. */
export function symbolSpeed(animation: PlaySymbolName): number {
  const symbol = PLAY_SYMBOLS[animation];
  if (symbol.durationMs === undefined) return 1;
  // at speed 1 a move lasts its frames over the file's own frame rate
  const rate = Assets.lottieFiles[animation].fr;
  const frames = Math.abs(symbol.playing - symbol.notPlaying);
  return typeof rate === 'number' && rate > 0 ? frames / rate / (symbol.durationMs / 1000) : 1;
}

export const PlaySymbolView = memo(function PlaySymbolView({ animation, move, color, scale }: PlaySymbolViewProps) {
  const symbol = PLAY_SYMBOLS[animation];
  const player = useRef<LottiePlayerHandle>(null);
  const tint = useMemo(() => ({ layer: symbol.layer, color }), [symbol.layer, color]);
  const [from, to] = move;

  useEffect(() => {
    // a move to where the symbol stands shows that frame at once
    if (from === to) player.current?.goToAndStop(to);
    else player.current?.play(from, to);
  }, [move, from, to]);

  const playing = to === symbol.playing;
  const size = BOX * scale;
  return (
    <View style={styles.box} aria-hidden testID={playing ? (animation === 'playStop' ? 'symbol-stop' : 'symbol-pause') : 'symbol-play'}>
      <LottiePlayer
        ref={player}
        source={Assets.lottieFiles[animation]}
        tint={tint}
        speed={symbolSpeed(animation)}
        style={{ width: size, height: size }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
