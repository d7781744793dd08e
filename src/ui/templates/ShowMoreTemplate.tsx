import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeBottomBarSpacing } from '../bottom-bar';
import { HorizontalItemOrganism } from '../organisms';
import { listColumnStyle } from './listColumn';

export interface ShowMoreTemplateProps {
  data?: readonly unknown[];
  feature?: string;
}

const SPACER = 16;
const keyOf = (_: unknown, index: number) => `show_more_${index}`;

/** Every item of a section, one row each, the row's layout following the item's kind. */
export function ShowMoreTemplate({ data = [], feature }: ShowMoreTemplateProps) {
  const bottomSpacing = useSafeBottomBarSpacing();
  const renderRow = useCallback(({ item }: { item: unknown }) => <HorizontalItemOrganism data={item} feature={feature} />, [feature]);
  return (
    <FlatList
      testID="show-more"
      data={data}
      renderItem={renderRow}
      keyExtractor={keyOf}
      style={[styles.list, listColumnStyle()]}
      ListHeaderComponent={<View style={styles.spacer} />}
      ItemSeparatorComponent={Spacer}
      ListFooterComponent={<View style={{ height: SPACER + bottomSpacing }} />}
      showsVerticalScrollIndicator={false}
      initialNumToRender={10}
      windowSize={7}
    />
  );
}

function Spacer() {
  return <View style={styles.spacer} />;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  spacer: { height: SPACER },
});
