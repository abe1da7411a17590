/*
 * Finds the message catalogue that fits a locale name and registers it on first use, ready for
 * lookups.
 */
import { messageLookup, verifiedLocale, type MessageCatalogue } from './message_lookup';
import { messages as en } from './messages_en';
import { messages as zhCN } from './messages_zh_cn';

/**
 * Each key must equal its catalogue's `localeName`: registration stores under that name, but the
 * check below asks by key.
 */
const catalogues: Record<string, MessageCatalogue> = { en, zh_CN: zhCN };

const exists = (name: string) => Object.hasOwn(catalogues, name);

/** Registers the catalogue that matches `localeName`; answers false when none does. */
export function initializeMessages(localeName: string): boolean {
  const found = verifiedLocale(localeName, exists);
  if (found === null) return false;
  const catalogue = catalogues[found];
  if (catalogue && !messageLookup.isRegistered(found)) messageLookup.register(catalogue);
  return true;
}
