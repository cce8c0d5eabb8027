/**
 * Test support for the Android package check: prebuilds the project offline in
 * a throwaway copy and reads what Gradle would be given, so that the working
 * tree never gets an android/ folder. Nothing here runs in the app.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

export const repoRoot = path.resolve(__dirname, '..');

/** What prebuild reads of the project; src/ is bundled later and plays no part. */
const PREBUILD_INPUTS = [
  'app.config.ts',
  'package.json',
  'tsconfig.json',
  'google-services.json',
  'assets',
  'modules',
  'plugins',
];

// Variables that would turn the copy into something other than a plain
// development prebuild of this tree.
const UNSET = /^(APP_VARIANT|EAS_BUILD_PROFILE|GOOGLE_SERVICES_JSON|EXPO_NO_DEFAULT_PLUGINS)$/;

export type PrebuiltProject = {
  /** The copy of the project. */
  root: string;
  /** Its generated android/ folder. */
  androidRoot: string;
  /** Runs a command of node_modules/.bin in the copy and returns its standard output. */
  run: (bin: string, args: string[]) => string;
  remove: () => void;
};

export function prebuildAndroidCopy(env: Record<string, string>): PrebuiltProject {
  const root = fs.realpathSync(fs.mkdtempSync(path.join(os.tmpdir(), 'android-package-')));
  const remove = () => fs.rmSync(root, { recursive: true, force: true });
  try {
    for (const entry of PREBUILD_INPUTS) {
      fs.cpSync(path.join(repoRoot, entry), path.join(root, entry), {
        recursive: true,
        filter: (source) => !source.split(path.sep).includes('node_modules'),
      });
    }
    fs.symlinkSync(path.join(repoRoot, 'node_modules'), path.join(root, 'node_modules'), 'dir');
    const childEnv: NodeJS.ProcessEnv = {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
    };
    for (const name of Object.keys(childEnv)) if (UNSET.test(name)) delete childEnv[name];
    Object.assign(childEnv, env);
    const run = (bin: string, args: string[]): string =>
      execFileSync(path.join(root, 'node_modules/.bin', bin), args, {
        cwd: root,
        env: childEnv,
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'pipe'],
        maxBuffer: 64 * 1024 * 1024,
      });
    run('expo', ['prebuild', '--platform', 'android', '--no-install']);
    return { root, androidRoot: path.join(root, 'android'), run, remove };
  } catch (error) {
    remove();
    throw error;
  }
}

export type XmlElement = { tag: string; attributes: Record<string, string> };

/** The opening tags of an XML text with their attributes, comments left out. */
export function xmlElements(xml: string, tag?: string): XmlElement[] {
  const text = xml.replace(/<!--[\s\S]*?-->/g, '');
  return [...text.matchAll(/<([A-Za-z][\w:.-]*)\b((?:[^>"]|"[^"]*")*?)\/?>/g)]
    .map((m) => ({
      tag: m[1],
      attributes: Object.fromEntries(
        [...m[2].matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)].map((a) => [a[1], a[2]]),
      ),
    }))
    .filter((element) => tag === undefined || element.tag === tag);
}

/** The text of one entry of a zip file (an .aar), or undefined when the archive has none of that name. */
export function zipEntryText(file: string, entryName: string): string | undefined {
  const zip = fs.readFileSync(file);
  const end = zip.lastIndexOf(Buffer.from([0x50, 0x4b, 0x05, 0x06]));
  if (end < 0) throw new Error(`${file} is not a zip archive`);
  const count = zip.readUInt16LE(end + 10);
  let at = zip.readUInt32LE(end + 16);
  for (let i = 0; i < count; i += 1) {
    if (zip.readUInt32LE(at) !== 0x02014b50) throw new Error(`${file} has a broken directory`);
    const method = zip.readUInt16LE(at + 10);
    const size = zip.readUInt32LE(at + 20);
    const nameLength = zip.readUInt16LE(at + 28);
    const skip = nameLength + zip.readUInt16LE(at + 30) + zip.readUInt16LE(at + 32);
    const name = zip.toString('utf8', at + 46, at + 46 + nameLength);
    if (name === entryName) {
      const local = zip.readUInt32LE(at + 42);
      const start = local + 30 + zip.readUInt16LE(local + 26) + zip.readUInt16LE(local + 28);
      const data = zip.subarray(start, start + size);
      if (method === 0) return data.toString('utf8');
      if (method === 8) return zlib.inflateRawSync(data).toString('utf8');
      throw new Error(`${file}: ${name} uses compression method ${method}`);
    }
    at += 46 + skip;
  }
  return undefined;
}

function filesNamed(dir: string, test: (name: string) => boolean): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return ['build', 'node_modules', '.gradle'].includes(entry.name) ? [] : filesNamed(full, test);
    }
    return test(entry.name) ? [full] : [];
  });
}

/**
 * The manifests a linked Android library hands to the merge: its own source
 * manifest and those of the archives it ships inside its folder. Archives that
 * Gradle fetches from a repository are not on this machine and so not here.
 */
export function libraryManifests(sourceDir: string): { source: string; xml: string }[] {
  const own = path.join(sourceDir, 'src/main/AndroidManifest.xml');
  const manifests = fs.existsSync(own) ? [{ source: own, xml: fs.readFileSync(own, 'utf8') }] : [];
  for (const archive of filesNamed(sourceDir, (name) => name.endsWith('.aar'))) {
    const xml = zipEntryText(archive, 'AndroidManifest.xml');
    if (xml !== undefined) manifests.push({ source: archive, xml });
  }
  return manifests;
}

type Declaration = { source: string; attributes: Record<string, string> };

/**
 * The permissions a variant ends up with, by the manifest merge's rules for
 * `uses-permission` as these manifests use them: `manifests` in falling
 * priority (the build type's own, the main one, then the libraries); the first
 * that names a permission decides whether it is removed; an `android:maxSdkVersion`
 * with `tools:replace` wins, and otherwise a declaration without a cap leaves none.
 * Each entry reads "NAME" or "NAME (max SDK n)".
 */
export function mergedPermissions(manifests: { source: string; xml: string }[]): string[] {
  const byName = new Map<string, Declaration[]>();
  for (const { source, xml } of manifests) {
    for (const { attributes } of xmlElements(xml, 'uses-permission')) {
      const name = attributes['android:name'];
      byName.set(name, [...(byName.get(name) ?? []), { source, attributes }]);
    }
  }
  const result: string[] = [];
  for (const [name, declarations] of byName) {
    const [first] = declarations;
    if (first.attributes['tools:node'] === 'remove') continue;
    const removedBelow = declarations.find((d) => d.attributes['tools:node'] === 'remove');
    if (removedBelow) {
      // Which side wins here depends on the merge's order of work: not a shape to ship.
      throw new Error(`${name} is declared in ${first.source} but removed in ${removedBelow.source}`);
    }
    const replacing = declarations.find((d) =>
      (d.attributes['tools:replace'] ?? '').split(',').includes('android:maxSdkVersion'),
    );
    const caps: (string | undefined)[] = declarations.map((d) => d.attributes['android:maxSdkVersion']);
    const cap = replacing
      ? replacing.attributes['android:maxSdkVersion']
      : caps.includes(undefined)
        ? undefined
        : String(Math.max(...caps.map(Number)));
    result.push(cap === undefined ? name : `${name} (max SDK ${cap})`);
  }
  return result.sort();
}
