/*
 * Checks which overlays survive navigation, with a two-screen navigator and the dialog host
 * mounted side by side. One blocking dialog and one snack bar are opened, then a push and a reset
 * are made, and the handles' isOpen tells what has closed. The host stands outside the container
 * and hears the reset through navigatorKey, so the container has to take that ref.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { navigatorKey, pushNamed, resetToNamed } from '../../../../app/router/navigation';
import { Routes } from '../../../../app/router/route_names';
import { ResponsiveProvider } from '../../responsive/responsive_provider';
import { showSnackBar } from '../snack_bar';
import { OverlayHost, closeAllDialogs, showDialog } from './overlay_host';

const Stack = createNativeStackNavigator();
const Screen = (name: string) =>
  function NamedScreen() {
    return <Text>{name} screen</Text>;
  };
const A = Screen('A');
const B = Screen('B');

// The dialog stack is module state that outlives a render, so the snack bar still open at the end
// is closed here, which also clears its timer.
afterEach(() => act(() => closeAllDialogs()));

it('a whole-stack replace takes the blocking dialogs with it; a push and snack bars leave them', async () => {
  render(
    <ResponsiveProvider>
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator>
          <Stack.Screen name={Routes.homeView} component={A} />
          <Stack.Screen name={Routes.courseView} component={B} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </ResponsiveProvider>,
  );
  await screen.findByText('A screen');
  let dialog!: ReturnType<typeof showDialog>;
  let snack!: ReturnType<typeof showDialog>;
  act(() => {
    dialog = showDialog(() => <Text>loading</Text>, { backDismissible: false });
    // A minute long, so that the bar's own timer does not close it in the middle of the test.
    snack = showSnackBar({ message: 'Saved', backgroundColor: '#00B4FF', durationMs: 60_000 });
  });
  act(() => {
    pushNamed(Routes.courseView);
  });
  expect(dialog.isOpen).toBe(true);
  act(() => {
    resetToNamed(Routes.homeView);
  });
  expect(dialog.isOpen).toBe(false);
  expect(snack.isOpen).toBe(true);
  expect(screen.queryByText('loading')).toBeNull();
});
