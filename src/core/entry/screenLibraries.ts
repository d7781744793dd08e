// The libraries the screens are drawn with. The entry imports this module in a start stage of its own,
// between the handlers and the screens, so that the libraries' evaluation is a task apart from the
// screens' own; the screens import the libraries themselves as ever.
export { NavigationContainer, useNavigation } from '@react-navigation/native';
export { createStackNavigator } from '@react-navigation/stack';
export { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
export { GestureDetector, GestureHandlerRootView, usePanGesture, useTapGesture } from 'react-native-gesture-handler';
export { SvgAst } from 'react-native-svg';
export { QueryClientProvider, useQuery } from '@tanstack/react-query';
