import { createElement } from 'react';
import { timeOn, type TimePicker, type TimePickerAnswer, type TimePickerProps } from './types';

/**
 * Time-picker stand-in: it draws the time it was given and remembers the properties of every
 * drawing; a test answers as the user would, through the latest one.
 */
export class MemoryTimePicker implements TimePicker {
  twentyFourHours = true;
  readonly drawn: TimePickerProps[] = [];

  readonly Picker = (props: TimePickerProps) => {
    this.drawn.push(props);
    const { value, display, testID = 'time-picker' } = props;
    const shown = `${String(value.getHours()).padStart(2, '0')}:${String(value.getMinutes()).padStart(2, '0')}`;
    // a plain element: the stand-in loads with the platform, before any test's toolkit
    return createElement('div', { 'data-testid': testID, 'aria-label': `${display} time picker` }, shown);
  };

  uses24HourClock(): boolean {
    return this.twentyFourHours;
  }

  get latest(): TimePickerProps | undefined {
    return this.drawn.at(-1);
  }

  /** Answers through the latest drawing: a time on the value's day, or a dismissal. */
  answer(answer: TimePickerAnswer, hours = 0, minutes = 0): void {
    const props = this.latest;
    if (!props) throw new Error('No time picker is drawn');
    props.onChange(answer, answer === 'set' ? timeOn(props.value, hours, minutes) : undefined);
  }
}
