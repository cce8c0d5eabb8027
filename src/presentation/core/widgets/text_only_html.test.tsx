/*
 * Renders HTML through TextOnlyHtml and checks what ends up on screen, then tests its helpers
 * directly as plain functions. Small documents are checked by looking up single texts. For the
 * huge ones the whole rendered tree is flattened into one string by drawnText and compared word by
 * word. The boundHtml cases use tiny limits so that each cut can be followed by hand, and one case
 * uses the default limits.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { DEFAULT_HTML_BOUNDS, boundHtml } from './bounded_html';
import { TextOnlyHtml, inertAttributes, withExtraStyle } from './text_only_html';

/**
 * A node of the rendered tree: an element with children, a bare string, or null when nothing was
 * rendered.
 */
type Json = { children?: (Json | string)[] | null } | string | null;

/** Every text drawn, in order, with blanks between the texts of separate nodes. */
function drawnText(): string {
  // An explicit stack replaces recursion, because the trees drawn here come from documents with up
  // to 20,000 nested elements and a recursive walk could overflow the call stack. Children are
  // pushed last to first, so the first one is popped first: for [a, b], b goes in, then a, and a
  // comes out before b.
  const out: string[] = [];
  const stack: Json[] = [screen.toJSON() as Json];
  while (stack.length > 0) {
    const node = stack.pop();
    if (typeof node === 'string') out.push(node);
    else if (node?.children) for (let k = node.children.length - 1; k >= 0; k--) stack.push(node.children[k]);
  }
  return out.join(' ');
}

/**
 * Distinct words, so that a lost one can be named: words(3) gives w0, w1, w2.
 */
const words = (count: number) => Array.from({ length: count }, (_, i) => `w${i}`);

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
      // With exact off this is a substring match, so dropped text is also caught when it has been
      // merged into a longer text.
      expect(screen.queryByText(text, { exact: false })).toBeNull();
    }
  });

  // Both ways of carrying an action are in the markup, a script address in href and an inline
  // click handler, and neither may reach the drawn text as a prop.
  it('keeps link text but gives it nothing to open', () => {
    render(
      <TextOnlyHtml html={'<p>See <a href="javascript:alert(1)" onclick="steal()">this page</a></p>'} />,
    );
    const link = screen.getByText('this page');
    expect(link.props.onPress).toBeUndefined();
    expect(link.props.href).toBeUndefined();
  });

  // The paragraph starts with its own left alignment, so "right" can only come out if the
  // builder's declaration is appended after it. The span has no style of its own.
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
    // A partial match, since the flattened style also carries other keys, such as the font family
    // of the preset.
    expect(styleOfText('Grey text')).toEqual(expect.objectContaining({ color: '#7E8690', fontSize: 12 }));
  });
});

describe('TextOnlyHtml with hostile sizes', () => {
  const many = words(130_000);
  it.each<[string, string, string[]]>([
    ['1,600 nested elements', `${'<div>'.repeat(1600)}core text${'</div>'.repeat(1600)}`, ['core', 'text']],
    [
      '20,000 nested elements with text at every level',
      words(20_000)
        .map((w) => `<span><b>${w}`)
        .join('') + '</b></span>'.repeat(20_000),
      words(20_000),
    ],
    ['130,000 elements', many.map((w) => `<p>${w}</p>`).join(''), many],
    ['130,000 unclosed list items', `<ul>${many.map((w) => `<li>${w}`).join('')}</ul>`, many],
  ])('renders %s without throwing, with all of its text', (_label, html, expected) => {
    render(<TextOnlyHtml html={html} />);
    // Text past the bound is drawn as one plain run, so node borders mean nothing here and the
    // output is split on whitespace. The Set keeps the lookup of 130,000 words linear, and
    // comparing the missing words with an empty list makes a failure print them.
    const drawn = new Set(drawnText().split(/\s+/));
    expect(expected.filter((w) => !drawn.has(w))).toEqual([]);
  });

  // The paragraph sits inside the form, so it must stay hidden wherever the cut falls, while
  // "tail" follows the closed form and must be drawn.
  it('keeps the text of dropped elements out past the bound, and the bounded rest visible', () => {
    const deep = '<div>'.repeat(50);
    render(
      <TextOnlyHtml
        html={`<form>${deep}<p>after the bound</p><script>steal()</script><button>Send</button></form><p>tail</p>`}
      />,
    );
    const drawn = drawnText();
    expect(drawn).toContain('tail');
    for (const hidden of ['after the bound', 'steal()', 'Send']) expect(drawn).not.toContain(hidden);
  });
});

