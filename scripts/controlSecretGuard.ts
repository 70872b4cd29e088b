import { realpathSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';
import { isInControlSecretFolder } from '../sandbox/controlHeader';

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

/**
 * The development server's deny list matches the path asked for, not where a link inside the
 * checkout leads: a file whose real path lies in a sandbox's control secret folder is refused
 * before any of the server's own handlers reads it.
 */
export function controlSecretGuardPlugin(): Plugin {
  return {
    name: 'control-secret-guard',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const real = servedFileRealPath(server.config.root, request.url ?? '/');
        if (real === null || !isInControlSecretFolder(real)) {
          next();
          return;
        }
        response.statusCode = 403;
        response.end('Restricted');
      });
    },
  };
}
