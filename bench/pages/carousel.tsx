// The favourites carousel of the benchmark: "My Stations" over 30 favourite stations, or a bare
// horizontal scroll of the same 30 covers (?mode=plain). It reports when it is drawn through
// `window.__carousel`.
import '../../gallery/installGalleryPlatform';
import '../../src/assets/fonts/fonts.css';
import { HandlerRegistry } from '../../src/core/HandlerRegistry';
import { useEffect } from 'react';
import { AppRegistry, Image, ScrollView, StyleSheet, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { ServiceModel } from '../../src/models';
import { FavouritesStore } from '../../src/stores';
import { ThemeContextProvider } from '../../src/ui/theme';
import { FavoritesServicesOrganism } from '../../src/ui/organisms';

const COUNT = 30;
const mode = new URLSearchParams(globalThis.location.search).get('mode') === 'plain' ? 'plain' : 'carousel';
const report: Record<string, number> = { started: performance.now() };
(globalThis as unknown as { __carousel: Record<string, number> }).__carousel = report;

const stations = Array.from({ length: COUNT }, (_, index) => {
  const id = `bench-${index}`;
  return new ServiceModel(id, `Station ${index}`, null, `/covers/${id}.png`, `Programme ${index}`, `#${((index * 2654435761) >>> 8).toString(16).slice(0, 6).padStart(6, '4')}`);
});
FavouritesStore.getState().setServices(stations);
// no now-playing service in this page: the carousel's polling asks nothing
HandlerRegistry.ServiceMetadataHandler.subscribe = () => undefined;

function Drawn() {
  useEffect(() => {
    requestAnimationFrame(() => requestAnimationFrame(() => (report.drawn = performance.now() - report.started)));
  }, []);
  return null;
}

function Carousel() {
  return (
    <View style={styles.page} testID="bench">
      <FavoritesServicesOrganism />
      <Drawn />
    </View>
  );
}

function Plain() {
  return (
    <View style={styles.page} testID="bench">
      <View style={styles.header} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {stations.map((station) => (
          <Image key={station.id} source={{ uri: station.cover! }} style={styles.cover} />
        ))}
      </ScrollView>
      <Drawn />
    </View>
  );
}

const Stack = createStackNavigator();

function App() {
  return (
    <ThemeContextProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Bench" component={mode === 'plain' ? Plain : Carousel} />
        </Stack.Navigator>
      </NavigationContainer>
    </ThemeContextProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F1F1' },
  header: { height: 73 },
  strip: { gap: 16, paddingHorizontal: 16, paddingVertical: 10 },
  cover: { width: 100, height: 100, borderRadius: 8 },
});

AppRegistry.registerComponent('carousel', () => App);
AppRegistry.runApplication('carousel', { rootTag: document.getElementById('root') });
