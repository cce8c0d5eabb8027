/**
 * Checks of a local Expo module's Kotlin side, which cannot be compiled here:
 * what a build would need from the sources that git actually carries. Every
 * class the module config names exists (an ignored file counts as missing),
 * has the module name the TypeScript side asks for, and defines every
 * function and event that the TypeScript side's native declaration uses.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

const repoRoot = path.resolve(__dirname, '../../..');

/** Files git tracks or would track under `folder`: an ignored file is absent from this set. */
function filesGitCarries(folder: string): Set<string> {
  const out = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '--', folder], {
    cwd: repoRoot,
    encoding: 'utf8',
  });
  return new Set(out.split('\n').filter(Boolean));
}

/** The body between the braces that follow `head` in `source`. */
function blockAfter(source: string, head: RegExp): string {
  const match = head.exec(source);
  if (!match) throw new Error(`no declaration matching ${head}`);
  const open = source.indexOf('{', match.index + match[0].length - 1);
  let depth = 0;
  for (let i = open; i < source.length; i += 1) {
    if (source[i] === '{') depth += 1;
    if (source[i] === '}') depth -= 1;
    if (depth === 0) return source.slice(open + 1, i);
  }
  throw new Error(`unclosed declaration matching ${head}`);
}

/** Names of the members declared at the top level of a class or type body. */
function memberNames(body: string): string[] {
  return [...body.matchAll(/^\s*(\w+)\s*\(/gm)].map((m) => m[1]);
}

/** Resolves Kotlin `const val` names so that `Events(SOME_EVENT)` counts as its text. */
function kotlinStrings(source: string, args: string): string[] {
  const constants = new Map(
    [...source.matchAll(/const val (\w+)\s*=\s*"([^"]*)"/g)].map((m) => [m[1], m[2]] as const),
  );
  return args
    .split(',')
    .map((arg) => arg.trim())
    .filter(Boolean)
    .map((arg) => (arg.startsWith('"') ? arg.slice(1, -1) : (constants.get(arg) ?? `<unknown ${arg}>`)));
}

export interface NativeModuleExpectation {
  /** The name the TypeScript side asks the native side for. */
  readonly name: string;
  /** The Android namespace of its Gradle file. */
  readonly namespace: string;
  /** Functions the TypeScript side's native declaration must at least declare. */
  readonly functions: readonly string[];
  readonly events: readonly string[];
}

/** Defines the checks of the module in `moduleRoot` (its folder under modules/). */
export function describeNativeModuleSources(moduleRoot: string, expected: NativeModuleExpectation): void {
  const folder = path.relative(repoRoot, moduleRoot);
  const read = (relative: string) => readFileSync(path.join(moduleRoot, relative), 'utf8');

  const tsSource = read('src/index.ts');
  const declaration = /declare class (\w+) extends NativeModule(?:<(\w+)>)?\s*\{/;
  const eventsType = declaration.exec(tsSource)?.[2];
  const calledFunctions = memberNames(blockAfter(tsSource, declaration));
  const eventNames = eventsType
    ? memberNames(blockAfter(tsSource, new RegExp(`type ${eventsType} = \\{`)))
    : [];
  const requestedName = /require(?:Optional)?NativeModule<\w+>\('(\w+)'\)/.exec(tsSource)?.[1];
  const config = JSON.parse(read('expo-module.config.json')) as { android?: { modules?: string[] } };
  const classes = config.android?.modules ?? [];

  describe(`the native sources of the ${path.basename(moduleRoot)} module`, () => {
    it('reads a native declaration worth checking', () => {
      expect(classes.length).toBeGreaterThan(0);
      expect(calledFunctions).toEqual(expect.arrayContaining([...expected.functions]));
      expect(eventNames).toEqual(expect.arrayContaining([...expected.events]));
      expect(requestedName).toBe(expected.name);
    });

    it('has its Gradle file in the repository', () => {
      expect(filesGitCarries(folder)).toContain(`${folder}/android/build.gradle`);
      expect(read('android/build.gradle')).toMatch(
        new RegExp(`namespace\\s+["']${expected.namespace.replace(/\./g, '\\.')}["']`),
      );
    });

    describe.each(classes)('%s', (qualified) => {
      const packageName = qualified.slice(0, qualified.lastIndexOf('.'));
      const className = qualified.slice(qualified.lastIndexOf('.') + 1);
      const relative = `android/src/main/java/${qualified.replace(/\./g, '/')}.kt`;

      it('is a tracked Kotlin module of that package and class', () => {
        expect(filesGitCarries(folder)).toContain(`${folder}/${relative}`);
        const kotlin = read(relative);
        expect(kotlin).toMatch(new RegExp(`^package ${packageName.replace(/\./g, '\\.')}$`, 'm'));
        expect(kotlin).toMatch(new RegExp(`class ${className}\\s*:\\s*Module\\(\\)`));
      });

      it('answers to the name, functions and events the TypeScript side uses', () => {
        const kotlin = read(relative);
        const names = [...kotlin.matchAll(/\bName\(([^)]*)\)/g)].flatMap((m) => kotlinStrings(kotlin, m[1]));
        const functions = [...kotlin.matchAll(/\b(?:Async)?Function(?:<[^>]*>)?\(([^)]*)\)/g)].flatMap((m) =>
          kotlinStrings(kotlin, m[1]),
        );
        const events = [...kotlin.matchAll(/\bEvents\(([^)]*)\)/g)].flatMap((m) =>
          kotlinStrings(kotlin, m[1]),
        );
        expect(names).toEqual([requestedName]);
        expect(functions).toEqual(expect.arrayContaining(calledFunctions));
        expect(events).toEqual(expect.arrayContaining(eventNames));
      });
    });
  });
}
