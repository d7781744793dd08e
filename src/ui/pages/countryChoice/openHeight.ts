/**
 * The open list's height, in percent of the area under the box: 100 − 200 ÷ window height × 100;
 * all of it while no window height is known, and never below nothing.
 */
export function openHeight(windowHeight: number): number {
  if (!(windowHeight > 0)) return 100;
  return Math.max(0, 100 - (200 / windowHeight) * 100);
}
