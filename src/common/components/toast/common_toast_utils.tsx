import { overlay } from '@platform/overlay/overlay_service';
import { LoadingStyle } from '../loading/common_loading';
import { CommonToast, ToastType } from './common_toast';
import { PALETTE } from '@common/theme/palette';

const WHITE = PALETTE.white;
const CARD = PALETTE.toastFill;

const card = (msg: string, toastType: ToastType) => (
  <CommonToast
    msg={msg}
    textColor={WHITE}
    backgroundColor={CARD}
    toastType={toastType}
    loadingStyle={LoadingStyle.CircleProcess}
  />
);

/** Short messages, success and error notices and the blocking loader, above every page. */
export const CommonToastUtils = {
  /** Queued behind earlier toasts, 2 s each; taps pass through to the page. */
  showToast(msg: string): void {
    overlay.showToast(card(msg, ToastType.Default));
  },

  /**
   * Drops the toasts still queued and the one showing, so stale ones cover nothing shown next;
   * with `showing: false` the one showing runs out as it would.
   */
  clearToasts(options: { showing?: boolean } = {}): void {
    overlay.clearToasts(options);
  },

  /** The one loading overlay, blocking taps until `hideLoading`. */
  showLoading(msg: string): void {
    overlay.showLoading(card(msg, ToastType.Loading));
  },

  /**
   * The default close: the loading overlay when one shows, else the newest notice, else the
   * newest dialog. Pair each `showLoading` with exactly one call.
   */
  hideLoading(): void {
    void overlay.close();
  },

  /** A notice that closes itself after 1 s; settles when it has gone. */
  showSuccess(msg: string): Promise<void> {
    return overlay.showNotice(card(msg, ToastType.Success));
  },

  showError(msg: string): Promise<void> {
    return overlay.showNotice(card(msg, ToastType.Error));
  },
};
