/*
 * Checks the module chooser and the maintenance screen inside a small navigator whose other routes
 * only print the argument they were given. A test starts the navigator at the wanted route,
 * presses an element and compares the current route with the expected name and argument. Opening
 * the qualifications page is tested without rendering, by passing in the function that would open
 * the link.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { appConfig } from '../../../app/config/app_config';
import { navigatorKey } from '../../../app/router/navigation';
import { setDevLogSink } from '../../../domain/core/dev_log';
import { HomeView, openQualificationsPage } from './home_view';
import { MaintenanceModeView } from './maintenance_mode_view';

const Stack = createNativeStackNavigator();

/**
 * Starting directly at `initial` makes that screen the only one on the stack, which the
 * maintenance test relies on.
 */
function renderAt(initial: string) {
  render(
    <NavigationContainer ref={navigatorKey}>
      <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="/homeView" component={HomeView} />
        <Stack.Screen name="/maintenanceMode" component={MaintenanceModeView} />
        {['/', '/loginView', '/examStart'].map((name) => (
          <Stack.Screen key={name} name={name}>
            {({ route }) => (
              <Text testID={`screen.${name}`}>
                {JSON.stringify((route.params as { arg?: unknown })?.arg ?? null)}
              </Text>
            )}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Gives name and argument as a pair for one comparison; the argument is undefined when the route
 * was opened without one, as for '/examStart'.
 */
function current() {
  const route = navigatorKey.getCurrentRoute();
  return [route?.name, (route?.params as { arg?: unknown } | undefined)?.arg];
}

describe('HomeView (module chooser)', () => {
  it.each([
    ['homeView.eLearning', ['/loginView', 1]],
    ['homeView.exam', ['/examStart', undefined]],
  ])('%s pushes its route', (tile, expected) => {
    renderAt('/homeView');
    fireEvent.press(screen.getByTestId(tile));
    expect(current()).toEqual(expected);
    // Being able to go back proves that the route was pushed over the chooser and did not replace
    // it.
    expect(navigatorKey.canGoBack()).toBe(true);
  });

  it('hands the qualifications page to the device and logs one it cannot open', async () => {
    const open = jest.fn(async () => true);
    await openQualificationsPage(open);
    expect(open).toHaveBeenCalledWith(appConfig.qualificationsPage);

    const lines: string[] = [];
    const restore = setDevLogSink((line) => lines.push(line));
    // The opener rejects, yet this await must not throw: the failure is expected to end up in the
    // log only.
    await openQualificationsPage(async () => Promise.reject(new Error('no browser')));
    // The log sink is shared by the whole module, so it is put back before the assertion, which
    // might throw.
    restore();
    expect(lines.join('\n')).toContain(`Could not launch ${appConfig.qualificationsPage}`);
  });
});

describe('MaintenanceModeView', () => {
  it('shows the qualifications page with its spinner, and its arrow starts over at the splash', () => {
    renderAt('/maintenanceMode');
    expect(screen.getByTestId('maintenanceMode.page.page').props.source).toEqual({
      uri: appConfig.qualificationsPage,
    });
    expect(screen.getByTestId('maintenanceMode.page.spinner')).toBeTruthy();
    // Nothing lies below this screen, so canGoBack() is false and closeMaintenanceScreen resets to
    // the splash route instead of going back.
    act(() => fireEvent.press(screen.getByTestId('maintenanceMode.page.back')));
    expect(current()).toEqual(['/', { fromNotification: false, notificationValue: '' }]);
  });
});
