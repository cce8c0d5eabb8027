import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/**
 * Stands in for a screen whose module has not landed yet, showing the
 * arguments it was opened with so that the roads between screens can be tried.
 */
export function PlaceholderScreen({ name, args }: { name: string; args?: object }) {
  return (
    <View style={styles.root} testID={`screen.${name}`}>
      <Text style={styles.title}>{name}</Text>
      {args !== undefined && <Text testID={`${name}.args`}>{JSON.stringify(args)}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', padding: 16 },
  title: { fontSize: 18, fontWeight: '600', color: '#091524', marginBottom: 8 },
});
