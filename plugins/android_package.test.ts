/**
 * The Android package as prebuild makes it, offline, in a throwaway copy of
 * the project: what it asks for, what it links and how it talks to the network.
 * The permission lists are whole on purpose: a permission that a new library or
 * plugin brings fails here until someone adds it to the list (or blocks it in
 * app.config.ts) knowingly.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  libraryManifests,
  mergedPermissions,
  type PrebuiltProject,
  prebuildAndroidCopy,
  repoRoot,
  xmlElements,
} from './prebuilt_android_project';
import { ensureDebugOverlay, writeSourceSetManifests } from './with_android_permissions.js';

// Declared by the notification and push libraries themselves (the local
// notifications' alarms, boot and channel handling, the push service's wake-ups)
// and by the secure window, which registers its screen-capture callback on every
// start from Android 14 on and fails without DETECT_SCREEN_CAPTURE. Archives that
// Gradle downloads (the Firebase SDK's, React Native's) are not on this machine,
// so what they declare (the push service's own receive permission) is not listed.
const LIBRARY_PERMISSIONS = [
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_NOTIFICATION_POLICY',
  'android.permission.BROADCAST_CLOSE_SYSTEM_DIALOGS (max SDK 30)',
  'android.permission.DETECT_SCREEN_CAPTURE',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.SCHEDULE_EXACT_ALARM',
  'android.permission.VIBRATE',
  'android.permission.WAKE_LOCK',
];

/**
 * Sorted because mergedPermissions returns a sorted list and the comparison is by position.
 */
const RELEASE_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.WRITE_EXTERNAL_STORAGE (max SDK 28)',
  ...LIBRARY_PERMISSIONS,
].sort();

/**
 * Sorted again, since the appended SYSTEM_ALERT_WINDOW belongs before VIBRATE and not at the end.
 */
const DEBUG_PERMISSIONS = [...RELEASE_PERMISSIONS, 'android.permission.SYSTEM_ALERT_WINDOW'].sort();

/**
 * The order matters as well: the debug test compares this list with the domains in the order the
 * XML names them.
 */
const LOOPBACK = ['localhost', '127.0.0.1', '10.0.2.2', '10.0.3.2'];

type ExpoModule = {
  packageName: string;
  projects: { sourceDir: string; modules: { classifier: string }[] }[];
};
/**
 * The android entry is null or absent for a dependency without Android code, and linkedSourceDirs
 * then skips it.
 */
type RnDependency = { platforms: { android?: { sourceDir: string } | null } };

let project: PrebuiltProject;
let firebaseFile: string;
let firebaseText: string;
let expoModules: ExpoModule[];
let rnDependencies: Record<string, RnDependency>;

const read = (relative: string) => fs.readFileSync(path.join(project.androidRoot, relative), 'utf8');
const exists = (relative: string) => fs.existsSync(path.join(project.androidRoot, relative));
/**
 * A build type without a manifest of its own yields empty text, in which xmlElements finds no
 * tags, so it adds nothing to the merge.
 */
const sourceSetManifest = (sourceSet: string) => ({
  source: sourceSet,
  xml: exists(`app/src/${sourceSet}/AndroidManifest.xml`)
    ? read(`app/src/${sourceSet}/AndroidManifest.xml`)
    : '',
});
const mainManifest = () => read('app/src/main/AndroidManifest.xml');
const application = () => xmlElements(mainManifest(), 'application')[0].attributes;
/**
 * Expo modules and React Native libraries come from two separate autolinking answers, and the
 * permission merge needs both. A folder named by both would be read twice without changing the
 * result, since mergedPermissions groups declarations by name.
 */
const linkedSourceDirs = (): string[] => [
  ...expoModules.flatMap((m) => m.projects.map((p) => p.sourceDir)),
  ...Object.values(rnDependencies).flatMap((d) =>
    d.platforms.android ? [d.platforms.android.sourceDir] : [],
  ),
];
const libraries = () => linkedSourceDirs().flatMap(libraryManifests);
/**
 * First takes the body of each block that permits cleartext, then the domains inside it, so a
 * domain listed in another kind of block is not counted. The opening tag must match this spelling
 * exactly.
 */
