import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { FIREBASE } from '../../constants';
import { platform } from '../../platform';
import { BUTTON_ATOM_TEMPLATE, ButtonAtom, TextAtom } from '../../ui/atoms';
import { COLORS } from '../../ui/theme';
import { Handlers } from '../Handlers';

interface Props {
  children?: ReactNode;
}

interface State {
  hasError: boolean;
  error?: Error & { componentStack?: string };
  reportSended: boolean;
}

/** Catches a failure of anything drawn below it, records it and offers a report screen for good. */
export class CrashlyticsBoundary extends Component<Props, State> {
  state: State = { hasError: false, reportSended: false };

  static getDerivedStateFromError(): Partial<State> {
    return { hasError: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    const kept = Object.assign(error instanceof Error ? error : new Error(String(error)), {
      componentStack: info.componentStack ?? undefined,
    });
    this.setState({ error: kept });
    Handlers.FirebaseHandler.recordError(kept);
    void platform().ui.hideSplash().catch((error: unknown) => platform().log.debug('CrashlyticsBoundary.componentDidCatch', 'the splash was not hidden', error));
  }

  sendReport = (): void => {
    if (this.state.reportSended) return;
    const stack = this.state.error?.stack;
    const componentStack = this.state.error?.componentStack;
    const firebase = Handlers.FirebaseHandler;
    firebase.sendCustomEvents(FIREBASE.CUSTOM_EVENTS.EVENT.ERROR, {
      origin: FIREBASE.CUSTOM_EVENTS.PARAMETER.ORIGIN.ERROR_BOUNDARY,
      stack,
      componentStack,
    });
    firebase.sendAnalyticsEvent(FIREBASE.ANALYTICS.EVENTS.TN_ERROR_BOUNDARY, { stack, componentStack });
    this.setState({ reportSended: true });
  };

  render(): ReactNode {
    if (!this.state.hasError) return this.props.children;
    return (
      <View style={styles.screen} testID="crash-report">
        <TextAtom
          style={styles.title}
          translationKey="boundary_error"
          defaultText="We apologise for the inconvenience you are experiencing"
        />
        <TextAtom
          style={styles.message}
          translationKey="boundary_error_message"
          defaultText="Please send us a report to help us resolve the issue."
        />
        <ButtonAtom
          template={BUTTON_ATOM_TEMPLATE.DEFAULT}
          style={[styles.button, this.state.reportSended && styles.sent]}
          disabled={this.state.reportSended}
          onPress={this.sendReport}
          touchableTestID="crash-report-send"
          accessibilityRole="button"
          accessibilityLabel="Send report"
        >
          <TextAtom style={styles.buttonText} translationKey="boundary_error_action" defaultText="Send report" />
        </ButtonAtom>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center', marginBottom: 12 },
  message: { fontSize: 15, textAlign: 'center', marginBottom: 24 },
  button: { alignSelf: 'stretch', alignItems: 'center', borderRadius: 8, paddingVertical: 14, paddingHorizontal: 16, backgroundColor: COLORS.RED },
  sent: { opacity: 0.5 },
  buttonText: { color: '#FFFFFF', fontWeight: '700' },
});
