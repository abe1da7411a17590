/*
 * Draws one recharge of a list as a single button: channel icon and name, amount, time and status
 * tags, all read from the record passed in. The raw status goes through statusLook once, and the
 * result sets the amount's tone class as well as the main tag's text and state. When the parent
 * asks for the month heading, its title and two totals come from the same record, so a record that
 * starts a month must carry them. A tap pushes '/recordDetail' with the record's id, channel and
 * status.
 */
import { ForwardIcon } from '@kit/icon';
import { CommonTag, TagState } from '@kit/tag';
import { CommonToolUtils, timeText } from '@kit/utils';
import type { RecordModel } from '@shell/model/business/recharge/record_model';
import { rpx, useScreen } from '@platform/screen/screen';
import { AppImage } from '@shell/components/app_image';
import { useNavigator } from '@shell/routers/navigation';
import { CreditCardIcon } from './recharge_icons';
import { channelLabel, statusLook } from './recharge_texts';
import styles from './record_list_item.module.css';

export interface RecordListItemProps {
  record: RecordModel;
  /** The record starts a month: its heading goes above it. */
  showMonth: boolean;
}

/**
 * Gives a CSS length that the browser resolves from the --rpx variable: units(40) becomes calc(40
 * * var(--rpx)). The chevron below uses rpx(32) instead, which is worked out in script during
 * render.
 */
const units = (n: number) => `calc(${n} * var(--rpx))`;

/**
 * The codes are compared strictly as strings, so a numeric 0 would match no case and end in the
 * default.
 */
function ChannelIcon({ reChan }: { reChan: string }) {
  switch (reChan) {
    case '0':
      return (
        <span className={styles['record-item__card']}>
          <CreditCardIcon size={units(40)} />
        </span>
      );
    case '1':
      return <AppImage path="assets/images/wechat_pay.png" width={units(40)} height={units(40)} />;
    case '2':
      return <AppImage path="assets/images/alipay.png" width={units(40)} height={units(40)} />;
    // An unknown channel draws no icon; the rest of the row is still rendered.
    default:
      return null;
  }
}

/** One recharge, under its month's heading when it starts the month; a tap opens its timeline. */
export function RecordListItem({ record, showMonth }: RecordListItemProps) {
  useScreen();
  const navigator = useNavigator();
  // Looked up once per render, so the amount and the tag cannot disagree about the status.
  const look = statusLook(record.status);
  // Channel and status travel with the id because the target route takes all three as arguments.
  // Nothing here depends on the outcome of the push, hence the void.
  const _openDetail = () =>
    void navigator.pushNamed('/recordDetail', {
      id: record.id,
      rechan: record.reChan,
      status: record.status,
    });

  return (
    <div data-testid="record-item" data-record={record.id}>
      {showMonth && (
        <div className={styles['record-item__month']} data-testid="record-month">
          <p className={styles['record-item__month-title']}>{record.month}</p>
          <p className={styles['record-item__totals']}>
            <span className={styles['record-item__credited']}>
              已入账 ¥{CommonToolUtils.formatNumWithComma(record.totalRz)}
            </span>
            <span className={styles['record-item__waiting']}>
              待确认 ¥{CommonToolUtils.formatNumWithComma(record.totalDqz)}
            </span>
          </p>
        </div>
      )}
      <button type="button" className={styles['record-item__row']} onClick={_openDetail}>
        <ChannelIcon reChan={record.reChan} />
        <span className={styles['record-item__channel']}>{channelLabel(record.reChan)}</span>
        <span className={styles['record-item__end']}>
          <span className={styles[`record-item__money--${look.tone}`]} data-testid="record-money">
            + ¥ {CommonToolUtils.formatNumWithComma(record.money)}
          </span>
          <span className={styles['record-item__time']}>{timeText(record.createTime)}</span>
          <span className={styles['record-item__tags']}>
            <CommonTag text={look.label} state={look.state} />
            {/* A status that is itself "有退款" already says so. */}
            {record.hasRefund && look.label !== '有退款' && (
              <CommonTag text="有退款" state={TagState.Failed} />
            )}
          </span>
        </span>
        <span className={styles['record-item__chevron']}>
          <ForwardIcon color="currentColor" size={rpx(32)} />
        </span>
      </button>
    </div>
  );
}
