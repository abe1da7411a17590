import type { ReactNode } from 'react';
import { useScreen } from '@platform/screen/screen';
import { EdgeInsets } from '@common/theme/style_types';

export interface CommonFormSafeAreaProps {
  /** The least space kept on each side, whatever the device's safe area. */
  minimum?: EdgeInsets;
  child: ReactNode;
}

/**
 * The bottom action area of a form page. It steps aside while the on-screen keyboard is open,
 * so the page's buttons do not ride up on the keyboard.
 */
export function CommonFormSafeArea({ minimum = EdgeInsets.zero, child }: CommonFormSafeAreaProps) {
  const { insets, keyboardInset } = useScreen();
  if (keyboardInset > 0) return null;
  return (
    <div
      className="common-form-safe-area"
      style={{
        // A bottom area: the status bar above is none of its business.
        paddingTop: minimum.top,
        paddingRight: Math.max(minimum.right, insets.right),
        paddingBottom: Math.max(minimum.bottom, insets.bottom),
        paddingLeft: Math.max(minimum.left, insets.left),
      }}
    >
      {child}
    </div>
  );
}
