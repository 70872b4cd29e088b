export { base64ToBytes, bytesToBase64 } from './base64';
export {
  aesEcbPkcs7Cipher,
  decryptPrefValue,
  decryptPrefValueBytes,
  encryptPrefValue,
  encryptPrefValueBytes,
} from './prefCipher';
export { ensurePrefs, prefsGetString, prefsSetString, readOpenPref, readPref, writePref } from './prefs';
export { deleteSecret, readSecret, SESSION_TOKEN_SECRET, writeSecret } from './secureSecrets';
