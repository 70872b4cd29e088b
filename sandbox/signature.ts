import { signatureOf } from '../src/core/api/signature';

const SIGNATURE_FIELD = '_CDCODE';

/**
 * The backend's check of `_CDCODE`: every other text field, sorted by key, signed with the
 * brand's key exactly as the app signs it. A request without a signature does not pass.
 */
export function verifyRequestSignature(params: Map<string, string> | Record<string, string>, signKey: string): boolean {
  const entries = params instanceof Map ? [...params.entries()] : Object.entries(params);
  const given = entries.find(([key]) => key === SIGNATURE_FIELD)?.[1];
  if (!given) return false;
  const signed = entries.filter(([key]) => key !== SIGNATURE_FIELD);
  return signatureOf(signed, signKey) === given;
}
