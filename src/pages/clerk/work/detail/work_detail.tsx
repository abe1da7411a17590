/*
 * Shows one work and lets it be edited, forwarded to the sharing circle or given a new shared
 * price. One state object made per page holds the loaded work and every value being edited. The
 * load fills it first, and further requests then add the contact and the piece prices. Both sheets
 * are drawn from that object, so typed values outlive a closed sheet. Confirming checks the
 * values, sends one request and, on success, closes the sheet and then the page with true; a
 * refusal leaves the sheet open.
 */
import { leadingWholeOf } from '@kit/utils';
import { useRef, useState } from 'react';
import { CommonButton } from '@kit/button';
import { TextEditingController } from '@kit/form';
import { CommonLoading } from '@kit/loading';
import { CommonModal, type ModalHandle } from '@kit/modal';
import { CommonToastUtils } from '@kit/toast';
import { AppBar } from '@shell/components/app_bar';
import type { MeetPlaceModel } from '@shell/model/clerk/customer/meet_place_model';
import { getPieceUnitList } from '@shell/model/clerk/customer/publish_api';
import { getMeetPlace } from '@shell/model/clerk/customer/meet_place_api';
import {
  getWorkWithRaw,
  pushShare,
  updateWork,
  type WorkWithRaw,
} from '@shell/model/clerk/work/work_detail_api';
import type { WorkDetailModel } from '@shell/model/clerk/work/work_detail_model';
import { PIECE_WAYS, RETURN_FEE_WAY } from '@shell/model/clerk/salary_way';
import { appStores } from '@shell/provider/app_stores';
import type { ApplyLimits } from '@shell/routers/clerk/clerk_customer_routes';
import { useNavigator } from '@shell/routers/navigation';
import type { AppNavigator, RoutePageProps } from '@shell/routers/route_map';
import { checkHeadcount } from '@shell/utils/field_rules';
import { FilterUtils } from '@shell/utils/filter_utils';
import { PageLoad } from '@shell/utils/page_load';
import { useCall, useLive, usePageShown, useSubmit, type Live, toastRefusal } from '@shell/utils/use_call';
import { Utils } from '@shell/utils/utils';
import { useScreen } from '@platform/screen/screen';
import { WorkInfoDetail, workInfoFieldsOf } from '@pages/common/detail/work_info_detail';
import { SheetState, useSheetState } from '@pages/common/sheet_state';
import { EditConfig } from './edit_config';
import { ShareConfig } from './share_config';
import {
  CHANGE_SHARE,
  EDIT_WORK,
  MSG,
  _getEditConfigParams,
  _getShareConfigParams,
  barButtons,
  markDf,
  pieceDataOf,
  rebateRowsOf,
  shareRowsOf,
  textOf,
  type PieceRow,
  type RebateRow,
} from './work_price';
import styles from './work_detail.module.css';

/** A code of the answer as text; `fallback` when absent. */
const codeOf = (value: unknown, fallback: string) =>
  value === undefined || value === null ? fallback : textOf(value);

/** What the page holds and both sheets edit; it outlives the sheets, which show it. */
class _WorkDetailState extends SheetState {
  /**
   * Null until the work has loaded. The sheet hosts and both submit handlers return early on null,
   * so they need no values of their own to fall back on.
   */
  detail: WorkDetailModel | null = null;
  meetPlace: MeetPlaceModel | null = null;
  pieceRows: PieceRow[] = [];
  /** The share sheet's own copy of the piece rows. */
  shareRows: PieceRow[] = [];
  /**
   * Filled only for the return-fee way and empty for every other, so the edit form adds no rebate
   * inputs there.
   */
  rebateRows: RebateRow[] = [];
  /**
   * Empty until the piece units have come, and the top of the page reads that as a price not yet
   * known.
   */
  publishPiecePrices = '';
  customerPiecePrices = '';
  contactPerson = '';
  /**
   * The controllers are created once and only their text changes. Sheets and checks all hold the
   * same object, which is how typed text survives a cancel and how a cleared field reaches the
   * sheet.
   */
  readonly interMoney = new TextEditingController();
  unit = '';
  readonly demandNumber = new TextEditingController();
  gender: number | null = null;
  age: number | null = null;
  height: number | null = null;
  workExperience = '';
  anotherRequire = '';
  /**
   * Sent with every update. It starts as the loaded contact's id and changes only when another
   * contact is picked.
   */
  placeId = '';
  alternateRegistrationType = '1';
  fullCapacityNoticeType = '0';
  readonly cycleMoney = new TextEditingController();
  readonly cycleRatio = new TextEditingController();

