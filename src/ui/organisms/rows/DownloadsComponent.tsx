import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Handlers } from '../../../core/Handlers';
import { DownloadModel, EpisodeModel } from '../../../models';
import { platform } from '../../../platform';
import { ButtonAtom, BUTTON_ATOM_TEMPLATE, ICON_ATOM_TEMPLATE, ICON_ATOM_TYPE, IconAtom } from '../../atoms';
import { fontStyles, useTheme } from '../../theme';
import { ItemRow } from './ItemRow';
import { ListeningProgressBar } from './ListeningProgressBar';
import { PlayableCover } from './PlayableCover';
import type { RowProps } from './RowProps';
import { RowTexts } from './RowTexts';
import { firstStream, localeDate, minutesText, sizeText } from './rowFormats';
import { useStoredCover } from './useStoredCover';

/** Asks before a download is removed; "Remove" deletes a finished one and stops one in progress. */
export function confirmDownloadRemoval(episode: EpisodeModel): void {
  const text = (key: string, fallback: string) => Handlers.LocaleHandler.getTranslationField(key, fallback);
  platform().alerts.alert(
    text('delete_download_prompt_title', 'Delete download?'),
    text(
      'delete_download_prompt_message',
      'This episode has been downloaded so you can listen offline. If you delete it, you can always download it again later',
    ),
    [
      { text: text('cancel', 'Cancel'), style: 'cancel' },
      {
        text: text('download_remove', 'Remove'),
        onPress: () => {
          Handlers.DownloadHandler.toggleDownload(episode).catch((error: unknown) => platform().log.warn('DownloadsComponent.remove', 'the download was not removed', error));
        },
      },
    ],
  );
}

function DownloadRow({ download, episode, onPress, styleCover, styleContainerText, feature }: { download: DownloadModel; episode: EpisodeModel } & Omit<RowProps, 'data'>) {
  const theme = useTheme();
  const cover = useStoredCover(episode);
  const stream = firstStream(episode);
  const date = localeDate(stream?.availableStart);
  const minutes = minutesText(stream?.duration);
  const remove = useCallback(() => confirmDownloadRemoval(episode), [episode]);
  const info = [fontStyles().SINTONY_REGULAR, styles.info, { color: theme.TAB_BAR_INACTIVE }];
  const separator = <Text style={[info, styles.separator]}>|</Text>;
  return (
    <ItemRow onPress={onPress} accessibilityLabel={episode.name ?? undefined}>
      <PlayableCover item={episode} cover={cover} id={episode.id} feature={feature} style={styleCover} />
      <View style={styles.body}>
        <View style={styles.line}>
          <RowTexts
            title={episode.name}
            subtitle={episode.description}
            style={[styles.column, styleContainerText]}
            after={
              <View style={styles.infoLine}>
                {date ? (
                  <>
                    <Text style={info}>{date}</Text>
                    {separator}
                  </>
                ) : null}
                {minutes ? (
                  <View style={styles.infoPart} aria-hidden>
                    <Text style={info}>{minutes}</Text>
                    {separator}
                  </View>
                ) : null}
                <Text style={info} aria-hidden>
                  {sizeText(download.contentLength)}
                </Text>
              </View>
            }
          />
          <ButtonAtom
            template={BUTTON_ATOM_TEMPLATE.DEFAULT}
            onPress={remove}
            touchableTestID="download-remove"
            accessibilityRole="button"
            accessibilityLabel={Handlers.LocaleHandler.getTranslationField('download_remove', 'Remove')}
            style={styles.remove}
          >
            <IconAtom type={ICON_ATOM_TYPE.LOCAL} source={ICON_ATOM_TEMPLATE.CLOSE} size={10} color={theme.DELETE} accessible={false} />
          </ButtonAtom>
        </View>
        <ListeningProgressBar id={episode.id ?? ''} />
      </View>
    </ItemRow>
  );
}

/** A downloaded episode: date, minutes and size, its listening progress and the remove prompt. */
export function DownloadsComponent({ data, ...props }: RowProps) {
  if (!(data instanceof DownloadModel) || !(data.data instanceof EpisodeModel)) return null;
  return <DownloadRow download={data} episode={data.data} {...props} />;
}

const styles = StyleSheet.create({
  body: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', marginHorizontal: 16 },
  line: { flexDirection: 'row', alignItems: 'center' },
  column: { height: 72, marginHorizontal: 0 },
  infoLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  infoPart: { flexDirection: 'row', alignItems: 'center' },
  info: { fontSize: 9 },
  separator: { marginHorizontal: 11 },
  remove: { padding: 6 },
});
