import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
} from 'react-native';
import { timeOn, type TimePicker, type TimePickerProps } from './types';

export const ROW_HEIGHT = 36;
// rows drawn on either side of the chosen one; the outermost shows only while dragging
const SIDE_ROWS = 3;
const VISIBLE_ROWS = 5;
// a touch that moves less than this is a tap on a row
const TAP_SLOP = 6;
const PERIODS = ['AM', 'PM'] as const;

const pad2 = (value: number) => String(value).padStart(2, '0');
const HOURS_24 = Array.from({ length: 24 }, (_, hour) => pad2(hour));
const HOURS_12 = Array.from({ length: 12 }, (_, index) => String(index === 0 ? 12 : index));
const MINUTES = Array.from({ length: 60 }, (_, minute) => pad2(minute));

/** Whether a locale writes times on a 24-hour clock, by its hour cycle. */
export function localeUses24Hours(locale?: string): boolean {
  try {
    const { hourCycle, hour12 } = new Intl.DateTimeFormat(locale, { hour: 'numeric' }).resolvedOptions() as Intl.ResolvedDateTimeFormatOptions & {
      hourCycle?: string;
    };
    if (hourCycle) return hourCycle === 'h23' || hourCycle === 'h24';
    return hour12 !== true;
  } catch {
    return true;
  }
}

/** The index `steps` away on a wheel of `count` values: round the end on a looping wheel, held at the ends otherwise. */
export function stepIndex(index: number, steps: number, count: number, loop: boolean): number {
  if (count <= 0) return 0;
  const next = index + steps;
  if (loop) return ((next % count) + count) % count;
  return Math.min(count - 1, Math.max(0, next));
}

/** The whole steps of a drag of `dy` (up brings later values) and the part of a row left over. */
export function dragSteps(dy: number): { steps: number; remainder: number } {
  const steps = Math.round(-dy / ROW_HEIGHT) || 0;
  return { steps, remainder: dy + steps * ROW_HEIGHT };
}

interface KeyLike {
  key?: string;
  nativeEvent?: { key?: string };
  preventDefault?: () => void;
}

/** How many values a key moves a wheel by; null for keys a wheel ignores. Home and End go to the ends. */
export function keySteps(key: string | undefined, index: number, count: number): number | null {
  switch (key) {
    case 'ArrowUp':
    case 'ArrowRight':
      return 1;
    case 'ArrowDown':
    case 'ArrowLeft':
      return -1;
    case 'PageUp':
      return 5;
    case 'PageDown':
      return -5;
    case 'Home':
      return -index;
    case 'End':
      return count - 1 - index;
    default:
      return null;
  }
}

interface WheelProps {
  values: readonly string[];
  index: number;
  loop: boolean;
  label: string;
  color: string;
  onChange: (index: number) => void;
  autoFocus?: boolean;
  testID?: string;
}

