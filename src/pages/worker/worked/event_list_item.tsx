/*
 * Draws the work cards of a calendar day and carries out what their buttons ask for. For today and
 * past days `workButtons` picks the buttons and one switch sends each action to its flow; a day to
 * come offers only cancelling. The reload of the day is tied to success: opened pages must close
 * with true, a cancel must be accepted by the server, and a clock passes the callback on to the
 * sheet. Before that sheet opens, the permission is asked for and the position read, because the
 * sheet takes the position as a prop.
 */
import { CommonButton } from '@kit/button';
import { CommonCard } from '@kit/card';
import { ActionSheetButton } from '@kit/modal';
import { CommonModal } from '@kit/modal';
import { CommonToastUtils } from '@kit/toast';
import { EdgeInsets } from '@kit/theme';
import { CommonPermissionUtils } from '@kit/utils';
import { cancelEnroll } from '@shell/model/worker/applied/applied_api';
import type { WorkCalendarEventModel } from '@shell/model/worker/worked/work_calendar_event_model';
import { useNavigator } from '@shell/routers/navigation';
import { rpx, useScreen } from '@platform/screen/screen';
import { debugPrint } from '@shell/utils/debug_log';
import { usePageShown } from '@shell/utils/use_call';
import { Utils } from '@shell/utils/utils';
import { WorkClock } from '@pages/common/widget/work_clock';
import { ClockPopup } from './clock_popup';
import { patchRoute, workButtons, type WorkButton, clockShiftOf } from './worked_rules';
import styles from './event_list_item.module.css';

interface ItemProps {
  item: WorkCalendarEventModel;
  /** Reloads the chosen day. */
  onRefresh: () => void;
}

/**
 * Cancelling an application: the sheet, the confirm dialog, then the request. `onCancelled`
 * runs after a cancel the server accepted.
 */
function _doCancel(item: WorkCalendarEventModel, onCancelled: () => void): void {
  // The dialog opens from the sheet button's callback, so the request needs two separate taps.
  CommonModal.showActionSheet([new ActionSheetButton('取消接单报名')], () => {
    CommonModal.showConfirmDialog(
      () => {
        // Only an accepted cancel runs the callback. A refusal shows the server's reason or a
        // general text; other failures add no message here.
        void cancelEnroll(item.enrollId).then((result) => {
          if (result.kind === 'ok') onCancelled();
          else if (result.kind === 'refused') CommonToastUtils.showToast(result.msg ?? '取消失败');
        });
      },
      '是否确认取消报名',
      { message: '频繁取消报名后，将降低您以后被录用的可能性，且可能会扣减积分（积分规则）和限制报名' },
    );
  });
}

/** Opens a page of the card and reloads the day when it closes having changed data. */
function openForResult(opened: Promise<unknown>, onRefresh: () => void) {
  // The comparison is strict: a page that closes with anything else, such as undefined, causes no
  // reload.
  void opened.then((result) => {
    if (result === true) onRefresh();
  });
}

/** A work of a day to come: who, when and what, and cancelling. */
export function DfListItem({ item, onRefresh }: ItemProps) {
  useScreen();
  return (
    <CommonCard
      margin={EdgeInsets.only({ left: rpx(20), top: rpx(20), right: rpx(20) })}
      padding={EdgeInsets.all(rpx(24))}
      child={
        <div data-testid="df-list-item">
          <div className={styles['df-item__top']}>
            <span className={styles['df-item__name']}>{item.businessName}</span>
            <span className={styles['df-item__time']}>{`${item.workOnTime} - ${item.workOffTime}`}</span>
          </div>
          <div className={styles['df-item__bottom']}>
            <span className={styles['df-item__position']}>{item.position}</span>
            {CommonButton.outline('取消工作', {
              // Here the reload waits for the success toast, whereas `EventListItem` passes its
              // reload directly.
              onPressed: () =>
                _doCancel(item, () => void CommonToastUtils.showSuccess('已取消').then(onRefresh)),
            })}
          </div>
        </div>
      }
    />
  );
}

/**
 * Both days go to `workButtons`, which weighs them with the current time; `date` also goes on to
 * the clock sheet, the piece page and the patch route.
 */
