// The baseline of the lists benchmark: a bare FlatList of 5,000 plain rows 100 high, with the
// A-to-Z list's window settings.
import { AppRegistry, FlatList, StyleSheet, Text, View } from 'react-native';

const COUNT = 5000;
const ROW = 100;
const rows = Array.from({ length: COUNT }, (_, index) => `Row ${index}`);
const layout = (_: unknown, index: number) => ({ length: ROW, offset: ROW * index, index });

function App() {
  return (
    <FlatList
      testID="plain-list"
      data={rows}
      keyExtractor={(item) => item}
      getItemLayout={layout}
      initialNumToRender={12}
      windowSize={5}
      maxToRenderPerBatch={4}
      updateCellsBatchingPeriod={16}
      renderItem={({ item }) => (
        <View style={styles.row} testID="plain-row">
          <Text>{item}</Text>
        </View>
      )}
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#F1F1F1' },
  row: { height: ROW, justifyContent: 'center', paddingHorizontal: 16 },
});

AppRegistry.registerComponent('plain', () => App);
AppRegistry.runApplication('plain', { rootTag: document.getElementById('root') });
