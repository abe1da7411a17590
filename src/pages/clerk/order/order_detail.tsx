/*
 * Loads one work order by the id in the route, shows it in full and, when opened from the waiting
 * tab, lets the clerk take it. School orders go on to the forward page with their data; others
 * open a bottom sheet. The choices live in one state object shared by page and sheet, so both
 * redraw from it and a closed sheet loses nothing. Confirming checks the choices in turn, saves
 * them, closes the sheet and pops the page with true, which tells the list behind it to reload.
 */
import { useState } from 'react';
import { CommonButton } from '@kit/button';
import { TextEditingController } from '@kit/form';
import { CommonLoading } from '@kit/loading';
import { CommonModal, type ModalHandle } from '@kit/modal';
import type { TagEntity } from '@kit/model';
import { CommonToastUtils } from '@kit/toast';
import { getPieceUnitList } from '@shell/model/clerk/customer/publish_api';
import type { MeetPlaceModel } from '@shell/model/clerk/customer/meet_place_model';
import { getOrderDetail, saveWork } from '@shell/model/clerk/order/order_api';
import type { WorkDetailModel } from '@shell/model/clerk/work/work_detail_model';
import { AppBar } from '@shell/components/app_bar';
import { useNavigator } from '@shell/routers/navigation';
import type { AppNavigator, RoutePageProps } from '@shell/routers/route_map';
import { FilterUtils } from '@shell/utils/filter_utils';
import { PageLoadFailed, pageLoadPhase } from '@shell/utils/page_load';
import { useCall, usePageShown, useSubmit, type Live, toastRefusal } from '@shell/utils/use_call';
import { Utils } from '@shell/utils/utils';
import { CommonToolUtils } from '@kit/utils';
import { useScreen } from '@platform/screen/screen';
import { WorkInfoDetail, workInfoFieldsOf } from '@pages/common/detail/work_info_detail';
import { OrderConfig, type LabelMap } from './order_config';
import { FireIcon } from '@pages/common/widget/fire_icon';
import { SheetState, useSheetState } from '@pages/common/sheet_state';
import { showsFire } from './order_texts';
import { _getOrderConfigParams, PIECE_WAYS, pieceRowsOf, type PieceRow } from './order_take';
import styles from './order_detail.module.css';
import { isSchoolType } from '@shell/model/clerk/apply/apply_model';

/** What the clerk has chosen for taking the order; it outlives the sheet, which shows it. */
class _OrderDetailState extends SheetState {
  order: WorkDetailModel | null = null;
  /**
   * Stays empty for orders not priced by the piece, and also when the customer's piece units could
   * not be loaded.
   */
  pieceRows: PieceRow[] = [];
  readonly price = new TextEditingController();
  settlementCycleId: unknown = null;
  settlementCycleName = '';
  /**
   * The ids of the chosen labels joined by commas, in the form the save sends; empty when none is
   * chosen.
   */
  labelIds = '';
  labelNames: string[] = [];
  labels: LabelMap[] = [];
  /**
   * Empty until a contact is picked, and the take is refused while it is.
   */
  placeId = '';
  contactName = '';

  /**
   * Marks the row with this index as the one shown first and unmarks the others, so two rows never
   * stay marked. With rows 1 and 2, choosing 2 sets their df to 0 and 1.
   */
  _onPieceDfChanged = (index: number) =>
    this.update(() => {
      for (const row of this.pieceRows) row.df = row.index === index ? '1' : '0';
    });

  /**
   * Id and name change in one update because the take needs both and sends both.
   */
  _onCycleChanged = (name: string, id: unknown) =>
    this.update(() => {
      this.settlementCycleId = id;
      this.settlementCycleName = name;
    });

  /**
   * Keeps three forms of the same choice in step: names, ids for the save, and maps handed back to
   * the sheet. Tags with ids 3 and 7 give labelIds "3,7", and an empty list clears all three.
   */
  _onLabelsChanged = (tags: TagEntity[]) =>
    this.update(() => {
      this.labelNames = tags.map((tag) => tag.name);
      this.labelIds = tags.map((tag) => String(tag.id)).join(',');
      this.labels = tags.map((tag) => tag.toMap());
    });

