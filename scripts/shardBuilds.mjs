// The journey shards serve one build: the sandbox's ports are build settings, so each further shard
// gets a copy of the first shard's build with its sandbox addresses moved to the shard's own ports.
// Only the loopback addresses of the port family change (`127.0.0.1:<prefix>NN`); the copy is refused
// when the old family is left anywhere or the count of addresses differs from the build's.
import { cpSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Files of the build that can hold a setting's text (pictures, fonts and WebAssembly cannot). */
const TEXT_FILE = /\.(html|js|mjs|css|json|map|txt|svg|webmanifest)$/;

function textFiles(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && TEXT_FILE.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

const familyOf = (prefix) => new RegExp(`127\\.0\\.0\\.1:${prefix}(?=\\d\\d(?!\\d))`, 'g');
const countIn = (text, pattern) => text.match(pattern)?.length ?? 0;

/**
 * Copies the build in `fromDir` (made for the ports `fromPrefix`NN) to `toDir` for the ports
 * `toPrefix`NN. Returns the number of addresses moved; throws when the copy would not be exact.
 */
export function copyBuildForPorts(fromDir, toDir, fromPrefix, toPrefix) {
  if (!/^\d{3}$/.test(fromPrefix) || !/^\d{3}$/.test(toPrefix)) throw new Error(`port prefixes are three digits: ${fromPrefix}, ${toPrefix}`);
  const from = familyOf(fromPrefix);
  const to = familyOf(toPrefix);
  rmSync(toDir, { recursive: true, force: true });
  cpSync(fromDir, toDir, { recursive: true });
  let moved = 0;
  for (const file of textFiles(toDir)) {
    const text = readFileSync(file, 'utf8');
    const found = countIn(text, from);
    if (found === 0) continue;
    // Addresses of the new family already there would be neither the build's nor told apart from the moved ones.
    if (countIn(text, to) !== 0) throw new Error(`${file}: the build for ${fromPrefix}NN already names ports ${toPrefix}NN`);
    const copy = text.replace(from, `127.0.0.1:${toPrefix}`);
    if (countIn(copy, from) !== 0 || countIn(copy, to) !== found) {
      throw new Error(`${file}: the ports ${fromPrefix}NN were not all moved to ${toPrefix}NN`);
    }
    writeFileSync(file, copy);
    moved += found;
  }
  if (moved === 0) throw new Error(`${fromDir} names no ports ${fromPrefix}NN: not the build for them`);
  return moved;
}
