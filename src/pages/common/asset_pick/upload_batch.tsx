import { debugLine } from '@platform/report_mask';
import type { UploadItem } from '@kit/form';
import { CommonModal } from '@kit/modal';
import { CommonToastUtils } from '@kit/toast';
import type { FileItem } from '@kit/model';
import type { AuditType } from '@shell/app/platform_data';
import { CancelToken } from '@shell/utils/cancel_token';
import { Utils } from '@shell/utils/utils';
import { OtherTrick } from '../widget/other_trick';

/** How long the dialog stays after the last upload, or after "暂停上传". */
export const CLOSE_DELAY_MS = 500;

export interface UploadBatchOptions {
  /** Each address the server gives, as its upload finishes, with the record it keeps. */
  onUploaded: (url: string, item: UploadItem) => void;
  /** The kind of the tenant's audited media store; none for plain files. */
  auditType?: AuditType | null;
}

/**
 * Uploads the picked files side by side, one request each, under the progress dialog. The dialog
 * closes a moment after the last upload has ended, failed ones included, or after "暂停上传",
 * which then cancels what has not finished; a toast then names the files that failed (refused,
 * unanswered or without an address), which are not added. Settles once the dialog has closed.
 */
export function uploadBatch(
  files: readonly FileItem[],
  { onUploaded, auditType = null }: UploadBatchOptions,
): Promise<void> {
  const token = new CancelToken();
  const total = files.length;
  let ended = 0;
  let failed = 0;
  let closing = false;
  let countUp: (() => void) | null = null;
  let closed!: () => void;
  const done = new Promise<void>((resolve) => (closed = resolve));

  const close = (then?: () => void) => {
    if (closing) return;
    closing = true;
    setTimeout(() => {
      then?.();
      void CommonModal.close().finally(() => {
        if (failed > 0) CommonToastUtils.showToast(Utils.uploadFailedText(failed));
        closed();
      });
    }, CLOSE_DELAY_MS);
  };

  void CommonModal.showDialog(
    <OtherTrick
      total={total}
      register={(onFinished) => {
        countUp = onFinished;
        // Uploads that ended before the dialog showed.
        for (let i = 0; i < ended; i++) onFinished();
      }}
      onPause={() => close(() => token.cancel())}
    />,
    { allowDismiss: false },
  );

  for (const file of files) {
    Utils.multipleUpload([file], token, { auditType })
      .then(([item]) => {
        // A cancelled upload adds nothing, and has not failed.
        if (token.isCancelled) return;
        if (!item?.url) failed += 1;
        else onUploaded(item.url, item);
      })
      .catch((error: unknown) => {
        debugLine('上传失败:', error);
        if (!token.isCancelled) failed += 1;
      })
      .finally(() => {
        if (token.isCancelled) return;
        ended += 1;
        countUp?.();
        if (ended === total) close();
      });
  }
  return done;
}
