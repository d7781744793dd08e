/*
 * Stacks three independent groups: download buttons, sleep timers and form controls. The download
 * group waits for the shared edition start, then writes sample percentages into the download store
 * and fetches one real episode through the API handler. The sleep timer is read from the player
 * feature store and changed through its handler, so it is the app's own timer that reacts. The
 * form controls keep their values in local component state, which is lost on unmount.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Handlers } from '../src/core/Handlers';
import { EpisodeModel, GeolocationModel } from '../src/models';
import { DownloadStore, PlayerFeatureStore } from '../src/stores';
import { ICON_ATOM_TEMPLATE, ICON_ATOM_TYPE, IconAtom } from '../src/ui/atoms';
import {
  CheckBoxMolecule,
  DownloadButtonMolecule,
  HeaderWithActionsMolecule,
  ProgressBarMolecule,
  RadioButtonMolecule,
  SearchBarMolecule,
  SETTINGS_ACTION_TILE_TEMPLATE,
  SettingsActionTile,
  SleepTimerMolecule,
  SliderMolecule,
  SuggestPlaceMolecule,
  ToggleButtonMolecule,
} from '../src/ui/molecules';
import { COLORS, fontStyles, useTheme } from '../src/ui/theme';
import { useDownloadProgress } from '../src/ui/view-state';
import { Caption, GalleryButton, Section, startEdition, useStarted } from './Section';

/** An episode of the edition that the backend serves, downloaded for real from its button. */
export const GALLERY_EPISODE_ID = '826-p0001-e02';

// samples without streams: the handler downloads none of them, so they keep their state
const SAMPLES = [
  { key: 'none', caption: 'not downloaded', percent: null },
  { key: 'requested', caption: 'requested (after a press)', percent: null },
  { key: 'transferring', caption: 'transferring (40 %)', percent: 40 },
  { key: 'stored', caption: 'stored', percent: 100 },
].map((sample) => ({ ...sample, episode: new EpisodeModel(`gallery-download-${sample.key}`, `Sample ${sample.key}`) }));

/**
 * Merges the sample percentages into the store's progress map, keyed by episode id. Running it
 * again writes the same values, so a repeat does no harm to the samples.
 */
function seedSampleProgress(): void {
  // Samples with a null percentage are left out, which gives `gallery-download-transferring: 40`
  // and `gallery-download-stored: 100`. The test is against null and not for truthiness, so a
  // sample at 0 would still be seeded. 'none' and 'requested' therefore begin alike and differ
  // only after a press.
  const seeded = Object.fromEntries(SAMPLES.filter((sample) => sample.percent !== null).map((sample) => [sample.episode.id, sample.percent]));
  // The present entries are spread first so that the progress of other downloads is passed back
  // along with the samples; on an equal id the seeded value wins.
  DownloadStore.getState().setProgressDownloads({ ...DownloadStore.getState().progressDownloads, ...seeded });
}

/**
 * Backs the pieces that are drawn in white. The black comes from the constant palette and not from
 * the theme, so white text stays readable in either theme.
 */
function DarkPanel({ children }: { children: ReactNode }) {
  return <View style={styles.dark}>{children}</View>;
}

/**
 * Mounted by `DownloadButtons` only after the edition has started, so the request below goes out
 * after the start has finished.
 */
