/*
 * Exercises the Android page component through a mocked WebView that records injected code and
 * exposes its props, so a test can call the navigation, load and message callbacks as the native
 * view would. Traffic from the page counts only if it carries the secret that the bridge script
 * was built with, so tests read that secret out of the script first. Script runs make a full
 * circle: the injected code is executed here and its reply is fed back through `onMessage`. The
 * pure helpers for the document head and for message parsing are checked by tables at the end.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import type * as ReactNative from 'react-native';

import { HtmlWebPage, type HtmlWebPageHandle } from './html_web_page';
import { pageMessageOf, withHeadStart } from './html_web_page_types';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names start with `mock`, so the prefix has to stay.
 */
const mockInjected: string[] = [];
jest.mock('react-native-webview', () => {
  // The modules are fetched inside the factory because it may not refer to the file's own imports.
  const ReactLib = jest.requireActual<typeof React>('react');
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  const WebView = ReactLib.forwardRef(function WebView(
    props: Record<string, unknown>,
    ref: React.Ref<unknown>,
  ) {
    // The component calls nothing but `injectJavaScript` on its view; a further call there needs
    // an entry here.
    ReactLib.useImperativeHandle(ref, () => ({
      injectJavaScript: (code: string) => mockInjected.push(code),
    }));
    // Passing every prop on to a plain View lets `getByTestId` find it and hand the tests the
    // callbacks and settings meant for the WebView.
    return ReactLib.createElement(View, props);
  });
  return { __esModule: true, default: WebView, WebView };
});

/**
 * The second head, inside the body, is there to show that the policy goes in once only.
 */
const DOC = '<!DOCTYPE html><html><head><title>t</title></head><body><p>Hi</p><head></head></body></html>';

/**
 * `overrides` is spread last and wins, but the returned mocks are the default ones, so a callback
 * that is overridden must be watched by the caller.
 */
function renderPage(overrides: Partial<React.ComponentProps<typeof HtmlWebPage>> = {}) {
  const onChannelMessage = jest.fn();
  const onOpenLink = jest.fn();
  const onPageFinished = jest.fn();
  const ref = createRef<HtmlWebPageHandle>();
  render(
    <HtmlWebPage
      ref={ref}
      html={DOC}
      channelName="BottomDetector"
      onChannelMessage={onChannelMessage}
      onOpenLink={onOpenLink}
      onPageFinished={onPageFinished}
      {...overrides}
    />,
  );
  const view = screen.getByTestId('htmlPage');
  return { view, ref, onChannelMessage, onOpenLink, onPageFinished };
}

/** The secret the page's bridge was built with. */
function secretOf(bridge: string): string {
  // Relies on the bridge's exact wording, `var secret = ` and a double-quoted literal; if that
  // changes, nothing matches and the tests that send the secret fail.
  return /var secret = "([0-9a-f]+)"/.exec(bridge)?.[1] ?? '';
}

const message = (data: unknown) => ({ nativeEvent: { data: JSON.stringify(data), url: 'about:blank' } });