const cleartextDomains = (xml: string): string[] =>
  [...xml.matchAll(/<domain-config cleartextTrafficPermitted="true">([\s\S]*?)<\/domain-config>/g)].flatMap(
    (m) => [...m[1].matchAll(/<domain[^>]*>([^<]+)<\/domain>/g)].map((d) => d[1]),
  );

beforeAll(() => {
  // A Firebase file of its own, so that the copy in the package can only have come from the variable.
  firebaseFile = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'firebase-file-')), 'google-services.json');
  const standIn = JSON.parse(fs.readFileSync(path.join(repoRoot, 'google-services.json'), 'utf8'));
  // The changed project_id makes this text differ from the repository's file, while the client
  // entries stay as they are, so the package name can still be checked against them.
  firebaseText = `${JSON.stringify({ ...standIn, project_info: { ...standIn.project_info, project_id: 'qelmora-package-check' } }, null, 2)}\n`;
  fs.writeFileSync(firebaseFile, firebaseText);
  // The file has to exist before this call. prebuildAndroidCopy drops an inherited
  // GOOGLE_SERVICES_JSON and then applies the one given here, so the shell's value cannot leak in.
  project = prebuildAndroidCopy({ GOOGLE_SERVICES_JSON: firebaseFile });
  // Autolinking runs inside the copy, after prebuild, so that the source folders it reports can be
  // compared with paths under project.root.
  expoModules = (
    JSON.parse(project.run('expo-modules-autolinking', ['resolve', '--platform', 'android', '--json'])) as {
      modules: ExpoModule[];
    }
  ).modules;
  rnDependencies = (
    JSON.parse(
      project.run('expo-modules-autolinking', ['react-native-config', '--platform', 'android', '--json']),
    ) as { dependencies: Record<string, RnDependency> }
  ).dependencies;
}, 180_000);

// Both guards cover a setup that failed half-way. The Firebase file sits in a temporary folder
// made for it alone, so the whole folder goes.
afterAll(() => {
  project?.remove();
  if (firebaseFile) fs.rmSync(path.dirname(firebaseFile), { recursive: true, force: true });
});

describe('permissions', () => {
  it.each([
    ['release', RELEASE_PERMISSIONS],
    ['debug', DEBUG_PERMISSIONS],
    ['debugOptimized', DEBUG_PERMISSIONS],
  ])('the %s build asks for exactly its list', (variant, expected) => {
    // The order is the merge priority: build type, main, then libraries. With a library first, a
    // permission that the app removes would make mergedPermissions throw instead of dropping out.
    const merged = mergedPermissions([sourceSetManifest(variant), sourceSetManifest('main'), ...libraries()]);
    expect(merged).toEqual(expected);
  });

  it('reads the libraries it merges, the notification archive among them', () => {
    // Shows that the merge above had real input: the source of a manifest taken from an archive is
    // the path of the .aar itself, while one from a library's folder carries the manifest path.
    const sources = libraries().map((m) => m.source);
    expect(sources.some((s) => s.includes('@notifee') && s.endsWith('.aar'))).toBe(true);
    expect(sources.some((s) => s.includes('@react-native-firebase/messaging'))).toBe(true);
  });

  it('declares no foreground service of its own', () => {
    const services = xmlElements(mainManifest(), 'service');
    // Looks at the main manifest alone, so services declared by libraries do not count here.
    // Comparing with an empty list shows the offending service when it fails.
    expect(services.filter((s) => s.attributes['android:foregroundServiceType'] !== undefined)).toEqual([]);
  });
});

