/*
 * Draws one programme of a schedule as a row that cannot itself be pressed, and works out when its
 * reminder is due. The exported component checks the data and hands it to an inner row, which
 * holds the hooks. While the programme is live, the row looks up its station through the API
 * handler and swaps the plain cover for a playable one once it has it. Otherwise the cover carries
 * a bell that schedules or cancels a local notification under the programme's id. The notification
 * store, not local state, tells the row whether the bell is set.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { NOTIFICATIONS } from '../../../constants/notifications';
import { Handlers } from '../../../core/Handlers';
import { ScheduleModel, ServiceModel } from '../../../models';
import { platform } from '../../../platform';
import { LocalNotificationStore } from '../../../stores';
import { CARD_COVER_MOLECULE_TEMPLATE, CardCoverMolecule } from '../../molecules';
import type { CardCoverCircle } from '../../molecules/CardCoverMolecule';
import { fontStyles, useTheme } from '../../theme';
import { ItemRow } from './ItemRow';
import { ProgressLine } from './ListeningProgressBar';
import { PlayableCover } from './PlayableCover';
import type { RowProps } from './RowProps';
import { RowTexts } from './RowTexts';
import { liveProgress, timeRange } from './rowFormats';

/**
 * In milliseconds, 5 × 60 × 1000, to match what getTime returns.
 */
const FIVE_MINUTES = 300000;

/** The moment of a programme's reminder: five minutes before it starts, at its start when that is nearer; none once it has begun. */
export function reminderDate(start: Date | null | undefined, now: number = Date.now()): Date | null {
  // A start equal to now counts as begun. The NaN test is needed because an invalid Date is still
  // a Date, and its comparison with now would be false and let it through.
  if (!(start instanceof Date) || Number.isNaN(start.getTime()) || start.getTime() <= now) return null;
  const early = start.getTime() - FIVE_MINUTES;
  // At 12:00, a start at 13:00 gives 12:55. A start at 12:03 would give 11:58, already past, so
  // the start itself is used. A start at exactly 12:05 also gives 12:05, as the early moment must
  // lie after now.
  return new Date(early > now ? early : start.getTime());
}

/**
 * Without a stop date the answer is false, so such a programme keeps its bell button.
 */
const hasEnded = (programme: ScheduleModel, now: number): boolean => programme.scheduledStop instanceof Date && programme.scheduledStop.getTime() <= now;

/**
 * Kept apart from the exported component so that its hooks run in the same order at each drawing,
 * after the type of the data has been settled.
 */
