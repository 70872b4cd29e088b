import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { SandboxProject } from './config';
import { SandboxError } from './envelope';
import { readFixture } from './fixtures';
import { startSandbox, type RunningSandbox } from './sandbox';
import { SANDBOX_TRADER } from './testUsers';

/**
 * Every backend path the app's code names is answered by the sandbox, in the project the code sends it to:
 * a page whose request the sandbox does not serve shows a network failure that the real exchange never causes.
 */

const SRC = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../src');
const PROJECTS: readonly SandboxProject[] = ['ucenter', 'secretOtc', 'app', 'apiuni'];
// Actions of the group chat's socket frames, not HTTP paths: the chat socket's own tests cover them.
const SOCKET_FRAME_FILES = new Set(['features/chat/group_chat/groupChatFrames.ts']);
// Paths whose handler answers only a request naming what it asks for.
const FIELDS_OF: Readonly<Record<string, Record<string, string>>> = {
  '/App/Product/getCoinInfo': { swap_symbol_id: '1' },
  '/Lever/dataflow': { symbol_id: '1', period: '60' },
};
const PATH_LITERAL = /['"`](\/[A-Z][A-Za-z0-9]*(?:\/[A-Za-z0-9_]+)+)['"`]/g;

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const file = path.join(folder, name);
    if (statSync(file).isDirectory()) return name === 'testing' || name === 'test' ? [] : sourceFiles(file);
    const own = /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && name !== 'testing.ts';
    return own && !SOCKET_FRAME_FILES.has(path.relative(SRC, file)) ? [file] : [];
  });
}

interface NamedPath {
  readonly file: string;
  readonly path: string;
  /** The project the statement sending it names; none when a helper picks it. */
  readonly project?: SandboxProject;
}

/**
 * Each path literal of the sources, with the project named in the rest of its statement (the call that sends it);
 * a path handed to a helper that picks the project itself may be answered in any project.
 */
function namedPaths(): NamedPath[] {
  return sourceFiles(SRC).flatMap((file) => {
    const text = readFileSync(file, 'utf8');
    return [...text.matchAll(PATH_LITERAL)].map((match) => {
      const rest = text.slice(match.index + match[0].length, match.index + match[0].length + 300);
      const statement = rest.split(/;|\n\s*\n/)[0]!.split(PATH_LITERAL)[0]!;
      const project = /ApiProject\.(ucenter|secretOtc|app|apiuni)\b/.exec(statement)?.[1] as SandboxProject | undefined;
      return { file: path.relative(SRC, file), path: match[1]!, project };
    });
  });
}

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ ephemeral: true, skipSignature: true });
});
afterAll(() => sandbox.close());

async function served(project: SandboxProject, requestPath: string): Promise<boolean> {
  if (readFixture(project, requestPath) !== undefined) return true;
  try {
    return (await sandbox.routes.answer({ project, path: requestPath, params: { token: SANDBOX_TRADER.token, lang: 'zh_CN', ...FIELDS_OF[requestPath] }, files: {} })) !== undefined;
  } catch (error) {
    // A refusal of the request's fields is an answer of that path.
    return error instanceof SandboxError;
  }
}

it('answers every backend path the app sends', { timeout: 60_000 }, async () => {
  const missing: string[] = [];
  for (const named of namedPaths()) {
    const projects = named.project ? [named.project] : PROJECTS;
    let answered = false;
    for (const project of projects) if (await served(project, named.path)) answered = true;
    if (!answered) missing.push(`${named.project ?? 'any'} ${named.path} (${named.file})`);
  }
  expect(missing).toEqual([]);
});
