import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { decodeJson } from '../json';

const FIXTURES = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../../../sandbox/fixtures');

/** The `data` of one sandbox fixture path, e.g. ("app", "/Settings/itemList"). */
export function loadFixtureData(project: string, requestPath: string): unknown {
  return decodeJson(readFileSync(path.join(FIXTURES, project, requestPath + '.json'), 'utf8'));
}
