import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { TextOnlyHtml, inertAttributes, withExtraStyle } from './text_only_html';

function styleOfText(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style) as Record<string, unknown>;
}

describe('TextOnlyHtml', () => {
  it('shows the formatted text of the document', () => {
    render(<TextOnlyHtml html="<p>Read <b>all</b> questions.</p><ul><li>No phones</li></ul>" />);
    expect(screen.getByText('all')).toBeTruthy();
    expect(screen.getByText('No phones')).toBeTruthy();
  });

  it('drops scripts, embedded media and forms with their content', () => {
    render(
      <TextOnlyHtml
        html={
          '<p>Rules</p><script>alert("x")</script><style>p{color:red}</style>' +
          '<iframe src="http://a.test">frame text</iframe><img src="http://a.test/x.png" alt="picture"/>' +
          '<form><button>Send</button></form>'
        }
      />,
    );
    expect(screen.getByText('Rules')).toBeTruthy();
    for (const text of ['alert("x")', 'p{color:red}', 'frame text', 'picture', 'Send']) {
      expect(screen.queryByText(text, { exact: false })).toBeNull();
    }
  });

  it('keeps link text but gives it nothing to open', () => {
    render(
      <TextOnlyHtml html={'<p>See <a href="javascript:alert(1)" onclick="steal()">this page</a></p>'} />,
    );
    const link = screen.getByText('this page');
    expect(link.props.onPress).toBeUndefined();
    expect(link.props.href).toBeUndefined();
  });

  it('applies the extra styles of the builder to every element, over their own', () => {
    render(
      <TextOnlyHtml
        html={'<p style="text-align:left">مرحبا</p><div><span>نص</span></div>'}
        styleOf={() => ({ 'text-align': 'right', direction: 'rtl' })}
      />,
    );
    expect(styleOfText('مرحبا').textAlign).toBe('right');
    expect(styleOfText('نص').textAlign).toBe('right');
  });

  it('passes the base style down to the text', () => {
    render(<TextOnlyHtml html="<p>Grey text</p>" baseStyle={{ color: '#7E8690', fontSize: 12 }} />);
    expect(styleOfText('Grey text')).toEqual(expect.objectContaining({ color: '#7E8690', fontSize: 12 }));
  });
});

describe('inertAttributes', () => {
  it.each([
    [{ href: 'http://x', title: 't' }, { title: 't' }],
    [{ onClick: 'a()', ONLOAD: 'b()', style: 'color:red' }, { style: 'color:red' }],
    [{ src: 'x.js', srcset: 'a 1x', 'xlink:href': '#a', class: 'c' }, { class: 'c' }],
  ])('%j keeps %j', (input, kept) => {
    expect(inertAttributes(input)).toEqual(kept);
  });
});

describe('withExtraStyle', () => {
  it.each([
    [undefined, { direction: 'rtl' }, 'direction:rtl'],
    ['color:red;', { 'text-align': 'right' }, 'color:red;text-align:right'],
    ['color:red', {}, 'color:red'],
  ])('%j + %j gives %j', (style, extra, expected) => {
    expect(withExtraStyle(style, extra)).toBe(expected);
  });
});
