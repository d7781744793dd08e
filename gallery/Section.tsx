import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { fontStyles, useTheme } from '../src/ui/theme';

/** A titled block of the gallery, found by its test id. */
export function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  const theme = useTheme();
  return (
    <View testID={`gallery-${id}`} style={[styles.section, { borderColor: theme.BORDER_COLOR }]}>
      <Text role="heading" style={[fontStyles().SINTONY_BOLD, styles.heading, { color: theme.BODY }]}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/** A caption under a sample. */
export function Caption({ children }: { children: ReactNode }) {
  const theme = useTheme();
  return <Text style={[fontStyles().SINTONY_REGULAR, styles.caption, { color: theme.TAB_BAR_INACTIVE }]}>{children}</Text>;
}

const styles = StyleSheet.create({
  section: { marginBottom: 24, paddingTop: 12, borderTopWidth: StyleSheet.hairlineWidth },
  heading: { fontSize: 18, marginBottom: 12 },
  caption: { fontSize: 10, marginTop: 4, marginBottom: 12 },
});

export function useStarted<T>(start: () => Promise<T>): { value: T | null; failed: string | null } {
  const [state, setState] = useState<{ value: T | null; failed: string | null }>({ value: null, failed: null });
  useEffect(() => {
    let current = true;
    start().then(
      (value) => current && setState({ value, failed: null }),
      (error: unknown) => current && setState({ value: null, failed: error instanceof Error ? error.message : String(error) }),
    );
    return () => {
      current = false;
    };
  }, [start]);
  return state;
}
