// The one navigator on the global ref, over pages that draw nothing: for
// tests of where a navigation by name leads, without the screens behind the names.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React from 'react';

import { navigatorKey } from '../app/router/navigation';

const Stack = createNativeStackNavigator();
const StandIn = () => null;

/** Renders `pages` as stand-ins, with `stack` (bottom first) on the navigator. */
export function renderStandInStack(pages: readonly string[], stack: readonly string[]): void {
  render(
    <NavigationContainer
      ref={navigatorKey}
      initialState={{ index: stack.length - 1, routes: stack.map((name) => ({ name })) }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {pages.map((name) => (
          <Stack.Screen key={name} name={name} component={StandIn} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** The stack's pages with their parameters, bottom first. */
export function stackWithParams(): { name: string; params: unknown }[] {
  return navigatorKey.getRootState()?.routes.map(({ name, params }) => ({ name, params })) ?? [];
}
