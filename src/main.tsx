import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MyApp } from './app/app';
import { type StartupStep, runStartup, startupSteps } from './startup';

type Phase = { kind: 'starting' } | { kind: 'ready' } | { kind: 'failed'; message: string };

/**
 * The entry component: runs start-up, then shows the root. A failed step is
 * shown with its reason and a retry, never as a blank screen.
 */
export function Main({ steps = startupSteps }: { steps?: () => StartupStep[] }) {
  const [phase, setPhase] = useState<Phase>({ kind: 'starting' });

  const start = useCallback(() => {
    setPhase({ kind: 'starting' });
    runStartup(steps()).then(
      () => setPhase({ kind: 'ready' }),
      (error: unknown) =>
        setPhase({ kind: 'failed', message: error instanceof Error ? error.message : String(error) }),
    );
  }, [steps]);

  useEffect(start, [start]);

  if (phase.kind === 'ready') return <MyApp />;
  if (phase.kind === 'starting') return <View style={styles.root} testID="startup.loading" />;
  return (
    <View style={styles.root} testID="startup.failure">
      <Text style={styles.title}>The app could not start</Text>
      <Text style={styles.message}>{phase.message}</Text>
      <Pressable accessibilityRole="button" onPress={start} style={styles.retry} testID="startup.retry">
        <Text style={styles.retryText}>Retry</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', padding: 24 },
  title: { fontSize: 18, fontWeight: '700', color: '#091524', marginBottom: 8 },
  message: { fontSize: 14, color: '#7E8691', textAlign: 'center', marginBottom: 16 },
  retry: { backgroundColor: '#00B4FF', borderRadius: 8, paddingHorizontal: 24, paddingVertical: 12 },
  retryText: { color: '#FFFFFF', fontWeight: '700' },
});
