import { useState, type ReactNode } from 'react';
import { colorToCss } from '@common/theme/color';
import { CommonThemeConfigurator } from '@common/theme/common_theme_configurator';
import { usePageShown } from '@common/utils/use_page_shown';
import styles from './choice.module.css';

export type AddLabelAlignment = 'start' | 'center' | 'end';

export interface FormItemAddLabelProps {
  label: string;
  /** Drawn in the link colour; the plus in a circle when absent. */
  icon?: ReactNode;
  alignment?: AddLabelAlignment;
  /** Makes what to show above the add button; its answer, none included, replaces what shows. */
  onAdd?: (() => Promise<ReactNode | null | undefined>) | null;
}

function PlusCircle({ color, size }: { color: string; size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden="true" data-icon="add_circle_outline">
      <circle cx={10} cy={10} r={8.5} fill="none" stroke={color} strokeWidth={1.5} />
      <path d="M10 6v8M6 10h8" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </svg>
  );
}

/** The add row: whatever the page made so far, then the add button. */
export function FormItemAddLabel({ label, icon, alignment = 'center', onAdd }: FormItemAddLabelProps) {
  const [shown, setShown] = useState<ReactNode>(null);
  const onScreen = usePageShown();
  const { baseConfig, formConfig } = CommonThemeConfigurator.getConfig();
  const link = colorToCss(baseConfig.link);

  const _onAdd = async () => {
    if (!onAdd) return;
    const element = await onAdd();
    if (onScreen()) setShown(element ?? null);
  };

  return (
    <div className={styles['form-add-label']}>
      {shown}
      <div
        className={styles['form-add-label__line']}
        style={{ justifyContent: alignment === 'center' ? 'center' : `flex-${alignment}` }}
      >
        <button
          type="button"
          className={styles['form-add-label__button']}
          style={{ color: link }}
          onClick={() => void _onAdd()}
        >
          {icon ?? <PlusCircle color={link} size={formConfig.fontSize + 2} />}
          <span style={{ fontSize: formConfig.fontSize }}>{label}</span>
        </button>
      </div>
    </div>
  );
}
