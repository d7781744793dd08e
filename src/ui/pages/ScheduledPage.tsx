import { useQuery } from '@tanstack/react-query';
import { memo, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { DIMENSION } from '../../constants';
import { FEATURES } from '../../constants/features';
import { queryClient } from '../../core/entry/queryClient';
import { Handlers } from '../../core/Handlers';
import { EpisodeModel } from '../../models';
import { platform } from '../../platform';
import { APIStore } from '../../stores';
import { getYYYYMMDD } from '../../utils/dates';
import { ButtonAtom, BUTTON_ATOM_TEMPLATE, ExpandedLoaderAtom, FocusAwareLightStatusBarAtom, ICON_ATOM_TEMPLATE, ICON_ATOM_TYPE, IconAtom, TextAtom } from '../atoms';
import { useSafeBottomBarSpacing } from '../bottom-bar';
import { HorizontalItemOrganism, HORIZONTAL_ITEM_ORGANISM_TEMPLATE } from '../organisms';
import { listColumnStyle } from '../templates/listColumn';
import { fontStyles, useTheme } from '../theme';
import { useDatePicker, useRouteParam } from '../view-state';
import { hasAnswer, keepFetchedAnswer, serviceEpisodesQuery, serviceSchedulesQuery } from '../view-state/stationQueries';
import { buildScheduleDays, weekdayKeyOf, type ScheduleItem } from './scheduleDays';

export interface ScheduledPageProps {
  route: RouteProp<ParamListBase> & { params?: { id?: unknown; name?: string; scheduled?: unknown; episodes?: unknown } };
}

type Days = [string, ScheduleItem[]][];

const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const text = (key: string, fallback: string) => Handlers.LocaleHandler.getTranslationField(key, fallback);

function DayButton({ icon, label, hidden, onPress }: { icon: 'LEFT_CHEVRON' | 'RIGHT_CHEVRON'; label: string; hidden: boolean; onPress: () => void }) {
  const theme = useTheme();
  return (
    <ButtonAtom
      template={BUTTON_ATOM_TEMPLATE.DEFAULT}
      onPress={onPress}
      disabled={hidden}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.dayButton, hidden ? styles.hidden : null]}
    >
      <IconAtom type={ICON_ATOM_TYPE.LOCAL} source={ICON_ATOM_TEMPLATE[icon]} size={DIMENSION.RIGHT_CHEVRON_ICON_SIZE} color={theme.BODY} accessible={false} />
    </ButtonAtom>
  );
}

const renderRow = ({ item }: { item: ScheduleItem }) => (
  <View style={styles.row}>
    <HorizontalItemOrganism
      data={item}
      feature={FEATURES.SERVICES_SCHEDULES}
      template={item instanceof EpisodeModel ? HORIZONTAL_ITEM_ORGANISM_TEMPLATE.EPISODES : HORIZONTAL_ITEM_ORGANISM_TEMPLATE.SCHEDULE}
    />
  </View>
);
const keyOf = (item: ScheduleItem, index: number) => `${item instanceof EpisodeModel ? 'episode' : 'programme'}_${item.id ?? ''}_${index}`;

/**
 * The station's schedule lists: those it was handed, else the station's queries by its id (the
 * station page has filled them; after a reload they are fetched). Undefined until both are answered.
 */
function useScheduleLists(params: NonNullable<ScheduledPageProps['route']['params']>): [unknown[], unknown[]] | undefined {
  const handedScheduled = useRouteParam(params.scheduled);
  const handedEpisodes = useRouteParam(params.episodes);
  const handed = Array.isArray(handedScheduled) || Array.isArray(handedEpisodes);
  const stationId = typeof params.id === 'string' ? params.id : '';
  const cover = APIStore((state) => state.allServices?.find((station) => station?.id === stationId)?.cover ?? null);
  const enabled = !handed && stationId !== '';
  const options = { enabled, staleTime: keepFetchedAnswer };
  const scheduled = useQuery({ ...serviceSchedulesQuery(stationId, cover), ...options }, queryClient);
  const episodes = useQuery({ ...serviceEpisodesQuery(stationId), ...options }, queryClient);
  if (handed) return [list(handedScheduled), list(handedEpisodes)];
  if (!enabled) return [[], []];
  return hasAnswer(scheduled) && hasAnswer(episodes) ? [list(scheduled.data), list(episodes.data)] : undefined;
}

/** A station's programmes and episodes by day, with a picker for the days around today. */
export const ScheduledPage = memo(function ScheduledPage({ route }: ScheduledPageProps) {
  const theme = useTheme();
  const lists = useScheduleLists(route.params ?? {});
  // built once, from the first lists to hand: the page keeps its days even across midnight
  const [days, setDays] = useState<Days | undefined>(() => (lists ? buildScheduleDays(lists[0], lists[1], new Date(platform().timers.now())) : undefined));
  useEffect(() => {
    if (!days && lists) setDays(buildScheduleDays(lists[0], lists[1], new Date(platform().timers.now())));
  }, [days, lists]);

  useEffect(() => {
    Handlers.LocalNotificationHandler.clearOldNotifications().catch((error: unknown) =>
      platform().log.warn('ScheduledPage.clearOldNotifications', 'old reminders were not cleared', error),
    );
  }, []);

  return (
    <View style={[styles.page, { backgroundColor: theme.BACKGROUND }]}>
      <FocusAwareLightStatusBarAtom />
      {days ? <ScheduleDays days={days} /> : <ExpandedLoaderAtom />}
    </View>
  );
});

/** The day picker over the list of the day it shows; it opens on today, or the first day. */
function ScheduleDays({ days }: { days: Days }) {
  const bottomSpacing = useSafeBottomBarSpacing();
  const keys = useMemo(() => days.map(([key]) => key), [days]);
  const picker = useDatePicker(keys);
  const selected = picker.selectedDate;
  const items = days.find(([key]) => key === selected)?.[1] ?? [];
  const today = selected !== undefined && selected === getYYYYMMDD(platform().timers.now());
  const weekday = selected ? weekdayKeyOf(selected) : '';

  return (
    <>
      <View style={[styles.bar, listColumnStyle()]} testID="day-picker">
        <DayButton icon="LEFT_CHEVRON" label={text('accessibility_previous_day', 'Previous day')} hidden={picker.hasReachedMinDate} onPress={picker.decrement} />
        {selected ? (
          <TextAtom
            testID="day-label"
            translationKey={today ? 'catchup_time_today' : weekday}
            defaultText={today ? 'Today' : weekday}
            style={[fontStyles().GT_EESTI_DISPLAY_BOLD, styles.day]}
          />
        ) : null}
        <DayButton icon="RIGHT_CHEVRON" label={text('accessibility_next_day', 'Next day')} hidden={picker.hasReachedMaxDate} onPress={picker.increment} />
      </View>
      {days.length === 0 ? (
        <View style={styles.empty}>
          <TextAtom translationKey="no_items" defaultText="No items, please check back later" style={[fontStyles().SINTONY_REGULAR, styles.emptyText]} />
        </View>
      ) : (
        <FlatList
          testID="schedule"
          data={items}
          renderItem={renderRow}
          keyExtractor={keyOf}
          style={[styles.list, listColumnStyle()]}
          ListFooterComponent={<View style={{ height: bottomSpacing }} />}
          showsVerticalScrollIndicator={false}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 45, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: DIMENSION.HORIZONTAL_SIDE_SPACE },
  dayButton: { width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
  day: { fontSize: 16, textTransform: 'capitalize' },
  list: { flex: 1 },
  row: { marginTop: 15 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  emptyText: { fontSize: 16, textAlign: 'center' },
});
