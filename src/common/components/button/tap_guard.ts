import { throttle } from '@common/utils/tool_basics';

export type VoidCallback = () => void;

/**
 * The kit buttons' tap handler: inert while disabled, otherwise the page's callback (when it
 * has one) through the program-wide 500 ms throttle that every kit button shares.
 */
export function guardTap(onPressed: VoidCallback | null | undefined, disabled = false): VoidCallback {
  return () => {
    if (disabled) return;
    throttle(() => onPressed?.());
  };
}
