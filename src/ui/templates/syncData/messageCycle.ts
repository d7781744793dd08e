/** Each message's stretch of the progress value: invisible outside, fully shown at its middle. */
export const MESSAGE_RANGES: readonly { inputRange: number[]; outputRange: number[] }[] = [
  { inputRange: [0, 0.5, 1], outputRange: [0, 1, 0] },
  { inputRange: [1, 1.5, 2], outputRange: [0, 1, 0] },
  { inputRange: [2, 2.5, 3], outputRange: [0, 1, 0] },
  // the final message rises after the cycle and stays
  { inputRange: [3, 4], outputRange: [0, 1] },
];

/** The four messages' opacities at a progress value, as the animation draws them. */
export function messageOpacities(p: number): number[] {
  return MESSAGE_RANGES.map(({ inputRange, outputRange }) => {
    if (p <= inputRange[0]!) return outputRange[0]!;
    for (let at = 1; at < inputRange.length; at += 1) {
      if (p <= inputRange[at]!) {
        const share = (p - inputRange[at - 1]!) / (inputRange[at]! - inputRange[at - 1]!);
        return outputRange[at - 1]! + share * (outputRange[at]! - outputRange[at - 1]!);
      }
    }
    return outputRange.at(-1)!;
  });
}

export const CYCLE_MS = 6000;
export const FINAL_MS = 1000;
