/*
 * Starts the edition and shows its first stations as cards that play and stop, with a line of live
 * player state above them. Three stages follow one another: the shared start, which may fail; the
 * arrival of the stations in the API store; and the lookup of their colours. Playback is left to
 * the toggle atom, which gives each card its playing state and its press handler.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FEATURES } from '../src/constants/features';
import type { ServiceModel } from '../src/models';
import { APIStore, AudioPlayerStore, shallow } from '../src/stores';
import { ExpandedLoaderAtom, ICON_ATOM_TEMPLATE, ICON_ATOM_TYPE, IconAtom, RepeatedLinesAnimationAtom, TogglePlayAtom } from '../src/ui/atoms';
import { CardCoverMolecule, CARD_COVER_MOLECULE_TEMPLATE } from '../src/ui/molecules';
import { fontStyles, useTheme } from '../src/ui/theme';
import { useDataWithColor } from '../src/ui/view-state';
import { Caption, Section, startEdition, useStarted } from './Section';

const SHOWN = 12;

const NO_STATIONS: ServiceModel[] = [];

function PlayerState() {
  const theme = useTheme();
  // The selector builds a new object on each call, so `shallow` is needed to compare the fields;
  // by identity every store change would count as a difference and redraw the line.
  const state = AudioPlayerStore(
    (s) => ({
      buffering: s.bufferingTrackId,
      current: (s.currentTrack?.data as { id?: string } | undefined)?.id ?? null,
      wanted: s.playWhenReady,
      state: s.playbackState,
    }),
    shallow,
  );
  return (
    <Text testID="player-state" style={[fontStyles().SINTONY_REGULAR, styles.state, { color: theme.TAB_BAR_INACTIVE }]}>
      {`loading: ${state.buffering ?? '–'} · current: ${state.current ?? '–'} · wanted: ${state.wanted} · state: ${state.state ?? '–'}`}
    </Text>
  );
}

function StationCard({ station }: { station: ServiceModel }) {
  const theme = useTheme();
  // Passed to the toggle atom as its child function, and called with the playing state and the
  // handler to attach to the circle. It changes only with the station, so redraws of the card for
  // other reasons pass on the same function.
  const drawCard = useCallback(
    (isPlaying: boolean, onPress: () => void) => (
      <CardCoverMolecule
        template={CARD_COVER_MOLECULE_TEMPLATE.CIRCLE_ICON_BOTTOM_LEFT}
        id={station.id ?? undefined}
        sourceCover={station.cover ?? ''}
        style={styles.cover}
        title={station.name}
        onPressCircle={onPress}
        toggleItem={
          isPlaying ? (
            <View testID="playing-bars">
              <RepeatedLinesAnimationAtom containerStyle={styles.bars} />
            </View>
          ) : (
            <IconAtom type={ICON_ATOM_TYPE.LOCAL} source={ICON_ATOM_TEMPLATE.PLAY} size={12} accessible={false} />
          )
        }
      />
    ),
    [station],
  );
  // The strip falls back to the theme's red when the station has no colour, while its
  // accessibility label is then an empty string, which tells the two cases apart.
  return (
    <View style={styles.station} testID={`station-${station.id}`}>
      <TogglePlayAtom data={station} feature={FEATURES.RECOMMENDED_SERVICES}>
        {drawCard}
      </TogglePlayAtom>
      <View testID={`station-colour-${station.id}`} accessibilityLabel={station.colour ?? ''} style={[styles.colour, { backgroundColor: station.colour ?? theme.RED }]} />
    </View>
  );
}

function StationGrid() {
  const all = APIStore((state) => state.allServices);
  // The memo hands the colour hook the same array until the store's list changes, and not a fresh
  // slice on each render.
  const stations = useMemo(() => (all ?? NO_STATIONS).slice(0, SHOWN), [all]);
  const { data, isLoading } = useDataWithColor(stations);
  // The loader stays while colours are being looked up and at least one is lacking: with 11 of 12
  // known it still shows. Once loading ends the grid is drawn regardless, and a station left
  // without a colour gets the red strip.
  if (stations.length === 0 || (isLoading && data.some((station) => !station.colour))) return <ExpandedLoaderAtom />;
  return (
    <View style={styles.grid}>
      {data.map((station) => (
        <StationCard key={station.id} station={station} />
      ))}
    </View>
  );
}

/** The edition's real stations, whose circles play through the play toggle. */
export function StationsSection() {
  const theme = useTheme();
  const { value: started, failed } = useStarted(startEdition);
  // Failure is tested first, because a failed start leaves `started` null and would otherwise look
  // like one that is still loading. The player line sits outside the choice and is shown in all
  // three cases.
  return (
    <Section id="stations" title="Stations of the edition">
      <PlayerState />
      {failed ? (
        <Text testID="stations-failed" style={{ color: theme.BODY }}>{`The edition could not start: ${failed}`}</Text>
      ) : started ? (
        <StationGrid />
      ) : (
        <View style={styles.loading} testID="stations-loading">
          <ExpandedLoaderAtom />
        </View>
      )}
      <Caption>Each bar under a card is the station's own colour (or its cover's)</Caption>
    </Section>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  station: { width: 104, marginBottom: 16 },
  cover: { width: 104, height: 104 },
  bars: { transform: [{ scale: 0.7 }] },
  colour: { height: 4, borderRadius: 2, marginTop: 6 },
  state: { fontSize: 10, marginBottom: 12 },
  loading: { height: 120 },
});
