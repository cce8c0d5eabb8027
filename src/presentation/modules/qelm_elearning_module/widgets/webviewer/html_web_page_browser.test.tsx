import { act, render } from '@testing-library/react-native';
import React from 'react';

import { HtmlWebPage, MAX_REDRAWS } from './html_web_page.web';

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

  it('draws the document again each time the frame is moved off it, and takes the frame away after a few', () => {
    const onPageFinished = jest.fn();
    const { UNSAFE_root, unmount } = render(
      <HtmlWebPage
        html="<p>Notes</p>"
        channelName="BottomDetector"
        onChannelMessage={() => undefined}
        onPageFinished={onPageFinished}
        testID="lesson.notesPage"
      />,
    );
    const frames = () => UNSAFE_root.findAll((node: Node) => node.type === 'iframe');
    const document = frames()[0]!.props.srcDoc as string;
    act(() => frames()[0]!.props.onLoad());
    expect(onPageFinished).toHaveBeenCalledTimes(1);

    for (let redraw = 1; redraw <= MAX_REDRAWS; redraw++) {
      const moved = frames()[0]!;
      act(() => moved.props.onLoad()); // a load of anything else
      expect(frames()).toHaveLength(1);
      expect(frames()[0]).not.toBe(moved);
      expect(frames()[0]!.props.srcDoc).toBe(document);
      act(() => frames()[0]!.props.onLoad()); // the document, drawn again
      expect(onPageFinished).toHaveBeenCalledTimes(1 + redraw);
    }
    act(() => frames()[0]!.props.onLoad());
    expect(frames()).toHaveLength(0);
    expect(onPageFinished).toHaveBeenCalledTimes(1 + MAX_REDRAWS);
    unmount();
  });
});
