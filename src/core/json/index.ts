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
  textField,
  textRowClass,
  writeTextFields,
  type TextFields,
  type TextRow,
} from './entityFields';
