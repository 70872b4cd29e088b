import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { afterAll, describe, expect, it } from 'vitest';
import { FakeCaptcha } from '../platform/captcha';

// The release build of the README (`npx vite build`), run with settings from a clean environment.
const run = promisify(execFile);
const VITE = path.resolve('node_modules/vite/bin/vite.js');
const PLANTED = 'planted-build-secret-5e1d';
// Not under test-results: the journeys, which start beside the unit tests, empty that folder when they start.
const BUILD_ROOT = path.resolve('unit-test-builds/release-builds');
const RELEASE_SETTINGS = {
  APP_BRAND_KEY: 'brindle',
  APP_UCENTER_URL: 'https://uc.release.test',
  APP_SOTC_URL: 'https://sotc.release.test',
  APP_APP_URL: 'https://app.release.test',
  APP_APIUNI_URL: 'https://apiuni.release.test',
  APP_SOCKET_URL: 'wss://ws.release.test',
  APP_BACKUP_SERVERS: '',
  APP_ID: 'releaseAppId',
  APP_SIGN_KEY: 'releaseSignKey',
  APP_PREF_CIPHER_KEY: 'releasePrefKey000000000000000001',
  APP_CAPTCHA_SCRIPT_URL: 'https://captcha.release.test/gt4.js',
  APP_CAPTCHA_HOSTS: 'https://api.captcha.release.test',
  APP_REMOTE_HOSTS: 'wss://chat.release.test https://log.release.test',
  // Partner keys only development builds compare links with.
  APP_ON_RAMP_KEYS: JSON.stringify({
    paxful: { apiKey: 'planted-paxful-api-key', kiosk: 'planted-kiosk', sealKey: 'planted-paxful-seal-key' },
    itez: { partnerToken: 'planted-itez-token', signKey: 'planted-itez-sign-key' },
  }),
  // Retired: the credential is made per device now.
  APP_BIOMETRIC_PAY_CREDENTIAL: 'planted-biometric-credential',
};

const folders: string[] = [];

afterAll(() => {
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

async function releaseBuild(settings: Record<string, string>): Promise<{ ok: boolean; output: string; outDir: string }> {
  // Inside the project, never elsewhere on the machine.
  mkdirSync(BUILD_ROOT, { recursive: true });
  const folder = mkdtempSync(path.join(BUILD_ROOT, 'release-build-'));
  folders.push(folder);
  const outDir = path.join(folder, 'dist');
  const env = { PATH: process.env.PATH ?? '', HOME: folder, BUILD_OUT_DIR: outDir, APP_PLANTED_SECRET: PLANTED, ...settings };
  try {
    const { stdout, stderr } = await run(process.execPath, [VITE, 'build', '--logLevel', 'error'], { env, cwd: process.cwd() });
    return { ok: true, output: stdout + stderr, outDir };
  } catch (error) {
    const failed = error as { stdout?: string; stderr?: string };
    return { ok: false, output: `${failed.stdout ?? ''}${failed.stderr ?? ''}`, outDir };
  }
}

/** The files of the build (relative names) whose text contains the given text. */
function filesContaining(outDir: string, text: string): string[] {
  return readdirSync(outDir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name))
    .filter((file) => readFileSync(file, 'utf8').includes(text))
    .map((file) => path.relative(outDir, file));
}

describe('the release build', () => {
  it('bundles only the named settings, no source map and no scripted captcha', async () => {
    const build = await releaseBuild(RELEASE_SETTINGS);
    expect(build.output).toBe('');
    expect(build.ok).toBe(true);
    const containing = (text: string) => filesContaining(build.outDir, text);
    expect(containing(RELEASE_SETTINGS.APP_UCENTER_URL)).not.toEqual([]);
    expect(containing(PLANTED)).toEqual([]);
    expect(containing('APP_PLANTED_SECRET')).toEqual([]);
    expect(readdirSync(build.outDir, { recursive: true }).filter((name) => String(name).endsWith('.map'))).toEqual([]);
    expect(containing('sourceMappingURL')).toEqual([]);
    expect(containing(FakeCaptcha.passResult('').pass_token)).toEqual([]);
    for (const planted of ['planted-paxful-seal-key', 'planted-itez-sign-key', 'planted-paxful-api-key', 'planted-biometric-credential']) {
      expect(containing(planted)).toEqual([]);
    }
    const page = readFileSync(path.join(build.outDir, 'index.html'), 'utf8');
    expect(page).toMatch(/<meta http-equiv="Content-Security-Policy" content="[^"]*script-src 'self' 'wasm-unsafe-eval' https:\/\/captcha\.release\.test https:\/\/api\.captcha\.release\.test;/);
    // Workers start from the app's own files only (the video compressor's shipped worker file).
    expect(page).toMatch(/; worker-src 'self';/);
    // A setting only the page's policy uses stays out of the scripts.
    expect(containing(RELEASE_SETTINGS.APP_CAPTCHA_HOSTS)).toEqual(['index.html']);
    expect(containing('log.release.test')).toEqual(['index.html']);
    // Connections and frames go to the settings' hosts only; no form leaves the page.
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(page)![1]!.split('; ');
    const settingHosts = 'https://uc.release.test https://sotc.release.test https://app.release.test https://apiuni.release.test wss://ws.release.test https://captcha.release.test https://api.captcha.release.test wss://chat.release.test https://log.release.test';
    expect(policy).toEqual(expect.arrayContaining([
      `connect-src 'self' data: blob: ${settingHosts}`,
      `frame-src 'self' ${settingHosts.split(' ').filter((host) => host.startsWith('https:')).join(' ')}`,
      "form-action 'none'",
    ]));
    expect(policy.filter((directive) => / (https|wss|http|ws):( |$)/.test(directive))).toEqual([
      "img-src 'self' data: blob: https:",
      "media-src 'self' blob: https:",
    ]);
  }, 60_000);

  it.each([
    ['an http:// address', { APP_APP_URL: 'http://app.release.test' }, 'APP_APP_URL must be an https:// or wss:// address'],
    ['a ws:// socket address', { APP_SOCKET_URL: 'ws://ws.release.test' }, 'APP_SOCKET_URL must be an https:// or wss:// address'],
    ['an empty captcha script address', { APP_CAPTCHA_SCRIPT_URL: '' }, 'APP_CAPTCHA_SCRIPT_URL is empty'],
    ['a plain run-time host', { APP_REMOTE_HOSTS: 'https://log.release.test ws://chat.release.test' }, 'APP_REMOTE_HOSTS must be an https:// or wss:// address'],
  ])('fails with %s', async (_name, change, message) => {
    const build = await releaseBuild({ ...RELEASE_SETTINGS, ...change });
    expect(build.ok).toBe(false);
    expect(build.output).toContain(message);
  }, 60_000);
});
