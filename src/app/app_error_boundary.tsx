import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { devLog } from '../domain/core/dev_log';
import type { CrashReporter } from './services/crash_reporting/crash_reporter';
import { KIOSK_STOP_LIMIT_MS, stopWithin } from './services/kiosk/stop_within';
import { Text } from '../presentation/core/widgets/text';

export const SOMETHING_WENT_WRONG = 'Something went wrong';
export const START_AGAIN = 'Start again';

export interface AppErrorBoundaryProps {
  /** The crash reporter, looked up when an error is caught (the registry may be filled late). */
  readonly reporter: () => CrashReporter | undefined;
  /** Leaves kiosk mode; a restart waits for it, at most KIOSK_STOP_LIMIT_MS. */
  readonly leaveKiosk: () => Promise<void>;
  /** The app's tree; `restarts` counts the starts again, 0 for the first run. */
  readonly children: (restarts: number) => React.ReactNode;
}

interface AppErrorBoundaryState {
  readonly failed: boolean;
  readonly restarts: number;
  readonly leaving: boolean;
}

/**
 * The root's error boundary: a render error anywhere below is recorded as
 * fatal and replaced by a screen with a way on, never a blank or closed app.
 * Starting again leaves kiosk mode first, then mounts the tree afresh.
 */
export class AppErrorBoundary extends React.Component<AppErrorBoundaryProps, AppErrorBoundaryState> {
  override state: AppErrorBoundaryState = { failed: false, restarts: 0, leaving: false };
  private mounted = false;

  static getDerivedStateFromError(): Partial<AppErrorBoundaryState> {
    return { failed: true };
  }

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  override componentDidCatch(error: unknown, info: React.ErrorInfo): void {
    devLog(`Render error: ${String(error)}`, 'AppErrorBoundary');
    try {
      this.props.reporter()?.recordError(error, {
        fatal: true,
        reason: info.componentStack ?? undefined,
      });
    } catch (reportError) {
      // The fallback screen must show even when the reporter itself fails.
      devLog(`Crash report failed: ${String(reportError)}`, 'AppErrorBoundary');
    }
  }

  private readonly startAgain = async (): Promise<void> => {
    if (this.state.leaving) return;
    this.setState({ leaving: true });
    await stopWithin(this.props.leaveKiosk, KIOSK_STOP_LIMIT_MS, 'AppErrorBoundary');
    if (!this.mounted) return;
    this.setState((s) => ({ failed: false, leaving: false, restarts: s.restarts + 1 }));
  };

  override render(): React.ReactNode {
    const { failed, restarts, leaving } = this.state;
    if (!failed) {
      // A new key mounts the whole tree afresh, so nothing of the failed one stays.
      return <React.Fragment key={restarts}>{this.props.children(restarts)}</React.Fragment>;
    }
    return (
      <View style={styles.root} testID="appError.screen">
        <Text style={styles.title}>{SOMETHING_WENT_WRONG}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: leaving }}
          disabled={leaving}
          onPress={() => void this.startAgain()}
          style={styles.button}
          testID="appError.restart"
        >
          <Text style={styles.buttonText}>{START_AGAIN}</Text>
        </Pressable>
      </View>
    );
  }
}

// Plain styles only: the app's own providers may be what failed.
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', padding: 24 },
  title: { fontSize: 18, fontWeight: '700', color: '#091524', marginBottom: 16, textAlign: 'center' },
  button: { backgroundColor: '#00B4FF', borderRadius: 8, paddingHorizontal: 24, paddingVertical: 12 },
  buttonText: { color: '#FFFFFF', fontWeight: '700' },
});
