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
export {
  listMember,
  nestedMember,
  RecordDecodeError,
  requireRecord,
  textField,
  textRowClass,
  writeTextFields,
  type TextFields,
  type TextRow,
} from './entityFields';
