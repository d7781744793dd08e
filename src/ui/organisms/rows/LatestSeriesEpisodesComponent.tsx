import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Handlers } from '../../../core/Handlers';
import { EpisodeModel, ServiceModel } from '../../../models';
import { platform } from '../../../platform';
import { ButtonAtom, BUTTON_ATOM_TEMPLATE, TextAtom } from '../../atoms';
import { fontStyles, useTheme } from '../../theme';
import { ListeningProgressBar } from './ListeningProgressBar';
import { PlayableCover } from './PlayableCover';
import type { RowProps } from './RowProps';
import { dayText, firstStream } from './rowFormats';

/** The width of a card of the latest-episodes strip, which snaps by the same step. */
export const latestEpisodeWidth = (windowWidth: number): number => (windowWidth * 2.6) / 3;

function LatestEpisodeRow({ episode, onPress, styleCover, styleContainerText, feature }: { episode: EpisodeModel } & Omit<RowProps, 'data'>) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const [station, setStation] = useState<ServiceModel | null>(null);
  const tnId = episode.tnId;
  useEffect(() => {
    setStation(null);
    if (!tnId) return;
    let current = true;
    Handlers.APIHandler.getServiceById(tnId).then(
      (found) => current && found instanceof ServiceModel && setStation(found),
      (error: unknown) => platform().log.warn('LatestSeriesEpisodesComponent.station', 'the episode\u2019s station was not found', error),
    );
    return () => {
      current = false;
    };
  }, [tnId]);
  const day = dayText(firstStream(episode)?.availableStart);
  const dayStyle = [fontStyles().SINTONY_BOLD, styles.day, { color: theme.LIGHT_BODY }];
  return (
    <ButtonAtom
      template={BUTTON_ATOM_TEMPLATE.DEFAULT}
      onPress={onPress}
      touchableTestID="latest-episode"
      accessibilityRole="link"
      accessibilityLabel={episode.name ?? ''}
      style={[styles.row, { width: latestEpisodeWidth(width) }]}
    >
      <View style={styles.content}>
        <PlayableCover item={episode} cover={episode.cover} id={episode.id} feature={feature} style={styleCover} disabled={false} onPressCover={onPress} />
        <View style={[styles.texts, styleContainerText]}>
          <Text numberOfLines={1} style={[fontStyles().SINTONY_BOLD, styles.name, { color: theme.BODY }]}>
            {episode.name}
          </Text>
          {episode.description ? (
            <Text numberOfLines={2} style={[fontStyles().SINTONY_REGULAR, styles.description, { color: theme.LIGHT_BODY }]}>
              {episode.description}
            </Text>
          ) : null}
          <View style={styles.dayLine}>
            {day ? <TextAtom translationKey={day.key} defaultText={day.text} style={dayStyle} /> : null}
            <TextAtom translationKey="on" defaultText="on" style={dayStyle} />
            <Text numberOfLines={1} style={dayStyle}>
              {station?.name ?? ''}
            </Text>
          </View>
          <ListeningProgressBar id={episode.id ?? ''} style={styles.progress} />
        </View>
      </View>
    </ButtonAtom>
  );
}

/** A recent episode in the paged strip: its day, "on" and its station, and the listening progress. */
export function LatestSeriesEpisodesComponent({ data, ...props }: RowProps) {
  if (!(data instanceof EpisodeModel)) return null;
  return <LatestEpisodeRow episode={data} {...props} />;
}

const styles = StyleSheet.create({
  row: { height: 88, marginBottom: 17, justifyContent: 'center' },
  content: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginHorizontal: 16, justifyContent: 'center' },
  name: { fontSize: 12, lineHeight: 15 },
  description: { fontSize: 12, lineHeight: 15, marginTop: 4 },
  dayLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  day: { fontSize: 10, marginRight: 3 },
  progress: { marginTop: 12 },
});
