/*
 * Renders the inner pieces that dialogs and panels share: the padded title and message block, the
 * label of a dialog cell, and the two-button footer. Each piece reads the modal config and the
 * theme palette while rendering, so callers pass only text, callbacks and flags. None of them
 * closes an overlay: a label gets its tap from the button wrapped around it, and the footer hands
 * taps to its callbacks. The footer alone keeps state, a busy flag that lasts while a confirm's
 * promise is unsettled.
 */
import { useState, type ReactNode } from 'react';
import { colorToCss } from '@common/theme/color';
import { CommonThemeConfigurator } from '@common/theme/common_theme_configurator';
import { CommonButton } from '../button/common_button';
import { modalConfig, sideInset } from './modal_config';
import styles from './common_modal.module.css';
import { PALETTE } from '@common/theme/palette';

type Callback = (() => void) | null | undefined;

/** A confirm that hands back its submission keeps its button busy until that ends. */
export type ConfirmCallback = (() => void | Promise<unknown>) | null | undefined;

export interface CommonDialogContentLayoutProps {
  title: string;
  message: string;
  messageWidget?: ReactNode;
}

/** Title and message (or a view in place of the message) inside the dialog padding. */
export function CommonDialogContentLayout({ title, message, messageWidget }: CommonDialogContentLayoutProps) {
  const config = modalConfig();
  const palette = CommonThemeConfigurator.getConfig().baseConfig;
  // An empty title renders no element, and the message's top margin then drops from 12 to 0.
  const hasTitle = title !== '';
  // Only null and undefined fall back to `message`. A `false` from a `cond && <View />` expression
  // still counts as a widget, so neither a view nor the message would appear.
  const hasWidget = messageWidget !== undefined && messageWidget !== null;
  return (
    <div className={styles.content} style={{ padding: config.dialogPadding.toCss() }}>
      {hasTitle && (
        <div
          className={styles.title}
          style={{
            marginTop: 10,
            fontSize: config.dialogTitleFontSize,
            color: colorToCss(palette.textBase),
          }}
        >
          {title}
        </div>
      )}
      {hasWidget
        ? messageWidget
        : message !== '' && (
            <div
              className={styles.message}
              data-dialog-message=""
              style={{
                marginTop: hasTitle ? 12 : 0,
                color: colorToCss(palette.textRemark),
                fontSize: config.dialogContentFontSize,
                textAlign: config.dialogMessageTextAlign,
              }}
            >
              <span style={{ width: '100%' }}>{message}</span>
            </div>
          )}
    </div>
  );
}

export interface CommonDialogTextButtonLayoutProps {
  text: string;
  highlight: boolean;
}

/** One full-width label cell of a dialog's button row. */
export function CommonDialogTextButtonLayout({ text, highlight }: CommonDialogTextButtonLayoutProps) {
  const config = modalConfig();
  const palette = CommonThemeConfigurator.getConfig().baseConfig;
  return (
    <span
      className={styles.textButton}
      style={{
        height: config.dialogButtonHeight,
        fontSize: config.dialogButtonFontSize,
        color: colorToCss(highlight ? palette.link : palette.textBase),
        fontWeight: highlight ? 700 : undefined,
      }}
    >
      {text}
    </span>
  );
}

export interface CommonDialogPrimaryButtonLayoutProps {
  cancel: string;
  confirm: string;
  onCancel?: Callback;
  onConfirm?: ConfirmCallback;
  /** Every caller passes 1: the two buttons share the row equally. */
  confirmFlex?: number;
  /** The confirm's submission is on its way. */
  loading?: boolean;
}

/**
 * The two-button footer of the panels. Its buttons only call back (through the button tap
 * guard); closing the panel is the caller's choice.
 */
export function CommonDialogPrimaryButtonLayout({
  cancel,
  confirm,
  onCancel,
  onConfirm,
  loading = false,
}: CommonDialogPrimaryButtonLayoutProps) {
  // Stays above the early return so the hook runs on every render, even when the callbacks come or
  // go.
  const [pending, setPending] = useState(false);
  // Without callbacks the whole footer goes, margin included; the share panel relies on this, so
  // its "取消" and "确定" labels never show.
  if (!onCancel && !onConfirm) return null;
  const confirmTap = () => {
    const submitted = onConfirm?.();
    // A callback that returns nothing counts as finished at once, and the button never turns busy.
    if (!(submitted instanceof Promise)) return;
    setPending(true);
    const done = () => setPending(false);
    // `done` handles both outcomes, so a failed submission frees the button too. The rejection is
    // swallowed here, so `onConfirm` has to report its own errors.
    submitted.then(done, done);
  };
  const config = modalConfig();
  const palette = CommonThemeConfigurator.getConfig().baseConfig;
  const inset = sideInset(config.dialogPadding);
  // Space is needed only between two buttons: side paddings of 20 and 20 give a gap of 40, a lone
  // button gives 0.
  const gap = onCancel && onConfirm ? config.dialogPadding.left + config.dialogPadding.right : 0;
  // Shared by both buttons, and also picks the cancel button's look: filled for 'stadium', white
  // with a border otherwise.
  const shape = config.dialogPrimaryButtonShapeBorder;
  const common = {
    height: config.dialogButtonHeight,
    fontSize: config.dialogButtonFontSize,
    shapeBorder: shape,
  };
  return (
    <div
      className={styles.footer}
      style={{ marginTop: 12, padding: `0 ${inset}px`, gap }}
      data-dialog-footer=""
    >
      {onCancel && (
        <div className={styles.footerCell}>
          {CommonButton.primary(cancel, onCancel, {
            ...common,
            textColor: palette.textBase,
            ...(shape === 'stadium'
              ? { backgroundColor: palette.fillWidget }
              : { backgroundColor: PALETTE.white, borderColor: palette.borderColor }),
          })}
        </div>
      )}
      {onConfirm && (
        <div className={styles.footerCell}>
          {CommonButton.primary(confirm, confirmTap, { ...common, loading: loading || pending })}
        </div>
      )}
    </div>
  );
}
