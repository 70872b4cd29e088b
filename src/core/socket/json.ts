/** The socket code reads pushes with the app's ordered JSON decoder. */
export {
  decodeJson,
  isJsonObject,
  orderedObject as jsonObjectOf,
  textForm as jsonText,
  type JsonObject,
} from '../json';
import { isJsonObject } from '../json';

export function jsonField(value: unknown, key: string): unknown {
  return isJsonObject(value) ? value[key] : undefined;
}
