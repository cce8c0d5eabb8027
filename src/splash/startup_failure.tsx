import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../presentation/core/widgets/text';

/**
 * A start that could not finish: what went wrong and a retry, never a blank
 * screen. Start-up shows it for a failed step, the splash for a server that
 * refuses the app.
 */
export function StartupFailure({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <View style={styles.root} testID="startup.failure">
      <Text style={styles.title}>The app could not start</Text>
      <Text style={styles.message}>{message}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry} testID="startup.retry">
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
