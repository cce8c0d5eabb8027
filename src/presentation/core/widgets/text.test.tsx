/*
 * Checks the themed text components from three sides. The first tests compare the font faces the
 * theme picks with the font files on disk, the next render Text and TextInput and read their
 * flattened styles, and the last run the project's linter to see that bare text components and
 * hand-written font families are refused. The lint tests share one result, fetched once by a child
 * process before they run.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { SHIPPED_WEIGHTS, type TextPreset, textFace } from '../theme/typography';
import { Text, TextInput } from './text';

/**
 * Four levels up from src/presentation/core/widgets is the project root, which the font folder and
 * the lint paths are resolved against.
 */
const root = path.resolve(__dirname, '../../../..');

/**
 * Styles may arrive as nested arrays; flattening gives the values that win, so tests can compare
 * plain properties.
 */
function styleOf(testID: string): TextStyle {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) as TextStyle;
}

describe('the theme faces', () => {
  // Each row gives a preset and the weight asked for, then the family and weight expected. A
  // weight the family lacks moves to one it has: Gilroy at 900 is drawn at 700, and Poppins at 700
  // is drawn at 500.
  it.each<[TextPreset, TextStyle['fontWeight'], string, string]>([
    ['primary', undefined, 'Gilroy', '400'],
    ['primary', '600', 'Gilroy', '600'],
    ['primary', 'bold', 'Gilroy', '700'],
    ['primary', 900, 'Gilroy', '700'],
    ['grey', undefined, 'Satoshi', '500'],
    ['grey', '400', 'Satoshi', '500'],
    // equally near 500 and 700: a heavier face, as the browser would match it
    ['grey', '600', 'Satoshi', '700'],
    ['question', '700', 'Poppins', '500'],
  ])('%s at weight %s draws in %s %s', (preset, weight, family, shipped) => {
    expect(textFace(preset, weight)).toEqual({ fontFamily: family, fontWeight: shipped });
  });

  it('are the faces that ship in assets/fonts', () => {
    const files = fs
      .readdirSync(path.join(root, 'assets/fonts'))
      .filter((f) => f.endsWith('.ttf'))
      .map((f) => f.replace(/\.ttf$/, ''))
      .sort();
    // Builds the names the files should have, so Gilroy at 700 is expected as Gilroy-700.ttf. Both
    // lists are sorted and compared whole: a declared face without a file fails, and so does a
    // file nobody declared.
    const declared = Object.entries(SHIPPED_WEIGHTS)
      .flatMap(([family, weights]) => weights.map((w) => `${family}-${w}`))
      .sort();
    expect(declared).toEqual(files);
  });
});

describe('Text', () => {
  it('starts from its preset and lets the style override colour and weight but not the family', () => {
    render(
      <>
        <Text testID="plain">a</Text>
        <Text testID="grey" preset="grey" style={{ fontSize: 12 }}>
          b
        </Text>
        <Text testID="styled" style={{ color: 'red', fontWeight: '700', fontFamily: 'serif' } as TextStyle}>
          c
        </Text>
      </>,
    );
    expect(styleOf('plain')).toMatchObject({ fontFamily: 'Gilroy', fontWeight: '400', color: '#000000' });
    expect(styleOf('grey')).toMatchObject({
      fontFamily: 'Satoshi',
      fontWeight: '500',
      color: '#7E8691',
      fontSize: 12,
    });
    // The style asked for serif, yet the preset's family stays, while colour and weight come from
    // the style.
    expect(styleOf('styled')).toMatchObject({ fontFamily: 'Gilroy', fontWeight: '700', color: 'red' });
  });

  it('nested in another inherits colour and weight unless it sets them or names a preset', () => {
    render(
      <Text preset="grey" style={{ color: 'blue', fontWeight: '700' }}>
        outer
        <Text testID="inherits">plain</Text>
        <Text testID="bold" style={{ fontWeight: '500' }}>
          medium
        </Text>
        <Text testID="question" preset="question">
          stem
        </Text>
      </Text>,
    );
    const inherits = styleOf('inherits');
    // The family is set on the nested text itself, but colour and weight are left undefined, so
    // that React Native's own nesting passes down the outer blue and 700. A preset default here
    // would override them.
    expect(inherits.fontFamily).toBe('Satoshi');
    expect(inherits.color).toBeUndefined();
    expect(inherits.fontWeight).toBeUndefined();
    // The weight is matched within the outer text's family, not the default one.
    expect(styleOf('bold')).toMatchObject({ fontFamily: 'Satoshi', fontWeight: '500' });
    expect(styleOf('bold').color).toBeUndefined();
    // Naming a preset starts afresh: its own black is set instead of the outer blue.
    expect(styleOf('question')).toMatchObject({ fontFamily: 'Poppins', color: '#000000' });
  });
});

