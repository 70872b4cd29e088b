/*
 * Turns the build's JSON setting into a complete set of partner keys. Parsing does not throw on
 * bad input: unreadable JSON, a missing partner or a value of the wrong type ends as empty
 * strings. The link builder takes an empty key as missing and uses the provider's plain link.
 */
import { buildConfig } from '../../../../config/buildConfig';

/** The partners' keys of the build (`APP_ON_RAMP_KEYS`); a missing value is empty. */
export interface OnRampKeys {
  readonly paxful: { readonly apiKey: string; readonly kiosk: string; readonly sealKey: string };
  readonly transak: { readonly apiKey: string };
  readonly onramper: { readonly apiKey: string };
  readonly itez: { readonly partnerToken: string; readonly signKey: string };
}

/**
 * A number or null in the setting becomes an empty string and is not converted to text.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Gives an empty object for a missing or non-object entry, so the fields can be read without
 * further checks.
 */
const objectAt = (root: unknown, key: string): Record<string, unknown> => {
  const value = root !== null && typeof root === 'object' ? (root as Record<string, unknown>)[key] : undefined;
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
};

export function parseOnRampKeys(json: string): OnRampKeys {
  let root: unknown = {};
  try {
    root = json.trim() === '' ? {} : JSON.parse(json);
  } catch {
    // An unreadable setting gives no keys: every provider falls back to its link.
  }
  const paxful = objectAt(root, 'paxful');
  const itez = objectAt(root, 'itez');
  return {
    paxful: { apiKey: text(paxful.apiKey), kiosk: text(paxful.kiosk), sealKey: text(paxful.sealKey) },
    transak: { apiKey: text(objectAt(root, 'transak').apiKey) },
    onramper: { apiKey: text(objectAt(root, 'onramper').apiKey) },
    itez: { partnerToken: text(itez.partnerToken), signKey: text(itez.signKey) },
  };
}

export const buildOnRampKeys = (): OnRampKeys => parseOnRampKeys(buildConfig.onRampKeys);
