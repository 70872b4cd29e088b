/**
 * The native shell as a fresh clone has it: `npx cap sync` runs for both platforms on a copy of the
 * tracked native projects (no Android SDK or Xcode: CocoaPods' install and Gradle are skipped by the
 * CLI, and a stand-in page takes the web build's place), and what it makes is checked: every plugin
 * the app calls is installed with its native side, the projects are in step with the plugins and
 * carry the brand, and the manifests ask for what the app uses and nothing unsafe.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APP_SCHEMES } from '../src/platform/externalLinks';
import { brandShellRow } from './brandPictures';
import { shellIdentity } from './shellIdentity';
import { shellBrand, writeShellBrand } from './shellBrand';

const ROOT = path.resolve(import.meta.dirname, '..');
/**
 * The empty object stands in for the default `process.env`, so settings in the caller's shell do
 * not change the values the tests expect; the sync run below drops its `APP_` variables too.
 */
const brand = shellBrand(ROOT, {});
let copy = '';
/**
 * The -1 stays only if the sync was never reached, and null means that the process ended without
 * an exit code, as on a timeout. Neither equals the 0 the first test wants.
 */
let sync = { status: -1 as number | null, output: '' };

/** Files under a folder, relative to it. */
function filesUnder(folder: string): string[] {
  // A package need not have the folder asked for: it then gives no files, so the joined text in
  // `namesProvidedBy` is empty and matches no plugin name.
  if (!existsSync(folder)) return [];
  // The recursive listing names folders as well, and reading one as a file would throw, so only
  // plain files are kept.
  return readdirSync(folder, { recursive: true, encoding: 'utf8' }).filter((name) => statSync(path.join(folder, name)).isFile());
}

function tracked(): string[] {
  // With `-z` git ends each name with a NUL and does not quote unusual characters. The last NUL
  // leaves an empty piece after the split, which the filter drops. Names come from the index,
  // while contents are later read from the working tree.
  const listed = spawnSync('git', ['ls-files', '-z', 'android', 'ios'], { cwd: ROOT, encoding: 'utf8' });
  return listed.stdout.split('\0').filter((file) => file !== '');
}

/** A native package: its folders are named in the native projects by their path, so it is copied, not linked. */
function isNativePackage(folder: string): boolean {
  const manifest = path.join(folder, 'package.json');
  if (!existsSync(manifest)) return false;
  const pkg = JSON.parse(readFileSync(manifest, 'utf8')) as { name?: string; capacitor?: unknown };
  // The two platform packages are matched by name, so they are copied whether or not their
  // manifest has a `capacitor` entry.
  return pkg.capacitor !== undefined || pkg.name === '@capacitor/android' || pkg.name === '@capacitor/ios';
}

/** The project's packages in the copy: native ones copied (the sync writes paths relative to them), the rest linked. */
function linkModules(from: string, to: string): void {
  mkdirSync(to, { recursive: true });
  for (const name of readdirSync(from)) {
    const source = path.join(from, name);
    if (name.startsWith('@')) linkModules(source, path.join(to, name));
    else if (isNativePackage(source)) cpSync(source, path.join(to, name), { recursive: true, dereference: true });
    else symlinkSync(source, path.join(to, name), 'dir');
  }
}

/**
 * The path is put together at each call, because `copy` is still empty while the tests are being
 * collected. Call it only from tests or from hooks that run after the copy is made.
 */
const read = (file: string) => readFileSync(path.join(copy, file), 'utf8');

beforeAll(() => {
  // `copy` is set before the other steps, so `afterAll` can remove the folder even when one of
  // them throws.
  copy = mkdtempSync(path.join(tmpdir(), 'native-shell-'));
  // What `npx cap sync` reads: the tracked native projects, the configuration and what it imports.
  for (const file of tracked()) cpSync(path.join(ROOT, file), path.join(copy, file));
  // These go in before the sync because the CLI loads the configuration from the copy. The scripts
  // are needed as well: the package's `capacitor:sync:after` script writes the brand after each
  // platform.
  for (const file of ['package.json', 'capacitor.config.ts', '.env.development', 'scripts', 'src/config', 'src/core/brand/brandTable.ts']) {
    cpSync(path.join(ROOT, file), path.join(copy, file), { recursive: true });
  }
  linkModules(path.join(ROOT, 'node_modules'), path.join(copy, 'node_modules'));
  mkdirSync(path.join(copy, 'dist'));
  writeFileSync(path.join(copy, 'dist/index.html'), '<!doctype html><title>stand-in</title>');
  // No build settings: the shell of the development brand, as on a fresh clone.
  const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('APP_') && !name.startsWith('CAPACITOR_')));
  // The CLI is started from the real `node_modules` but works in the copy, since `cwd` decides
  // which project it syncs. Its 90 seconds end before the hook's 120, so a hung sync still leaves
  // its output for the first test to show.
  const result = spawnSync(process.execPath, [path.join(ROOT, 'node_modules/@capacitor/cli/bin/capacitor'), 'sync'], {
    cwd: copy,
    env: { ...env, CI: '1', NO_COLOR: '1' },
    encoding: 'utf8',
    timeout: 90_000,
  });
  // Both streams are joined because the tests look for errors, warnings and plugin counts without
  // caring which stream carried them.
  sync = { status: result.status, output: `${result.stdout}${result.stderr}` };
}, 120_000);

