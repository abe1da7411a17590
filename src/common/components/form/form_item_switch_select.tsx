import { useRef } from 'react';
import { colorToCss } from '@common/theme/color';
import { CommonThemeConfigurator } from '@common/theme/common_theme_configurator';
import { formInsetTotals } from './form_layouts';
import styles from './choice.module.css';

/** How far a finger must slide on the switch before the slide counts as a toggle. */
const DRAG_SLOP = 6;

export interface FormItemSwitchSelectProps {
  value: boolean;
  /** The position after a toggle; the switch moves when the page rebuilds it with that value. */
  onChanged?: ((value: boolean) => void) | null;
}

/** An on/off switch at the line's end, showing exactly the page's value. */
export function FormItemSwitchSelect({ value, onChanged }: FormItemSwitchSelectProps) {
  const { baseConfig, formConfig } = CommonThemeConfigurator.getConfig();
  const drag = useRef<{ x: number; moved: boolean } | null>(null);

  const report = (next: boolean) => {
    if (next !== value) onChanged?.(next);
  };

  return (
    <div className={styles['form-switch']} style={{ height: formInsetTotals().vertical + 4 }}>
      <button
        type="button"
        role="switch"
        aria-checked={value}
        className={`${styles['form-switch__track']}${value ? ` ${styles['form-switch__track--on']}` : ''}`}
        style={{ background: colorToCss(value ? formConfig.checkedColor : baseConfig.fillWidget) }}
        onPointerDown={(event) => {
          // The slide is measured from where the finger went down.
          drag.current = { x: event.clientX, moved: false };
        }}
        onPointerMove={(event) => {
          const start = drag.current;
          if (!start || start.moved) return;
          const dx = event.clientX - start.x;
          if (Math.abs(dx) < DRAG_SLOP) return;
          start.moved = true;
          report(dx > 0);
        }}
        onPointerCancel={() => {
          drag.current = null;
        }}
        onClick={() => {
          const slid = drag.current?.moved ?? false;
          drag.current = null;
          if (!slid) onChanged?.(!value);
        }}
      >
        <span className={styles['form-switch__thumb']} />
      </button>
    </div>
  );
}
