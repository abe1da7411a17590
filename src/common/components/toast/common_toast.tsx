/*
 * Draws the card used for toasts, notices and the loader. `toastType` decides two things
 * separately: the frame, large or compact, and the content inside it, an icon with text, a loader
 * or text alone. The colours come in as numbers and are turned into CSS here, except for the
 * loader, which is given the number itself.
 */
import type { CSSProperties } from 'react';
import { colorToCss } from '@common/theme/color';
import { CommonLoading, LoadingStyle } from '../loading/common_loading';
import { CheckMarkCircledIcon, ExclamationMarkCircleIcon } from './toast_icons';

/** The card's layout; the member's index decides it. */
export enum ToastType {
  Success = 0,
  Error = 1,
  Info = 2,
  Default = 3,
  Loading = 4,
}

export interface CommonToastProps {
  msg: string;
  textColor: number;
  backgroundColor: number;
  toastType: ToastType;
  loadingStyle: LoadingStyle;
}

/**
 * The ball styles take a much smaller `size` than the other loaders, 8 against 32, so they have to
 * be told apart.
 */
const isBall = (style: LoadingStyle) =>
  style === LoadingStyle.BallBounce || style === LoadingStyle.BallOpacity || style === LoadingStyle.BallPulse;

// A long text toast grows up to the screen's width less the kit's 16 side margins.
const compact: CSSProperties = {
  minWidth: 120,
  minHeight: 30,
  padding: '6px 16px',
  margin: '0 16px',
  borderRadius: 6,
};

/**
 * Unlike the compact frame this one stops at 200 px wide: with 24 px of padding on each side, 152
 * px are left for text before it wraps.
 */
const large: CSSProperties = {
  minWidth: 140,
  maxWidth: 200,
  minHeight: 60,
  padding: '20px 24px',
  borderRadius: 12,
};

/** The one card of text toasts, success and error notices and the loading overlay. */
export function CommonToast({ msg, textColor, backgroundColor, toastType, loadingStyle }: CommonToastProps) {
  const color = colorToCss(textColor);
  const text = (
    <span style={{ color, fontSize: 16, textAlign: 'center', overflowWrap: 'anywhere' }}>{msg}</span>
  );
  // `Info` is not in this list: its icon sits beside the text in the compact frame.
  const isLarge =
    toastType === ToastType.Success || toastType === ToastType.Error || toastType === ToastType.Loading;

  // Called on the spot so that the `switch` can yield a value for the JSX below.
  const content = (() => {
    switch (toastType) {
      case ToastType.Success:
        return (
          <>
            <CheckMarkCircledIcon size={40} color={color} />
            <span style={{ height: 16 }} />
            {text}
          </>
        );
      case ToastType.Error:
        return (
          <>
            <ExclamationMarkCircleIcon size={40} color={color} />
            <span style={{ height: 16 }} />
            {text}
          </>
        );
      case ToastType.Info:
        return (
          <span style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', gap: 6 }}>
            <ExclamationMarkCircleIcon size={20} color={color} />
            {text}
          </span>
        );
      // The message goes to the loader, which gets its own text settings, so the shared `text`
      // element is not used here.
      case ToastType.Loading:
        return (
          <CommonLoading
            loadingStyle={loadingStyle}
            size={isBall(loadingStyle) ? 8 : 32}
            color={textColor}
            strokeWidth={3}
            msg={msg}
            msgColor={textColor}
            msgFontSize={16}
            msgSpacing={16}
          />
        );
      // Covers `Default` and also any number outside the enum, which then shows as plain text.
      default:
        return text;
    }
  })();

  // A numeric enum also maps back to its names, so `ToastType[1]` is 'Error'; a number outside it
  // falls back to 'Default'. An empty message leaves out the label instead of announcing an empty
  // one.
  return (
    <div
      role="status"
      aria-label={msg === '' ? undefined : msg}
      data-toast-type={ToastType[toastType] ?? 'Default'}
      style={{
        ...(isLarge ? large : compact),
        boxSizing: 'border-box',
        display: 'inline-flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        background: colorToCss(backgroundColor),
      }}
    >
      {content}
    </div>
  );
}
