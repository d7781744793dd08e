import { useCallback, useState } from 'react';
import { platform } from '../../platform';
import { clamp } from '../../utils/clamp';
import { getYYYYMMDD } from '../../utils/dates';

export interface DatePicker {
  increment: () => void;
  decrement: () => void;
  hasReachedMaxDate: boolean;
  hasReachedMinDate: boolean;
  selectedDate: string | undefined;
}

/** A position in a list of day keys, starting at today's; the position survives later changes of the list. */
export function useDatePicker(days?: readonly string[] | null): DatePicker {
  const today = getYYYYMMDD(platform().timers.now());
  const list = days ?? [today];
  const [position, setPosition] = useState(() => Math.max(0, list.indexOf(today)));
  const last = Math.max(0, list.length - 1);
  // a list that shrank below the position shows its last day, and steps from there
  const current = clamp(position, 0, last);
  const increment = useCallback(() => setPosition((value) => clamp(clamp(value, 0, last) + 1, 0, last)), [last]);
  const decrement = useCallback(() => setPosition((value) => clamp(clamp(value, 0, last) - 1, 0, last)), [last]);
  return {
    increment,
    decrement,
    hasReachedMaxDate: current === last,
    hasReachedMinDate: current === 0,
    selectedDate: list[current],
  };
}
