// Credential values never reach a report or a debug line: every value under a credential key is
// replaced by a fixed mask, at any depth of a parameter map.

export const MASK = '******';

const credentialKey =
  /pass(word)?|pwd|^(sms|verify|wx|wechat|auth)code$|token|authorization|secret|idcard|idno|bankcard|banknum|cardnum|cardno/i;

/**
 * A bare "code" is the WeChat sign-in code when it is a text; the envelope's result code is a
 * number and stays readable.
 */
export function isCredential(key: string, value: unknown): boolean {
  if (value === null || value === undefined) return false;
  if (key === 'code') return typeof value === 'string';
  return credentialKey.test(key);
}

/** A copy of `value` with every credential entry masked; other values are kept as they are. */
export function maskCredentials(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskCredentials);
  if (isPlainObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(value)) {
      out[key] = isCredential(key, entry) ? MASK : maskCredentials(entry);
    }
    return out;
  }
  return value;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/**
 * The text form of a parameter map for a report or a debug line, credentials masked:
 * "null" for none, JSON for maps and lists, a file as its name.
 */
export function maskedText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return maskJsonText(value);
  try {
    return JSON.stringify(maskCredentials(value), (_key, entry: unknown) =>
      typeof Blob !== 'undefined' && entry instanceof Blob ? `<file ${fileName(entry)}>` : entry,
    );
  } catch {
    // A cycle or a big integer: the parameters cannot be written out without risk.
    return '<unprintable>';
  }
}

/** A text that holds JSON is masked as its content; any other text stays as it is. */
function maskJsonText(text: string): string {
  const trimmed = text.trimStart();
  if (!trimmed.startsWith('{') && !trimmed.startsWith('[')) return text;
  try {
    return JSON.stringify(maskCredentials(JSON.parse(text)));
  } catch {
    return text;
  }
}

function fileName(blob: Blob): string {
  return blob instanceof File ? blob.name : 'blob';
}
