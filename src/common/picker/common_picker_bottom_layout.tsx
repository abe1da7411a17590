import type { ReactNode } from 'react';
import { CommonThemeConfigurator } from '../theme/common_theme_configurator';
import styles from './picker.module.css';

export interface CommonPickerBottomLayoutProps {
  /** How far the sheet has come up: 0 just below the lower edge, 1 resting on it. */
  progress: number;
  children: ReactNode;
}

/**
 * Places a picker's sheet at the lower edge, as wide as the screen and at least as high as the
 * title bar, a divider and the wheel area, and slides it up by `progress`.
 */
export function CommonPickerBottomLayout({ progress, children }: CommonPickerBottomLayoutProps) {
  const { pickerTitleHeight, pickerHeight } = CommonThemeConfigurator.getConfig().pickerConfig;
  const shown = Math.max(0, Math.min(1, progress));
  return (
    <div
      className={styles['picker-bottom-layout']}
      style={{
        minHeight: pickerTitleHeight + pickerHeight + 1,
        transform: `translate3d(0, ${(1 - shown) * 100}%, 0)`,
      }}
    >
      {children}
    </div>
  );
}
