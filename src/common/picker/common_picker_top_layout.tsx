import { colorToCss } from '../theme/color';
import { CommonThemeConfigurator } from '../theme/common_theme_configurator';
import { rpx } from '@platform/screen/screen';
import { usePickerClose } from './common_picker_route';
import styles from './picker.module.css';

export interface CommonPickerTopLayoutProps {
  /** The content's confirm action: hands the picked value to the caller. */
  onConfirm: () => void;
}

/** The picker's title bar: "取消", "请选择" and "确定". */
export function CommonPickerTopLayout({ onConfirm }: CommonPickerTopLayoutProps) {
  const close = usePickerClose();
  const { baseConfig, pickerConfig } = CommonThemeConfigurator.getConfig();
  const radius = rpx(12);
  return (
    <div
      className={styles['picker-top-layout']}
      style={{
        height: pickerConfig.pickerTitleHeight,
        borderTopLeftRadius: radius,
        borderTopRightRadius: radius,
      }}
    >
      <button
        type="button"
        className={styles['picker-top-layout__action']}
        style={{
          color: colorToCss(baseConfig.textBase),
          fontSize: pickerConfig.actionFontSize,
          padding: '0 12px 0 22px',
          borderTopLeftRadius: radius,
        }}
        onClick={() => close(false)}
      >
        取消
      </button>
      <div
        className={styles['picker-top-layout__title']}
        role="heading"
        aria-level={2}
        style={{ color: colorToCss(baseConfig.textBase), fontSize: pickerConfig.textFontSize }}
      >
        请选择
      </div>
      <button
        type="button"
        className={styles['picker-top-layout__action']}
        style={{
          color: colorToCss(baseConfig.link),
          fontSize: pickerConfig.actionFontSize,
          padding: '0 22px 0 12px',
          borderTopRightRadius: radius,
        }}
        onClick={() => close(true, onConfirm)}
      >
        确定
      </button>
    </div>
  );
}
