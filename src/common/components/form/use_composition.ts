import { useRef, useState, type ChangeEvent, type CompositionEvent } from 'react';

export interface InputSelection {
  start: number;
  end: number;
}

export const selectionOf = (input: HTMLInputElement): InputSelection => ({
  start: input.selectionStart ?? input.value.length,
  end: input.selectionEnd ?? input.value.length,
});

/**
 * Keyboard composition on an input. What the keyboard is composing shows as it is (`draft`) until
 * committed: rewriting it mid-way makes the keyboard type it again. When it is committed, `commit`
 * runs on the input with the selection the composition started from.
 */
export function useComposition(commit: (input: HTMLInputElement, started: InputSelection | null) => void) {
  const started = useRef<InputSelection | null>(null);
  const [draft, setDraft] = useState<string | null>(null);
  return {
    /** The text being composed, else null. */
    draft,
    isComposing: () => started.current !== null,
    /** True when the change is part of a composition: only the draft follows it then. */
    tookDraft: (event: ChangeEvent<HTMLInputElement>): boolean => {
      if (started.current === null && !(event.nativeEvent as InputEvent).isComposing) return false;
      setDraft(event.target.value);
      return true;
    },
    onCompositionStart: (event: CompositionEvent<HTMLInputElement>) => {
      started.current = selectionOf(event.currentTarget);
    },
    onCompositionEnd: (event: CompositionEvent<HTMLInputElement>) => {
      const from = started.current;
      started.current = null;
      commit(event.currentTarget, from);
      setDraft(null);
    },
    /** Drops what is being composed (the field was cleared). */
    drop: () => {
      started.current = null;
      setDraft(null);
    },
  };
}