function ScheduleRow({ programme, styleCover, styleContainerText, feature }: { programme: ScheduleModel } & Omit<RowProps, 'data' | 'onPress'>) {
  const theme = useTheme();
  const [station, setStation] = useState<ServiceModel | null>(null);
  const looking = useRef<string | null>(null);
  const now = Date.now();
  const live = programme.isLive();
  // Being live wins over the stop time, so a programme reported as live does not count as ended
  // even if its scheduled stop has passed.
  const ended = !live && hasEnded(programme, now);
  // The selector returns a plain boolean, so the row follows its own reminder rather than the
  // whole list. The optional chaining lets a null entry in the list pass as no match.
  const reminded = LocalNotificationStore((state) => state.scheduledNotifications.some((entry) => (entry as { id?: unknown } | null)?.id === programme.id));
  // the bar shows how far the programme was when the row received it
  const progress = useMemo(() => liveProgress(programme.scheduledStart, programme.scheduledStop), [programme]);

  // a live programme's station is looked up at each drawing until it is known
  const tnId = programme.tnId;
  useEffect(() => {
    // No lookup is needed off air, without a station id, while one for the same id is under way,
    // or when that station is already held. The id under way sits in a ref because changing it
    // must not cause another drawing.
    if (!live || !tnId || looking.current === tnId || station?.id === tnId) return;
    looking.current = tnId;
    let current = true;
    Handlers.APIHandler.getServiceById(tnId).then(
      (found) => {
        // An answer that is not a ServiceModel is ignored, and the row keeps its plain cover.
        if (current && found instanceof ServiceModel) setStation(found);
      },
      (error: unknown) => platform().log.warn('ScheduleComponent.station', 'the programme\u2019s station was not found', error),
    ).finally(() => {
      // Runs after failure as well as success, so a later drawing may ask again. If the ref holds
      // another id by then, it belongs to a newer lookup and is left alone.
      if (looking.current === tnId) looking.current = null;
    });
    return () => {
      current = false;
    };
  });

  const toggleReminder = useCallback(() => {
    const id = programme.id;
    // The id is the key for scheduling, cancelling and finding the reminder, so a programme
    // without one cannot have any.
    if (!id) return;
    const notifications = Handlers.LocalNotificationHandler;
    const failed = (error: unknown) => platform().log.warn('ScheduleComponent.reminder', 'the reminder did not change', error);
    if (reminded) {
      notifications.cancelNotification({ id }).catch(failed);
      return;
    }
    // Worked out at the press, not at the drawing: a row drawn before the start but pressed after
    // it gets null and schedules nothing.
    const date = reminderDate(programme.scheduledStart);
    if (!date) return;
    notifications
      .scheduleNotification({ id, title: programme.name, message: programme.name, date, userInfo: { type: NOTIFICATIONS.TYPE.REMINDER } })
      .catch(failed);
  }, [programme, reminded]);

  let cover;
  if (station) {
    cover = <PlayableCover item={station} cover={programme.cover} id={programme.id} feature={feature} style={styleCover} />;
  } else {
    const bell: CardCoverCircle = {
      icon: live ? 'PLAY' : 'BELL',
      iconColor: reminded ? theme.WHITE : '#000',
      iconSize: 12,
      style: { backgroundColor: reminded ? theme.RED : theme.WHITE },
      // the bell is a toggle: pressed while the reminder is set
      ...(live ? null : { accessibilityLabel: Handlers.LocaleHandler.getTranslationField('accessibility_reminder', 'Remind me'), pressed: reminded }),
    };
    cover = (
      <CardCoverMolecule
        template={CARD_COVER_MOLECULE_TEMPLATE.CIRCLE_ICON_BOTTOM_LEFT}
        sourceCover={programme.cover ?? ''}
        circle={bell}
        // an ended programme is reminded of no more; a live one's play button waits for its station
        hideButton={ended}
        onPressCircle={live ? undefined : toggleReminder}
        disabled
        accessible={false}
        style={[styles.cover, styleCover]}
      />
    );
  }

  return (
    <View>
      <ItemRow disabled accessibilityLabel={programme.name ?? undefined}>
        {cover}
        <RowTexts
          before={
            <View style={styles.timeLine}>
              {live ? (
                <View style={styles.badge}>
                  <Text style={[fontStyles().SINTONY_BOLD, styles.badgeText]}>LIVE</Text>
                </View>
              ) : null}
              <Text numberOfLines={1} style={[fontStyles().SINTONY_BOLD, styles.time, { color: theme.TAB_BAR_INACTIVE }]}>
                {timeRange(programme.scheduledStart, programme.scheduledStop)}
              </Text>
            </View>
          }
          title={programme.name}
          titleStyle={{ color: theme.TAB_BAR_INACTIVE }}
          subtitle={programme.description}
          style={styleContainerText}
        />
      </ItemRow>
      {live ? <ProgressLine progress={progress} style={styles.progress} /> : null}
    </View>
  );
}

/** A programme of a station's schedule: its times, "LIVE" with a bar and a play cover while on air, else a reminder bell. */
export function ScheduleComponent({ data, ...props }: RowProps) {
  // Any other kind of data, null included, draws no row.
  if (!(data instanceof ScheduleModel)) return null;
  return <ScheduleRow programme={data} {...props} />;
}

/**
 * The 80 by 80 cover is a default for the bell cover: styleCover follows it in the style array and
 * wins where both set a value.
 */
const styles = StyleSheet.create({
  cover: { width: 80, height: 80 },
  timeLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  badge: { width: 32, height: 16, borderRadius: 2, backgroundColor: '#3D49A7', marginRight: 5, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: 12, lineHeight: 16, color: '#FFFFFF' },
  time: { fontSize: 10, letterSpacing: 0.16 },
  progress: { marginTop: 12, marginBottom: 14, marginHorizontal: 16 },
});
