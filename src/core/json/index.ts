export {
  decodeJson,
  encodeJson,
  isJsonObject,
  orderedEntries,
  orderedKeys,
  orderedObject,
  type JsonObject,
} from './orderedJson';
export { textForm } from './textForm';
