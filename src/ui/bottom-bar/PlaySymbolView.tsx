// Draws the play button's symbol at the end of each move, until the button's vector animations take its place.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ICON_ATOM_TEMPLATE } from '../atoms/ICON_ATOM_TEMPLATE';
import { ICON_ATOM_TYPE, IconAtom } from '../atoms/IconAtom';
import { PLAY_SYMBOLS, type PlaySymbolName } from './playSymbol';

export interface PlaySymbolViewProps {
  animation: PlaySymbolName;
  /** The move last asked for, from and to a frame. */
  move: [number, number];
  color: string;
  scale: number;
}

export const PlaySymbolView = memo(function PlaySymbolView({ animation, move, color, scale }: PlaySymbolViewProps) {
  const frames = PLAY_SYMBOLS[animation];
  const playing = move[1] === frames.playing;
  const size = 24 * scale;
  return (
    <View style={[styles.box, { transform: [{ scale }] }]} testID={playing ? (animation === 'playStop' ? 'symbol-stop' : 'symbol-pause') : 'symbol-play'}>
      {playing && animation === 'playStop' ? (
        <View style={[styles.stop, { backgroundColor: color }]} />
      ) : (
        <IconAtom type={ICON_ATOM_TYPE.LOCAL} source={playing ? ICON_ATOM_TEMPLATE.PAUSE : ICON_ATOM_TEMPLATE.PLAY} size={size / scale} color={color} accessible={false} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  stop: { width: 14, height: 14, borderRadius: 2 },
});