  /** Takes the loaded work and the answer's own keys into the page's values. */
  load({ detail, raw }: WorkWithRaw): void {
    // All values are set within one update, so no redraw falls between them and shows a mix of old
    // and new.
    this.update(() => {
      this.detail = detail;
      this.interMoney.text = textOf(raw.interMoney);
      this.unit = textOf(raw.unit);
      this.demandNumber.text = textOf(raw.demandNumber);
      // The raw gender is read as a whole number; one without a leading number becomes null,
      // meaning no limit chosen.
      this.gender = leadingWholeOf(textOf(raw.gender));
      this.age = detail.age;
      this.height = detail.height;
      this.workExperience = textOf(raw.workExperience);
      this.anotherRequire = detail.anotherRequire;
      this.cycleMoney.text = textOf(raw.cycleMoney);
      this.cycleRatio.text = textOf(raw.cycleRatio);
      // An update keeps the work's contact unless another is picked.
      this.placeId = detail.meetPlaceId ?? '';
      if (detail.salaryWay === RETURN_FEE_WAY) this.rebateRows = rebateRowsOf(detail.amount);
      // An absent code falls back to the same value the field starts with, so one of the radio
      // options is still selected.
      this.alternateRegistrationType = codeOf(raw.alternateRegistrationType, '1');
      this.fullCapacityNoticeType = codeOf(raw.fullCapacityNoticeType, '0');
    });
  }

  _onUnitChanged = (unit: string) => this.update(() => (this.unit = unit));

  _onPieceDfChanged = (index: number) => this.update(() => markDf(this.pieceRows, index));

  /**
   * Works on the share rows only, so moving the mark in the share sheet leaves the edit sheet's
   * mark where it was.
   */
  _onShareDfChanged = (index: number) => this.update(() => markDf(this.shareRows, index));

  _onLimitChanged = (limits: ApplyLimits | null | undefined) => {
    // The limits page closes with nothing when no choice was made; the earlier limits then stay.
    if (!limits) return;
    this.update(() => {
      this.gender = limits.gender;
      this.age = limits.age;
      this.height = limits.height;
      this.workExperience = limits.workExperience;
      this.anotherRequire = limits.anotherRequire;
    });
  };

  /**
   * The id is what the update sends and the name is what the sheet shows, so they must change
   * together.
   */
  _onContactChanged = (place: MeetPlaceModel) =>
    this.update(() => {
      this.placeId = place.id;
      this.contactPerson = place.contactPerson;
    });

  _onAlternateRegistrationTypeChanged = (code: string) =>
    this.update(() => (this.alternateRegistrationType = code));

  _onFullCapacityNoticeTypeChanged = (code: string) =>
    this.update(() => (this.fullCapacityNoticeType = code));
}

