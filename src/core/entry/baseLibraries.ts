// The libraries the platform and every screen are drawn with: React, its DOM renderer and
// react-native-web. The entry imports this module first, in a start stage of its own, so that their
// evaluation (react-native-web writes its style rules as it loads) is a task apart from the
// platform's; the modules that use the libraries import them themselves as ever.
export { AppRegistry, StyleSheet, Text, View } from 'react-native';
export { createRoot } from 'react-dom/client';
