import type { ReactNode } from 'react';
import { CommonButton } from '@kit/button';
import { CommonCodeInput } from '@kit/codeInput';
import { BoxShape, CommonImage, ImageType } from '@kit/image';
import { rpx } from '@platform/screen/screen';
import { CloseMark } from './wallet_icons';
import styles from './withdraw.module.css';

export interface WithdrawPasswordDialogProps {
  /** "提现至微信账户", … */
  channelLine: string;
  /** Whose account the money goes to. */
  account: ReactNode;
  onClose: () => void;
  /** The six digits, as the last box fills. */
  onCompleted: (password: string) => void;
  onForget: () => void;
}

/** The withdrawal password's six boxes, under the account the money goes to. */
export function WithdrawPasswordDialog({
  channelLine,
  account,
  onClose,
  onCompleted,
  onForget,
}: WithdrawPasswordDialogProps) {
  return (
    <div className={styles.dialog} style={{ width: rpx(600) }} role="dialog" aria-label="请输入提现密码">
      <button type="button" className={styles.dialog__close} aria-label="关闭" onClick={onClose}>
        <CloseMark size={16} />
      </button>
      <h2 className={styles.dialog__title}>请输入提现密码</h2>
      <p className={styles.dialog__channel}>{channelLine}</p>
      <div className={styles.dialog__account}>{account}</div>
      <div className={styles.dialog__code}>
        <CommonCodeInput itemSize={rpx(74)} onCompleted={onCompleted} />
      </div>
      <div className={styles.dialog__forget}>
        {CommonButton.text('忘记密码?', onForget, { fontSize: 13 })}
      </div>
    </div>
  );
}

/** The bound WeChat account: its avatar and nickname, "未知" without one. */
export function WeChatAccount({ headUrl, nickName }: { headUrl: string | null; nickName: string | null }) {
  return (
    <>
      <CommonImage size={28} src={headUrl} shape={BoxShape.circle} imageType={ImageType.Avatar} />
      <span>{nickName ? nickName : '未知'}</span>
    </>
  );
}
