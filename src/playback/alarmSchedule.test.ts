import { describe, expect, it } from 'vitest';
import { alarmNotificationId, alarmTimeToday, oneOffFiringDate, sortWeekdays, weeklyFiringDate } from './alarmSchedule';

// local times: the rules work in the phone's own time zone
const at = (y: number, m: number, d: number, h: number, min: number, s = 0) => new Date(y, m - 1, d, h, min, s).getTime();
const seven = new Date(2024, 0, 1, 7, 0);
const nine = new Date(2024, 0, 1, 9, 0);

describe('alarm firing dates', () => {
  it.each([
    ['set at 06:59:30 fires today', at(2024, 5, 14, 6, 59, 30), at(2024, 5, 14, 7, 0)],
    ['set at 07:00:10 fires tomorrow', at(2024, 5, 14, 7, 0, 10), at(2024, 5, 15, 7, 0)],
  ])('a one-off alarm for 07:00 %s, its id formed from today at 07:00', (_case, now, fires) => {
    const today = alarmTimeToday(seven, now);
    expect(oneOffFiringDate(today, now).getTime()).toBe(fires);
    expect(alarmNotificationId(today)).toBe(String(at(2024, 5, 14, 7, 0)).slice(0, 8));
  });

  it.each([
    // 2024-06-16 is a Sunday, 2024-06-18 a Tuesday
    ['Sunday 09:00 set on that Sunday at 08:00: the same day', 'Sunday', at(2024, 6, 16, 8, 0), nine, at(2024, 6, 16, 9, 0)],
    ['Sunday 09:00 set on that Sunday at 10:00: the next Sunday', 'Sunday', at(2024, 6, 16, 10, 0), nine, at(2024, 6, 23, 9, 0)],
    ['Wednesday set on a Tuesday: 1 day later', 'Wednesday', at(2024, 6, 18, 12, 0), seven, at(2024, 6, 19, 7, 0)],
    ['Monday set on a Tuesday: 6 days later', 'Monday', at(2024, 6, 18, 12, 0), seven, at(2024, 6, 24, 7, 0)],
  ])('weekly, %s', (_case, day, now, time, fires) => {
    expect(weeklyFiringDate(day, alarmTimeToday(time, now), now).getTime()).toBe(fires);
  });

  it('keeps the repeat days in week order, Monday first', () => {
    expect(sortWeekdays(['Sunday', 'Monday'])).toEqual(['Monday', 'Sunday']);
    expect(sortWeekdays(['Friday', 'Tuesday', 'Someday'])).toEqual(['Tuesday', 'Friday']);
  });

  it('cuts the id to eight digits, not rounding', () => {
    expect(alarmNotificationId(new Date(1718348399999))).toBe('17183483');
  });
});
