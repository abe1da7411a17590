import { useState } from 'react';
import { CommonThemeConfigurator } from '@common/theme/common_theme_configurator';
import { colorToCss } from '@common/theme/color';
import { CommonToolUtils } from '@common/utils/common_tool_utils';
import { numberText, type NumberKind } from '@common/utils/number_text';
import styles from './common_number_step_input.module.css';

export interface CommonNumberStepInputProps {
  /** The starting value; later changes do not reach the stepper. */
  value: number;
  min: number;
  /** Upper limit; absent: none. */
  max?: number | null;
  step: number;
  onChanged: (value: number) => void;
  /** How the starting value prints: a whole number ("1") or a decimal ("8.0"). */
  valueKind?: NumberKind;
}

/** The value after one step, stopping at the limit a step would cross. */
function stepValue(value: number, step: number, direction: 1 | -1, min: number, max?: number | null) {
  if (direction > 0) {
    const next = CommonToolUtils.plus(value, step);
    return max != null && next > max ? max : next;
  }
  const next = CommonToolUtils.minus(value, step);
  return next < min ? min : next;
}

function Glyph({ plus, color }: { plus: boolean; color: string }) {
  return (
    <svg width="12" height="12" viewBox="0 0 12 12" aria-hidden="true">
      <path d={plus ? 'M1 6h10M6 1v10' : 'M1 6h10'} stroke={color} strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  );
}

/** A minus button, the value and a plus button; the value never leaves [min, max]. */
export function CommonNumberStepInput({
  value,
  min,
  max,
  step,
  onChanged,
  valueKind = 'int',
}: CommonNumberStepInputProps) {
  // The starting value prints as given; a stepped value is a decimal and prints as one ("2.0").
  const [_value, setValue] = useState<{ value: number; stepped: boolean }>(() => ({ value, stepped: false }));
  const palette = CommonThemeConfigurator.getConfig().baseConfig;
  const current = _value.value;
  const minusDisabled = current <= min;
  const plusDisabled = max != null && (current >= max || max === min);

  const _doStep = (direction: 1 | -1) => {
    const next = stepValue(current, step, direction, min, max);
    setValue({ value: next, stepped: true });
    onChanged(next);
  };

  const _buildButton = (plus: boolean, disabled: boolean) => (
    <button
      type="button"
      className={`${styles['common-number-step-input__button']} ${styles[`common-number-step-input__button--${plus ? 'plus' : 'minus'}`]}`}
      aria-label={plus ? '加' : '减'}
      disabled={disabled}
      style={{ background: colorToCss(palette.fillWidget) }}
      onClick={() => _doStep(plus ? 1 : -1)}
    >
      <Glyph plus={plus} color={colorToCss(disabled ? palette.iconColor : palette.textBase)} />
    </button>
  );

  return (
    <div className={styles['common-number-step-input']}>
      {_buildButton(false, minusDisabled)}
      <span
        className={styles['common-number-step-input__value']}
        style={{ color: colorToCss(palette.textBase) }}
      >
        {numberText(current, _value.stepped ? 'double' : valueKind)}
      </span>
      {_buildButton(true, plusDisabled)}
    </div>
  );
}
