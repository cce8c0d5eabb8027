import { render } from '@testing-library/react-native';
import React from 'react';

import { HtmlWebPage } from './html_web_page.web';

type Node = ReturnType<typeof render>['UNSAFE_root'];

// The browser build's frame: the jest preset resolves the Android file, so the web one is named.
const renderFrame = () =>
  render(
    <HtmlWebPage
      html="<p>Notes</p>"
      channelName="BottomDetector"
      onChannelMessage={() => undefined}
      testID="lesson.notesPage"
    />,
  );

const styleOf = (node: Node) => node.props.style as React.CSSProperties;

describe('HtmlWebPage (browser)', () => {
  // The frame listens for its page's messages on the window, which the test environment lacks.
  const saved = { add: window.addEventListener, remove: window.removeEventListener };
  beforeEach(() => {
    window.addEventListener = jest.fn();
    window.removeEventListener = jest.fn();
  });
  afterEach(() => {
    window.addEventListener = saved.add;
    window.removeEventListener = saved.remove;
  });

  it('overlaps its frame with a hit-testable layer, so a dialog drawn over it gets its first tap', () => {
    const { UNSAFE_root, unmount } = renderFrame();
    const box = UNSAFE_root.findAll((node: Node) => node.type === 'div')[0];
    const [frame, cover] = box.children as Node[];

    // The frame fills a positioned box, and the cover comes after it, so it is laid over it.
    expect(frame.type).toBe('iframe');
    expect(frame.props['data-testid']).toBe('lesson.notesPage');
    expect(frame.props.sandbox).toBe('allow-scripts');
    expect(styleOf(frame)).toMatchObject({ flex: 1, width: '100%', height: '100%' });
    expect(styleOf(box).position).toBe('relative');

    expect(cover.type).toBe('div');
    expect(cover.props['data-testid']).toBe('lesson.notesPage.routingCover');
    const style = styleOf(cover);
    expect(style).toMatchObject({ position: 'absolute', left: 0, top: 0 });
    // Hit-testable (a layer the pointer passes through routes nothing) and of some size, yet tiny.
    expect(style.pointerEvents).not.toBe('none');
    expect(style.visibility).toBeUndefined();
    expect(style.display).toBeUndefined();
    expect(Number(style.width)).toBeGreaterThan(0);
    expect(Number(style.height)).toBeGreaterThan(0);
    expect(Number(style.width) * Number(style.height)).toBeLessThanOrEqual(4);
    // Nothing to read or focus.
    expect(cover.props['aria-hidden']).toBe(true);
    expect(cover.children).toEqual([]);

    unmount();
  });
});
