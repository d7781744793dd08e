/*
 * Supplies the frame, caption and button that the gallery's sections are built from, plus the
 * shared start of the app. `startEdition` keeps its promise at module level, so sections calling
 * it at different times join one run, and `useStarted` turns such a promise into state a component
 * can render.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Handlers } from '../src/core/Handlers';
import { BUTTON_ATOM_TEMPLATE, ButtonAtom } from '../src/ui/atoms';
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

/** An outlined text button of the gallery's own. */
export function GalleryButton({ text, onPress, testID }: { text: string; onPress: () => void; testID?: string }) {
  const theme = useTheme();
  return (
    <ButtonAtom
      template={BUTTON_ATOM_TEMPLATE.TEXT}
      text={text}
      onPress={onPress}
      accessibilityRole="button"
      touchableTestID={testID}
      style={[styles.button, { borderColor: theme.BORDER_COLOR }]}
      textStyle={[fontStyles().SINTONY_BOLD, styles.buttonText, { color: theme.BODY }]}
    />
  );
}

const styles = StyleSheet.create({
  button: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8, marginRight: 8, marginTop: 8 },
  buttonText: { fontSize: 12 },
  section: { marginBottom: 24, paddingTop: 12, borderTopWidth: StyleSheet.hairlineWidth },
  heading: { fontSize: 18, marginBottom: 12 },
  caption: { fontSize: 10, marginTop: 4, marginBottom: 12 },
});

/**
 * `start` must keep its identity between renders, as a module-level function does. An inline arrow
 * would rerun the effect after each render, and as each settled promise sets state, that would go
 * on without end. Both fields are null while the promise is pending.
 */
export function useStarted<T>(start: () => Promise<T>): { value: T | null; failed: string | null } {
  const [state, setState] = useState<{ value: T | null; failed: string | null }>({ value: null, failed: null });
  useEffect(() => {
    // Each run of the effect has its own flag, so a promise that settles after unmounting, or
    // after `start` was replaced, no longer changes the state.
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

let edition: Promise<true> | null = null;

/** The app's start for one edition, as the app runs it, run once for every section that needs it. */
export function startEdition(): Promise<true> {
  // The promise is stored before the work finishes, so a second caller during the start gets the
  // same one. A rejected promise is kept as well, and later callers receive the same failure.
  edition ??= (async () => {
    const global = Handlers.GlobalHandler;
    await global.startServices();
    // Needs the services up, and has to finish before `startApp`. A country that is already set is
    // left alone.
    if (!global.getCountry()) await global.onSetCountry('GB');
    await global.startApp();
    // asks for the stations unless the start's own refresh has them already
    void Handlers.APIHandler.getServices();
    // The station request is not awaited, so callers resume before the list is there and must wait
    // on the store for it.
    return true as const;
  })();
  return edition;
}
