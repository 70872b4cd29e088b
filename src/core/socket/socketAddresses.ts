/*
 * Finds the websocket address to connect to: the web init answer is requested from the backend,
 * its `ws3_url` field is read, and the address must pass the scheme check before it is handed out.
 * The logged-in variant looks at the login state first, so a guest causes no request.
 */
import { isDevelopmentBuild } from '../../config/buildConfig';
import { isSecureAddress } from '../../config/secureAddress';
import { ApiProject } from '../enums';
import { isUserLoggedIn } from './connectionEnvironment';
import { jsonField, jsonText } from './json';
import { requestData } from './backend';

export function requestWebInitInfo(): Promise<unknown> {
  return requestData('/Publics/getWebInitInfo', ApiProject.app);
}

/** The address field of an answer; a missing or null one fails the connect, and so does ws:// outside development. */
export function socketAddressOf(data: unknown, field: string): string {
  const url = jsonText(jsonField(data, field));
  if (url === undefined) throw new Error('ws_url is null');
  if (!isSecureAddress(url, { allowInsecure: isDevelopmentBuild() })) throw new Error('ws_url is not a wss address');
  return url;
}

export async function socketUrlFromWebInit(): Promise<string> {
  // A throw from the address check becomes a rejection here, like a failed request.
  return socketAddressOf(await requestWebInitInfo(), 'ws3_url');
}

export async function socketUrlFromWebInitLoggedIn(): Promise<string> {
  if (!isUserLoggedIn()) throw new Error('not login');
  return socketUrlFromWebInit();
}
