import RenderHTML, {
  type CSSPropertyNameList,
  type MixedStyleDeclaration,
  defaultSystemFonts,
} from '@native-html/render';
import React, { useMemo } from 'react';
import { View, useWindowDimensions } from 'react-native';

import { FontFamily } from '../theme/font_families';
import { type TextPreset, textFace } from '../theme/typography';
import { boundHtml } from './bounded_html';

/** Extra CSS declarations for one element, keyed by CSS property name ("text-align"). */
export type ElementStyleBuilder = (tagName: string) => Readonly<Record<string, string>> | undefined;

export interface TextOnlyHtmlProps {
  readonly html: string;
  /** The style of the document root; text styles are inherited by every element. */
  readonly baseStyle?: MixedStyleDeclaration;
  /** The theme's style the document is set in ("Gilroy" unless told). */
  readonly preset?: TextPreset;
  /** Called for every element; its declarations win over the element's own inline style. */
  readonly styleOf?: ElementStyleBuilder;
  readonly testID?: string;
}

// The server's HTML is shown as formatted text only: nothing in it may run,
// load or open anything, so every element that embeds, scripts or submits is
// dropped while parsing, with its content.
const DROPPED_TAGS = [
  'script',
  'noscript',
  'style',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'img',
  'picture',
  'source',
  'track',
  'video',
  'audio',
  'svg',
  'math',
  'canvas',
  'map',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'link',
  'meta',
  'base',
  'head',
  'title',
];
const DROPPED_TAG_SET: ReadonlySet<string> = new Set(DROPPED_TAGS);

// The renderer drops any family it is not told exists, the app's own among them.
const SYSTEM_FONTS = [...defaultSystemFonts, ...Object.values(FontFamily)];

// Attributes that make an element point somewhere or carry code.
const DROPPED_ATTRIBUTES = new Set([
  'href',
  'src',
  'srcset',
  'action',
  'formaction',
  'xlink:href',
  'background',
  'poster',
  'data',
]);

// Inline CSS is limited to what shapes text, so that no style can overlay or
// move content outside the instructions area.
const ALLOWED_STYLES: CSSPropertyNameList = [
  'color',
  'backgroundColor',
  'fontWeight',
  'fontStyle',
  'fontSize',
  'lineHeight',
  'letterSpacing',
  'textAlign',
  'textDecorationLine',
  'textDecorationColor',
  'textDecorationStyle',
  'textTransform',
  'direction',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'paddingTop',
  'paddingBottom',
  'paddingLeft',
  'paddingRight',
];

// Stable references: the renderer rebuilds its whole engine when these change.
const INERT_RENDERERS_PROPS = { a: { onPress: () => undefined } };
const TEXT_PROPS = { selectable: false };

interface DomElementLike {
  name: string;
  attribs: Record<string, string>;
}

/** The element's attributes without links, sources and event handlers. */
export function inertAttributes(attribs: Readonly<Record<string, string>>): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const [name, value] of Object.entries(attribs)) {
    const lower = name.toLowerCase();
    if (lower.startsWith('on') || DROPPED_ATTRIBUTES.has(lower)) continue;
    kept[name] = value;
  }
  return kept;
}

/** Appends the declarations to an inline style, so that they take precedence. */
export function withExtraStyle(style: string | undefined, extra: Readonly<Record<string, string>>): string {
  const declarations = Object.entries(extra).map(([property, value]) => `${property}:${value}`);
  if (declarations.length === 0) return style ?? '';
  const own = (style ?? '').trim().replace(/;+$/, '');
  return [own, ...declarations].filter((d) => d.length > 0).join(';');
}

/**
 * Renders an HTML text as native text: block and inline formatting, lists and
 * tables, but no scripts, no embedded media or forms, and links that do nothing.
 * Any text renders in bounded time: past a nesting depth or a number of
 * elements, the rest of the document is drawn as plain text.
 */
export function TextOnlyHtml({ html, baseStyle, preset = 'primary', styleOf, testID }: TextOnlyHtmlProps) {
  const { width } = useWindowDimensions();
  const rootStyle = useMemo(
    () => ({ ...baseStyle, ...textFace(preset, baseStyle?.fontWeight) }),
    [baseStyle, preset],
  );
  const domVisitors = useMemo(
    () => ({
      onElement(element: DomElementLike) {
        element.attribs = inertAttributes(element.attribs);
        const extra = styleOf?.(element.name);
        if (extra) element.attribs.style = withExtraStyle(element.attribs.style, extra);
      },
    }),
    [styleOf],
  );
  const source = useMemo(() => ({ html: boundHtml(html, DROPPED_TAG_SET).html }), [html]);
  return (
    <View testID={testID}>
      <RenderHTML
        source={source}
        contentWidth={width}
        baseStyle={rootStyle}
        systemFonts={SYSTEM_FONTS}
        ignoredDomTags={DROPPED_TAGS}
        allowedStyles={ALLOWED_STYLES}
        domVisitors={domVisitors as never}
        renderersProps={INERT_RENDERERS_PROPS}
        defaultTextProps={TEXT_PROPS}
      />
    </View>
  );
}