function RealEpisode() {
  const theme = useTheme();
  const [episode, setEpisode] = useState<EpisodeModel | null>(null);
  // Keyed by the constant id, so the hook can run before the episode has arrived. It must stay
  // above the early return, because React needs the same hooks in the same order on each render.
  const progress = useDownloadProgress(GALLERY_EPISODE_ID);
  useEffect(() => {
    // Cleared by the cleanup below, so an answer that arrives after unmounting is dropped and does
    // not set state.
    let current = true;
    // A rejected request is swallowed here: the episode stays null and the row is simply not
    // drawn, with no unhandled rejection.
    Handlers.APIHandler.getEpisodeById(GALLERY_EPISODE_ID).then(
      (found) => current && setEpisode(found),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, []);
  if (!episode) return null;
  return (
    <View style={styles.episode} testID="download-episode">
      <DownloadButtonMolecule data={episode} size={34} containerStyle={styles.largeButton} iconStyle={styles.largeIcon} />
      <View style={styles.episodeText}>
        <Text numberOfLines={1} style={[fontStyles().SINTONY_BOLD, { color: theme.BODY }]}>
          {episode.name}
        </Text>
        <ProgressBarMolecule progress={progress} width={200} height={4} animationTime={300} style={styles.episodeBar} />
      </View>
    </View>
  );
}

function DownloadButtons() {
  const { value: started } = useStarted(startEdition);
  // Effects run after the render that mounts the sample buttons, so the buttons exist for a moment
  // before their percentages are in the store.
  useEffect(() => {
    if (started) seedSampleProgress();
  }, [started]);
  // Covers both a start still under way and one that failed, since `value` is null in either case.
  if (!started) return null;
  return (
    <>
      <View style={styles.row}>
        {SAMPLES.map((sample) => (
          <View key={sample.key} style={styles.sample} testID={`download-${sample.key}`}>
            <DownloadButtonMolecule data={sample.episode} />
            <Caption>{sample.caption}</Caption>
          </View>
        ))}
      </View>
      <RealEpisode />
      <Caption>DownloadButtonMolecule: ring of radius size/2 − 2, red with a white icon only once stored; the episode above downloads for real (size 34)</Caption>
    </>
  );
}

function SleepTimers() {
  // Selecting the one field means that changes elsewhere in the player feature store do not redraw
  // this group.
  const sleepTimer = PlayerFeatureStore((state) => state.sleepTimer);
  // The end time is fixed once, 7,200,000 ms (120 minutes) after mounting. Without the memo each
  // render would move it forward again and the countdown would jump back to two hours.
  const later = useMemo(() => ({ id: 'sleep-timer-120', end: Date.now() + 7_200_000 }), []);
  return (
    <>
      <DarkPanel>
        <View style={styles.row}>
          <View testID="sleep-timer-display" style={styles.timer}>
            <SleepTimerMolecule sleepTimer={sleepTimer} showIcon style={styles.timerRow} textStyle={[fontStyles().SINTONY_REGULAR, styles.timerText]} />
          </View>
          <SleepTimerMolecule sleepTimer={later} style={styles.timer} />
        </View>
      </DarkPanel>
      <View style={styles.row}>
        <GalleryButton text="15 minutes" onPress={() => Handlers.PlayerFeatureHandler.changeSleepTimer('sleep-timer-15')} testID="sleep-timer-15" />
        <GalleryButton text="Off" onPress={() => Handlers.PlayerFeatureHandler.changeSleepTimer('sleep-timer-0')} testID="sleep-timer-off" />
      </View>
      <Caption>SleepTimerMolecule: the stored timer with its icon (nothing while off), and a 2-hour sample in the default white 9</Caption>
    </>
  );
}

/**
 * All the controls here are controlled: each takes its value from state and reports back through a
 * callback, so a control whose setter is removed would stop following its presses.
 */
function FormSamples() {
  const theme = useTheme();
  const [favourite, setFavourite] = useState(false);
  // The slider reports fractions and the state keeps whole numbers: a release at 41.6 is stored,
  // shown and handed back as 42. The buffered part stays at 60 wherever the thumb goes.
  const [position, setPosition] = useState(35);
  const [query, setQuery] = useState('Jazz');
  const [alarm, setAlarm] = useState(true);
  const [choice, setChoice] = useState('15');
  // Rows follow the insertion order of these keys, and toggling a day spreads the old record
  // first, so the other days keep their value and the order holds. The divider is hidden for
  // 'Tuesday' by name because it is the last row; a day added after it needs that test changed.
  const [days, setDays] = useState<Record<string, boolean>>({ Monday: true, Tuesday: false });
  // Shared by the header, the location tile and the place suggestions, so the 'Last press' line
  // shows whichever of them was pressed last.
  const [pressed, setPressed] = useState('');
  // Longitude comes before latitude: London is -0.1276, then 51.5072. The names double as React
  // keys below and must stay distinct; the second is long so that it can wrap.
  const places = useMemo(() => [new GeolocationModel(0, -0.1276, 51.5072, 'London'), new GeolocationModel(0, -2.2426, 53.4808, 'Manchester, Greater Manchester, England, United Kingdom')], []);
  return (
    <>
      <View style={styles.row}>
        <ToggleButtonMolecule
          uncheckedIcon={{ source: 'HEART_EMPTY', color: theme.BODY, size: 22 }}
          checkedIcon={{ source: 'HEART_FILL', color: COLORS.RED, size: 22 }}
          value={favourite}
          onPress={() => setFavourite((value) => !value)}
        />
        <View style={styles.bars}>
          <ProgressBarMolecule progress={0.3} />
          <ProgressBarMolecule progress={0.75} style={styles.barGap} />
        </View>
      </View>
      <Caption>ToggleButtonMolecule (the favourite heart); ProgressBarMolecule at 0.3 and 0.75, grown in after layout</Caption>

      <DarkPanel>
        <SliderMolecule minimumValue={0} maximumValue={100} progress={position} cache={60} onSlidingComplete={(value) => setPosition(Math.round(value))} style={styles.slider} />
        <Text style={[fontStyles().SINTONY_REGULAR, styles.onDark]} testID="slider-value">{`Position ${position} of 100, buffered to 60`}</Text>
      </DarkPanel>
      <Caption>SliderMolecule: red before the thumb, white buffered, dark after; arrow keys move it</Caption>

      <SearchBarMolecule value={query} onChangeText={setQuery} placeholder="Search stations and shows" />
      <SearchBarMolecule value="" onChangeText={() => undefined} placeholder="Searching…" isLoading style={styles.barGap} />
      <Caption>SearchBarMolecule: with a value and its clear button; loading, with the spinner</Caption>

      <DarkPanel>
        <HeaderWithActionsMolecule
          translationKey="favourites_title"
          defaultText="My stations"
          onPressTitle={() => setPressed('header')}
          actions={<IconAtom type={ICON_ATOM_TYPE.LOCAL} source={ICON_ATOM_TEMPLATE.MORE} color="white" size={20} accessible={false} />}
        />
        {['15', '30', '60'].map((minutes) => (
          <RadioButtonMolecule key={minutes} title={{ translationKey: '', defaultText: `${minutes} minutes` }} value={choice === minutes} onPress={() => setChoice(minutes)} />
        ))}
        {Object.entries(days).map(([day, on]) => (
          <CheckBoxMolecule key={day} title={{ translationKey: '', defaultText: day }} value={on} onPress={() => setDays((all) => ({ ...all, [day]: !on }))} hideDivider={day === 'Tuesday'} />
        ))}
        <Text style={[fontStyles().SINTONY_REGULAR, styles.onDark]} testID="form-pressed">{`Last press: ${pressed || '–'}`}</Text>
      </DarkPanel>
      <Caption>HeaderWithActionsMolecule, RadioButtonMolecule and CheckBoxMolecule, white, as on the dark panels</Caption>

      <SettingsActionTile
        item={{
          titleTranslationKey: 'alarm_title',
          titleDefaultText: 'Alarm',
          subtitleTranslationKey: 'alarm_subtitle',
          subtitleDefaultText: 'Wake up to your favourite station',
          type: SETTINGS_ACTION_TILE_TEMPLATE.SWITCH,
          switchValue: alarm,
          // Takes the value the switch reports and does not flip the old one, so the state cannot
          // drift from what the control shows.
          onSwitchChange: (event) => setAlarm(event.nativeEvent.value),
        }}
      />
      <SettingsActionTile item={{ titleTranslationKey: 'settings_location', titleDefaultText: 'Location', type: SETTINGS_ACTION_TILE_TEMPLATE.NAVIGATE, onPress: () => setPressed('location') }} />
      <SettingsActionTile item={{ titleTranslationKey: null, titleDefaultText: 'Version 1.0.0' }} />
      <Caption>SettingsActionTile: a switch with a subtitle, a chevron, and a plain row, in the theme's colours</Caption>

      {places.map((place) => (
        <SuggestPlaceMolecule key={place.name} data={place} onPress={(picked) => setPressed(picked.name ?? '')} />
      ))}
      <Caption>SuggestPlaceMolecule: a place name on up to two lines</Caption>
    </>
  );
}

/** The molecules beside the cover card: the download button in its states, the countdown and the form pieces. */
export function MoleculesSection() {
  // State lives inside each group, so moving the slider redraws the form samples and leaves the
  // download buttons and timers alone.
  return (
    <Section id="molecules" title="Molecules">
      <DownloadButtons />
      <SleepTimers />
      <FormSamples />
    </Section>
  );
}

/**
 * `largeButton` and `largeIcon` belong together: offsets of 9 on a 34-point button leave 34 − 2 ×
 * 9 = 16 points for a centred icon, so a change of size needs new offsets. The radius of 50
 * exceeds half the width and gives a full circle. `timer` has a minimum size, which holds its
 * place in the row while no timer is set.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginBottom: 8 },
  sample: { width: 84, alignItems: 'flex-start' },
  episode: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  largeButton: { width: 34, height: 34, borderRadius: 50, marginRight: 16 },
  largeIcon: { position: 'absolute', left: 9, top: 9 },
  episodeText: { flex: 1 },
  episodeBar: { width: 200, height: 4, marginTop: 6 },
  dark: { backgroundColor: COLORS.BLACK, borderRadius: 8, padding: 12, marginBottom: 4 },
  timer: { minWidth: 90, minHeight: 24, justifyContent: 'center', marginRight: 16 },
  timerRow: { flexDirection: 'row', alignItems: 'center' },
  timerText: { color: 'white', fontSize: 14, marginLeft: 6 },
  bars: { marginLeft: 16 },
  barGap: { marginTop: 12 },
  slider: { width: '100%' },
  onDark: { color: 'white', fontSize: 10, marginTop: 8 },
});