/** The edit sheet's body, made afresh at every change of the page's values. */
function EditConfigHost({ s, navigator }: { s: _WorkDetailState; navigator: AppNavigator }) {
  // The modal receives this element once, when the sheet opens. The subscription is what draws the
  // body again when s changes, for example after a radio choice or a refused price.
  useSheetState(s);
  if (!s.detail) return null;
  return (
    <EditConfig
      work={s.detail}
      customerPiecePrices={s.customerPiecePrices}
      priceController={s.interMoney}
      unit={s.unit}
      onUnitChanged={s._onUnitChanged}
      pieceRows={s.pieceRows}
      onPieceDfChanged={s._onPieceDfChanged}
      rebateRows={s.rebateRows}
      demandNumberController={s.demandNumber}
      onLimitChanged={s._onLimitChanged}
      gender={s.gender}
      age={s.age}
      height={s.height}
      workExperience={s.workExperience}
      anotherRequire={s.anotherRequire}
      contactPerson={s.contactPerson}
      onContactChanged={s._onContactChanged}
      alternateRegistrationType={s.alternateRegistrationType}
      onAlternateRegistrationTypeChanged={s._onAlternateRegistrationTypeChanged}
      fullCapacityNoticeType={s.fullCapacityNoticeType}
      onFullCapacityNoticeTypeChanged={s._onFullCapacityNoticeTypeChanged}
      navigator={navigator}
    />
  );
}

/**
 * The counterpart for the share sheet: it passes shareRows and their own mark handler, never the
 * edit sheet's pieceRows.
 */
function ShareConfigHost({ s }: { s: _WorkDetailState }) {
  useSheetState(s);
  if (!s.detail) return null;
  return (
    <ShareConfig
      work={s.detail}
      publishPiecePrices={s.publishPiecePrices}
      customerPiecePrices={s.customerPiecePrices}
      sharePriceController={s.cycleMoney}
      shareRatioController={s.cycleRatio}
      pieceRows={s.shareRows}
      onPieceDfChanged={s._onShareDfChanged}
    />
  );
}

