/*
 * Turns one work into a WorkCard and picks its buttons from the list's status, the work's
 * publishType and the signed-in identity. Each action either opens another page or, after a
 * confirmation, sends stopShare. The card keeps no copy of the work: once something may have
 * changed it calls onRefresh, and the list loads again from page 1. Some pages trigger that reload
 * only when they close with true, while the applications page triggers it however it closes.
 */
import { CommonButton } from '@kit/button';
import { CommonModal } from '@kit/modal';
import { CommonToastUtils } from '@kit/toast';
import { themeVar, PALETTE } from '@kit/theme';
import { PublishType } from '@shell/model/clerk/customer/publish_type';
import { stopShare } from '@shell/model/clerk/work/work_api';
import type { WorkModel } from '@shell/model/clerk/work/work_model';
import { useAccountInfo } from '@shell/provider/app_stores';
import { useNavigator } from '@shell/routers/navigation';
import { toastRefusal } from '@shell/utils/use_call';
import { Utils } from '@shell/utils/utils';
import { useState } from 'react';
import { applyButton, dateRange, showsFire, statusButtons, WorkCard } from './work_card';

/** Price and unit of a card, both grey, at the size of the card's lines. */
export const CARD_PRICE = {
  priceColor: PALETTE.textLight,
  unitColor: PALETTE.textLight,
  priceFontsize: 26,
  unitFontsize: 26,
};

export interface BusinessWorkListItemProps {
  item: WorkModel;
  businessTenantId: number | null;
  intermediaryTenantId: unknown;
  /** The status of the card's list: 2 recruiting, 5 full, 3 ended. */
  status: number;
  /** Reloads the list from page 1. */
  onRefresh: () => void;
}

/** One work of a business customer: what it is, its headcount and what can be done with it. */
export function BusinessWorkListItem({
  item,
  businessTenantId,
  intermediaryTenantId,
  status,
  onRefresh,
}: BusinessWorkListItemProps) {
  const navigator = useNavigator();
  const accountInfo = useAccountInfo();
  // Read once when the card mounts, so a later change of account does not alter the buttons of a
  // card already on screen.
  const [identity] = useState(() => accountInfo.identity);
  const fromCircle = item.publishType === '2';

  // Reloads only on a strict true. A page left with the back button resolves to something else,
  // and the list keeps its scroll position and loaded pages.
  const refreshOnTrue = (opened: Promise<unknown>) =>
    void opened.then((result) => {
      if (result === true) onRefresh();
    });

  // Reloads whatever the page closes with, unlike refreshOnTrue, since .then(onRefresh) ignores
  // the result.
  const _toApplications = () => void navigator.pushNamed('/applyLayout', { id: item.id }).then(onRefresh);

  const _doStopShare = () => {
    void stopShare(item.id).then(async (result) => {
      // A refusal is shown and ends here, so the list is not reloaded for a share that is still
      // running.
      if (result.kind !== 'ok') return toastRefusal(result);
      await CommonToastUtils.showSuccess('已停止共享');
      onRefresh();
    });
  };

  // The card gets this handler only while item.showEdit is falsy; otherwise onTap is undefined and
  // a tap on the card opens nothing.
  const _onTap = () => {
    // A work taken from the circle opens by its parentWorkId on the share page; any other opens by
    // its own id.
    if (fromCircle)
      refreshOnTrue(navigator.pushNamed('/shareDetail', { id: item.parentWorkId, workStatus: status }));
    else refreshOnTrue(navigator.pushNamed('/workDetail', { id: item.id, workStatus: status }));
  };

  // The pushes below append to this array, so their order is the order on the card: status buttons
  // first, the applications button last.
  const buttons = statusButtons(status, item.id, item.isDel, onRefresh);
  // Three conditions must hold together: identity '0', the recruiting list (2) and a work that is
  // shared now.
  if (identity === '0' && status === 2 && item.isShare)
    buttons.push(
      CommonButton.outline('停共享圈', {
        key: 'share',
        textColor: themeVar('baseConfig', 'error'),
        onPressed: () =>
          CommonModal.showConfirmDialog(_doStopShare, '是否确认停止共享圈发布', {
            message:
              '停止此工作在共享圈的发布后，将不会再接收到共享圈的新报名申请，已报名该工作的小时工申请不受此影响',
          }),
      }),
    );
  if (fromCircle)
    buttons.push(
      CommonButton.outline('原工作信息', {
        key: 'origin',
        onPressed: () => void navigator.pushNamed('/shareDetail', { id: item.parentWorkId }),
      }),
    );
  // publishType is either '1' or '2', so the copy button and the original-work button never stand
  // on the same card.
  if (item.publishType === '1')
    buttons.push(
      CommonButton.outline('复制工作', {
        key: 'copy',
        onPressed: () =>
          refreshOnTrue(
            navigator.pushNamed('/publish', {
              id: item.id,
              logo: item.logo ?? '',
              hotelName: item.hotelName,
              businessTenantId,
              intermediaryTenantId,
              publishType: PublishType.copy,
            }),
          ),
      }),
    );
  buttons.push(applyButton(_toApplications));

  return (
    <WorkCard
      testId="business-work"
      workId={item.id}
      title={item.position ?? ''}
      fire={showsFire(item.manageFee, item.switchBtn)}
      publishType={item.publishType}
      lines={[
        Utils.showAllName(item.deptName, item.hotelName, item.storeName),
        <>
          {`${item.settlementCycleName} `}
          {Utils.buildWorkSalaryRichTextView(item.interJijianSalary, item.interMoney, item.unit, CARD_PRICE)}
        </>,
        dateRange(item.startDate, item.endDate),
        item.time,
      ]}
      reminder={item.reminder}
      alreadyNumber={item.alreadyNumber}
      demandNumber={item.demandNumber}
      dlyNumber={item.dlyNumber}
      onHeadcount={_toApplications}
      buttons={buttons}
      onTap={item.showEdit ? undefined : _onTap}
    />
  );
}
