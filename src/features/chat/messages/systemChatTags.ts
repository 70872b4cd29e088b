import { currentLanguageCode } from '../../../core/i18n';
import { isJsonObject, orderedEntries, textForm } from '../../../core/json';
import { loadStaticTable } from '../../../data/static_tables';

/** "static_system_chat_tag": each `chat_tag` to its row, every member as text. */
export type SystemChatTagTable = Map<string, Map<string, string>>;

function decodeTagTable(raw: unknown): SystemChatTagTable {
  const table: SystemChatTagTable = new Map();
  const rows = Array.isArray(raw) ? raw : isJsonObject(raw) ? orderedEntries(raw).map(([, row]) => row) : [];
  for (const row of rows) {
    if (!isJsonObject(row)) continue;
    const texts = new Map<string, string>();
    for (const [name, value] of orderedEntries(row)) texts.set(name, textForm(value) ?? '');
    const tag = texts.get('chat_tag');
    if (tag !== undefined) table.set(tag, texts);
  }
  return table;
}

export function loadSystemChatTagTable(): SystemChatTagTable | null {
  return loadStaticTable('static_system_chat_tag', decodeTagTable) ?? null;
}

/** The tag's text in the app language, else in Chinese; none when neither exists. */
export function systemChatTagText(key: string): string | undefined {
  const row = loadSystemChatTagTable()?.get(key);
  return row?.get(currentLanguageCode()) ?? row?.get('zh_CN');
}
