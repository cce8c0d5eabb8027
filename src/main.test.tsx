/*
 * Tests the start-up sequence from two sides: runStartup's ordering and error text, and what Main
 * draws while steps are pending, failed or done. The app root and the page splash are mocked, with
 * the shared page object recording what Main does to the splash. Tests hold start-up open by
 * keeping a step's resolve function in finish, check the screen, then call it to let the root
 * appear.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { Main } from './main';
import type { StartupStep } from './startup';
import { runStartup } from './startup';

jest.mock('./app/app', () => {
  const { Text } = jest.requireActual('react-native');
  return { MyApp: () => <Text>root shown</Text> };
});

// The web page's own copy of the splash face, as the page would report it.
const page = { face: false, readied: 0 };
// These functions read page when called, not when the mock is built, so a test can set face just
// before rendering and see Main's removal reflected in it.
jest.mock('./splash/page_splash', () => ({
  pageSplashShown: () => page.face,
  prepareSplashTakeOver: () => {
    page.readied += 1;
  },
  removePageSplash: () => {
    page.face = false;
  },
}));

// The page object outlives each test, so a face or count left by one would change what the next
// one draws or asserts.
beforeEach(() => {
  page.face = false;
  page.readied = 0;
});

describe('start-up', () => {
  it('runs the steps in order and stops at the first failure', async () => {
    const ran: string[] = [];
    const steps: StartupStep[] = ['a', 'b', 'c'].map((name) => ({
      name,
      run: () => {
        ran.push(name);
        // The throw is synchronous, yet runStartup must reject with the step's name in front of
        // the message. Step b records itself before throwing and c is never reached, hence ['a',
        // 'b'].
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
    // Main loads the app entry before running steps, so finish is still undefined right after
    // render. Calling it too early would do nothing, and the root would never show.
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
    // Flipped before the press because the retry calls steps again and run reads this variable at
    // that moment.
    fail = false;
    fireEvent.press(screen.getByTestId('startup.retry'));
    expect(await screen.findByText('root shown')).toBeTruthy();
  });

  describe("under the page's own copy of the face", () => {
    it('draws nothing over it while the services start, and the root replaces it', async () => {
      page.face = true;
      let finish: (() => void) | undefined;
      const steps = (): StartupStep[] => [
        { name: 'slow', run: () => new Promise<void>((resolve) => (finish = resolve)) },
      ];
      render(<Main steps={steps} />);
      expect(screen.queryByTestId('startup.loading')).toBeNull();
      // The take-over is prepared once on mount, and the page's face stays up while the phase is
      // still starting.
      expect(page).toEqual({ face: true, readied: 1 });
      await waitFor(() => expect(finish).toBeDefined());
      finish?.();
      expect(await screen.findByText('root shown')).toBeTruthy();
      expect(page.face).toBe(false);
    });

    it('gives way to a failed step, and a retry draws the app its own face', async () => {
      page.face = true;
      let fail = true;
      let finish: (() => void) | undefined;
      const steps = (): StartupStep[] => [
        {
          name: 'local storage',
          run: () => {
            if (fail) return Promise.reject(new Error('no store'));
            return new Promise<void>((resolve) => (finish = resolve));
          },
        },
      ];
      render(<Main steps={steps} />);
      expect(await screen.findByText('Start-up failed at local storage: no store')).toBeTruthy();
      // The commit that draws the failure also removes the page's face. That is why the retry
      // below finds none and draws startup.loading, where the first start drew nothing.
      expect(page.face).toBe(false);
      fail = false;
      fireEvent.press(screen.getByTestId('startup.retry'));
      expect(screen.getByTestId('startup.loading')).toBeTruthy();
      await waitFor(() => expect(finish).toBeDefined());
      finish?.();
      expect(await screen.findByText('root shown')).toBeTruthy();
    });
  });
});
