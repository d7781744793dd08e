import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { NAVIGATION } from '../../../constants/navigation';
import { Handlers } from '../../../core/Handlers';
import { EpisodeModel } from '../../../models';
import { ButtonAtom, BUTTON_ATOM_TEMPLATE, ICON_ATOM_TEMPLATE, ICON_ATOM_TYPE, IconAtom, RepeatedLinesAnimationAtom, TextAtom, TogglePlayAtom } from '../../atoms';
import { DownloadButtonMolecule } from '../../molecules';
import { fontStyles, useTheme } from '../../theme';
import { ListeningProgressBar } from './ListeningProgressBar';
import type { RowProps } from './RowProps';
import { firstStream, localeDate, seriesDurationMinutes } from './rowFormats';

const TABLET_SHARE = 0.6;

function SmallPlayButton({ episode, feature }: { episode: EpisodeModel; feature?: string }) {
  const draw = (active: boolean, toggle: () => void) => (
    <ButtonAtom
      template={BUTTON_ATOM_TEMPLATE.DEFAULT}
      onPress={toggle}
      touchableTestID="touchable-press-circle"
      accessibilityRole="button"
      accessibilityLabel={Handlers.LocaleHandler.getTranslationField('accessibility_play', 'Play')}
      style={styles.play}
    >
      {active ? (
        <View style={styles.bars}>
          <RepeatedLinesAnimationAtom lineStyle={styles.bar} />
        </View>
      ) : (
        <IconAtom type={ICON_ATOM_TYPE.LOCAL} source={ICON_ATOM_TEMPLATE.PLAY} size={12} color="#000" accessible={false} />
      )}
    </ButtonAtom>
  );
  return (
    <TogglePlayAtom data={episode} feature={feature} origin={NAVIGATION.SCREEN.DETAIL_SERIES}>
      {draw}
    </TogglePlayAtom>
  );
}

function SeriesEpisodeRow({ episode, onPress, styleCover, styleContainerText, feature }: { episode: EpisodeModel } & Omit<RowProps, 'data'>) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const tablet = Handlers.GlobalHandler.isTablet;
  const stream = firstStream(episode);
  const date = localeDate(stream?.availableStart);
  const minutes = seriesDurationMinutes(stream?.duration);
  const info = [fontStyles().SINTONY_REGULAR, styles.info, { color: theme.TAB_BAR_INACTIVE }];
  const barWidth = (tablet ? TABLET_SHARE * width : width) - 32;
  return (
    <View style={[styles.ground, { backgroundColor: theme.BACKGROUND }]}>
      <ButtonAtom
        template={BUTTON_ATOM_TEMPLATE.DEFAULT}
        onPress={onPress}
        touchableTestID="series-episode"
        accessibilityRole="link"
        accessibilityLabel={episode.name ?? ''}
        style={[tablet ? styles.tabletPart : styles.phonePart, styleCover]}
      >
        <View style={styles.firstLine}>
          <View style={[styles.texts, styleContainerText]}>
            <Text numberOfLines={2} style={[fontStyles().SINTONY_BOLD, styles.name, { color: theme.BODY }]}>
              {episode.name}
            </Text>
            {episode.description ? (
              <Text numberOfLines={2} style={[fontStyles().SINTONY_REGULAR, styles.description, { color: theme.TAB_BAR_INACTIVE }]}>
                {episode.description}
              </Text>
            ) : null}
            <View style={styles.infoLine} aria-hidden>
              {date ? <Text style={info}>{date}</Text> : null}
              {minutes !== null ? (
                <>
                  {date ? <Text style={[info, styles.separator]}>|</Text> : null}
                  <TextAtom translationKey="series_duration" defaultText={`${minutes} mins`} replacementKey="TIME" replacementValue={minutes} style={info} />
                </>
              ) : null}
            </View>
          </View>
          <DownloadButtonMolecule data={episode} />
          <SmallPlayButton episode={episode} feature={feature} />
        </View>
        <ListeningProgressBar id={episode.id ?? ''} style={[styles.progress, { width: barWidth }]} />
      </ButtonAtom>
    </View>
  );
}

/** An episode of the series detail's list: date and duration, download and play buttons, listening progress. */
export function AllSeriesEpisodesComponent({ data, ...props }: RowProps) {
  if (!(data instanceof EpisodeModel)) return null;
  return <SeriesEpisodeRow episode={data} {...props} />;
}

const styles = StyleSheet.create({
  ground: { alignItems: 'center' },
  phonePart: { width: '100%' },
  tabletPart: { width: '60%' },
  firstLine: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 16 },
  texts: { flex: 1, marginRight: 16 },
  name: { fontSize: 12, lineHeight: 15 },
  description: { fontSize: 12, lineHeight: 15, marginTop: 4 },
  infoLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  info: { fontSize: 9 },
  separator: { marginHorizontal: 8 },
  play: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: 'rgba(255,255,255,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    marginLeft: 8,
  },
  bars: { width: 14, alignItems: 'center', overflow: 'hidden' },
  bar: { width: 2 },
  progress: { marginTop: 24, marginHorizontal: 16 },
});