describe('linked native code', () => {
  it.each([
    ['kiosk-mode', 'com.qelmora.kioskmode.KioskModeModule'],
    ['media-downloads', 'com.qelmora.mediadownloads.MediaDownloadsModule'],
  ])('links the %s module from this project', (name, classifier) => {
    const local = expoModules.find((m) => m.packageName === name);
    // Comparing whole arrays demands exactly one project with exactly one module class; a second
    // of either fails. A module that was not found gives undefined and fails too.
    expect(local?.projects).toEqual([
      expect.objectContaining({
        sourceDir: path.join(project.root, `modules/${name}/android`),
        modules: [expect.objectContaining({ classifier })],
      }),
    ]);
    expect(read('settings.gradle')).toContain('expoAutolinking.useExpoModules()');
  });

  it('links every dependency that ships Android code', () => {
    const dependencies = Object.keys(
      (
        JSON.parse(fs.readFileSync(path.join(repoRoot, 'package.json'), 'utf8')) as {
          dependencies: Record<string, string>;
        }
      ).dependencies,
    );
    // A dependency counts as shipping Android code when its installed folder has
    // android/build.gradle.
    const withAndroidCode = dependencies.filter((name) =>
      fs.existsSync(path.join(repoRoot, 'node_modules', name, 'android/build.gradle')),
    );
    // Either autolinking answer is enough, so a package is linked when it appears in one of them.
    // React Native entries without an android part are left out.
    const linked = new Set([
      ...expoModules.map((m) => m.packageName),
      ...Object.entries(rnDependencies)
        .filter(([, d]) => d.platforms.android)
        .map(([name]) => name),
    ]);
    // Filtering down to the unlinked names, rather than testing a flag, puts the forgotten
    // packages into the failure message.
    expect(withAndroidCode.filter((name) => !linked.has(name))).toEqual([]);
    // Without this line an empty withAndroidCode, from a wrong path for instance, would satisfy
    // the check above.
    expect(withAndroidCode).toEqual(expect.arrayContaining(['@notifee/react-native', 'expo-secure-store']));
  });
});

describe('network security', () => {
  it('points the application at the configuration and trusts the shipped CA', () => {
    expect(application()['android:networkSecurityConfig']).toBe('@xml/network_security_config');
    const xml = read('app/src/main/res/xml/network_security_config.xml');
    expect(xml).toContain('<certificates src="@raw/trusted_ca" />');
    expect(read('app/src/main/res/raw/trusted_ca.pem')).toBe(
      fs.readFileSync(path.join(repoRoot, 'assets/ca/lets-encrypt-r3.pem'), 'utf8'),
    );
  });

  it('allows no cleartext in a release build', () => {
    const xml = read('app/src/main/res/xml/network_security_config.xml');
    expect(xml).toContain('<base-config cleartextTrafficPermitted="false">');
    expect(cleartextDomains(xml)).toEqual([]);
    // Nothing of the release build type's own may bring a configuration or a cleartext switch back.
    expect(exists('app/src/release/res/xml/network_security_config.xml')).toBe(false);
    // Either manifest can carry the switch, so both are read. An absent attribute passes, and a
    // release manifest that does not exist has no application element to check.
    for (const manifest of [mainManifest(), sourceSetManifest('release').xml]) {
      for (const app of xmlElements(manifest, 'application')) {
        expect(app.attributes['android:usesCleartextTraffic']).not.toBe('true');
      }
    }
  });

  it.each(['debug', 'debugOptimized'])('allows cleartext to loopback only in the %s build', (sourceSet) => {
    const xml = read(`app/src/${sourceSet}/res/xml/network_security_config.xml`);
    expect(xml).toContain('<base-config cleartextTrafficPermitted="false">');
    // Equality rather than containment: one domain more than the four loopback names fails.
    expect(cleartextDomains(xml)).toEqual(LOOPBACK);
  });
});