/** One wheel: drag, scroll or tap a row to turn it, or use the arrow keys; a screen reader finds it as an adjustable value. */
function Wheel({ values, index, loop, label, color, onChange, autoFocus = false, testID }: WheelProps) {
  const count = values.length;
  const [dragging, setDragging] = useState<number | null>(null);
  const remainder = useRef(new Animated.Value(0)).current;
  const node = useRef<View>(null);
  const latest = useRef({ index, count, loop, onChange });
  latest.current = { index, count, loop, onChange };
  const shown = dragging ?? index;

  const move = (steps: number) => {
    const { index: at, count: n, loop: round, onChange: change } = latest.current;
    const next = stepIndex(at, steps, n, round);
    if (next !== at) change(next);
  };

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_event, gesture: PanResponderGestureState) => {
          const { index: at, count: n, loop: round } = latest.current;
          const { steps, remainder: rest } = dragSteps(gesture.dy);
          setDragging(stepIndex(at, steps, n, round));
          remainder.setValue(rest);
        },
        onPanResponderRelease: (event: GestureResponderEvent, gesture: PanResponderGestureState) => {
          setDragging(null);
          remainder.setValue(0);
          if (Math.abs(gesture.dy) < TAP_SLOP) {
            // a tap on a row above or below the chosen one turns the wheel to it
            const row = Math.floor(event.nativeEvent.locationY / ROW_HEIGHT) - Math.floor(VISIBLE_ROWS / 2);
            if (row !== 0) move(row);
            return;
          }
          move(dragSteps(gesture.dy).steps);
        },
        onPanResponderTerminate: () => {
          setDragging(null);
          remainder.setValue(0);
        },
      }),
    [remainder],
  );

  // a mouse wheel or a touchpad turns it a row per notch
  useEffect(() => {
    const element = node.current as unknown as EventTarget | null;
    if (!element || typeof element.addEventListener !== 'function') return undefined;
    let pending = 0;
    const onWheel = (event: Event) => {
      const deltaY = (event as WheelEvent).deltaY;
      event.preventDefault();
      pending += deltaY;
      const steps = Math.trunc(pending / 40) || Math.sign(pending);
      pending = 0;
      if (steps) move(steps);
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, []);

  useEffect(() => {
    if (autoFocus) (node.current as unknown as { focus?: () => void } | null)?.focus?.();
  }, [autoFocus]);

  const onKeyDown = (event: KeyLike) => {
    const steps = keySteps(event.key ?? event.nativeEvent?.key, latest.current.index, latest.current.count);
    if (steps === null) return;
    event.preventDefault?.();
    move(steps);
  };

  const rows = [];
  for (let offset = -SIDE_ROWS; offset <= SIDE_ROWS; offset += 1) {
    const at = shown + offset;
    const valueIndex = loop ? stepIndex(shown, offset, count, true) : at;
    const text = valueIndex >= 0 && valueIndex < count ? values[valueIndex] : '';
    const distance = Math.abs(offset);
    rows.push(
      <Text key={offset} style={[styles.row, { color, opacity: distance === 0 ? 1 : distance === 1 ? 0.55 : 0.25 }]} numberOfLines={1}>
        {text}
      </Text>,
    );
  }

  return (
    <View
      ref={node}
      testID={testID}
      style={styles.wheel}
      focusable
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      aria-valuemin={0}
      aria-valuemax={count - 1}
      aria-valuenow={shown}
      aria-valuetext={values[shown]}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => move(event.nativeEvent.actionName === 'increment' ? 1 : -1)}
      {...{ onKeyDown }}
      {...responder.panHandlers}
    >
      <Animated.View pointerEvents="none" style={[styles.rows, { transform: [{ translateY: remainder }] }]}>
        {rows}
      </Animated.View>
      <View pointerEvents="none" style={[styles.band, { borderColor: color }]} />
    </View>
  );
}

interface ClockWheelsProps {
  hours: number;
  minutes: number;
  twentyFourHours: boolean;
  color: string;
  onChange: (hours: number, minutes: number) => void;
  autoFocus?: boolean;
  testID?: string;
}

/** Hours and minutes, with AM and PM on a 12-hour clock. */
function ClockWheels({ hours, minutes, twentyFourHours, color, onChange, autoFocus, testID }: ClockWheelsProps) {
  const pm = hours >= 12;
  return (
    <View style={styles.wheels} testID={testID}>
      {twentyFourHours ? (
        <Wheel values={HOURS_24} index={hours} loop label="Hours" color={color} onChange={(hour) => onChange(hour, minutes)} autoFocus={autoFocus} testID="time-picker-hours" />
      ) : (
        <Wheel
          values={HOURS_12}
          index={hours % 12}
          loop
          label="Hours"
          color={color}
          onChange={(hour) => onChange(hour + (pm ? 12 : 0), minutes)}
          autoFocus={autoFocus}
          testID="time-picker-hours"
        />
      )}
      <Text style={[styles.colon, { color }]} accessible={false}>
        :
      </Text>
      <Wheel values={MINUTES} index={minutes} loop label="Minutes" color={color} onChange={(minute) => onChange(hours, minute)} testID="time-picker-minutes" />
      {twentyFourHours ? null : (
        <Wheel
          values={PERIODS}
          index={pm ? 1 : 0}
          loop={false}
          label="AM/PM"
          color={color}
          onChange={(period) => onChange((hours % 12) + (period === 1 ? 12 : 0), minutes)}
          testID="time-picker-period"
        />
      )}
    </View>
  );
}

