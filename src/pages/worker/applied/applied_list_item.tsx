/*
 * Draws one application card and handles what the worker can do with it. The status decides the
 * rows, the actions offered and the page a tap opens. The exported helpers turn the model into
 * text and coordinates without React, and the component joins them to the map, the phone, the
 * cancel request and the navigator. After a successful cancel the card does not change itself but
 * asks its list to reload.
 */
import type { ReactNode } from 'react';
import { CommonCard } from '@kit/card';
import { ActionSheetButton } from '@kit/modal';
import { CommonModal } from '@kit/modal';
import { CommonPairInfoList } from '@kit/pairInfo';
import { PairInfoItem } from '@kit/pairInfo';
import { CommonToastUtils } from '@kit/toast';
import { themeVar } from '@kit/theme';
import { EdgeInsets } from '@kit/theme';
import { CommonMapUtils } from '@kit/utils';
import { cancelEnroll } from '@shell/model/worker/applied/applied_api';
import type { AppliedModel } from '@shell/model/worker/applied/applied_model';
import { useNavigator } from '@shell/routers/navigation';
import { rpx, useScreen } from '@platform/screen/screen';
import { debugPrint } from '@shell/utils/debug_log';
import { useSubmit } from '@shell/utils/use_call';
import { Utils } from '@shell/utils/utils';
import { LocationMark, MoreMark, PhoneMark } from './applied_icons';
import styles from './applied_list_item.module.css';
import { dialPhone } from '@pages/common/dial';

export interface AppliedListItemProps {
  item: AppliedModel;
  /** The status code of the card's list. */
  status: number;
  /** Reloads the card's list from page 1. */
  onRefresh: () => void;
}

/** The place of "latitude,longitude", or null when it does not hold two numbers. */
export function placeOf(location: string): [number, number] | null {
  // Number('') is 0, so an empty part is turned into NaN first; otherwise ",106.5" would be read
  // as latitude 0. For "29.5" the split gives one part and lon stays undefined.
  const [lat, lon] = location.split(',').map((part) => (part.trim() === '' ? NaN : Number(part)));
  // isFinite refuses NaN and infinities, so " 29.5 , 106.5 " gives [29.5, 106.5] and words give
  // null.
  return lat !== undefined && lon !== undefined && Number.isFinite(lat) && Number.isFinite(lon)
    ? [lat, lon]
    : null;
}

/** "联系方式：" of an interview card: the name, then the phone in brackets ("无" without one). */
export function contactText(item: Pick<AppliedModel, 'contactName' | 'contactPhone'>): string {
  return `${item.contactName ?? ''}(${item.contactPhone ?? '无'})`;
}

/** The rows of a card: the interview for an application waiting for it, else the application. */
export function pairItems(item: AppliedModel, status: number): PairInfoItem[] {
  // A null value becomes empty text, so the row stays in place; only the visible flag hides a row.
  const row = (key: string, value: string | null, visible = true) =>
    new PairInfoItem({ visible, key, value: value ?? '' });
  // Status 1 is the tab 待面试. These rows replace the application's rows completely, so the position
  // and the work time are not listed on such a card.
  if (status === 1) {
    return [
      row('商家名称：', item.hotelName),
      row('面试时间：', item.interviewTime),
      row('面试地点：', item.interviewAddress),
      row('联系方式：', contactText(item)),
    ];
  }
  // The cancel time is part of the list for the other statuses too, but is visible for status 6
  // only.
  return [
    row('报名岗位：', item.position),
    row('工作时间：', item.time),
    row('报名日期：', item.date),
    row('取消时间：', item.cancelTime, status === 6),
  ];
}

