/**
 * Writes the brand of the build settings into the native projects: the app's id, its name, its link
 * scheme and the app version. `npx cap sync` runs it after syncing each platform (the
 * `capacitor:sync:after` script); a file already right is left alone.
 *   npx tsx scripts/shellBrand.ts [android|ios]
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { releaseSettings, shellIdentity, type ShellIdentity } from './shellIdentity';

export interface ShellBrand extends ShellIdentity {
  /** The package version, shown as the app's version. */
  readonly version: string;
}

/** One edit of a native file: each pattern must match, and its first group is replaced by the value. */
type Edit = readonly [pattern: RegExp, value: string];

/** A text for an Android string resource: XML entities, quotes behind a backslash. */
function androidText(text: string): string {
  return text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;').replaceAll("'", "\\'").replaceAll('"', '\\"');
}

/** A text for a property list's string. */
function plistText(text: string): string {
  return text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');
}

function applyEdits(file: string, text: string, edits: readonly Edit[]): string {
  let result = text;
  for (const [pattern, value] of edits) {
    const global = new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`);
    if (!global.test(result)) throw new Error(`${file}: nothing matches ${pattern}`);
    result = result.replace(global, (match: string, group: string) => match.replace(group, () => value));
  }
  return result;
}

/** The native files the brand is written into, relative to the project root, with their edits. */
export function shellBrandEdits(brand: ShellBrand): Record<'android' | 'ios', Record<string, readonly Edit[]>> {
  // The scheme and id come from checked patterns: plain letters, digits, dots and "_" only.
  return {
    android: {
      'android/app/build.gradle': [
        [/applicationId "([^"]*)"/, brand.appId],
        [/versionName "([^"]*)"/, brand.version],
      ],
      'android/app/src/main/res/values/strings.xml': [
        [/<string name="app_name">([^<]*)<\/string>/, androidText(brand.appName)],
        [/<string name="title_activity_main">([^<]*)<\/string>/, androidText(brand.appName)],
        [/<string name="package_name">([^<]*)<\/string>/, brand.appId],
        [/<string name="custom_url_scheme">([^<]*)<\/string>/, brand.urlScheme],
      ],
    },
    ios: {
      'ios/App/App.xcodeproj/project.pbxproj': [
        [/PRODUCT_BUNDLE_IDENTIFIER = ([^;]*);/, brand.appId],
        [/MARKETING_VERSION = ([^;]*);/, brand.version],
      ],
      'ios/App/App/Info.plist': [
        [/<key>CFBundleDisplayName<\/key>\s*<string>([^<]*)<\/string>/, plistText(brand.appName)],
        [/<key>CFBundleURLName<\/key>\s*<string>([^<]*)<\/string>/, brand.appId],
        [/<key>CFBundleURLSchemes<\/key>\s*<array>\s*<string>([^<]*)<\/string>/, brand.urlScheme],
      ],
    },
  };
}

/** The brand of the release settings (the development brand when they name none). */
export function shellBrand(root: string, env: NodeJS.ProcessEnv = process.env): ShellBrand {
  const { version } = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as { version: string };
  return { ...shellIdentity(root, releaseSettings(root, env)), version };
}

/** Writes the brand into one platform's files; gives the files it changed. */
export function writeShellBrand(root: string, platform: 'android' | 'ios', brand: ShellBrand): string[] {
  const changed: string[] = [];
  for (const [file, edits] of Object.entries(shellBrandEdits(brand)[platform])) {
    const full = path.join(root, file);
    const text = readFileSync(full, 'utf8');
    const branded = applyEdits(file, text, edits);
    if (branded === text) continue;
    writeFileSync(full, branded);
    changed.push(file);
  }
  return changed;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = process.env.CAPACITOR_ROOT_DIR ?? process.cwd();
  const named = process.argv[2] ?? process.env.CAPACITOR_PLATFORM_NAME;
  const platforms: ReadonlyArray<'android' | 'ios'> = named === 'android' || named === 'ios' ? [named] : ['android', 'ios'];
  const brand = shellBrand(root);
  for (const platform of platforms) {
    for (const file of writeShellBrand(root, platform, brand)) console.log(`shell brand: wrote ${brand.brandKey} (${brand.appId}) into ${file}`);
  }
}
