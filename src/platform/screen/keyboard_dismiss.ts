const TEXT_INPUT_TYPES = new Set([
  'text',
  'search',
  'email',
  'number',
  'password',
  'tel',
  'url',
  'date',
  'datetime-local',
  'month',
  'time',
  'week',
]);

/** Elements that open the on-screen keyboard. */
export function isTextInput(element: Element | null): boolean {
  if (!element) return false;
  if (element instanceof HTMLTextAreaElement) return true;
  if (element instanceof HTMLInputElement) return TEXT_INPUT_TYPES.has(element.type);
  return element instanceof HTMLElement && element.isContentEditable === true;
}

/**
 * A tap anywhere outside a text input closes the keyboard, also where the tapped element
 * handles the tap itself (the listener runs in the capture phase, before it). Returns a
 * function that stops listening.
 */
export function installKeyboardDismiss(root: Document | HTMLElement = document): () => void {
  const onClick = (event: Event) => {
    const focused = document.activeElement;
    if (!isTextInput(focused)) return;
    const target = event.target instanceof Element ? event.target : null;
    const tappedInput = target?.closest('input, textarea, [contenteditable]') ?? null;
    if (tappedInput && isTextInput(tappedInput)) return;
    (focused as HTMLElement).blur();
  };
  root.addEventListener('click', onClick, true);
  return () => root.removeEventListener('click', onClick, true);
}
