import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Webviewer } from './webviewer';

describe('Webviewer', () => {
  it('loads an https page with the safe settings and a spinner while a page loads', () => {
    const onClose = jest.fn();
    render(<Webviewer url=" https://example.test/contact " onClose={onClose} />);
    const page = screen.getByTestId('webviewer.page');
    expect(page.props.source).toEqual({ uri: 'https://example.test/contact' });
    expect(page.props).toMatchObject({
      originWhitelist: ['http://*', 'https://*'],
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
      mixedContentMode: 'never',
    });
    expect(page.props.onMessage).toBeUndefined();
    expect(page.props.injectedJavaScript).toBeUndefined();
    expect(screen.getByTestId('webviewer.spinner')).toBeTruthy();
    act(() => page.props.onLoadEnd());
    expect(screen.queryByTestId('webviewer.spinner')).toBeNull();
    act(() => page.props.onLoadStart());
    expect(screen.getByTestId('webviewer.spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('webviewer.back'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['https://example.test/next', true],
    ['http://example.test/', true],
    ['file:///data/data/app/shared_prefs/x.xml', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['javascript:alert(1)', false],
    ['tel:+441234', false],
    ['https://a@b/', false],
    ['https://example.test@evil.test/login', false],
  ])('lets the page navigate to %p: %p', (url, allowed) => {
    render(<Webviewer url="https://example.test/" />);
    expect(screen.getByTestId('webviewer.page').props.onShouldStartLoadWithRequest({ url })).toBe(allowed);
  });

  it.each(['file:///sdcard/page.html', 'https://user:pass@example.test/'])('loads nothing for %p', (url) => {
    render(<Webviewer url={url} showAppBar={false} />);
    expect(screen.queryByTestId('webviewer.page')).toBeNull();
    expect(screen.queryByTestId('webviewer.spinner')).toBeNull();
    expect(screen.queryByTestId('webviewer.back')).toBeNull();
  });
});
