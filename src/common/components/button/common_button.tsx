import type { ColorValue } from '@common/theme/color';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import type { BoxShadow, FontWeight, OutlineShape } from '@common/theme/style_types';
import { throttle } from '@common/utils/tool_basics';
import { CommonExpandButton, type ExpandDataEntity } from '../expand/common_expand_button';
import { CommonCombineButton } from './common_combine_button';
import { CommonOutlineButton } from './common_outline_button';
import { CommonPrimaryButton } from './common_primary_button';
import { CommonTextButton } from './common_text_button';
import { guardTap, type VoidCallback } from './tap_guard';

type Callback = VoidCallback | null | undefined;

export interface PrimaryButtonOptions {
  width?: number | null;
  height?: number | null;
  textColor?: ColorValue | null;
  fontSize?: number | null;
  fontWeight?: FontWeight | null;
  borderColor?: ColorValue | null;
  borderRadius?: number | null;
  shapeBorder?: OutlineShape | null;
  /** One colour, or colours drawn as a left-to-right gradient. */
  backgroundColor?: ColorValue | readonly number[] | null;
  shadow?: readonly BoxShadow[] | null;
  disabled?: boolean;
  /** A submission of this button is on its way: it shows the loader and takes no tap. */
  loading?: boolean;
  prefix?: ReactNode;
  suffix?: ReactNode;
  key?: string | number;
}

export interface OutlineButtonOptions {
  onPressed?: Callback;
  textColor?: ColorValue | null;
  fontSize?: number | null;
  borderColor?: ColorValue | null;
  borderRadius?: number | null;
  backgroundColor?: ColorValue | null;
  disabled?: boolean;
  loading?: boolean;
  key?: string | number;
}

export interface TextButtonOptions {
  color?: ColorValue | null;
  fontSize?: number | null;
  disabled?: boolean;
  loading?: boolean;
  prefix?: ReactNode;
  key?: string | number;
}

export interface CombineButtonOptions {
  assistTextColor?: ColorValue | null;
  mainFlex?: number;
  /** The main button's submission is on its way. */
  loading?: boolean;
  /** The assist button's submission is on its way. */
  assistLoading?: boolean;
  key?: string | number;
}

interface TapState {
  disabled?: boolean;
  loading?: boolean;
  key?: string | number;
}

interface TappableProps {
  text: string;
  disabled: boolean;
  loading: boolean;
  onTap: () => void;
}

/** One kind of button: a disabled or loading button takes no tap. */
function tappable<O extends TapState>(
  Button: ComponentType<Omit<O, keyof TapState> & TappableProps>,
  text: string,
  onPressed: Callback,
  options: O,
): ReactElement {
  const { disabled = false, loading = false, key, ...look } = options;
  return (
    <Button
      key={key}
      {...look}
      text={text}
      disabled={disabled}
      loading={loading}
      onTap={guardTap(onPressed, disabled || loading)}
    />
  );
}

/**
 * The kit's buttons. Every tap goes through one program-wide 500 ms throttle, so a second
 * tap on any kit button within 500 ms of an accepted one is ignored.
 */
export const CommonButton = {
  primary(text: string, onPressed: Callback, options: PrimaryButtonOptions = {}): ReactElement {
    return tappable(CommonPrimaryButton, text, onPressed, options);
  },

  outline(text: string, options: OutlineButtonOptions = {}): ReactElement {
    const { onPressed, ...rest } = options;
    return tappable(CommonOutlineButton, text, onPressed, rest);
  },

  text(text: string, onPressed: Callback, options: TextButtonOptions = {}): ReactElement {
    return tappable(CommonTextButton, text, onPressed, options);
  },

  combine(
    mainText: string,
    assistText: string,
    onAssist: Callback,
    onMain: Callback,
    options: CombineButtonOptions = {},
  ): ReactElement {
    const { mainFlex = 1, assistTextColor, loading = false, assistLoading = false, key } = options;
    return (
      <CommonCombineButton
        key={key}
        mainText={mainText}
        assistText={assistText}
        mainFlex={mainFlex}
        assistTextColor={assistTextColor}
        mainLoading={loading}
        assistLoading={assistLoading}
        onMainTap={guardTap(onMain, loading)}
        onAssistTap={guardTap(onAssist, assistLoading)}
      />
    );
  },

  /**
   * A drop-down choice button: `value` is the page's current value (null, empty or the value of
   * an entry); a chosen entry reaches `onSelect` through the shared throttle.
   */
  expand(
    title: string,
    data: readonly ExpandDataEntity[],
    onSelect: (entity: ExpandDataEntity) => void,
    value: string | null,
    options: { key?: string | number } = {},
  ): ReactElement {
    return (
      <CommonExpandButton
        key={options.key}
        title={title}
        value={value}
        data={data}
        onSelect={(entity) => throttle(() => onSelect(entity))}
      />
    );
  },
};
