// Process-wide message lookup and default locale of the kit's texts, with the
// locale-name rules of the message-formatting library the catalogue follows.

export interface MessageCatalogue {
  localeName: string;
  messages: Readonly<Record<string, string>>;
}

const registered = new Map<string, MessageCatalogue>();
let defaultLocale: string | null = null;

export const messageLookup = {
  register(catalogue: MessageCatalogue): void {
    registered.set(catalogue.localeName, catalogue);
  },
  isRegistered(localeName: string): boolean {
    return registered.has(localeName);
  },
  /** The text of `name` in the default locale, else the message's own text. */
  lookup(name: string, fallback: string): string {
    const catalogue = defaultLocale === null ? undefined : registered.get(defaultLocale);
    return catalogue?.messages[name] ?? fallback;
  },
};

/** The default locale of message and date formatting; null until a locale is loaded. */
export function getDefaultLocale(): string | null {
  return defaultLocale;
}

export function setDefaultLocale(localeName: string): void {
  defaultLocale = localeName;
}

/** "C" is "en_ISO"; "zh-cn" and "zh_cn" are "zh_CN"; a longer country part keeps its case. */
export function canonicalizedLocale(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length < 5) return name;
  const separator = name.search(/[-_]/);
  if (separator !== 2 && separator !== 3) return name;
  const language = name.slice(0, separator);
  let region = name.slice(separator + 1);
  if (region.length <= 3) region = region.toUpperCase();
  return `${language}_${region}`;
}

/** The language part of a locale name ("zh_CN" → "zh"). */
export function shortLocale(name: string): string {
  if (name === 'root') return 'root';
  if (name.length < 2) return name;
  const separator = name.search(/[-_]/);
  return separator < 0 ? name : name.slice(0, separator);
}

/** The first of the name, its canonical form and its language alone that `exists` accepts. */
export function verifiedLocale(name: string, exists: (n: string) => boolean): string | null {
  for (const candidate of [name, canonicalizedLocale(name), shortLocale(name)]) {
    if (exists(candidate)) return candidate;
  }
  return null;
}
