/*
 * Draws one recharge as a timeline, with an entry for each log the server returns for the id in
 * the route arguments. An entry's titleType picks its title, colour, icon and rows through four
 * helpers that leave an unlisted type blank, so an unknown kind still takes its place in the
 * timeline. The channel and status come from the arguments, not from the answer: the channel trims
 * the rows of a credited entry, and the status decides on the correction button. Closing the
 * correction page asks for the entries again.
 */
import type { ReactNode } from 'react';
import { CommonButton } from '@kit/button';
import { CommonFormSafeArea } from '@kit/form';
import { CommonPairInfoList, PairInfoItem } from '@kit/pairInfo';
import { EdgeInsets } from '@kit/theme';
import { CommonToolUtils, shownText, timeText } from '@kit/utils';
import { AppBar } from '@shell/components/app_bar';
import { AppImage } from '@shell/components/app_image';
import { getRechargeLogs } from '@shell/model/business/recharge/recharge_api';
import type { RechargeLogModel } from '@shell/model/business/recharge/record_model';
import { useNavigator } from '@shell/routers/navigation';
import type { RoutePageProps } from '@shell/routers/route_map';
import { useCall } from '@shell/utils/use_call';
import { rpx, useScreen } from '@platform/screen/screen';
import { CheckCircleIcon, CrossCircleIcon, ExclamationCircleIcon } from './recharge_icons';
import { accountLabel, channelLabel } from './recharge_texts';
import styles from './record_detail.module.css';

/**
 * Ends up in the class names record-detail__icon-- and record-detail__title--, so a new tone needs
 * both classes in the stylesheet.
 */
type Tone = 'link' | 'error' | 'none';

/**
 * Puts the sign and the unit around the grouped number: 3000 reads ¥3,000.00元.
 */
const yuan = (n: number | null) => `¥${CommonToolUtils.formatNumWithComma(n)}元`;

/**
 * Leaves the scaling to the stylesheet's variable: 34 becomes calc(34 * var(--rpx)).
 */
const units = (n: number) => `calc(${n} * var(--rpx))`;

function _getTitle(titleType: number): string {
  switch (titleType) {
    case 0:
      return '提交充值申请';
    case 1:
      return '充值入账成功';
    case 2:
      return '申请被退回';
    case 3:
      return '申请被作废';
    case 4:
      return '退款';
    default:
      return '';
  }
}

/**
 * Submitted and credited share the link tone; returned, voided and refunded (2 to 4) share the
 * error tone.
 */
function _getTitleColor(titleType: number): Tone {
  if (titleType === 0 || titleType === 1) return 'link';
  if (titleType >= 2 && titleType <= 4) return 'error';
  return 'none';
}

function _getTitleIcon(titleType: number): ReactNode {
  const size = units(34);
  switch (titleType) {
    case 0:
    case 1:
      return <CheckCircleIcon size={size} />;
    case 2:
    case 4:
      return <AppImage path="assets/images/recharge_record_back.png" width={size} height={size} />;
    case 3:
      return <CrossCircleIcon size={size} />;
    default:
      return null;
  }
}

/** The rows under an entry's title; a credited remittance shows only when it was completed. */
export function _getTitleDesc(entry: RechargeLogModel, rechan: string): PairInfoItem[] {
  // Hidden rows stay in the list with visible false, so its length counts them too.
  const row = (key: string, value: unknown, visible = true) =>
    new PairInfoItem({ key, value: shownText(value), visible });
  const paid = (visible: boolean) => [
    row('充值金额：', yuan(entry.money), visible),
    row('充值方式：', channelLabel(entry.reChan), visible),
    row('充值到：', accountLabel(entry.accountType), visible),
  ];
  switch (entry.titleType) {
    case 0:
      // Only the submission reads createTimeAlip; the other kinds take createTime.
      return [...paid(true), row('申请时间：', timeText(entry.createTimeAlip))];
    case 1:
      // The channel tested is the one from the route, not entry.reChan. With "0" three of the four
      // rows are hidden; with "2" all four show.
      return [...paid(rechan !== '0'), row('完成时间：', timeText(entry.createTime))];
    case 2:
      return [row('退回时间：', timeText(entry.createTime)), row('退回原因：', entry.rechargeRemark)];
    case 3:
      return [row('作废时间：', timeText(entry.createTime)), row('作废原因：', entry.rechargeRemark)];
    case 4:
      // A refund reads its sum from admount, while the paid rows use money.
      return [
        row('退款金额：', yuan(entry.admount)),
        row('申请时间：', timeText(entry.createTime)),
        row('退款说明：', entry.rechargeRemark),
      ];
    default:
      return [];
  }
}

/** The timeline of one recharge; a returned remittance application can be corrected from here. */
export function RecordDetail({ arguments: args }: RoutePageProps<'/recordDetail'>) {
  useScreen();
  const navigator = useNavigator();
  const id = args?.id;
  // Anything but text becomes empty, which differs from "0", so a credited entry then keeps its
  // payment rows.
  const rechan = typeof args?.rechan === 'string' ? args.rechan : '';
  // Compared strictly with text, so a numeric 3 would not offer the button.
  const returned = args?.status === '3';
  // A refused or unreadable answer leaves the timeline as it was.
  const _echoBusinessRechargeLogs = useCall(() => getRechargeLogs(id), [id]);
  const entries = _echoBusinessRechargeLogs.data ?? [];

  // However the correction closes, the timeline is asked again.
  const _doModify = () =>
    void navigator.pushNamed('/remittance', { id: Number(id) }).finally(_echoBusinessRechargeLogs.reload);

  // The index serves as key and also tells whether a joining line is drawn: with two entries,
  // index 0 has one and index 1 has none.
  const _buildEntry = (entry: RechargeLogModel, index: number) => {
    const tone = _getTitleColor(entry.titleType);
    const items = _getTitleDesc(entry, rechan);
    return (
      <li key={index} className={styles['record-detail__entry']} data-testid="timeline-entry">
        {index < entries.length - 1 && <span className={styles['record-detail__line']} />}
        <span className={styles[`record-detail__icon--${tone}`]}>{_getTitleIcon(entry.titleType)}</span>
        <div className={styles['record-detail__content']}>
          <p className={styles[`record-detail__title--${tone}`]}>{_getTitle(entry.titleType)}</p>
          {items.length > 0 && (
            <CommonPairInfoList items={items} runSpacing={rpx(8)} fontSize={rpx(26)} valueTextAlign="end" />
          )}
          {entry.titleType === 4 && (
            <div className={styles['record-detail__refund-note']}>
              <span className={styles['record-detail__warning']}>
                <ExclamationCircleIcon size={units(28)} />
              </span>
              所退款项将在1-3个工作日内入账至原支付账户。
            </div>
          )}
        </div>
      </li>
    );
  };

  return (
    <div className={styles['record-detail']} data-testid="record-detail">
      <AppBar title="充值详情" />
      <ol className={styles['record-detail__timeline']}>{entries.map(_buildEntry)}</ol>
      {returned && (
        <CommonFormSafeArea
          minimum={EdgeInsets.symmetric({ horizontal: rpx(40), vertical: 12 })}
          child={CommonButton.primary('修改申请', _doModify)}
        />
      )}
    </div>
  );
}