describe('application', () => {
  it('keeps the secure store out of every backup', () => {
    const attributes = application();
    const resource = (reference: string): string => {
      const name = reference.replace(/^@xml\//, '');
      const candidates = [
        path.join(project.androidRoot, 'app/src/main/res/xml', `${name}.xml`),
        ...linkedSourceDirs().map((dir) => path.join(dir, 'src/main/res/xml', `${name}.xml`)),
      ];
      const found = candidates.find((file) => fs.existsSync(file));
      if (!found) throw new Error(`no resource ${reference}`);
      return fs.readFileSync(found, 'utf8');
    };
    // Android 11 and lower read fullBackupContent, Android 12 and later read dataExtractionRules
    // for apps that target them, so the exclusion has to stand in both.
    const full = resource(attributes['android:fullBackupContent']);
    const extraction = resource(attributes['android:dataExtractionRules']);
    const excludesSecureStore = (xml: string) =>
      xmlElements(xml, 'exclude').some(
        (e) => e.attributes.domain === 'sharedpref' && e.attributes.path === 'SecureStore',
      );
    expect(excludesSecureStore(full)).toBe(true);
    for (const section of ['cloud-backup', 'device-transfer']) {
      // Each section is cut out and checked alone, since an exclusion in one does not apply to the
      // other. A missing section becomes empty text, which excludes nothing and fails.
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(extraction)?.[1] ?? '';
      expect(excludesSecureStore(body)).toBe(true);
    }
  });

  it('shows its activity in portrait', () => {
    const activity = xmlElements(mainManifest(), 'activity').find(
      (a) => a.attributes['android:name'] === '.MainActivity',
    );
    expect(activity?.attributes['android:screenOrientation']).toBe('portrait');
  });

  it('takes the Firebase file from GOOGLE_SERVICES_JSON, for the package it builds', () => {
    expect(read('app/google-services.json')).toBe(firebaseText);
    // Reads the single-quoted id from the Gradle file. If the pattern finds nothing the value is
    // undefined, which is not among the packages, so the test fails.
    const applicationId = /applicationId\s+'([^']+)'/.exec(read('app/build.gradle'))?.[1];
    const packages = (
      JSON.parse(firebaseText) as {
        client: { client_info: { android_client_info: { package_name: string } } }[];
      }
    ).client.map((c) => c.client_info.android_client_info.package_name);
    expect(packages).toContain(applicationId);
  });
});

describe('the debug overlay in a source-set manifest', () => {
  const overlay = '<uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW"/>';
  let dir: string;
  // Each case writes its own manifest, so each needs an empty folder.
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'source-set-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it.each([
    ['missing', undefined],
    [
      'without the overlay',
      '<manifest xmlns:android="http://schemas.android.com/apk/res/android">\n    <application android:label="x" />\n</manifest>\n',
    ],
    [
      'with the overlay already',
      `<manifest xmlns:android="http://schemas.android.com/apk/res/android">\n    ${overlay}\n</manifest>\n`,
    ],
  ])('is declared once when the template’s manifest is %s', (_name, template) => {
    // In the "missing" case neither the file nor its folders exist at this point, so
    // ensureDebugOverlay has to create them.
    const file = path.join(dir, 'app/src/debug/AndroidManifest.xml');
    if (template !== undefined) {
      fs.mkdirSync(path.dirname(file), { recursive: true });
      fs.writeFileSync(file, template);
    }
    ensureDebugOverlay(file);
    const xml = fs.readFileSync(file, 'utf8');
    // One exact entry rules out a lost declaration as well as a doubled one, and also extra
    // attributes on it.
    expect(xmlElements(xml, 'uses-permission').map((p) => p.attributes)).toEqual([
      { 'android:name': 'android.permission.SYSTEM_ALERT_WINDOW' },
    ]);
    // Only the second template has an application element, and it must survive the edit.
    if (template?.includes('<application')) expect(xml).toContain('<application android:label="x" />');
  });

  it('removes it from every release, whatever a library declares', () => {
    writeSourceSetManifests(dir);
    const release = fs.readFileSync(path.join(dir, 'app/src/release/AndroidManifest.xml'), 'utf8');
    // The release manifest stands first and names the overlay with a removal, so mergedPermissions
    // skips it although the library declares it. An empty result also shows that the release
    // manifest asks for nothing else.
    expect(
      mergedPermissions([
        { source: 'release', xml: release },
        { source: 'library', xml: `<manifest>${overlay}</manifest>` },
      ]),
    ).toEqual([]);
  });
});