/** The time dialog: the wheels with Cancel and OK; Escape, the back key and the backdrop cancel. */
function TimeDialog({ value, twentyFourHours, onChange, testID }: { value: Date; twentyFourHours: boolean; onChange: TimePickerProps['onChange']; testID?: string }) {
  const [chosen, setChosen] = useState(() => ({ hours: value.getHours(), minutes: value.getMinutes() }));
  const answered = useRef(false);
  // the dialog answers once, as the system's does
  const answer = (set: boolean) => {
    if (answered.current) return;
    answered.current = true;
    if (set) onChange('set', timeOn(value, chosen.hours, chosen.minutes));
    else onChange('dismissed');
  };
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => answer(false)}>
      <View style={styles.backdrop}>
        {/* the backdrop cancels under a pointer; a screen reader has the dialog's own Cancel */}
        <Pressable style={StyleSheet.absoluteFill} onPress={() => answer(false)} accessible={false} testID="time-picker-backdrop" />
        <View style={styles.dialog} testID={testID} accessibilityRole="none" aria-modal>
          <ClockWheels
            hours={chosen.hours}
            minutes={chosen.minutes}
            twentyFourHours={twentyFourHours}
            color="#FFFFFF"
            onChange={(hours, minutes) => setChosen({ hours, minutes })}
            autoFocus
          />
          <View style={styles.actions}>
            <Pressable onPress={() => answer(false)} accessibilityRole="button" accessibilityLabel="Cancel" style={styles.action}>
              <Text style={styles.actionText}>Cancel</Text>
            </Pressable>
            <Pressable onPress={() => answer(true)} accessibilityRole="button" accessibilityLabel="OK" style={styles.action}>
              <Text style={styles.actionText}>OK</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** Our own wheels: a dialog while drawn, or inline wheels whose every change is told at once. */
export function WebTimePickerView({ value, display, is24Hour, onChange, textColor = '#FFFFFF', style, testID = 'time-picker' }: TimePickerProps) {
  const twentyFourHours = is24Hour ?? localeUses24Hours();
  if (display === 'dialog') return <TimeDialog value={value} twentyFourHours={twentyFourHours} onChange={onChange} testID={testID} />;
  return (
    <View style={style}>
      <ClockWheels
        hours={value.getHours()}
        minutes={value.getMinutes()}
        twentyFourHours={twentyFourHours}
        color={textColor}
        onChange={(hours, minutes) => onChange('set', timeOn(value, hours, minutes))}
        testID={testID}
      />
    </View>
  );
}

export function createWebTimePicker(): TimePicker {
  return { Picker: WebTimePickerView, uses24HourClock: () => localeUses24Hours() };
}

const styles = StyleSheet.create({
  wheels: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  // the pointer may not select the numbers: a selecting drag would end the gesture
  wheel: { width: 64, height: ROW_HEIGHT * VISIBLE_ROWS, overflow: 'hidden', userSelect: 'none', cursor: 'pointer' },
  rows: { position: 'absolute', left: 0, right: 0, top: (ROW_HEIGHT * VISIBLE_ROWS) / 2 - ROW_HEIGHT / 2 - SIDE_ROWS * ROW_HEIGHT },
  row: { height: ROW_HEIGHT, lineHeight: ROW_HEIGHT, fontSize: 22, textAlign: 'center', fontVariant: ['tabular-nums'] },
  band: {
    position: 'absolute',
    left: 6,
    right: 6,
    top: (ROW_HEIGHT * VISIBLE_ROWS) / 2 - ROW_HEIGHT / 2,
    height: ROW_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    opacity: 0.5,
  },
  colon: { fontSize: 22, marginHorizontal: 2 },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.6)' },
  dialog: { minWidth: 280, paddingTop: 24, paddingHorizontal: 16, paddingBottom: 8, borderRadius: 4, backgroundColor: '#2C2C2C' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  action: { minWidth: 64, height: 40, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
  actionText: { color: '#8AB4F8', fontSize: 14, fontWeight: '600', letterSpacing: 0.5 },
});
