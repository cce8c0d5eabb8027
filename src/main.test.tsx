import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { Main } from './main';
import type { StartupStep } from './startup';
import { runStartup } from './startup';

jest.mock('./app/app', () => {
  const { Text } = jest.requireActual('react-native');
  return { MyApp: () => <Text>root shown</Text> };
});

describe('start-up', () => {
  it('runs the steps in order and stops at the first failure', async () => {
    const ran: string[] = [];
    const steps: StartupStep[] = ['a', 'b', 'c'].map((name) => ({
      name,
      run: () => {
        ran.push(name);
        if (name === 'b') throw new Error('store locked');
      },
    }));
    await expect(runStartup(steps)).rejects.toThrow('Start-up failed at b: store locked');
    expect(ran).toEqual(['a', 'b']);
  });

  it('paints the splash face while the services start', async () => {
    let finish: (() => void) | undefined;
    const steps = (): StartupStep[] => [
      { name: 'slow', run: () => new Promise<void>((resolve) => (finish = resolve)) },
    ];
    render(<Main steps={steps} />);
    expect(screen.getByTestId('startup.loading')).toBeTruthy();
    expect(screen.getByTestId('splash.logo')).toBeTruthy();
    await waitFor(() => expect(finish).toBeDefined());
    finish?.();
    expect(await screen.findByText('root shown')).toBeTruthy();
  });

  it('shows a failed step with a retry, then the root once it passes', async () => {
    let fail = true;
    const steps = (): StartupStep[] => [
      {
        name: 'local storage',
        run: async () => {
          if (fail) throw new Error('no store');
        },
      },
    ];
    render(<Main steps={steps} />);
    expect(await screen.findByText('Start-up failed at local storage: no store')).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByTestId('startup.retry'));
    expect(await screen.findByText('root shown')).toBeTruthy();
  });
});
