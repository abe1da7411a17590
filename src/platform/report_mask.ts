// What must never stand in a crash report or a debug line, told by its shape wherever it is and
// whatever key it came under: ID numbers, card and account numbers, mobile phones (cut to their
// first 3 and last 4 digits) and every credential the app has sent or been answered with.

export const MASK = '******';

const idNumber = /(?<![0-9A-Za-z])\d{17}[\dXx](?![0-9A-Za-z])/g;
const longNumber = /(?<!\d)\d{12,19}(?!\d)/g;
const mobile = /(?<!\d)(1[3-9]\d)\d{4}(\d{4})(?!\d)/g;
// Digits as people write them: in groups joined by one blank or dash, or in full width.
const writtenDigits =
  /(?<![0-9０-９A-Za-z])[0-9０-９](?:[ \-－\u2010\u2013\u3000]?[0-9０-９])*(?:[ \-－\u2010\u2013\u3000]?[Xx])?(?![0-9０-９A-Za-z])/g;
const groupBreak = /[ \-－\u2010\u2013\u3000]/;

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

/**
 * A number written in groups ("6222 0212 3456 7890 123", "139-0501-0501") or in full-width
 * digits, masked as its plain digits would be. Groups of fewer than 3 digits before the last
 * (a date "2024-05-20") make it no such number.
 */
function maskWritten(run: string): string {
  const groups = run.split(groupBreak);
  const fullWidth = /[０-９]/.test(run);
  if (groups.length === 1 && !fullWidth) return run;
  if (groups.slice(0, -1).some((group) => group.length < 3)) return run;
  const digits = run.replace(/[^0-9０-９]/g, '').replace(/[０-９]/g, (d) => String(d.charCodeAt(0) - 0xff10));
  // One long number or several in a row: a card, an account, an ID, a list of phones.
  if (digits.length >= 12) return MASK;
  if (/^1[3-9]\d{9}$/.test(digits)) return maskPhones(digits);
  return run;
}

/** `text` with every credential seen, ID, card and account number masked and phones cut. */
export function maskShapes(text: string): string {
  let out = text;
  for (const secret of secrets) if (out.includes(secret)) out = out.split(secret).join(MASK);
  return maskPhones(
    out.replace(idNumber, MASK).replace(longNumber, MASK).replace(writtenDigits, maskWritten),
  );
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
