/*
 * Feeds the browse organisms with the stations in the API store and with sample models built from
 * the first two of them. Stations are filtered and cut to a short list, the list is turned into
 * samples, and both are handed to cards, rows and carousels; a loader stands in until two usable
 * stations exist. Nothing is fetched here: the section relies on something else filling the store,
 * and redraws when that happens.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FEATURES } from '../src/constants/features';
import {
  CategoryModel,
  DownloadModel,
  EpisodeModel,
  OnDemandStreamModel,
  ScheduleModel,
  SeriesModel,
  ServiceMetadataModel,
  type ServiceModel,
} from '../src/models';
import { APIStore } from '../src/stores';
import { ExpandedLoaderAtom } from '../src/ui/atoms';
import {
  AZKeyboardServicesOrganism,
  CardCoverOrganism,
  CategoryCarouselOrganism,
  CircularCarouselOrganism,
  GRID_ORGANISM_TEMPLATE,
  GridOrganism,
  HORIZONTAL_ITEM_ORGANISM_TEMPLATE as T,
  HorizontalItemOrganism,
} from '../src/ui/organisms';
import { CARD_COVER_ORGANISM_TEMPLATE } from '../src/ui/organisms/CardCoverOrganism';
import { fontStyles, useTheme } from '../src/ui/theme';
import { Caption, Section } from './Section';

const HOUR = 3600000;
/**
 * Stands in for the store's list while that is still null, so the filtering below needs no
 * separate case.
 */
const NONE: ServiceModel[] = [];

/** Sample items made from the edition's stations: programmes, an episode, a series and a download. */
function samplesOf(stations: ServiceModel[]) {
  // Either can be undefined, because this runs on an empty list too, before the component's length
  // check. That is why the fields below are read with `?.`.
  const [first, second] = stations;
  // Read once, so all the sample times are offsets from the same instant.
  const now = Date.now();
  // Dated two hours back and 44.2 × 60,000 = 2,652,000 ms long, which is 44 minutes 12 seconds.
  const stream = new OnDemandStreamModel(new Date(now - 2 * HOUR), null, 44.2 * 60000);
  // Carries the id of the series made below, so the two samples refer to each other; change both
  // ids together.
  const episode = new EpisodeModel('gallery-episode', 'An episode of the morning', first?.cover, 'Talk and music', first?.id, 'gallery-series', [stream]);
  const series = new SeriesModel('gallery-series', 'The morning series', second?.cover, 'Every weekday', second?.id);
  // The live show runs from an hour ago to an hour ahead, so the present falls in its middle, and
  // the later one starts in five hours. These times are only renewed when the station list
  // changes. The download refers to the same episode object and has a size of 10.1 × 1,048,576
  // bytes, about 10.1 MiB.
  return {
    episode,
    series,
    live: new ScheduleModel('gallery-live', 'Breakfast show', first?.cover, 'Live now', first?.id, null, new Date(now - HOUR), new Date(now + HOUR)),
    later: new ScheduleModel('gallery-later', 'Evening show', second?.cover, 'Later today', second?.id, null, new Date(now + 5 * HOUR), new Date(now + 7 * HOUR)),
    download: new DownloadModel(null, null, null, 100, 10.1 * 1048576, null, episode.id, episode),
    song: new ServiceMetadataModel('PE_E', first?.id, 'A song title', 'An artist', first?.cover),
    group: { name: 'A group of stations', cover: second?.cover ?? null, items: stations.slice(0, 7) },
  };
}

/**
 * Ids are the lower-case names, as 'Pop' gives `pop`. Built once outside the component, so the
 * grid receives the same array on each render.
 */
const GENRES = ['Pop', 'Rock', 'News', 'Talk', 'Jazz'].map((name) => new CategoryModel(name.toLowerCase(), name));

function Label({ children }: { children: string }) {
  const theme = useTheme();
  return <Text style={[fontStyles().SINTONY_BOLD, styles.label, { color: theme.BODY }]}>{children}</Text>;
}

