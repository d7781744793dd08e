// The baseline of the start benchmark: a react-native-web page with one text, built as the app is.
import { AppRegistry, Text } from 'react-native';

function OneText() {
  return <Text testID="one-text">Tunora</Text>;
}

AppRegistry.registerComponent('oneText', () => OneText);
AppRegistry.runApplication('oneText', { rootTag: document.getElementById('root') });