describe('boundHtml', () => {
  const dropped = new Set(['script', 'form', 'style']);
  // At most three elements open inside one another, and five in total.
  const bounds = { maxDepth: 3, maxElements: 5 };
  // In "too deep", i, b and u fill the three levels and s would be the fourth. The markup stops
  // before it, the open elements are closed in reverse order, and the rest goes into one div with
  // a blank in place of each tag: one for the opening s, one for its end, three for the ends of u,
  // b and i. In "too many" the sixth b is the cut.
  it.each<[string, string, string]>([
    ['within the bounds', '<p>a <b>b</b></p><p>c</p>', '<p>a <b>b</b></p><p>c</p>'],
    ['void elements do not nest', '<p><br><br><br>x</p>', '<p><br><br><br>x</p>'],
    ['too deep', '<i><b><u><s>deep</s> rest</u></b></i>', '<i><b><u></u></b></i><div> deep  rest   </div>'],
    [
      'self-closing divs nest all the same',
      '<div/><div/><div/><div/>x',
      '<div/><div/><div/></div></div></div><div> x</div>',
    ],
    [
      'too many',
      '<b>1</b><b>2</b><b>3</b><b>4</b><b>5</b><b>6</b><b>7</b>',
      '<b>1</b><b>2</b><b>3</b><b>4</b><b>5</b><div> 6  7 </div>',
    ],
    [
      'a quote starts a value only after "="',
      '<p a"><p a"><p a"><p a">x',
      '<p a"><p a"><p a"></p></p></p><div> x</div>',
    ],
    [
      'a ">" inside a quoted value',
      '<p title="a>b"><i><b><u>x',
      '<p title="a>b"><i><b></b></i></p><div> x</div>',
    ],
    [
      'script text is not markup',
      '<script>"<i><b><u>"</script><p>ok</p>',
      '<script>"<i><b><u>"</script><p>ok</p>',
    ],
    [
      'script text stays out of the plain text',
      '<i><b><u><s><script>x()</script>y',
      '<i><b><u></u></b></i><div>   y</div>',
    ],
    [
      'dropped text stays out of the plain text',
      '<form><b><u><s>hidden</s></u></b></form>seen',
      '<form><b><u></u></b></form><div>     seen</div>',
    ],
    [
      'comments hide no tags they do not contain',
      '<!--><i><b><u><s>x',
      '<!--><i><b><u></u></b></i><div> x</div>',
    ],
  ])('%s', (_label, html, expected) => {
    // Compared as an exact string, so the number of blanks counts too.
    expect(boundHtml(html, dropped, bounds).html).toBe(expected);
  });

  // 200 items of three elements each plus the list make 601 elements, nested three deep (ol, li,
  // b), which the default limits must let through untouched.
  it('keeps ordinary instructions unchanged', () => {
    const html = Array.from({ length: 200 }, (_, i) => `<li><b>Rule ${i}</b>: <i>keep</i> it</li>`).join('');
    expect(boundHtml(`<ol>${html}</ol>`, dropped, DEFAULT_HTML_BOUNDS)).toEqual({
      html: `<ol>${html}</ol>`,
      bounded: false,
    });
  });
});

describe('inertAttributes', () => {
  // Names are matched in lower case, so ONLOAD goes as onClick does, and xlink:href is matched
  // with its prefix.
  it.each([
    [{ href: 'http://x', title: 't' }, { title: 't' }],
    [{ onClick: 'a()', ONLOAD: 'b()', style: 'color:red' }, { style: 'color:red' }],
    [{ src: 'x.js', srcset: 'a 1x', 'xlink:href': '#a', class: 'c' }, { class: 'c' }],
  ])('%j keeps %j', (input, kept) => {
    expect(inertAttributes(input)).toEqual(kept);
  });
});

describe('withExtraStyle', () => {
  // The trailing semicolon of "color:red;" is removed before joining, so no empty declaration
  // appears, and a missing style leaves no leading semicolon.
  it.each([
    [undefined, { direction: 'rtl' }, 'direction:rtl'],
    ['color:red;', { 'text-align': 'right' }, 'color:red;text-align:right'],
    ['color:red', {}, 'color:red'],
  ])('%j + %j gives %j', (style, extra, expected) => {
    expect(withExtraStyle(style, extra)).toBe(expected);
  });
});
