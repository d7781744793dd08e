// The app's vector animations, drawn for the app itself.
import brand from './brand.json';
import playPause from './playPause.json';
import playStop from './playStop.json';

export type LottieAnimation = Readonly<Record<string, unknown>>;

/** `brand`: the splash's mark (frames 12 to 85 played); `playStop` (30 play, 61 stop; layer "Play Outlines") and `playPause` (0 play, 13 pause; layer "pause Outlines"): the player bar's button. */
export const Assets = {
  lottieFiles: {
    brand: brand as LottieAnimation,
    playStop: playStop as LottieAnimation,
    playPause: playPause as LottieAnimation,
  },
} as const;

export default Assets;
export { recolour, type LottieTint } from './recolour';
export { LottiePlayer, loadLottiePlayer, type LottiePlayerHandle, type LottiePlayerProps } from './LottiePlayer';