/** "工作详情": one of a customer's works; a recruiting one is edited or shared from here. */
export function WorkDetail({ arguments: args }: RoutePageProps<'/workDetail'>) {
  useScreen();
  const navigator = useNavigator();
  const live = useLive();
  const shown = usePageShown();
  // The initializer runs once per mounted page, so every render, request and sheet works on the
  // same object.
  const [s] = useState(() => new _WorkDetailState());
  useSheetState(s);
  // Read once, when the page starts.
  const [{ identity, tenantId }] = useState(() => ({
    identity: appStores().accountInfo.identity,
    tenantId: appStores().tenantInfo.tenantId,
  }));
  const id = args?.id;
  // The price sheet on show, closed through its own handle.
  const sheet = useRef<ModalHandle | null>(null);

  const _getById = async (meetPlaceId: string) => {
    const result = await live(getMeetPlace(meetPlaceId));
    // A failed contact request is silent: the work stays on show, without contact details.
    if (result.kind !== 'ok') return;
    s.update(() => {
      s.meetPlace = result.data;
      s.contactPerson = result.data.contactPerson;
    });
  };

  // Loads the customer's piece units and derives from them, with the work's own prices, the rows
  // of both sheets and the two price texts.
  const _getPieceUnitData = async (work: WorkDetailModel) => {
    const result = await live(getPieceUnitList(work.hotelId));
    if (result.kind !== 'ok') return;
    s.update(() => {
      // An empty list leaves no rows and no price text, so the price at the top stays hidden.
      s.pieceRows = [];
      if (!result.data.length) return;
      const pieces = pieceDataOf(result.data, work);
      s.pieceRows = pieces.rows;
      // Derived from the same pieces but with the prices the work carries into the circle: a piece
      // published at 1 may start at 1.8 here.
      s.shareRows = shareRowsOf(pieces.rows, work);
      s.publishPiecePrices = pieces.publishPiecePrices;
      s.customerPiecePrices = pieces.customerPiecePrices;
    });
  };

  const load = useCall(() => getWorkWithRaw(id), [id], {
    onResult: (result) => {
      // With any other result the detail stays null, no follow-up request is sent and no message
      // is shown from here.
      if (result.kind !== 'ok') return;
      const work = result.data.detail;
      // Must run before the follow-ups. They are not awaited, so the page shows the work at once
      // and fills in the contact and piece prices as they arrive.
      s.load(result.data);
      if (work.meetPlaceId) void _getById(work.meetPlaceId);
      if (PIECE_WAYS.has(work.salaryWay)) void _getPieceUnitData(work);
    },
  });

  /** Closes the sheet and the page with true, then tells what was done. */
  const _done = async (message: string) => {
    // The sheet is closed and awaited first, so it is gone before the page under it is popped.
    await sheet.current?.close();
    // pop acts on the top page. If another page has come on top meanwhile, popping would close
    // that one, so it is skipped; the success message is shown either way.
    if (shown()) navigator.pop(true);
    void CommonToastUtils.showSuccess(message);
  };

  // Serves both sheets: kind 0 sends the edited publish prices, kind 1 the shared prices. The kind
  // also goes out as type. The remaining fields are the same for both, which is why the headcount
  // is checked even when only the share changes.
  const _doUpdateWork = async (wait: Live, kind: 0 | 1) => {
    const detail = s.detail;
    if (!detail) return;
    if (s.demandNumber.text === '') return CommonToastUtils.showToast(MSG.noDemandNumber);
    // Returns an empty string when the count is acceptable and the message to show otherwise;
    // 10000, for example, is refused.
    const headcount = checkHeadcount(s.demandNumber.text, '用工人数');
    if (headcount !== '') return CommonToastUtils.showToast(headcount);
    let price;
    if (kind === 0) {
      // The spread copies the references to the controllers, not their text, so a check that
      // clears a refused price clears the field in the open sheet. Naming detail again passes the
      // value already known not to be null.
      price = _getEditConfigParams({ ...s, detail });
    } else {
      // The share check answers with the keys of a push. They are renamed to the update's keys
      // here, and amount and unit go out empty because a shared price has neither.
      const shared = _getShareConfigParams({ ...s, detail });
      price = shared.ok
        ? {
            ok: true as const,
            params: {
              salary: shared.params.cycleMoney,
              jijianSalary: shared.params.cycleJijianSalary,
              ratio: shared.params.cycleRatio,
              amount: '',
              unit: '',
            },
          }
        : shared;
    }
    if (!price.ok) {
      // Changes nothing itself; it makes the sheet draw again, since the check may have altered
      // its inputs. A price of 19 under a published 20 is emptied this way.
      s.update(() => {});
      return CommonToastUtils.showToast(price.message);
    }
    const result = await wait(
      updateWork({
        id,
        placeId: s.placeId,
        demandNumber: s.demandNumber.text,
        type: kind,
        gender: s.gender,
        age: s.age,
        height: s.height,
        workExperience: s.workExperience,
        anotherRequire: s.anotherRequire,
        alternateRegistrationType: s.alternateRegistrationType,
        fullCapacityNoticeType: s.fullCapacityNoticeType,
        ...price.params,
      }),
    );
    // Returning before _done keeps the sheet open with everything typed, ready for another try.
    if (result.kind !== 'ok') return toastRefusal(result);
    await _done('已更新');
  };
  // Taps on confirm while a request is running do not send a second one.
  const update = useSubmit(_doUpdateWork);

  const _doPushShare = async (wait: Live) => {
    const detail = s.detail;
    if (!detail) return;
    // A push carries only the id, the tenant and the shared prices, so the headcount is not
    // checked here as it is for an update.
    const shared = _getShareConfigParams({ ...s, detail });
    if (!shared.ok) {
      s.update(() => {});
      return CommonToastUtils.showToast(shared.message);
    }
    const result = await wait(pushShare({ id, tenantId, ...shared.params }));
    if (result.kind !== 'ok') return toastRefusal(result);
    await _done('已转发');
  };
  const push = useSubmit(_doPushShare);

  const _closeSheet = () => void sheet.current?.close();

  const _showEditConfig = () => {
    // The handle is kept so that cancel and _done close this very sheet. Dismissing is switched
    // off, which leaves those two as the ways out.
    sheet.current = CommonModal.showBottomDialog(<EditConfigHost s={s} navigator={navigator} />, {
      title: '修改工作发布价格',
      confirm: '更新工作',
      allowDismiss: false,
      onCancel: _closeSheet,
      onConfirm: () => update.run(0),
    });
  };

  // Forwarding a work and changing its shared price use the same sheet; only the request behind
  // the confirm button differs, so the caller passes it in.
  const _showShareConfig = (onConfirm: () => Promise<void>) => {
    sheet.current = CommonModal.showBottomDialog(<ShareConfigHost s={s} />, {
      title: '请填写发布到共享圈的价格',
      confirm: '转发',
      allowDismiss: false,
      onCancel: _closeSheet,
      onConfirm,
    });
  };

  // Maps a bar button to its sheet by its text. The last branch takes any button that is neither
  // an edit nor a change of share, so a new button in barButtons needs its own case here.
  const _onButton = (button: string) => {
    if (button === EDIT_WORK) _showEditConfig();
    else if (button === CHANGE_SHARE) _showShareConfig(() => update.run(1));
    else _showShareConfig(() => push.run());
  };

  const _buildTopContainer = (work: WorkDetailModel) => {
    // A piece-rate work has to wait for its piece prices; any other can show interMoney as soon as
    // it has loaded.
    const priced = !PIECE_WAYS.has(work.salaryWay) || s.publishPiecePrices !== '';
    return (
      <div className={styles['work-detail__top']} data-testid="work-detail-top">
        <div className={styles['work-detail__names']}>
          <span className={styles['work-detail__position']}>{work.position}</span>
          <span className={styles['work-detail__line']}>
            {Utils.showAllName(work.hotelDepartName, work.hotelName, work.hotelStoreName)}
          </span>
          <span className={styles['work-detail__line']}>
            {`${FilterUtils.staffTypeFilter(work.type)} ${work.demandNumber}人`}
          </span>
        </div>
        {priced && (
          <div className={styles['work-detail__price']}>
            {Utils.buildWorkSalaryRichTextView(s.publishPiecePrices, work.interMoney, work.unit)}
          </div>
        )}
      </div>
    );
  };

  const _buildBottomContainer = (work: WorkDetailModel) => {
    const buttons = barButtons(work, identity);
    // With no buttons, as for an ended work, the bar is left out entirely and not drawn empty.
    if (!buttons.length) return null;
    return (
      <div className={styles['work-detail__bar']} data-testid="work-detail-bar">
        {buttons.map((button) => (
          <div key={button} className={styles['work-detail__button']}>
            {CommonButton.primary(button, () => _onButton(button))}
          </div>
        ))}
      </div>
    );
  };

  // Read from s and not from the load's result, so the view shows the same object that the sheets
  // and checks work on. It is null until the load has filled it, hence the check in the render
  // below.
  const work = s.detail;
  return (
    <div className={styles['work-detail']} data-testid="work-detail">
      <AppBar title="工作详情" />
      <PageLoad
        load={load}
        loading={
          <div className={styles['work-detail__loading']}>
            <CommonLoading />
          </div>
        }
      >
        {() =>
          work !== null && (
            <>
              <div className={styles['work-detail__body']}>
                <WorkInfoDetail
                  topView={_buildTopContainer(work)}
                  {...workInfoFieldsOf(work)}
                  money={work.interMoney}
                  jijianSalary={s.publishPiecePrices}
                  showPublishTenant={false}
                  showPublisher={!!work.meetPlaceId}
                  publisherHeader={work.header}
                  publisherName={work.userName}
                  meetPlace={s.meetPlace}
                  deadLine={work.deadLine}
                  manageFee={work.manageFee}
                  meal={work.meal}
                  profession={work.profession}
                />
              </div>
              {_buildBottomContainer(work)}
            </>
          )
        }
      </PageLoad>
    </div>
  );
}
