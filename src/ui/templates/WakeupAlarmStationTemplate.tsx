import { useRef } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { PLAYER_FEATURES } from '../../constants/player';
import { Handlers } from '../../core/Handlers';
import { ServiceModel } from '../../models';
import { APIStore, AudioPlayerStore, FavouritesStore, PlayerFeatureStore } from '../../stores';
import { RadioButtonMolecule } from '../molecules';
import { useTheme } from '../theme';
import { fontStyles } from '../theme/fonts';
import { useTranslation } from '../view-state';
import { usePanelInsets } from './panels/PanelBar';

const SOUND = PLAYER_FEATURES.ALARM_SOUND_STATION_TYPE;

/** One station drawn uniformly from the list; none from an empty or absent one. */
export function drawStation(all: readonly unknown[] | null | undefined, random: () => number = Math.random): ServiceModel | null {
  const list = all ?? [];
  if (list.length === 0) return null;
  const drawn = list[Math.floor(random() * list.length)];
  return drawn instanceof ServiceModel ? drawn : null;
}

const idOf = (data: unknown) => (data as { id?: unknown } | null | undefined)?.id;

/** What the alarm plays: the last played item, a surprise from the catalogue, or one of the favourite stations. */
export function WakeupAlarmStationTemplate() {
  const theme = useTheme();
  const stored = PlayerFeatureStore((state) => state.alarmSoundStation);
  const favourites = FavouritesStore((state) => state.services) ?? [];
  const current = AudioPlayerStore((state) => state.currentTrack?.data ?? null);
  const allServices = APIStore((state) => state.allServices);
  const heading = useTranslation('header_favourite_stations_title', 'My stations');
  const insets = usePanelInsets();
  const tablet = Handlers.GlobalHandler.isTablet;
  // a fresh draw at each drawing; a press on "Surprise Me" stores the latest one
  const surprise = useRef<ServiceModel | null>(null);
  surprise.current = drawStation(allServices);

  const choose = (type: string, data: unknown) => Handlers.PlayerFeatureHandler.setAlarmSoundStation({ type, data: (data ?? null) as never });
  const space = tablet ? 50 : 16;
  return (
    <ScrollView
      style={{ backgroundColor: theme.DARK_BACKGROUND }}
      contentContainerStyle={[styles.list, { width: tablet ? '60%' : '100%', paddingTop: space, paddingBottom: Math.max(space, insets.bottom + 20) }]}
      testID="alarm-station-picker"
    >
      <RadioButtonMolecule
        title={{ translationKey: 'alarm_last_played_station', defaultText: 'Last Played' }}
        value={stored?.type === SOUND.LAST_PLAYED}
        onPress={() => choose(SOUND.LAST_PLAYED, current)}
      />
      <RadioButtonMolecule
        title={{ translationKey: 'alarm_surprise_me', defaultText: 'Surprise Me' }}
        value={stored?.type === SOUND.SURPRISE_ME}
        onPress={() => choose(SOUND.SURPRISE_ME, surprise.current)}
        hideDivider={favourites.length === 0}
      />
      {favourites.length > 0 ? (
        <Text style={[fontStyles().SINTONY_BOLD, styles.heading]} accessibilityRole="header">
          {heading}
        </Text>
      ) : null}
      {favourites.map((station, index) => (
        <RadioButtonMolecule
          key={String(station.id)}
          title={{ defaultText: station.name ?? '' }}
          value={stored?.type === SOUND.FAVOURITE && idOf(stored.data) === station.id}
          onPress={() => choose(SOUND.FAVOURITE, station)}
          hideDivider={index === favourites.length - 1}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { alignSelf: 'center' },
  heading: { color: '#BABABA', fontSize: 12, textTransform: 'uppercase', paddingHorizontal: 16, paddingTop: 24, paddingBottom: 8 },
});
