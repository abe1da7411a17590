/*
 * Draws the title bar of a picker sheet and turns its two buttons into ways of closing the picker.
 * Both go through the same close function, which acts once per route, so a second tap while the
 * sheet sinks has no effect. "取消" closes with false; "确定" closes with true and passes the
 * content's confirm action along, to be run before the route is removed.
 */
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
  // Finds the route through hooks, so the bar must be rendered inside the picker it is to close.
  const close = usePickerClose();
  const { baseConfig, pickerConfig } = CommonThemeConfigurator.getConfig();
  // Must equal the radius in Action, or a button's corner would not follow the bar's.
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
      <Action text="取消" color={baseConfig.textBase} side="left" onTap={() => close(false)} />
      <div
        className={styles['picker-top-layout__title']}
        role="heading"
        aria-level={2}
        style={{ color: colorToCss(baseConfig.textBase), fontSize: pickerConfig.textFontSize }}
      >
        请选择
      </div>
      <Action text="确定" color={baseConfig.link} side="right" onTap={() => close(true, onConfirm)} />
    </div>
  );
}

interface ActionProps {
  text: string;
  color: number;
  /** The bar's end it stands at: its outer corner is rounded with the bar's and its outer padding wider. */
  side: 'left' | 'right';
  onTap: () => void;
}

/**
 * The padding is 22 px towards the screen edge and 12 px towards the title, mirrored by side. Only
 * the outer top corner is rounded.
 */
function Action({ text, color, side, onTap }: ActionProps) {
  const { pickerConfig } = CommonThemeConfigurator.getConfig();
  const radius = rpx(12);
  return (
    <button
      type="button"
      className={styles['picker-top-layout__action']}
      style={{
        color: colorToCss(color),
        fontSize: pickerConfig.actionFontSize,
        padding: side === 'left' ? '0 12px 0 22px' : '0 22px 0 12px',
        ...(side === 'left' ? { borderTopLeftRadius: radius } : { borderTopRightRadius: radius }),
      }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}
