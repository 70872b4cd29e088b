import { isJsonObject, jsonField, jsonObjectOf, jsonText, type JsonObject } from './json';

function names(value: unknown): string[] {
  return (jsonText(value) ?? '').split(',');
}

function rowsOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [value];
}

function splitRow(row: unknown): string[] {
  return (jsonText(row) ?? '').split(',');
}

// Plain objects keep the insertion order of names that are not integer-like.
const REORDERED_KEY = /^(?:0|[1-9]\d*)$/;

type RowBuilder = (row: unknown, values: string[]) => JsonObject;

/** Pairs the i-th name with the i-th value; a row shorter than its names cannot be expanded. */
function rowBuilder(fieldNames: string[]): RowBuilder {
  const plain = fieldNames.every((name) => !REORDERED_KEY.test(name) && name !== '__proto__');
  return (row, values) => {
    if (values.length < fieldNames.length) {
      throw new Error(`columnar row has ${values.length} values for ${fieldNames.length} names: ${String(row)}`);
    }
    if (!plain) return jsonObjectOf(fieldNames.map((name, i) => [name, values[i]] as const));
    // Ticker lists carry hundreds of rows: a plain object is the fast path.
    const object: JsonObject = {};
    for (let i = 0; i < fieldNames.length; i++) object[fieldNames[i]] = values[i];
    return object;
  };
}

/**
 * Turns a push whose `data` is in column form into one whose `data` is a list of objects.
 * Stock pushes choose their names per row by the row's value count.
 */
export function expandColumnarPush(message: JsonObject): JsonObject {
  const data = message.data;
  if (!isJsonObject(data)) return message;
  let rows: JsonObject[];
  if (message.action === 'Pushdata.stockM') {
    const stockNames = names(data.fieldStock);
    const stockRow = rowBuilder(stockNames);
    const indexRow = rowBuilder(names(data.fieldIndex));
    rows = rowsOf(jsonField(data, 'data')).map((row) => {
      const values = splitRow(row);
      return values.length === stockNames.length ? stockRow(row, values) : indexRow(row, values);
    });
  } else {
    const field = jsonText(data.field);
    if (!field) return message;
    const toObject = rowBuilder(field.split(','));
    rows = rowsOf(jsonField(data, 'data')).map((row) => toObject(row, splitRow(row)));
  }
  message.data = rows;
  return message;
}