/** The browse organisms over the edition's stations: cards, rows, carousels, the grid and the keys. */
export function OrganismsSection() {
  const all = APIStore((state) => state.allServices);
  // Filtering comes before the cut, so stations without a cover do not use up any of the twelve
  // places. The memo keeps one array until the store's list changes, which also keeps the samples
  // below from being rebuilt on each render.
  const stations = useMemo(() => (all ?? NONE).filter((station) => station.cover).slice(0, 12), [all]);
  const samples = useMemo(() => samplesOf(stations), [stations]);
  // The cards and rows use the first two stations with `!` or by index, so at least two must be
  // there. The return stands after the hooks because their order may not vary between renders.
  if (stations.length < 2) {
    return (
      <Section id="organisms" title="Browse organisms">
        <View style={styles.loading}>
          <ExpandedLoaderAtom />
        </View>
      </Section>
    );
  }
  // Each entry is caption, layout and data. The caption is the React key and must be unique; the
  // layout need not be, and both programme rows share one layout and so one test id. An undefined
  // layout becomes 'default' in the test id and 'no layout' in the caption. The data is `unknown`
  // because the rows take different models.
  const rows: [string, string | undefined, unknown][] = [
    ['station (no layout)', undefined, stations[0]],
    ['A to Z station', T.ALL_STATION, stations[1]],
    ['series', T.GENRE_SHOW, samples.series],
    ['favourite series', T.MY_SHOWS, samples.series],
    ['live programme', T.SCHEDULE, samples.live],
    ['upcoming programme', T.SCHEDULE, samples.later],
    ['download', T.DOWNLOADS, samples.download],
    ['search result', T.SEARCH_RESULTS, stations[2]],
  ];
  // In the looping carousel, `renderItem` looks its index up in the full list although the
  // carousel received only the first eight. The two agree because the slice starts at 0; a slice
  // from elsewhere would show the wrong covers.
  return (
    <Section id="organisms" title="Browse organisms">
      <Label>Cover cards</Label>
      <View style={styles.cards}>
        <CardCoverOrganism data={stations[0]!} id={stations[0]!.id ?? undefined} sourceCover={stations[0]!.cover ?? ''} style={styles.card} title={stations[0]!.name} feature={FEATURES.RECOMMENDED_SERVICES} />
        <CardCoverOrganism
          template={CARD_COVER_ORGANISM_TEMPLATE.SHOW_MORE}
          data={samples.group}
          sourceCover={samples.group.cover ?? ''}
          style={styles.card}
          title={samples.group.name}
          circle={{ icon: 'ICON_GROUP', iconColor: '#000', iconSize: 12 }}
        />
      </View>
      <Caption>toggle_play (the circle plays and stops) and show_more (the circle lists the group)</Caption>
      <Label>List rows</Label>
      {rows.map(([caption, template, data]) => (
        <View key={caption} testID={`gallery-row-${template ?? 'default'}`}>
          <HorizontalItemOrganism template={template} data={data} feature={FEATURES.RECOMMENDED_SERVICES} />
          <Caption>{`${template ?? 'no layout'}: ${caption}`}</Caption>
        </View>
      ))}
      <View style={styles.latest}>
        <HorizontalItemOrganism template={T.LATEST_SERIES_EPISODES} data={samples.episode} feature={FEATURES.LATEST_EPISODES} />
        <HorizontalItemOrganism template={T.LAST_SONG_PLAYED} data={samples.song} />
      </View>
      <Caption>latest_series_episodes and last_song_played</Caption>
      <Label>Titled carousel</Label>
      <CategoryCarouselOrganism data={stations} defaultTitle="Stations of the edition" feature={FEATURES.RECOMMENDED_SERVICES} />
      <Label>Looping carousel</Label>
      <View style={styles.looping} testID="gallery-circular">
        <CircularCarouselOrganism
          carouselData={stations.slice(0, 8)}
          showBackground
          showDescription
          translateYAnimation
          renderHeader={() => <View style={styles.header} />}
          renderItem={(index) => (
            <CardCoverOrganism
              data={stations[index]!}
              sourceCover={stations[index]!.cover ?? ''}
              hideShadow
              style={styles.fill}
              containerStyle={styles.fill}
              feature={FEATURES.FAVORITE_SERVICES}
            />
          )}
        />
      </View>
      <Label>Genre grid</Label>
      <GridOrganism template={GRID_ORGANISM_TEMPLATE.EXPANDING} data={GENRES} />
      <Label>Letter keys</Label>
      <AZKeyboardServicesOrganism />
    </Section>
  );
}

/**
 * `looping` reaches 16 points past the content on both sides and clips whatever the carousel draws
 * beyond that.
 */
const styles = StyleSheet.create({
  loading: { height: 120 },
  label: { fontSize: 14, marginTop: 16, marginBottom: 8 },
  cards: { flexDirection: 'row', gap: 16 },
  card: { width: 120, height: 120 },
  latest: { flexDirection: 'row', flexWrap: 'wrap' },
  looping: { overflow: 'hidden', marginHorizontal: -16 },
  header: { height: 24 },
  fill: { width: '100%', height: '100%', borderRadius: 8 },
});