afterAll(() => {
  // An empty `copy` means no folder was made. Setting `KEEP_NATIVE_SHELL_COPY` to any text leaves
  // the synced projects on disk to look into.
  if (copy && !process.env.KEEP_NATIVE_SHELL_COPY) rmSync(copy, { recursive: true, force: true });
});

/** The plugin packages the sync put into each platform's project. */
function syncedPackages(): Record<'android' | 'ios', string[]> {
  const android = (JSON.parse(read('android/app/src/main/assets/capacitor.plugins.json')) as Array<{ pkg: string }>).map((plugin) => plugin.pkg);
  const ios = [...read('ios/App/Podfile').matchAll(/:path => '\.\.\/\.\.\/node_modules\/([^']+)'/g)].map((match) => match[1]!).filter((pkg) => pkg !== '@capacitor/ios');
  return { android, ios };
}

/** The names a plugin package registers in JavaScript, each kept only when its Android and iOS sides answer to it. */
function namesProvidedBy(pkg: string): string[] {
  const folder = path.join(ROOT, 'node_modules', pkg);
  const text = (sub: string) => filesUnder(path.join(folder, sub)).map((file) => readFileSync(path.join(folder, sub, file), 'utf8')).join('\n');
  const js = text('dist/esm');
  const android = text('android/src/main');
  const ios = text('ios');
  // A name found in JavaScript but missing on either native side is dropped, so a package that
  // works on one platform only can end up with an empty list, which the plugin test reports.
  return [...js.matchAll(/registerPlugin\(\s*['"](\w+)['"]/g)]
    .map((match) => match[1]!)
    .filter(
      (name) =>
        new RegExp(`@CapacitorPlugin\\(\\s*name\\s*=\\s*"${name}"`).test(android) &&
        // Swift plugins name themselves by jsName, Objective-C ones by the CAP_PLUGIN macro.
        (new RegExp(`jsName\\s*=\\s*"${name}"`).test(ios) || new RegExp(`CAP_PLUGIN\\(\\s*\\w+\\s*,\\s*"${name}"`).test(ios)),
    );
}

/** What the app's code asks of the shell: plugin names it registers itself and plugin packages it imports. */
function appPluginUse(): { names: string[]; packages: string[] } {
  const names = new Set<string>();
  const packages = new Set<string>();
  const src = path.join(ROOT, 'src');
  for (const file of filesUnder(src).filter((name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name))) {
    const text = readFileSync(path.join(src, file), 'utf8');
    // The optional part lets a type argument stand before the bracket:
    // `registerPlugin<Foo>('Bar')` gives `Bar`.
    for (const match of text.matchAll(/registerPlugin(?:<[^>]*>)?\(\s*['"](\w+)['"]/g)) names.add(match[1]!);
    for (const match of text.matchAll(/(?:from\s+|import\()\s*'((?:@[\w.-]+\/)?[\w.-]+)'/g)) {
      const manifest = path.join(ROOT, 'node_modules', match[1]!, 'package.json');
      // Node's own modules have no manifest in `node_modules` and fall out first; ordinary
      // libraries fall out because their manifest has no `capacitor` entry.
      if (existsSync(manifest) && (JSON.parse(readFileSync(manifest, 'utf8')) as { capacitor?: unknown }).capacitor) packages.add(match[1]!);
    }
  }
  return { names: [...names], packages: [...packages] };
}

describe('npx cap sync on a fresh clone', () => {
  it('succeeds for Android and iOS, skipping only what needs CocoaPods or Xcode', () => {
    // The CLI's output is passed as the message, so a failed sync shows its reason in the test
    // report.
    expect(sync.status, sync.output).toBe(0);
    expect(sync.output).not.toMatch(/\[error\]/i);
    expect(sync.output).toMatch(/Found \d+ Capacitor plugins for android/);
    expect(sync.output).toMatch(/Found \d+ Capacitor plugins for ios/);
    const warnings = sync.output.split('\n').filter((line) => line.includes('[warn]'));
    // This is a list of allowed warnings: any other one fails the test, and a machine with both
    // tools, which prints neither, passes.
    for (const line of warnings) expect(line).toMatch(/CocoaPods is not installed|Unable to find "xcodebuild"/);
  });

  it('leaves the tracked native projects as they are: they are in step with the installed plugins and the brand', () => {
    // This needs the copy as the sync left it. The last group of tests writes another brand into
    // the same files, so it has to stay after this one.
    const changed = tracked().filter((file) => read(file) !== readFileSync(path.join(ROOT, file), 'utf8'));
    expect(changed, 'run `npx cap sync` and commit what it changed').toEqual([]);
  });
});

describe('the plugins the app calls', () => {
  it('are each provided by an installed plugin package that the sync put into both projects', () => {
    const synced = syncedPackages();
    // Once both sets are equal, the checks below need to look at the Android list only.
    expect(new Set(synced.ios)).toEqual(new Set(synced.android));
    const use = appPluginUse();
    // These known packages guard the scan itself: if its pattern stopped matching, `use.packages`
    // would be empty and the loops below would pass without checking anything.
    expect(use.packages).toEqual(expect.arrayContaining(['@capgo/capacitor-native-biometric', '@capacitor/push-notifications', '@capacitor/share', '@capgo/inappbrowser', '@capacitor-community/media']));
    for (const pkg of use.packages) expect(synced.android, `${pkg} is imported by the app`).toContain(pkg);
    const provided = new Set(synced.android.flatMap(namesProvidedBy));
    for (const pkg of use.packages) expect(namesProvidedBy(pkg).length, `${pkg} registers a plugin its native sides answer to`).toBeGreaterThan(0);
    for (const name of use.names) expect(provided, `registerPlugin('${name}')`).toContain(name);
  });

  it('are of the major version of @capacitor/core', () => {
    type Manifest = { version: string; devDependencies?: Record<string, string> };
    const manifest = (pkg: string) => JSON.parse(readFileSync(path.join(ROOT, 'node_modules', pkg, 'package.json'), 'utf8')) as Manifest;
    // Range signs before the first digit are cut off, so `^1.2.3` and `1.2.3` both give `1`.
    const major = (version: string) => version.replace(/^[^\d]*/, '').split('.')[0];
    const core = major(manifest('@capacitor/core').version);
    /** The Capacitor major a package is made for: its own for Capacitor's packages, else the core it was built against. */
    const builtFor = (pkg: string) => {
      const { version, devDependencies } = manifest(pkg);
      if (pkg.startsWith('@capacitor/')) return major(version);
      // Plugins from other publishers may number their releases independently of Capacitor, so the
      // core they were developed against counts before their own version.
      const built = devDependencies?.['@capacitor/core'] ?? devDependencies?.['@capacitor/android'];
      return built === undefined ? major(version) : major(built);
    };
    // The package name is part of both compared strings, so a mismatch tells which package is out
    // of step.
    for (const pkg of [...syncedPackages().android, '@capacitor/android', '@capacitor/ios', '@capacitor/cli']) expect(`${pkg}@${builtFor(pkg)}`).toBe(`${pkg}@${core}`);
  });

  it('may ask whether the apps the app hands addresses to are installed, on both platforms', () => {
    // The list may hold schemes with the colon of a URL's protocol, while both native files name
    // them without it: `abc:` becomes `abc`.
    const schemes = APP_SCHEMES.map((scheme) => scheme.replace(/:$/, ''));
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    // Android hides other apps from one that does not declare them here, and iOS answers no for
    // schemes missing from its list. A missing section becomes an empty text, so the first scheme
    // fails the check.
    const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
    const asked = /<key>LSApplicationQueriesSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(read('ios/App/App/Info.plist'))?.[1] ?? '';
    for (const scheme of schemes) {
      expect(queries, scheme).toMatch(new RegExp(`<action android:name="android.intent.action.VIEW" />\\s*<data android:scheme="${scheme}" />`));
      expect(asked, scheme).toContain(`<string>${scheme}</string>`);
    }
  });
});

describe('the Android project', () => {
  it("carries the brand's id, name and link scheme", () => {
    const row = brandShellRow(ROOT, brand.brandKey)!;
    expect(read('android/app/build.gradle')).toContain(`applicationId "${brand.appId}"`);
    const strings = read('android/app/src/main/res/values/strings.xml');
    expect(strings).toContain(`<string name="app_name">${brand.appName}</string>`);
    // The expected scheme is taken from the brand's table row, not from `brand.urlScheme`, so the
    // value the writer used is checked against its source.
    expect(strings).toContain(`<string name="custom_url_scheme">${row.urlScheme}</string>`);
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toMatch(/<intent-filter>\s*<action android:name="android.intent.action.VIEW" \/>[\s\S]*?<category android:name="android.intent.category.BROWSABLE" \/>\s*<data android:scheme="@string\/custom_url_scheme" \/>/);
    expect(JSON.parse(read('android/app/src/main/assets/capacitor.config.json'))).toMatchObject({ appId: brand.appId, appName: brand.appName });
  });

  it('asks for the permissions of the camera, microphone, album, biometrics and notifications, and allows no plain http', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    const permissions = [...manifest.matchAll(/<uses-permission android:name="android\.permission\.(\w+)"/g)].map((match) => match[1]);
    // More permissions than these are accepted; only a missing one fails.
    expect(permissions).toEqual(
      expect.arrayContaining(['INTERNET', 'CAMERA', 'RECORD_AUDIO', 'READ_MEDIA_IMAGES', 'READ_MEDIA_VIDEO', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE', 'USE_BIOMETRIC', 'POST_NOTIFICATIONS']),
    );
    expect(manifest).toContain('android:usesCleartextTraffic="false"');
    expect(JSON.parse(read('android/app/src/main/assets/capacitor.config.json'))).toMatchObject({
      server: { cleartext: false },
      android: { allowMixedContent: false, webContentsDebuggingEnabled: false },
    });
  });

  it('backs up nothing and moves nothing to a new phone: not the stored login, not the preferences', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toContain('android:allowBackup="false"');
    expect(manifest).toContain('android:fullBackupContent="false"');
    // Newer Android versions follow this rules file and older ones `fullBackupContent`, so both
    // are checked. Without the attribute the name is undefined and reading the file throws.
    const rulesName = /android:dataExtractionRules="@xml\/(\w+)"/.exec(manifest)?.[1];
    const rules = read(`android/app/src/main/res/xml/${rulesName}.xml`);
    for (const section of ['cloud-backup', 'device-transfer']) {
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
      expect(body, section).not.toContain('<include');
      // Only excludes of a whole domain, with the path `.`, are counted. The `device_` domains are
      // the storage readable before the first unlock and need their own entries.
      const excluded = [...body.matchAll(/<exclude domain="(\w+)" path="\." \/>/g)].map((match) => match[1]);
      expect(excluded, section).toEqual(expect.arrayContaining(['root', 'file', 'database', 'sharedpref', 'external', 'device_root', 'device_file', 'device_database', 'device_sharedpref']));
    }
  });
});

/**
 * iOS ends an app that reaches for one of these without a usage text in its property list.
 */
const USAGE_KEYS = ['NSCameraUsageDescription', 'NSMicrophoneUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription', 'NSFaceIDUsageDescription'];

describe('the iOS project', () => {
  it("carries the brand's id, name and link scheme", () => {
    const plist = read('ios/App/App/Info.plist');
    // The exact list wants two entries with the same id, so a configuration left on another id
    // fails, and so does a further target with its own.
    expect(read('ios/App/App.xcodeproj/project.pbxproj').match(/PRODUCT_BUNDLE_IDENTIFIER = [^;]*;/g)).toEqual([
      `PRODUCT_BUNDLE_IDENTIFIER = ${brand.appId};`,
      `PRODUCT_BUNDLE_IDENTIFIER = ${brand.appId};`,
    ]);
    expect(plist).toMatch(new RegExp(`<key>CFBundleDisplayName</key>\\s*<string>${brand.appName}</string>`));
    expect(plist).toMatch(new RegExp(`<key>CFBundleURLSchemes</key>\\s*<array>\\s*<string>${brand.urlScheme}</string>`));
  });

  it('explains every permission it asks for, registers for push and allows no plain http', () => {
    const plist = read('ios/App/App/Info.plist');
    const chinese = read('ios/App/App/zh-Hans.lproj/InfoPlist.strings');
    for (const key of USAGE_KEYS) {
      expect(plist, key).toMatch(new RegExp(`<key>${key}</key>\\s*<string>[^<]{10,}</string>`));
      // The translation must hold a Chinese character with at least five more characters after it,
      // so an English text left in place does not pass.
      expect(chinese, key).toMatch(new RegExp(`^"${key}" = "[^"]*[\\u4e00-\\u9fff][^"]{5,}";$`, 'm'));
    }
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    expect(project).toMatch(/path = "zh-Hans\.lproj\/InfoPlist\.strings"/);
    // Being named in the project is not enough: the file must also be in the Resources phase, or
    // it is not packed into the app.
    expect(project).toMatch(/\/\* InfoPlist\.strings in Resources \*\/,/);
    expect(plist).not.toContain('NSAllowsArbitraryLoads');
    // Push goes through the sandbox of the push service in debug builds, the production one in release builds.
    const entitlementsOf = (configuration: string) => {
      // Project and target each have a Debug and a Release block; only blocks that name an
      // entitlements file are kept, and exactly one per configuration is expected.
      const settings = [...project.matchAll(/buildSettings = \{([^}]*)\};\s*name = (\w+);/g)].filter((match) => match[2] === configuration && match[1]!.includes('CODE_SIGN_ENTITLEMENTS'));
      expect(settings, configuration).toHaveLength(1);
      return read(`ios/App/${/CODE_SIGN_ENTITLEMENTS = ([^;]+);/.exec(settings[0]![1]!)![1]}`);
    };
    expect(entitlementsOf('Debug')).toMatch(/<key>aps-environment<\/key>\s*<string>development<\/string>/);
    expect(entitlementsOf('Release')).toMatch(/<key>aps-environment<\/key>\s*<string>production<\/string>/);
    // The delegate has to pass the device token on through this notification, otherwise the push
    // plugin never reports a registration.
    expect(read('ios/App/App/AppDelegate.swift')).toContain('.capacitorDidRegisterForRemoteNotifications');
    expect(JSON.parse(read('ios/App/App/capacitor.config.json'))).toMatchObject({ server: { cleartext: false }, ios: { webContentsDebuggingEnabled: false } });
  });
});

describe('both projects', () => {
  it.each(['android/app/src/main/assets/capacitor.config.json', 'ios/App/App/capacitor.config.json'])(
    'let the web view navigate to no other host, so no foreign page gets the plugins (%s)',
    (file) => {
      // A configuration without the list counts as an empty one, since Capacitor then allows no
      // further hosts.
      const navigation = (JSON.parse(read(file)) as { server?: { allowNavigation?: string[] } }).server?.allowNavigation ?? [];
      expect(navigation).toEqual([]);
    },
  );
});

describe("the brand's shell", () => {
  it('is written into both projects for another brand, names escaped', () => {
    // The other brand is written into the temporary copy, never into the repository, and the copy
    // keeps it afterwards: tests that expect the development brand must come earlier.
    const other = { ...shellBrand(copy, { APP_BRAND_KEY: 'k4', APP_SHELL_ID: 'com.parlune.exchange', APP_SHELL_NAME: 'Parlune & "Co"' }) };
    expect(other).toMatchObject({ appId: 'com.parlune.exchange', urlScheme: 'parlune' });
    expect(writeShellBrand(copy, 'android', other)).toHaveLength(2);
    expect(writeShellBrand(copy, 'ios', other)).toHaveLength(2);
    // The second run finds every value in place, so it writes nothing and names no file.
    expect(writeShellBrand(copy, 'ios', other)).toEqual([]);
    // The ampersand becomes an entity and each quote gets one backslash in the file; the doubled
    // backslashes here are JavaScript's own escaping.
    expect(read('android/app/src/main/res/values/strings.xml')).toContain('<string name="app_name">Parlune &amp; \\"Co\\"</string>');
    expect(read('android/app/src/main/res/values/strings.xml')).toContain('<string name="custom_url_scheme">parlune</string>');
    expect(read('ios/App/App/Info.plist')).toMatch(/<key>CFBundleURLSchemes<\/key>\s*<array>\s*<string>parlune<\/string>/);
    expect(read('ios/App/App.xcodeproj/project.pbxproj')).toContain('PRODUCT_BUNDLE_IDENTIFIER = com.parlune.exchange;');
  });

  // The second key is shaped like a piece of a brand table row, quote included, and must still
  // fail as an unknown key. `single` fails for want of a dot.
  it.each([
    [{ APP_BRAND_KEY: 'nosuch' }, 'names no brand'],
    [{ APP_BRAND_KEY: "brindle', id: 'x" }, 'names no brand'],
    [{ APP_SHELL_ID: 'com.exchange.app"; rm' }, 'is no package name'],
    [{ APP_SHELL_ID: 'single' }, 'is no package name'],
  ])('refuses the settings %j', (settings, message) => {
    expect(() => shellIdentity(ROOT, settings)).toThrow(message);
  });
});
