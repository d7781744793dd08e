import { StyleSheet, useWindowDimensions } from 'react-native';
import { Handlers } from '../../../core/Handlers';
import { ServiceMetadataModel } from '../../../models';
import { fontStyles } from '../../theme';
import { ItemRow } from './ItemRow';
import { PlainCover } from './PlainCover';
import type { RowProps } from './RowProps';
import { RowTexts } from './RowTexts';

/** A song of the station's recent history: its cover, its title and its artist. */
export function LastSongComponent({ data, onPress, styleCover, styleContainerText }: RowProps) {
  const { width } = useWindowDimensions();
  if (!(data instanceof ServiceMetadataModel)) return null;
  const rowWidth = Handlers.GlobalHandler.isTablet ? width / 3 : (width * 2) / 3;
  return (
    <ItemRow onPress={onPress} disabled={!onPress} accessibilityLabel={data.title ?? undefined} style={[styles.row, { width: rowWidth }]}>
      <PlainCover cover={data.cover} style={styleCover} />
      <RowTexts
        title={data.title}
        titleLines={2}
        subtitle={data.subtitle}
        subtitleLines={2}
        subtitleHidden={false}
        subtitleStyle={fontStyles().SINTONY_REGULAR}
        style={[styles.column, styleContainerText]}
      />
    </ItemRow>
  );
}

const styles = StyleSheet.create({
  row: { height: 'auto', marginTop: 16 },
  column: { height: 'auto' },
});