  _onContactChanged = (place: MeetPlaceModel) =>
    this.update(() => {
      this.contactName = place.contactPerson;
      this.placeId = place.id;
    });
}

/** The sheet's body, drawn afresh whenever the page's choices change. */
function OrderConfigHost({ s, navigator }: { s: _OrderDetailState; navigator: AppNavigator }) {
  // The sheet is handed its element once, when it opens, so this subscription is what brings later
  // choices into it.
  useSheetState(s);
  if (!s.order) return null;
  return (
    <OrderConfig
      order={s.order}
      price={s.price}
      pieceRows={s.pieceRows}
      onPieceDfChanged={s._onPieceDfChanged}
      settlementCycleId={s.settlementCycleId}
      onCycleChanged={s._onCycleChanged}
      labelNames={s.labelNames}
      labels={s.labels}
      onLabelsChanged={s._onLabelsChanged}
      contactName={s.contactName}
      onContactChanged={s._onContactChanged}
      navigator={navigator}
    />
  );
}

/** "工单详情": one work order in full; a waiting one is taken here or forwarded to schools. */
export function OrderDetail({ arguments: args }: RoutePageProps<'/orderDetail'>) {
  useScreen();
  const navigator = useNavigator();
  const shown = usePageShown();
  // Built once per mounted page. The same object is given to each sheet opened, which is why
  // choices survive a cancel.
  const [s] = useState(() => new _OrderDetailState());
  useSheetState(s);
  const id = args?.id;

  // Fetches the customer's piece units and matches them with the pieces priced in the order. A
  // failed answer is passed over without a message and leaves the rows as they were.
  const _getList = async (order: WorkDetailModel) => {
    const result = await getPieceUnitList(order.hotelId);
    if (result.kind !== 'ok') return;
    s.update(() => {
      s.pieceRows = [];
      // The rows were emptied just before, so an empty answer, or a page for which shown() is
      // false, ends with no rows.
      if (result.data.length && shown()) s.pieceRows = pieceRowsOf(result.data, order.jijianSalary);
    });
  };

  const load = useCall(() => getOrderDetail(id), [id], {
    onResult: (result) => {
      if (result.kind !== 'ok') return;
      const order = result.data;
      s.update(() => (s.order = order));
      // Not awaited, so the order is drawn at once and the piece rows follow when their own
      // request returns. Ways 1 and 4 ask for units, ways 0 and 5 do not.
      if (PIECE_WAYS.has(order.salaryWay)) void _getList(order);
    },
  });

  // Checks settlement cycle, contact and price in that order, and the first one that fails shows
  // its message and leaves the sheet open. Nothing is sent until all three pass.
  const _doTakeOrder = async (live: Live, sheet: ModalHandle) => {
    const order = s.order;
    if (!order) return;
    // The id is compared with null and undefined instead of tested for truth, so an id of 0 would
    // count as chosen.
    if (s.settlementCycleId === null || s.settlementCycleId === undefined || !s.settlementCycleName)
      return CommonToastUtils.showToast('请选择结算方式');
    if (!s.placeId) return CommonToastUtils.showToast('请选择集合方式');
    const price = _getOrderConfigParams(order, s.price, s.pieceRows);
    if (!price.ok) {
      // Changes nothing itself but announces what the price check may have done to the fields: a
      // price at or above the customer's is emptied there, outside any update.
      s.update(() => {});
      return CommonToastUtils.showToast(price.message);
    }
    const result = await live(
      saveWork({
        id,
        placeId: s.placeId,
        settlementCycleId: s.settlementCycleId,
        settlementCycleName: s.settlementCycleName,
        labelIds: s.labelIds,
        salary: price.salary,
        jijianSalary: price.jijianSalary,
      }),
    );
    // Returning here keeps the sheet and the choices, so the clerk can correct them and confirm
    // again.
    if (result.kind !== 'ok') return toastRefusal(result);
    // Awaited before the pop, so that the sheet is gone by the time the page itself is taken off.
    await sheet.close();
    // The page may have been left while the save ran, and popping then could take off a different
    // page.
    if (shown()) navigator.pop(true);
  };
  // A confirm tapped while a save is still running does not start a second one.
  const take = useSubmit(_doTakeOrder);

  const _showTakeSheet = () => {
    const sheet = CommonModal.showBottomDialog(<OrderConfigHost s={s} navigator={navigator} />, {
      title: '请确认发布价格',
      confirm: '接单并发布',
      cancel: '取消',
      allowDismiss: false,
      // Both callbacks read sheet when a button is tapped, by which time the assignment above has
      // finished.
      onCancel: () => void sheet.close(),
      onConfirm: () => take.run(sheet),
    });
  };

  // A goType of 0 or 1 is passed on as already fixed; anything else becomes an empty text with
  // isBusinessAssign false. The ratio is held in percent and handed over as a fraction, so 10
  // becomes 0.1, while a missing ratio is passed on as it is instead of being divided.
  const _toForward = (order: WorkDetailModel) => {
    const fixed = order.goType === '0' || order.goType === '1';
    void navigator.pushNamed('/forwardOrder', {
      isBusinessAssign: fixed,
      goType: fixed ? order.goType! : '',
      salaryWay: order.salaryWay,
      restParams: {
        id: order.id,
        deadLine: order.deadLine,
        manageFee: order.manageFee,
        switchBtn: order.switchBtn,
        schoolId: order.schoolId,
        schoolName: order.schoolName,
        businessSalary: order.money,
        ratio: order.ratio == null ? order.ratio : CommonToolUtils.division(order.ratio, 100),
      },
    });
  };

  const order = s.order;

  const _buildTopContainer = (o: WorkDetailModel) => {
    // Only type 6 says anything about an internship; for the other types this part of the line is
    // empty.
    const internship = o.type === '6' ? (o.internship === '0' ? '无实习' : '有实习') : '';
    return (
      <div className={styles['order-detail__top']} data-testid="order-top">
        <div className={styles['order-detail__title-row']}>
          <span className={styles['order-detail__title']}>
            <span className={styles['order-detail__position']}>{o.position}</span>
            {showsFire(o.manageFee, o.switchBtn) && <FireIcon />}
          </span>
          {Utils.buildWorkSalaryRichTextView(o.jijianSalary, o.money, o.unit)}
        </div>
        <div className={styles['order-detail__line']}>
          {Utils.showAllName(o.hotelDepartName, o.hotelName, o.hotelStoreName)}
        </div>
        <div className={styles['order-detail__line']}>
          {`${FilterUtils.staffTypeFilter(o.type)} ${internship} ${o.demandNumber}人`}
        </div>
      </div>
    );
  };

  // The order's type alone decides the path: types 5 and 6, for example, go to the forward page
  // and never open the sheet.
  const _onTake = (o: WorkDetailModel) => (isSchoolType(o.type) ? _toForward(o) : _showTakeSheet());

  // The order is tested before the load's phase, so an order already held stays on screen; the
  // retry and the spinner are for a page that has none yet. The take button further needs the
  // route's type to be exactly 0, so opening without arguments shows no button.
  return (
    <div className={styles['order-detail']} data-testid="order-detail">
      <AppBar title="工单详情" />
      {order === null ? (
        pageLoadPhase(load) === 'failed' ? (
          <PageLoadFailed onRetry={load.reload} />
        ) : (
          <div className={styles['order-detail__loading']}>
            <CommonLoading />
          </div>
        )
      ) : (
        <>
          <div className={styles['order-detail__body']}>
            <WorkInfoDetail
              topView={_buildTopContainer(order)}
              {...workInfoFieldsOf(order)}
              money={order.money}
              jijianSalary={order.jijianSalary}
              showPublishTenant={false}
              showPublisher={false}
              deadLine={order.deadLine}
              manageFee={order.manageFee}
              meal={order.meal}
              profession={order.profession}
            />
          </div>
          {args?.type === 0 && (
            <div className={styles['order-detail__footer']}>
              {CommonButton.primary('接单并发布', () => _onTake(order))}
            </div>
          )}
        </>
      )}
    </div>
  );
}
