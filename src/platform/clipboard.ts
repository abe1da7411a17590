import { createServiceSlot, NotAvailableError } from './service_slot';

export interface Clipboard {
  /** Puts the text on the system clipboard. */
  setText(text: string): Promise<void>;
}

/** The web view's clipboard; Android's web view grants it to the app's own page. */
export function createBrowserClipboard(): Clipboard {
  return {
    async setText(text) {
      const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
      if (!clipboard) throw new NotAvailableError('clipboard');
      await clipboard.writeText(text);
    },
  };
}

const slot = createServiceSlot<Clipboard>(createBrowserClipboard);
export const getClipboard = slot.get;
export const setClipboard = slot.set;
export const resetClipboard = slot.reset;
