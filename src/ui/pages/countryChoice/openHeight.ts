/** The open list's height, in percent of the area under the box: 100 − 200 ÷ window height × 100. */
export function openHeight(windowHeight: number): number {
  return 100 - (200 / windowHeight) * 100;
}
