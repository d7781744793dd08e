/** Each drawing of the bar's own components is noted here: tests count them; in the app it does nothing. */
export const barRenders = {
  note(_component: string): void {},
};
