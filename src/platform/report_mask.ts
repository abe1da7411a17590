// What must never stand in a crash report or a debug line, told by its shape wherever it is and
// whatever key it came under: ID numbers, card and account numbers, mobile phones (cut to their
// first 3 and last 4 digits) and every credential the app has sent or been answered with.

export const MASK = '******';

const idNumber = /(?<![0-9A-Za-z])\d{17}[\dXx](?![0-9A-Za-z])/g;
const longNumber = /(?<!\d)\d{12,19}(?!\d)/g;
const mobile = /(?<!\d)(1[3-9]\d)\d{4}(\d{4})(?!\d)/g;

// The newest credentials seen; a handful is all one run holds.
const KEPT_SECRETS = 16;
const secrets: string[] = [];

/**
 * A credential the app holds (a token a sign-in answered with, the "Authorization" value sent):
 * from now on it is masked wherever it appears. Short values would mask ordinary words and are
 * left to the key and shape rules.
 */
export function addSecret(value: string): void {
  const secret = value.trim();
  if (secret.length < 8 || secrets.includes(secret)) return;
  secrets.push(secret);
  if (secrets.length > KEPT_SECRETS) secrets.shift();
}

/** Forgets the credentials seen (tests). */
export function resetSecrets(): void {
  secrets.length = 0;
}

/** A mobile number in `text` cut to its first 3 and last 4 digits. */
export function maskPhones(text: string): string {
  return text.replace(mobile, '$1****$2');
}

/** `text` with every credential seen, ID, card and account number masked and phones cut. */
export function maskShapes(text: string): string {
  let out = text;
  for (const secret of secrets) if (out.includes(secret)) out = out.split(secret).join(MASK);
  return maskPhones(out.replace(idNumber, MASK).replace(longNumber, MASK));
}

function maskedPart(part: unknown): unknown {
  if (typeof part === 'string') return maskShapes(part);
  if (part instanceof Error) {
    const masked = new Error(maskShapes(part.message));
    masked.name = part.name;
    if (part.stack) masked.stack = maskShapes(part.stack);
    return masked;
  }
  if (part === null || typeof part !== 'object') return part;
  try {
    return maskShapes(JSON.stringify(part));
  } catch {
    return '<unprintable>';
  }
}

/** A debug line of the app or the kit, with every part of a masked shape masked. */
export function debugLine(...parts: unknown[]): void {
  console.debug(...parts.map(maskedPart));
}
