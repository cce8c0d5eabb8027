import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { Splash } from '../../splash/splash';

const Stack = createNativeStackNavigator();

/** The one navigator with every route of the route table. */
export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="/" component={Splash} />
    </Stack.Navigator>
  );
}

/** Maps each route name to the same address path in the web build. */
export const linking = undefined;
