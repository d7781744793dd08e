// The baseline of the detail benchmark: a stack with the app's tab-stack options whose first page
// pushes a plain page showing one heading.
import '../../gallery/installGalleryPlatform';
import '../../src/assets/fonts/fonts.css';
import '../../src/core/HandlerRegistry';
import { NavigationContainer, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { AppRegistry, Pressable, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useStyles } from '../../src/navigation/stackHeaderStyles';
import { NO_HEADER, tabStackOptions } from '../../src/navigation/tabStackOptions';
import { ThemeContextProvider, useTheme } from '../../src/ui/theme';

const Stack = createStackNavigator();

function First() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <View style={styles.page}>
      <Pressable role="link" accessibilityLabel="Open" onPress={() => navigation.navigate('Plain')} style={styles.card} />
    </View>
  );
}

function Plain() {
  const navigation = useNavigation();
  return (
    <View style={styles.page}>
      <Pressable role="button" accessibilityLabel="Back" onPress={() => navigation.goBack()} style={styles.back} />
      <Text role="heading" style={styles.title}>
        Plain page
      </Text>
    </View>
  );
}

function Stacked() {
  const headerStyles = useStyles();
  const theme = useTheme();
  return (
    <Stack.Navigator screenOptions={tabStackOptions(headerStyles, theme, { announced: false, spacing: 'padding' })}>
      <Stack.Screen name="First" component={First} options={NO_HEADER} />
      <Stack.Screen name="Plain" component={Plain} options={NO_HEADER} />
    </Stack.Navigator>
  );
}

function App() {
  return (
    <GestureHandlerRootView style={styles.page}>
      <SafeAreaProvider>
        <ThemeContextProvider>
          <NavigationContainer>
            <Stacked />
          </NavigationContainer>
        </ThemeContextProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { width: 150, height: 150, margin: 16, backgroundColor: '#888' },
  back: { width: 38, height: 38, margin: 8, backgroundColor: '#444' },
  title: { fontSize: 22, textAlign: 'center' },
});

AppRegistry.registerComponent('stackPush', () => App);
AppRegistry.runApplication('stackPush', { rootTag: document.getElementById('root') });
