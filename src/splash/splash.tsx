import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** The start screen. */
export function Splash() {
  return (
    <View style={styles.root} testID="splash">
      <Text style={styles.title}>Qelmora.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 28, fontWeight: '700', color: '#091524' },
});
