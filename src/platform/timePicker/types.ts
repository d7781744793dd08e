import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A dialog over the app while the picker is drawn (Android), or wheels within the page (iOS). */
export type TimePickerDisplay = 'dialog' | 'inline';

/** "set" with the chosen time, or "dismissed" when the dialog was left without a choice. */
export type TimePickerAnswer = 'set' | 'dismissed';

export interface TimePickerProps {
  /** The time shown; only its hours and minutes count. */
  value: Date;
  display: TimePickerDisplay;
  /** 24-hour wheels; left out, the device's locale decides. */
  is24Hour?: boolean;
  /**
   * The dialog's one answer, or each change of the inline wheels. A chosen time is the value's day
   * with the chosen hours and minutes, at 0 seconds.
   */
  onChange: (answer: TimePickerAnswer, time?: Date) => void;
  /** The wheels' text colour; white by default. */
  textColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The system's time picker in time mode. */
export interface TimePicker {
  readonly Picker: ComponentType<TimePickerProps>;
  /** Whether the device's locale writes times on a 24-hour clock. */
  uses24HourClock(): boolean;
}

/** The value's day with these hours and minutes. */
export function timeOn(value: Date, hours: number, minutes: number): Date {
  const time = new Date(value.getTime());
  time.setHours(hours, minutes, 0, 0);
  return time;
}
