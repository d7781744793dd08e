import type { ReactNode } from 'react';
import { QueryClientProvider } from '@tanstack/react-query';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { platform } from '../../platform';
import { ThemeContextProvider } from '../../ui/theme/ThemeContextProvider';
import { CrashlyticsBoundary } from './CrashlyticsBoundary';
import { queryClient } from './queryClient';

/** The provider layers, from the outside in; on iOS the start-up gate adds its own safe area; gestures are recognised from the root. */
export function AppProviders({ children }: { children?: ReactNode }) {
  const inner = platform().device.os === 'ios' ? children : <SafeAreaProvider>{children}</SafeAreaProvider>;
  return (
    <GestureHandlerRootView style={styles.root}>
      <CrashlyticsBoundary>
        <QueryClientProvider client={queryClient}>
          <ThemeContextProvider>{inner}</ThemeContextProvider>
        </QueryClientProvider>
      </CrashlyticsBoundary>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
