/*
 * Checks how the picture widget moves between placeholder, picture and error image, and which taps
 * close the zoom viewer. Each test registers its own fake `ImageCache` before rendering, because
 * the widget fetches the cache from the registry. A fake without `peek` forces the wait for
 * `resolve`; one with `peek` can answer during the first render. Promises are settled inside an
 * async `act`, so the state change they cause is drawn before the next expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';
import { DeviceEventEmitter } from 'react-native';

import { ImageCacheToken } from '../../../../app/injector/core_tokens';
import { registry } from '../../../../app/injector/registry';
import type { ImageCache } from '../../../../app/services/image_cache/image_cache_types';
import { ResponsiveProvider } from '../../responsive/responsive_provider';
import { ImageZoomViewer } from '../image_zoom_viewer';
import { OverlayHost, closeAllDialogs } from '../overlay/overlay_host';
import { CachedNetworkImage } from './cached_network_image';

// Dialogs are opened by plain calls outside the rendered tree, so one left open by a test is
// closed here before the next.
afterEach(() => act(() => closeAllDialogs()));

function giveImageCache(cache: ImageCache) {
  registry.registerLazySingleton(ImageCacheToken, () => cache);
}

/**
 * A cache whose downloads end when the test says so: each `resolve` call is recorded in order with
 * the functions that settle it. It has no `peek`, so the widget has to start with its placeholder.
 */
function deferredCache() {
  const calls: { url: string; resolve: (uri: string) => void; reject: (e: Error) => void }[] = [];
  giveImageCache({
    resolve: (url) => new Promise<string>((resolve, reject) => calls.push({ url, resolve, reject })),
  });
  return calls;
}

describe('CachedNetworkImage', () => {
  it('shows the placeholder, then the cached file', async () => {
    const calls = deferredCache();
    render(<CachedNetworkImage uri="https://x.test/a.png" />);
    expect(screen.getByTestId('networkImage.placeholder')).toBeTruthy();
    await act(async () => calls[0].resolve('file:///cache/a.png'));
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'file:///cache/a.png' });
  });

  it.each([
    ['a failed download', async (c: ReturnType<typeof deferredCache>) => c[0].reject(new Error('404'))],
    [
      'a file the view cannot draw',
      async (c: ReturnType<typeof deferredCache>) => {
        c[0].resolve('file:///cache/a.png');
        // Gives the widget's `then` a turn, so the picture is mounted before `onError` is called
        // on it.
        await Promise.resolve();
      },
    ],
  ])('shows the error image after %s', async (name, step) => {
    const calls = deferredCache();
    render(<CachedNetworkImage uri="https://x.test/a.png" />);
    await act(async () => step(calls));
    // Here the download itself succeeds, and the failure comes from the view afterwards. In the
    // other case no picture is mounted to report one.
    if (name.startsWith('a file'))
      act(() => screen.UNSAFE_getByType(Image).props.onError({ error: 'decode' }));
    expect(screen.getByTestId('networkImage.error')).toBeTruthy();
  });
});

describe('CachedNetworkImage with an address the cache knows at once', () => {
  it('draws the picture in the first pass, without a placeholder or a wait for resolve', () => {
    const resolve = jest.fn();
    // The `#now` suffix shows that the drawn address is the one `peek` returned, not the `uri`
    // prop passed straight through.
    giveImageCache({ resolve, peek: (url) => `${url}#now` });
    render(<CachedNetworkImage uri="https://x.test/a.png" />);
    expect(screen.queryByTestId('networkImage.placeholder')).toBeNull();
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'https://x.test/a.png#now' });
    expect(resolve).not.toHaveBeenCalled();
  });

  it('follows a new address the same way, and still waits where the cache cannot tell at once', async () => {
    const calls: { url: string; resolve: (uri: string) => void }[] = [];
    giveImageCache({
      resolve: (url) => new Promise<string>((resolve) => calls.push({ url, resolve })),
      // Knows `.png` addresses at once and no others, so a change to `b.jpg` must go through
      // `resolve`, and the later change to `c.png` must not.
      peek: (url) => (url.endsWith('.png') ? url : undefined),
    });
    const view = render(<CachedNetworkImage uri="https://x.test/a.png" />);
    view.rerender(<CachedNetworkImage uri="https://x.test/b.jpg" />);
    expect(screen.getByTestId('networkImage.placeholder')).toBeTruthy();
    // `calls[0]` is `b.jpg`: `a.png` was answered by `peek` and never reached `resolve`.
    await act(async () => calls[0].resolve('file:///cache/b.jpg'));
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'file:///cache/b.jpg' });
    view.rerender(<CachedNetworkImage uri="https://x.test/c.png" />);
    await act(async () => undefined);
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'https://x.test/c.png' });
  });
});

describe('ImageZoomViewer', () => {
  it('closes through its close button or back, not through taps on the picture', async () => {
    giveImageCache({ resolve: async (url) => url });
    render(
      <ResponsiveProvider>
        <OverlayHost />
      </ResponsiveProvider>,
    );
    let handle!: ReturnType<typeof ImageZoomViewer.show>;
    await act(async () => {
      handle = ImageZoomViewer.show('https://x.test/q1.png');
    });
    // The barrier is what lies around the picture; a press on it must leave the viewer open.
    fireEvent.press(screen.getByTestId(`overlay.barrier.${handle.id}`));
    expect(handle.isOpen).toBe(true);
    fireEvent.press(screen.getByTestId('imageZoom.close'));
    expect(handle.isOpen).toBe(false);
    // The first viewer is closed by now, so the back button gets a new one with its own handle.
    await act(async () => {
      handle = ImageZoomViewer.show('https://x.test/q1.png');
    });
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(handle.isOpen).toBe(false);
  });
});
