// The cover grid of the benchmark: 5,000 cover cards in a three-column list, or the same list of plain
// views (?mode=plain). It reports when its first window is drawn through `window.__coverGrid`.
import '../../gallery/installGalleryPlatform';
import '../../src/assets/fonts/fonts.css';
import '../../src/core/HandlerRegistry';
import { memo, useEffect } from 'react';
import { AppRegistry, FlatList, StyleSheet, View } from 'react-native';
import { ServiceModel } from '../../src/models';
import { FavouritesStore } from '../../src/stores';
import { CardCoverMolecule, CARD_COVER_MOLECULE_TEMPLATE } from '../../src/ui/molecules';
import { ThemeContextProvider } from '../../src/ui/theme';

const COUNT = 5000;
const COLUMNS = 3;
const ROW = 170;
const params = new URLSearchParams(globalThis.location.search);
const mode = params.get('mode') === 'plain' ? 'plain' : 'cards';
// the list's settings, the same for both modes
const list = {
  initialNumToRender: Number(params.get('initial') ?? 6),
  windowSize: Number(params.get('window') ?? 7),
  maxToRenderPerBatch: Number(params.get('batch') ?? 2),
};
const report: Record<string, number> = { started: performance.now() };
(globalThis as unknown as { __coverGrid: Record<string, number> }).__coverGrid = report;

const stations = Array.from({ length: COUNT }, (_, index) => {
  const id = `bench-${index}`;
  return new ServiceModel(id, `Station ${index} with a longer name`, null, `/covers/${id}.png`);
});
// about one card in seven is a favourite and wears the corner mark
FavouritesStore.getState().setServices(stations.filter((_, index) => index % 7 === 0));

const layout = (_: unknown, index: number) => ({ length: ROW, offset: ROW * index, index });

// each side's cell is drawn again only when its item changes, as the app's own grid cells are
const Card = memo(function Card({ item }: { item: ServiceModel }) {
  return (
    <View style={styles.cell}>
      <CardCoverMolecule template={CARD_COVER_MOLECULE_TEMPLATE.CIRCLE_ICON_BOTTOM_LEFT} id={item.id!} sourceCover={item.cover!} style={styles.cover} title={item.name} />
    </View>
  );
});

const Plain = memo(function Plain() {
  return (
    <View style={styles.cell}>
      <View style={[styles.cover, styles.box]} />
    </View>
  );
});

function Grid() {
  useEffect(() => {
    // the first frame after the first window was committed is the one that shows it
    requestAnimationFrame(() => requestAnimationFrame(() => (report.firstWindow = performance.now() - report.started)));
  }, []);
  return (
    <FlatList
      testID="grid"
      data={stations}
      numColumns={COLUMNS}
      keyExtractor={(item) => item.id!}
      getItemLayout={layout}
      {...list}
      renderItem={mode === 'plain' ? () => <Plain /> : ({ item }) => <Card item={item} />}
      style={styles.list}
    />
  );
}

function App() {
  return (
    <ThemeContextProvider>
      <Grid />
    </ThemeContextProvider>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#F1F1F1' },
  cell: { width: '33.33%', height: ROW, padding: 8, overflow: 'hidden' },
  cover: { width: 104, height: 104 },
  box: { backgroundColor: '#CCCCCC', borderRadius: 8 },
});

AppRegistry.registerComponent('grid', () => App);
AppRegistry.runApplication('grid', { rootTag: document.getElementById('root') });
