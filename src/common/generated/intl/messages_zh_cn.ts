/*
 * Holds the Chinese texts, under the same message names.
 */
import type { MessageCatalogue } from './message_lookup';

export const messages: MessageCatalogue = {
  localeName: 'zh_CN',
  messages: { home: '首页' },
};
