/*
 * Shows a centred logo above a line of text; on the web, the logo's ref callback also marks its
 * DOM nodes for the browser's Element Timing.
 */
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

// The blank template's screen plus one logo, so that the same paint is timed in both apps.
function markLogo(node: unknown) {
  // Native has no HTMLElement global, and React passes null on unmount; typeof goes first because
  // instanceof on an undeclared name throws.
  if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return;
  for (const element of [node, ...Array.from(node.querySelectorAll('*'))]) {
    element.setAttribute('elementtiming', 'splash-logo');
  }
}

export default function App() {
  return (
    <View style={styles.container}>
      <Image ref={markLogo} source={require('./assets/logo.png')} style={styles.logo} resizeMode="contain" />
      <Text>Open up App.tsx to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  logo: { width: 110, height: 110 },
});
