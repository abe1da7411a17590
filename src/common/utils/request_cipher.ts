import { debugLine } from '@platform/report_mask';
import { ecb } from '@noble/ciphers/aes.js';
import { bytesToUtf8, utf8ToBytes } from '@noble/ciphers/utils.js';
import { settings } from '@platform/settings';

// The request encryption on its own, so that only encrypted requests load the cipher.

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function requestCipher() {
  const key = utf8ToBytes(settings.aesKey);
  if (key.length !== 16) throw new Error('the request key is not 16 bytes');
  return ecb(key);
}

/**
 * Base64 of the AES-128-ECB/PKCS7 encryption of the text under the request key. Fails instead of
 * handing back the plain text, so a request meant to be encrypted never goes out in the clear.
 */
export function aesEncrypt(text: string): string {
  try {
    return toBase64(requestCipher().encrypt(utf8ToBytes(text)));
  } catch (error) {
    debugLine('aes encode error:', error);
    throw new Error('aes encode error', { cause: error });
  }
}

/** The text of a Base64 AES-128-ECB/PKCS7 cipher text. Fails on anything that is not one. */
export function aesDecrypt(text: string): string {
  try {
    return bytesToUtf8(requestCipher().decrypt(fromBase64(text)));
  } catch (error) {
    debugLine('aes decode error:', error);
    throw new Error('aes decode error', { cause: error });
  }
}