/** One application of the worker: the work, its rows and, unless cancelled, its actions. */
export function AppliedListItem({ item, status, onRefresh }: AppliedListItemProps) {
  useScreen();
  const navigator = useNavigator();
  const markColor = themeVar('baseConfig', 'textSecondary');

  const cancel = useSubmit(async (live) => {
    const result = await live(cancelEnroll(item.id));
    // A refusal shows the server's message, or 取消失败 when there is none, and returns before the
    // reload, so the list stays as it is.
    if (result.kind === 'refused') return CommonToastUtils.showToast(result.msg ?? '取消失败');
    // Other failures end here without a message from this card; past this line the cancel has
    // succeeded.
    if (result.kind !== 'ok') return;
    debugPrint(`AppliedListItem 报名 ${item.id} 已取消`);
    // The reload waits for the success message, so onRefresh runs only after this promise
    // resolves.
    await live(CommonToastUtils.showSuccess('已取消'));
    onRefresh();
  });
  const _doCancel = () => void cancel.run();

  // Cancelling takes two steps: the entry in the sheet opens the dialog, and only its confirmation
  // sends the request.
  const _showCancel = () =>
    CommonModal.showActionSheet([new ActionSheetButton('取消接单报名')], () =>
      CommonModal.showConfirmDialog(_doCancel, '是否确认取消报名', {
        message: '频繁取消报名后，将降低您以后被录用的可能性，且可能会扣减积分（积分规则）和限制报名',
      }),
    );

  const _openMap = () => {
    const place = placeOf(item.location);
    // Without two readable numbers the map is not opened and the worker gets a message instead.
    if (!place) return CommonToastUtils.showToast('暂无工作地点的位置信息');
    void CommonMapUtils.openMap(item.address, place[0], place[1]);
  };

  const _call = () => {
    // Null and empty text both stop here, before the dialler is reached.
    if (!item.contactPhone) return CommonToastUtils.showToast('暂无联系电话');
    dialPhone(item.contactPhone);
  };

  // Both target pages get the same arguments, so the choice of route is the only thing that
  // depends on the status. The interview notice reads just the id from them.
  const _openPage = () => {
    const args = {
      workId: item.workId,
      id: item.id,
      interJijianSalary: item.interJijianSalary,
      interMoney: item.interMoney,
      unit: item.unit,
    };
    void navigator.pushNamed(status === 1 ? '/interviewNotice' : '/positionDetail', args);
  };

  // The glyph is only a drawing, so the label gives the button its accessible name; the tests find
  // the marks by it.
  const mark = (label: string, onTap: () => void, glyph: ReactNode) => (
    <button
      type="button"
      className={styles['applied-item__mark']}
      aria-label={label}
      onClick={(event) => {
        // The marks sit inside the tappable card. Without this the click would bubble up and open
        // the page as well as run the action.
        event.stopPropagation();
        onTap();
      }}
    >
      {glyph}
    </button>
  );

  const _buildTop = () => (
    <div className={styles['applied-item__top']}>
      <span className={styles['applied-item__name']} data-testid="applied-name">
        {item.hotelName}
      </span>
      <span className={styles['applied-item__salary']}>
        {Utils.buildWorkSalaryRichTextView(item.interJijianSalary, item.interMoney, item.unit, {
          priceFontsize: 36,
          unitFontsize: 24,
        })}
      </span>
    </div>
  );

  // The phone mark is added for status 1 only, the one whose rows show the contact. A cancelled
  // card does not draw this part at all, so it offers no second cancel.
  const _buildBottom = () => (
    <div className={styles['applied-item__bottom']}>
      <div className={styles['applied-item__marks']}>
        {mark('地图导航', _openMap, <LocationMark color={markColor} />)}
        {status === 1 && mark('拨打电话', _call, <PhoneMark color={markColor} />)}
      </div>
      {mark('更多', _showCancel, <MoreMark color={markColor} />)}
    </div>
  );

  return (
    <CommonCard
      margin={EdgeInsets.only({ left: rpx(20), top: rpx(20), right: rpx(20) })}
      padding={EdgeInsets.all(rpx(24))}
      showShadow={false}
      onTap={_openPage}
      child={
        <div className="applied-item" data-testid="applied-item" data-applied={item.id}>
          {_buildTop()}
          <div className={styles['applied-item__pairs']}>
            <CommonPairInfoList items={pairItems(item, status)} />
          </div>
          {status !== 6 && _buildBottom()}
        </div>
      }
    />
  );
}
