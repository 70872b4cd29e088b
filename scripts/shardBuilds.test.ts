/*
 * Runs `copyBuildForPorts` on small builds in temporary folders and checks the copy it makes and
 * the builds it refuses. `build` writes the files and notes their folder in `folders`; each test
 * adds the target folder itself, and the hook after each test deletes whatever is noted there.
 */
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { copyBuildForPorts } from './shardBuilds.mjs';

const folders: string[] = [];
// `splice(0)` empties the list as it hands the folders over, so no test cleans up after another.
afterEach(() => folders.splice(0).forEach((folder) => rmSync(folder, { recursive: true, force: true })));

/** A build of files by their paths under the folder. */
function build(files: Record<string, string | Buffer>): string {
  const folder = mkdtempSync(join(tmpdir(), 'shard-build-'));
  folders.push(folder);
  for (const [path, content] of Object.entries(files)) {
    mkdirSync(join(folder, path, '..'), { recursive: true });
    writeFileSync(join(folder, path), content);
  }
  return join(folder);
}

describe('a shard’s copy of the journeys’ build', () => {
  it('moves every sandbox address to the shard’s ports and leaves other numbers and binary files alone', () => {
    const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x31, 0x32, 0x37]);
    const from = build({
      'index.html': '<meta content="connect-src http://127.0.0.1:23001 ws://127.0.0.1:23010"><link href="http://127.0.0.1:23003">',
      'assets/index-abc.js': 'const u="http://127.0.0.1:23001/backup/1",n=23001,p="127.0.0.1:2300",q="127.0.0.1:230011";',
      'assets/pic.png': picture,
    });
    const to = `${from}-231`;
    folders.push(to);
    expect(copyBuildForPorts(from, to, '230', '231')).toBe(4);
    expect(readFileSync(join(to, 'index.html'), 'utf8')).toBe('<meta content="connect-src http://127.0.0.1:23101 ws://127.0.0.1:23110"><link href="http://127.0.0.1:23103">');
    expect(readFileSync(join(to, 'assets/index-abc.js'), 'utf8')).toBe('const u="http://127.0.0.1:23101/backup/1",n=23001,p="127.0.0.1:2300",q="127.0.0.1:230011";');
    expect(readFileSync(join(to, 'assets/pic.png'))).toEqual(picture);
    expect(readFileSync(join(from, 'index.html'), 'utf8')).toContain('127.0.0.1:23001');
  });

  it.each([
    ['names no address of its ports', { 'index.html': '<p>http://127.0.0.1:18601</p>' }],
    ['already names the shard’s ports', { 'index.html': 'http://127.0.0.1:23001 http://127.0.0.1:23101' }],
  ])('refuses a build that %s', (_, files) => {
    const from = build(files);
    // Noted before the call, because the copy is made before the refusal is thrown.
    folders.push(`${from}-231`);
    expect(() => copyBuildForPorts(from, `${from}-231`, '230', '231')).toThrow();
  });
});
