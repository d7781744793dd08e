import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { FEATURES } from '../../constants/features';
import { useSafeBottomBarSpacing } from '../bottom-bar';
import { HorizontalItemOrganism, HORIZONTAL_ITEM_ORGANISM_TEMPLATE } from '../organisms';
import { useTheme } from '../theme';
import { listColumnStyle } from './listColumn';

export interface DownloadTemplateProps {
  data: readonly unknown[];
}

const SPACER = 16;
const BATCH = 15;

const keyOf = (item: unknown, index: number) => {
  const id = (item as { id?: unknown } | null)?.id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : `download_${index}`;
};

function Spacer() {
  return <View style={styles.spacer} />;
}

const renderRow = ({ item }: { item: unknown }) => (
  <HorizontalItemOrganism data={item} feature={FEATURES.DOWNLOADS_EPISODES} template={HORIZONTAL_ITEM_ORGANISM_TEMPLATE.DOWNLOADS} />
);

/** The downloaded episodes and those downloading, each with its delete button. */
export function DownloadTemplate({ data }: DownloadTemplateProps) {
  const theme = useTheme();
  const bottomSpacing = useSafeBottomBarSpacing();
  const footer = useCallback(() => <View style={{ height: SPACER + bottomSpacing }} />, [bottomSpacing]);
  return (
    <FlatList
      testID="downloads"
      data={data}
      renderItem={renderRow}
      keyExtractor={keyOf}
      style={[styles.list, { backgroundColor: theme.BACKGROUND }, listColumnStyle()]}
      ListHeaderComponent={Spacer}
      ItemSeparatorComponent={Spacer}
      ListFooterComponent={footer}
      showsVerticalScrollIndicator={false}
      bounces={data.length > 0}
      initialNumToRender={BATCH}
      maxToRenderPerBatch={BATCH}
      updateCellsBatchingPeriod={40}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  spacer: { height: SPACER },
});
