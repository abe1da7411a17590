/*
 * Holds the English texts, keyed by message name.
 */
import type { MessageCatalogue } from './message_lookup';

export const messages: MessageCatalogue = {
  localeName: 'en',
  messages: { home: 'Home' },
};
