import { platform } from '../../platform';

/**
 * The app's documents directory. The platform ports have no file system (the browser has none),
 * so documents live in the key-value store under a prefix of their own.
 */
const DOCUMENT_PREFIX = 'documents/';

export async function readDocumentFile(name: string): Promise<string> {
  const store = platform().keyValue;
  await store.open();
  const text = store.getString(DOCUMENT_PREFIX + name);
  if (text === undefined) throw new Error(`no document ${name}`);
  return text;
}

/** Replaces the document's content; write errors reach the caller. */
export async function writeDocumentFile(text: string, name: string): Promise<string> {
  const store = platform().keyValue;
  await store.open();
  store.setString(DOCUMENT_PREFIX + name, text);
  return name;
}
