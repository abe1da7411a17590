import { MASK, maskPhones, maskShapes } from '../platform/report_mask';

// Credential values never reach a report or a debug line: every value under a credential key, and
// a contact's name and phone, is replaced by a fixed mask, at any depth of a parameter map; what
// has the shape of an ID, card or account number or of a credential seen is masked under any key.
// Phone numbers keep only their first 3 and last 4 digits, and positions are rounded to about a
// kilometre.

export { MASK, maskPhones, maskShapes };

/**
 * An ID number as a page shows it: the first 3 characters, ten asterisks, then the characters at
 * 14 to 17, the last four of 18. None shows only the asterisks.
 */
export function maskIdCard(idCard: string | null | undefined): string {
  if (!idCard) return '**********';
  return `${idCard.slice(0, 3)}**********${idCard.slice(14, 18)}`;
}

/**
 * A phone number as a page shows it: "138****0001", its 4th to 7th characters hidden. The user's
 * own phone (`upToEleventh`) shows nothing past its 11th character; an applicant's shows the rest.
 * None shows nothing.
 */
export function maskPhone(phone: string | null | undefined, { upToEleventh = false } = {}): string {
  if (!phone) return '';
  return `${phone.slice(0, 3)}****${phone.slice(7, upToEleventh ? 11 : undefined)}`;
}

const credentialKey =
  /pass(word)?|pwd|^(sms|verify|wx|wechat|auth)code$|token|authorization|secret|idcard|idno|bankcard|banknum|cardnum|cardno|^contact(phone|person|name)$/i;

/**
 * A bare "code" is the WeChat sign-in code when it is a text; the envelope's result code is a
 * number and stays readable.
 */
export function isCredential(key: string, value: unknown): boolean {
  if (value === null || value === undefined) return false;
  if (key === 'code') return typeof value === 'string';
  return credentialKey.test(key);
}

const positionKey = /^(lat|lng|lon|latitude|longitude|bdLat|bdLon|bdLng)$/i;

function roundedPosition(value: unknown): unknown {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isFinite(n)) return value;
  const rounded = Math.round(n * 100) / 100;
  return typeof value === 'string' ? String(rounded) : rounded;
}

/**
 * A copy of `value` with every credential entry masked, phone numbers cut and positions rounded;
 * other values are kept as they are.
 */
export function maskCredentials(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskCredentials);
  if (isPlainObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(value)) {
      if (isCredential(key, entry)) out[key] = MASK;
      else if (positionKey.test(key)) out[key] = roundedPosition(entry);
      else out[key] = maskCredentials(entry);
    }
    return out;
  }
  if (typeof value === 'string') return maskShapes(value);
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
    // Numbers of an ID's or a card's shape are masked in the written text.
    return maskShapes(
      JSON.stringify(maskCredentials(value), (_key, entry: unknown) =>
        typeof Blob !== 'undefined' && entry instanceof Blob ? `<file ${fileName(entry)}>` : entry,
      ),
    );
  } catch {
    // A cycle or a big integer: the parameters cannot be written out without risk.
    return '<unprintable>';
  }
}

/** A text that holds JSON is masked as its content; any other text has its phone numbers cut. */
function maskJsonText(text: string): string {
  const trimmed = text.trimStart();
  if (!trimmed.startsWith('{') && !trimmed.startsWith('[')) return maskLooseText(text);
  try {
    return maskShapes(JSON.stringify(maskCredentials(JSON.parse(text))));
  } catch {
    return maskLooseText(text);
  }
}

// In a text that does not parse, a credential can still stand as `"key":"value"` or "bearer …".
const quotedEntry = /"([^"\\]{1,40})"(\s*:\s*)"((?:[^"\\]|\\.)*)("?)/g;
const bearer = /\b(bearer|basic)\s+[\w.~+/=-]+/gi;
const loosePosition = /"(lat|lng|lon|latitude|longitude|bdLat|bdLon|bdLng)"(\s*:\s*"?)(-?\d+\.\d+)/gi;

function maskLooseText(text: string): string {
  return maskShapes(
    text
      .replace(quotedEntry, (whole, key: string, colon: string, _value: string, close: string) =>
        isCredential(key, '') ? `"${key}"${colon}"${MASK}${close}` : whole,
      )
      .replace(bearer, (_whole, scheme: string) => `${scheme} ${MASK}`)
      .replace(
        loosePosition,
        (_whole, key: string, colon: string, n: string) => `"${key}"${colon}${String(roundedPosition(n))}`,
      ),
  );
}

/** How many characters of an answer a report shows. */
export const ANSWER_EXCERPT = 120;

/**
 * An answer body for a report: never the body itself, only its length and its first characters,
 * credentials and phone numbers masked.
 */
export function answerSummary(answer: unknown): string {
  if (answer === undefined || answer === null) return 'null';
  const text = typeof answer === 'string' ? answer : maskedText(withoutTextData(answer));
  const head = maskTextData(maskLooseText(text.slice(0, ANSWER_EXCERPT * 2))).slice(0, ANSWER_EXCERPT);
  return `<${text.length} chars> ${head}${text.length > ANSWER_EXCERPT ? '…' : ''}`;
}

// An envelope's `data` that is a text is what a sign-in or an identity switch answers: the token.
const textData = /"data"(\s*:\s*)"(?:[^"\\]|\\.)*("?)/g;

function maskTextData(text: string): string {
  return text.replace(textData, (_whole, colon: string, close: string) => `"data"${colon}"${MASK}${close}`);
}

function withoutTextData(answer: unknown): unknown {
  return isPlainObject(answer) && typeof answer.data === 'string' ? { ...answer, data: MASK } : answer;
}

/** A failure's message for a report: it may quote the answer, so it is masked and cut short. */
export function maskedMessage(message: string): string {
  const masked = maskTextData(maskLooseText(message));
  return masked.length > ANSWER_EXCERPT * 2 ? `${masked.slice(0, ANSWER_EXCERPT * 2)}…` : masked;
}

function fileName(blob: Blob): string {
  return blob instanceof File ? blob.name : 'blob';
}
