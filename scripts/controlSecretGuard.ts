import { readdirSync, realpathSync, statSync, type Stats } from 'node:fs';
import path from 'node:path';
import type { Connect, Plugin } from 'vite';
import { controlSecretFolders, isInControlSecretFolder } from '../sandbox/controlHeader';

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // Not percent-encoded as a whole: the server reads it as written.
    return text;
  }
}

/**
 * Where the file a request names lies once its links are resolved, or null when it names none: a
 * path of the checkout, or of the disk after `/@fs`, with or without `/@id/` and whatever query
 * (`?raw`, `?import`, `?url`) follows.
 */
export function servedFileRealPath(root: string, url: string): string | null {
  let asked = decoded(url.replace(/[?#].*$/s, ''));
  if (asked.startsWith('/@id/')) asked = asked.slice('/@id'.length);
  const file = asked.startsWith('/@fs/') ? path.resolve(asked.slice('/@fs'.length)) : path.join(root, path.resolve('/', asked));
  try {
    return realpathSync(file);
  } catch {
    // No such file: nothing of it to serve.
    return null;
  }
}

function statOrNull(file: string): Stats | null {
  try {
    return statSync(file);
  } catch {
    // Gone since: nothing of it to compare.
    return null;
  }
}

/**
 * Whether a file is a sandbox's control secret: it lies in a secret folder, or it is one of the files
 * there under another name (a hard link, which no real path tells apart).
 */
function isControlSecretFile(real: string): boolean {
  if (isInControlSecretFolder(real)) return true;
  const served = statOrNull(real);
  // A file of one name is no other file's.
  if (served === null || served.nlink < 2) return false;
  return controlSecretFolders().some((folder) => {
    let names: string[];
    try {
      names = readdirSync(folder);
    } catch {
      // Not ours to read: not served from it either.
      return false;
    }
    return names.some((name) => {
      const secret = statOrNull(path.join(folder, name));
      return secret !== null && secret.dev === served.dev && secret.ino === served.ino;
    });
  });
}

/** Refuses a request for a control secret before any of the server's own handlers reads it; `root`: where its files are. */
function refusingControlSecrets(root: () => string): Connect.NextHandleFunction {
  return (request, response, next) => {
    const real = servedFileRealPath(root(), request.url ?? '/');
    if (real === null || !isControlSecretFile(real)) {
      next();
      return;
    }
    response.statusCode = 403;
    response.end('Restricted');
  };
}

/**
 * The servers' deny lists match the path asked for, not where a link leads: a file whose real path lies
 * in a sandbox's control secret folder, or that is a secret under another name, is refused by the
 * development server (a link or a hard link in the checkout) and by the preview server (one in its
 * output folder).
 */
export function controlSecretGuardPlugin(): Plugin {
  return {
    name: 'control-secret-guard',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use(refusingControlSecrets(() => server.config.root));
    },
    configurePreviewServer(server) {
      server.middlewares.use(refusingControlSecrets(() => path.resolve(server.config.root, server.config.build.outDir)));
    },
  };
}
