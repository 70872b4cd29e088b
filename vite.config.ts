import { defaultClientConditions, defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { existsSync } from 'node:fs';
import { version } from './package.json';
import { brandPictureFolder } from './scripts/brandPictures';
import { shippedLangPacksPlugin } from './scripts/shippedLangPacks';
import { FIRST_PAGE_CHUNKS, START_CHUNKS } from './scripts/firstLoadSet';
import { HOME_CODE_FILES_META } from './src/features/home/homeCodeMeta';
import { CONTROL_SECRET_FOLDERS_GLOB } from './sandbox/controlHeader';
import { controlSecretGuardPlugin } from './scripts/controlSecretGuard';
import {
  BUILD_SETTING_NAMES,
  DEVELOPMENT_ONLY_SETTING_NAMES,
  captchaHosts,
  isDevelopmentMode,
  namedSettings,
  releaseSettingFaults,
  releaseSettingNotices,
  settingOrigins,
  type BuildSettingName,
  type BuildSettings,
} from './src/config/buildSettings';

// No environment variable reaches the bundle through Vite's prefix: each setting is defined by name.
// Vite refuses an empty prefix, so it gets one nothing uses.
const UNUSED_ENV_PREFIX = 'EXCHANGE_BUNDLE_EXPOSES_NOTHING_';

function settingDefines(settings: BuildSettings, development: boolean): Record<string, string> {
  const value = (name: BuildSettingName) => (development || !DEVELOPMENT_ONLY_SETTING_NAMES.includes(name) ? (settings[name] ?? '') : '');
  return Object.fromEntries(BUILD_SETTING_NAMES.map((name) => [`import.meta.env.${name}`, JSON.stringify(value(name))]));
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    // No address, no host.
    return null;
  }
}

/** The page's Content-Security-Policy: scripts from the app and the captcha hosts, connections and frames to the settings' hosts. */
function contentSecurityPolicy(settings: BuildSettings, options: { development: boolean; devServer: boolean }): string {
  // The hosts the server hands out at run time (socket, log server, its web site) are a setting of their own.
  const hosts = settingOrigins(settings);
  const captcha = [settings.APP_CAPTCHA_SCRIPT_URL ?? '', ...captchaHosts(settings)].map(originOf).filter((origin) => origin !== null);
  // Development talks to the sandbox and whatever a developer points it at.
  const remote = options.development ? ['https:', 'wss:', 'http:', 'ws:'] : [];
  const web = options.development ? ['https:', 'http:'] : ['https:'];
  const frames = options.development ? web : [];
  // The dev server injects its inline React refresh preamble. The socket's frame check compiles a
  // small WebAssembly module from its own source ('wasm-unsafe-eval' allows that, not eval of text).
  // It has a JavaScript form; the module is kept because it buys market-push throughput: decode and
  // dispatch at 0.85 of bare parsing against 0.76 with the JavaScript form (socketDispatch bench,
  // bench/README.md). No other WebAssembly runs.
  const scripts = ["'self'", "'wasm-unsafe-eval'", ...captcha, ...(options.devServer ? ["'unsafe-inline'"] : [])];
  const directives: Array<[string, string[]]> = [
    ['default-src', ["'self'"]],
    ['script-src', scripts],
    // The video compressor's helpers run in workers started from its worker file, shipped with the
    // app (src/platform/videoConversion.ts), the socket's frame decoder in one built from the source: no blob: workers.
    ['worker-src', ["'self'"]],
    ['style-src', ["'self'", "'unsafe-inline'", ...captcha]],
    ['img-src', ["'self'", 'data:', 'blob:', ...web]],
    ['font-src', ["'self'", 'data:']],
    ['media-src', ["'self'", 'blob:', ...web]],
    // Posters read back their own rendered data: addresses.
    ['connect-src', ["'self'", 'data:', 'blob:', ...hosts, ...remote]],
    ['frame-src', ["'self'", ...hosts.filter((host) => host.startsWith('http')), ...frames]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`).join('; ');
}

const POLICY_PLACE = '<!-- content-security-policy: made from the settings by the build (vite.config.ts) -->';

/** Puts the policy where index.html keeps its place: after the charset, before any script. */
function contentSecurityPolicyPlugin(policy: string): Plugin {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replaceAll('&', '&amp;').replaceAll('"', '&quot;')}" />`;
  return {
    name: 'content-security-policy',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        if (!html.includes(POLICY_PLACE)) throw new Error('index.html has no place for the Content-Security-Policy');
        return html.replace(POLICY_PLACE, meta);
      },
    },
  };
}

const ICON_PLACE = "<!-- icons: the brand's, added by the build (vite.config.ts) -->";

/** The brand's favicon and touch icon, where the brand has them. */
function brandIconsPlugin(brandKey: string): Plugin {
  const folder = brandPictureFolder(process.cwd(), brandKey);
  const links = [
    existsSync(`${folder}/favicon.svg`) ? `<link rel="icon" type="image/svg+xml" href="/${folder}/favicon.svg" />` : '',
    existsSync(`${folder}/app_icon_180.png`) ? `<link rel="apple-touch-icon" href="/${folder}/app_icon_180.png" />` : '',
  ].filter(Boolean);
  return {
    name: 'brand-icons',
    transformIndexHtml: { order: 'pre', handler: (html) => html.replace(ICON_PLACE, links.join('\n    ')) },
  };
}

const PRECONNECT_PLACE = '<!-- preconnect: the API origins, added by the build (vite.config.ts) -->';
// The API projects the first screen's requests go to: their connections open while the entry loads.
const FIRST_REQUEST_SETTINGS = ['APP_APP_URL', 'APP_UCENTER_URL', 'APP_SOTC_URL', 'APP_APIUNI_URL'] as const;

