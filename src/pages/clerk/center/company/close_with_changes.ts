import { useRef } from 'react';
import { useBackInterceptor } from '@platform/navigator/navigator_hooks';
import { useCloseWith } from '@shell/utils/use_close_with';

/**
 * A company list page that closes, by the bar's back and the system back alike, with whether
 * anything was changed while it was open. The flag is only ever raised: the opener must not keep
 * stale choices after a change.
 */
export function useCloseWithChanges(): { _updateIsChange: (value: boolean) => void; _close: () => void } {
  const closeWith = useCloseWith();
  const isChange = useRef(false);
  const _updateIsChange = (value: boolean) => {
    if (value) isChange.current = true;
  };
  const _close = () => {
    closeWith(isChange.current);
  };
  useBackInterceptor(() => {
    _close();
    return true;
  });
  return { _updateIsChange, _close };
}