describe('TextInput', () => {
  it('types in the theme family at the weight its style asks for', () => {
    render(<TextInput testID="field" style={{ fontWeight: '600', fontSize: 18 }} />);
    expect(styleOf('field')).toMatchObject({ fontFamily: 'Gilroy', fontWeight: '600', fontSize: 18 });
  });
});

// The lint rules run in a process of their own: the linter loads its configuration
// as a module, which the test runner's module system does not do.
const LINT_SCRIPT = `
const { ESLint } = require('eslint');
const input = JSON.parse(require('node:fs').readFileSync(0, 'utf8'));
const eslint = new ESLint({
  cwd: input.root,
  ruleFilter: ({ ruleId }) => ruleId === 'no-restricted-imports' || ruleId === 'no-restricted-syntax',
});
(async () => {
  const tree = await eslint.lintFiles(input.globs);
  const samples = [];
  for (const sample of input.samples) {
    const [result] = await eslint.lintText(sample.code, { filePath: sample.filePath });
    samples.push(result.messages.map((m) => m.message));
  }
  const faults = tree.flatMap((r) => r.messages.map((m) => r.filePath + ':' + m.line + ' ' + m.message));
  const linted = tree.map((r) => require('node:path').relative(input.root, r.filePath));
  process.stdout.write(JSON.stringify({ faults, samples, linted }));
})();
`;

/**
 * Each entry holds a name, a path, the code and whether the linter must refuse it. The code is
 * linted as a string, so the path needs no file behind it; it only tells the linter which
 * configuration applies.
 */
const SAMPLES: readonly [string, string, string, boolean][] = [
  ['a bare text', 'src/presentation/modules/x.tsx', "import { Text } from 'react-native';\nText;\n", true],
  [
    'a bare field',
    'src/splash/x.tsx',
    "import { TextInput, View } from 'react-native';\nTextInput; View;\n",
    true,
  ],
  [
    'a family by hand',
    'src/presentation/core/widgets/x.ts',
    "export const s = { fontFamily: 'Gilroy' };\n",
    true,
  ],
  [
    'an animated bare text',
    'src/presentation/modules/x.tsx',
    "import { Animated } from 'react-native';\nexport const A = Animated.Text;\n",
    true,
  ],
  [
    'the themed text',
    'src/presentation/modules/x.tsx',
    "import { View } from 'react-native';\nimport { Text } from '../core/widgets/text';\nText; View;\n",
    false,
  ],
];

describe('the lint rule on themed text', () => {
  let outcome: { faults: string[]; samples: string[][]; linted: string[] };

  beforeAll(() => {
    // The job goes in as JSON on standard input and the result comes back as JSON on standard
    // output, so the script must print nothing else there. A failing child makes this call throw,
    // and the tests below fail with it.
    const out = execFileSync(process.execPath, ['-e', LINT_SCRIPT], {
      cwd: root,
      input: JSON.stringify({
        root,
        globs: ['src/presentation', 'src/splash', 'src/app/app_error_boundary.tsx', 'src/main.tsx'],
        samples: SAMPLES.map(([, filePath, code]) => ({ filePath: path.join(root, filePath), code })),
      }),
      encoding: 'utf8',
      maxBuffer: 16 * 1024 * 1024,
    });
    outcome = JSON.parse(out) as typeof outcome;
  }, 120_000);

  it('holds over every screen, widget and the splash', () => {
    // An empty fault list would also come from linting too little, so a few known files must first
    // appear among those linted.
    expect(outcome.linted).toEqual(
      expect.arrayContaining([
        'src/splash/splash_face.tsx',
        'src/main.tsx',
        'src/presentation/core/widgets/primary_button.tsx',
        'src/presentation/modules/qelm_exam_module/views/questions_view.tsx',
      ]),
    );
    expect(outcome.faults).toEqual([]);
  });

  // The cases are built before beforeAll has run, when outcome is still unset. They therefore
  // carry only an index, which fits because the script returns its sample results in the order of
  // SAMPLES.
  it.each(SAMPLES.map(([name, , , refused], i) => [name, refused, i] as const))(
    '%s: refused %s',
    (_name, refused, i) => {
      expect(outcome.samples[i].length > 0).toBe(refused);
    },
  );
});
