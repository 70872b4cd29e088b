import { ApiClient } from '../api';
import { ApiProject } from '../enums';

/** The server's versions of the language files. */
export async function requestLangVersions(): Promise<unknown> {
  return (await ApiClient.request('/Lang/ClientVersion', { project: ApiProject.app })).data;
}

/** One pack; its own `lang` is the only one sent. */
export async function requestLangPackage(code: string, version: string): Promise<unknown> {
  const params = { lang_version: version, lang: code };
  return (await ApiClient.request('/Lang/ClientLangPackage', { params, project: ApiProject.app, omitLang: true })).data;
}