export interface EventListItemProps extends ItemProps {
  /** The chosen day, yyyy-MM-dd. */
  date: string;
  /** The phone's day when the card is drawn, yyyy-MM-dd. */
  today: string;
}

/** A work of today or of a past day: its clock card and what the worker can do about it now. */
export function EventListItem({ item, date, today, onRefresh }: EventListItemProps) {
  const navigator = useNavigator();
  const shown = usePageShown();

  // The position is a snapshot taken before the sheet opens; the sheet does not follow the phone
  // afterwards.
  const _showPatchModal = (location: readonly [number, number] | null) => {
    CommonModal.showBottomDialog(
      <ClockPopup model={item} location={location} date={date} onRefresh={onRefresh} />,
    );
  };

  // With `isLimit` the position matters to the clock, so no fallback is given for a denial.
  // Without it a denial still runs `locate`, and the sheet opens even if the position stays null.
  const _requestLocationPermission = (description: string, { isLimit = true } = {}) => {
    const locate = async () => {
      CommonToastUtils.showLoading('正在获取位置信息');
      // Stays null when reading the position throws; the sheet then opens without one and settles
      // its buttons for that case.
      let location: [number, number] | null = null;
      try {
        location = await Utils.getLocationInfo();
      } catch (error) {
        debugPrint(`EventListItem 定位失败: ${String(error)}`);
      } finally {
        // Runs on success and on failure alike, so the loading mark cannot outlast a failed read.
        CommonToastUtils.hideLoading();
      }
      // The card may have gone while the position was being read; then no sheet is opened.
      if (shown()) _showPatchModal(location);
    };
    void CommonPermissionUtils.requestPermission(() => void locate(), 'location', description, {
      onDenied: isLimit ? null : () => void locate(),
      mounted: shown,
    });
  };

  const _doClockFlow = () => {
    // The clock type is tested before the range. Type '1' leads to the guidance page and asks for
    // no location, and a work with type '2' and range type '1' gets the watermark wording, not the
    // range one.
    if (item.newClockType === '1') {
      void navigator.pushNamed('/clockGuidance', {
        businessName: item.businessName,
        businessTenantId: item.businessTenantId,
      });
    } else if (item.newClockType === '2') {
      _requestLocationPermission('此次打卡要求添加位置水印，需要您授权位置权限');
    } else if (item.punchRangeType === '1') {
      _requestLocationPermission('此次打卡限制了打卡范围，需要您授权位置权限');
    } else {
      _requestLocationPermission('授权位置权限以便显示当前所在位置信息', { isLimit: false });
    }
  };

  const _onPressed = (button: WorkButton) => {
    switch (button.action) {
      case 'cancel':
        _doCancel(item, onRefresh);
        break;
      case 'piece':
        openForResult(navigator.pushNamed('/pieceFill', { item, date }), onRefresh);
        break;
      case 'patch': {
        // `patchRoute` chooses both the page and its arguments from the work and the day.
        const patch = patchRoute(item, date);
        openForResult(
          patch.name === '/patchDispatch'
            ? navigator.pushNamed(patch.name, patch.args)
            : navigator.pushNamed(patch.name, patch.args),
          onRefresh,
        );
        break;
      }
      case 'clock':
        _doClockFlow();
        break;
      // A button that only tells the state; pressing it does nothing.
      case 'clocked':
        break;
    }
  };

  // The time is read when the card is drawn, so the buttons change with the clock only on a new
  // render. The action serves as key, which relies on a card not having the same action twice.
  const _buildBottom = () => (
    <div className={styles['event-buttons']} data-testid="event-buttons">
      {workButtons(item, date, today, new Date()).map((button) =>
        CommonButton.outline(button.text, {
          key: button.action,
          disabled: button.disabled,
          onPressed: () => _onPressed(button),
        }),
      )}
    </div>
  );

  return (
    <div data-testid="event-list-item" data-enroll={item.enrollId}>
      <WorkClock
        title={item.businessName}
        subtitle={item.position}
        shiftCount={1}
        shifts={[clockShiftOf(item)]}
        bottom={_buildBottom()}
      />
    </div>
  );
}