describe('HtmlWebPage (Android)', () => {
  it('adds a policy that lets no page script run, in the first head only', () => {
    const { view } = renderPage();
    const html: string = view.props.source.html;
    // A policy in a meta tag binds only what comes after it, so it must stand ahead of the head's
    // other content.
    expect(html.indexOf('Content-Security-Policy')).toBeGreaterThan(html.indexOf('<head>'));
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<title>'));
    expect(html.match(/Content-Security-Policy/g)).toHaveLength(1);
    expect(html).toContain("script-src 'none'");
    expect(html).toContain("form-action 'none'");
    expect(html).toContain('<p>Hi</p>');
    expect(view.props.originWhitelist).toEqual(['*']);
    expect(view.props.allowFileAccess).toBe(false);
  });

  // The document loads once; a refresh, a form, a script or a link can move the view nowhere, and opens nothing.
  it.each([
    ['about:blank', true, false],
    ['about:blank#section-2', true, true],
    ['https://example.test/more', false, false],
    ['http://example.test/', false, false],
    ['javascript:alert(1)', false, false],
    ['file:///data/data/app/files/x', false, false],
    ['intent://scan/#Intent;scheme=zxing;end', false, false],
    ['data:text/html,<p>x</p>', false, false],
    ['https://user@evil.test/', false, false],
  ])(
    'a top-frame navigation to %p loads before the document is shown: %p, after: %p',
    (url, before, after) => {
      const { view, onOpenLink } = renderPage();
      expect(view.props.onShouldStartLoadWithRequest({ url, isTopFrame: true })).toBe(before);
      // Ends the first load. From here `about:blank` itself is refused, while
      // `about:blank#section-2` still passes, because the fragment is tested before the flag.
      act(() => view.props.onLoadEnd({ nativeEvent: { url: 'about:blank' } }));
      expect(view.props.onShouldStartLoadWithRequest({ url, isTopFrame: true })).toBe(after);
      expect(onOpenLink).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['https://example.test/more', 'https://example.test/more'],
    [' http://example.test/ ', 'http://example.test/'],
    ['javascript:alert(1)', null],
    ['https://user@evil.test/', null],
  ])('a tap on a link to %p, told by the page with its secret, opens %p', (href, opened) => {
    const { view, onOpenLink } = renderPage();
    const secret = secretOf(view.props.injectedJavaScriptBeforeContentLoaded);
    act(() => view.props.onMessage(message({ qelmPage: 'guess', kind: 'link', href })));
    act(() => view.props.onMessage(message({ qelmPage: secret, kind: 'link', href })));
    // Exactly one call means that the message with `guess` added none; the address with spaces
    // around it arrives trimmed.
    if (opened) expect(onOpenLink.mock.calls).toEqual([[opened]]);
    else expect(onOpenLink).not.toHaveBeenCalled();
  });

  it('takes channel messages only with the page secret', () => {
    const { view, onChannelMessage } = renderPage();
    const secret = secretOf(view.props.injectedJavaScriptBeforeContentLoaded);
    expect(secret).toMatch(/^[0-9a-f]{32}$/);
    act(() => view.props.onMessage(message({ qelmPage: secret, kind: 'channel', message: 'bottom: x' })));
    act(() => view.props.onMessage(message({ qelmPage: 'guess', kind: 'channel', message: 'bottom: y' })));
    act(() => view.props.onMessage(message({ kind: 'channel', message: 'bottom: z' })));
    // Text that is not JSON must be dropped quietly, not throw inside the message handler.
    act(() => view.props.onMessage({ nativeEvent: { data: 'bottom: raw', url: 'about:blank' } }));
    expect(onChannelMessage.mock.calls).toEqual([['bottom: x']]);
  });

  it('reports the page finished only for its own document', () => {
    const { view, onPageFinished } = renderPage();
    act(() => view.props.onLoadEnd({ nativeEvent: { url: 'https://elsewhere.test/' } }));
    expect(onPageFinished).not.toHaveBeenCalled();
    act(() => view.props.onLoadEnd({ nativeEvent: { url: 'about:blank' } }));
    expect(onPageFinished).toHaveBeenCalledTimes(1);
  });

  // The last column is the resolved value or a part of the error text. Results come back as JSON,
  // so the title Notes arrives as `"Notes"` with its quotes, and an expression that yields
  // undefined counts as a failure.
  it.each([
    ['statements', 'window.seen = 1 + 1;', false, 'resolves', ''],
    ['an expression', 'document.title', true, 'resolves', '"Notes"'],
    ['a throwing script', 'missingFunction()', false, 'rejects', 'ReferenceError'],
    ['an expression without a value', 'undefined', true, 'rejects', 'The script failed'],
  ])('runs %p in the page and settles by the reply', async (_what, script, withResult, outcome, text) => {
    // The array is shared by all tests, so it is emptied in place; the check below reads entry 0
    // as this run's code.
    mockInjected.length = 0;
    const { view, ref } = renderPage();
    const run = withResult
      ? ref.current!.runJavaScriptReturningResult(script)
      : ref.current!.runJavaScript(script).then(() => '');
    // The code is injected synchronously when the run starts, so it is there before anything is
    // awaited.
    expect(mockInjected).toHaveLength(1);
    // The injected code runs against a stand-in page; its reply goes back through the view.
    const replies: string[] = [];
    const page = { seen: 0, ReactNativeWebView: { postMessage: (m: string) => replies.push(m) } };
    // The parameters give the code its own `window` and `document`; `missingFunction` is found in
    // neither and raises the ReferenceError that the third row expects.
    new Function('window', 'document', mockInjected[0])(page, { title: 'Notes' });
    expect(replies).toHaveLength(1);
    // The reply already carries the secret and the run's id, which is how the component finds the
    // promise to settle. Without this step the run would wait until unmount.
    act(() => view.props.onMessage({ nativeEvent: { data: replies[0], url: 'about:blank' } }));
    if (outcome === 'resolves') await expect(run).resolves.toBe(text);
    else await expect(run).rejects.toThrow(text);
  });

  it('fails the runs still waiting when the page goes', async () => {
    const { ref, view } = renderPage();
    // The mocked view only records the code, so no reply comes and the run is still pending at
    // unmount, where the effect's cleanup rejects it.
    const run = ref.current!.runJavaScriptReturningResult('1');
    expect(view).toBeTruthy();
    screen.unmount();
    await expect(run).rejects.toThrow('The page has gone');
  });
});

describe('the page document helpers', () => {
  // The rows cover a plain head, one in capitals with an attribute, a document without a head,
  // where the text goes to the front, and a `<header>` that must not be taken for a head.
  it.each([
    ['<html><head></head></html>', '<html><head>X</head></html>'],
    ['<HTML><HEAD lang="en"></HEAD></HTML>', '<HTML><HEAD lang="en">X</HEAD></HTML>'],
    ['<p>no head</p>', 'X<p>no head</p>'],
    ['<header></header><head></head>', '<header></header><head>X</head>'],
  ])('puts the start of the head into %p', (html, expected) => {
    expect(withHeadStart(html, 'X')).toBe(expected);
  });

  // Both objects and JSON strings are read. A matching secret is not enough: the kind `run` is
  // refused too, and null gives no message instead of an exception.
  it.each([
    [{ qelmPage: 's1', kind: 'channel', message: 'm' }, 's1', true],
    [JSON.stringify({ qelmPage: 's1', kind: 'link', href: 'https://a.test/' }), 's1', true],
    [{ qelmPage: 's1', kind: 'run' }, 's1', false],
    [{ qelmPage: '', kind: 'channel' }, '', false],
    ['not json', 's1', false],
    [null, 's1', false],
  ])('reads %p with secret %p: %p', (data, secret, accepted) => {
    expect(pageMessageOf(data, secret) !== null).toBe(accepted);
  });
});