/** Preconnects to the API origins (the requests are CORS requests without credentials: `crossorigin`). */
function apiPreconnectPlugin(settings: BuildSettings): Plugin {
  const origins = [...new Set(FIRST_REQUEST_SETTINGS.map((name) => originOf(settings[name] ?? '')))].filter((origin) => origin?.startsWith('http'));
  const links = origins.map((origin) => `<link rel="preconnect" href="${origin}" crossorigin />`);
  return {
    name: 'api-preconnect',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        if (!html.includes(PRECONNECT_PLACE)) throw new Error('index.html has no place for the preconnect links');
        return html.replace(PRECONNECT_PLACE, links.join('\n    '));
      },
    },
  };
}

/**
 * The chunks the entry asks for at once (the app's code, React's renderer) are preloaded by the page:
 * they travel beside the entry instead of a round trip after it, and the entry still runs as soon as
 * it has come. The home page's own files are listed for the entry, which preloads them when the home
 * page comes first.
 */
const startChunkPreloadPlugin: Plugin = {
  name: 'start-chunk-preload',
  apply: 'build',
  transformIndexHtml: {
    order: 'post',
    handler(html, { bundle }) {
      if (!bundle) return html;
      const chunks = Object.values(bundle).filter((output) => output.type === 'chunk');
      const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
      const files = new Set<string>();
      const visit = (file: string) => {
        if (files.has(file)) return;
        files.add(file);
        for (const imported of byFile.get(file)?.imports ?? []) visit(imported);
      };
      const root = `${process.cwd()}/`;
      for (const chunk of chunks) if (START_CHUNKS.some((module) => chunk.facadeModuleId === root + module)) visit(chunk.fileName);
      const linked = (file: string) => html.includes(`/${file}"`);
      const startFiles = new Set(files);
      for (const chunk of chunks) if (FIRST_PAGE_CHUNKS.some((module) => chunk.facadeModuleId === root + module)) visit(chunk.fileName);
      const firstPageFiles = [...files].filter((file) => !startFiles.has(file));
      return [
        ...[...startFiles]
          .filter((file) => !linked(file) && !byFile.get(file)?.isEntry)
          .map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` }, injectTo: 'head' as const })),
        // The home page's files, which the entry preloads once the start's configuration names it first.
        { tag: 'meta', attrs: { name: HOME_CODE_FILES_META, content: firstPageFiles.join(' ') }, injectTo: 'head' as const },
      ];
    },
  },
};

/** The built page without the blanks between its tags: it is the first file of the first load. */
const compactPagePlugin: Plugin = {
  name: 'compact-page',
  apply: 'build',
  transformIndexHtml: { order: 'post', handler: (html) => html.replace(/>\s+</g, '><').trim() },
};

export default defineConfig(({ command, mode }) => {
  const settings = namedSettings(loadEnv(mode, process.cwd(), 'APP_'));
  const development = isDevelopmentMode(mode);
  if (command === 'build' && !development) {
    const faults = releaseSettingFaults(settings);
    if (faults.length > 0) throw new Error(`A release build refuses its settings:\n- ${faults.join('\n- ')}`);
    for (const notice of releaseSettingNotices(settings)) console.warn(`Release build: ${notice}`);
  }
  return {
    plugins: [controlSecretGuardPlugin(), react(), shippedLangPacksPlugin(), brandIconsPlugin(settings.APP_BRAND_KEY ?? ''), apiPreconnectPlugin(settings), contentSecurityPolicyPlugin(contentSecurityPolicy(settings, { development, devServer: command === 'serve' })), startChunkPreloadPlugin, compactPagePlugin],
    // The build settings' app version (`__version` of every request) and each named setting.
    define: { __APP_VERSION__: JSON.stringify(version), ...settingDefines(settings, development) },
    envPrefix: UNUSED_ENV_PREFIX,
    // Packages that ship an ES2015 build (rxjs) are taken in it: smaller, and without the helpers
    // their ES5 build needs.
    resolve: { conditions: ['es2015', ...defaultClientConditions] },
    publicDir: false,
    // The socket's frame decoder is a module worker: its WebAssembly checks come as a chunk of their own.
    worker: { format: 'es' },
    // Vite's own deny list, and the sandbox's control secrets: outside the checkout already, never served even if allowed
    // (nor through a link: `controlSecretGuardPlugin`).
    server: { host: '127.0.0.1', port: 18600, strictPort: true, fs: { deny: ['.env', '.env.*', '*.{crt,pem,key,p12,pfx,cer,der}', '.npmrc', '.yarnrc.yml', '**/.git/**', CONTROL_SECRET_FOLDERS_GLOB] } },
    preview: { host: '127.0.0.1', port: 18600, strictPort: true },
    // A release build keeps its source off the device.
    build: {
      outDir: process.env.BUILD_OUT_DIR ?? 'dist',
      sourcemap: development,
      // Pictures are files the page fetches when it shows them, never text inside the scripts.
      assetsInlineLimit: 0,
      // The web views the app runs in preload modules themselves; one without it still loads them on import.
      modulePreload: { polyfill: false },
      rolldownOptions: {
        // Chunks and pictures are named by a short hash alone: the entry names every chunk a lazy page
        // preloads and every picture the first screen's code imports, and the names cost over 2 KiB
        // gzipped there. Pictures are fewer than chunks: six characters tell them apart (Rolldown asks
        // seven of the chunks at their number).
        output: { chunkFileNames: 'assets/[hash:7].js', assetFileNames: 'assets/[hash:6][extname]' },
        // The folders' index files only re-export: what a lazy page alone uses stays in its chunk
        // instead of following an unused re-export into the first load.
        treeshake: { moduleSideEffects: [{ test: /\/src\/.*\/index\.tsx?$/, sideEffects: false }] },
      },
    },
  };
});
