import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useResponsive } from '../../../../core/responsive/responsive_provider';

/** Three skeleton cards under a moving sheen while the purchases load; the sheen stops when it goes. */
export function TransactionListPlaceholder() {
  const { hp, wp, r } = useResponsive();
  const sheen = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(sheen, { toValue: 1, duration: 800, useNativeDriver: false }),
        Animated.timing(sheen, { toValue: 0, duration: 800, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [sheen]);
  const color = sheen.interpolate({ inputRange: [0, 1], outputRange: ['#E0E0E0', '#F5F5F5'] });
  const bar = (width: number, key: string) => (
    <Animated.View key={key} style={[styles.bar, { width, backgroundColor: color, marginBottom: r(10) }]} />
  );
  return (
    <View testID="transactions.placeholder" style={{ padding: r(16) }}>
      {[0, 1, 2].map((i) => (
        <View key={i} style={[styles.card, { height: hp(22), marginBottom: hp(1.57), padding: r(12) }]}>
          {bar(wp(40), 'title')}
          {bar(wp(80), 'a')}
          {bar(wp(80), 'b')}
          {bar(wp(80), 'c')}
          <View style={styles.buttons}>
            {bar(wp(38), 'left')}
            {bar(wp(38), 'right')}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: '#E9E9E9', borderRadius: 8 },
  bar: { height: 12, borderRadius: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
});
