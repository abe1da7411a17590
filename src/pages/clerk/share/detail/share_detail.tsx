/*
 * Loads one shared work, shows it, and lets a clerk with the permission take it over with prices
 * of their own. The page owns the loaded work, the price controller and one mutable entries
 * object, and hands the last two to the bottom sheet, so closing and reopening the sheet keeps
 * what was typed. Confirming checks the prices against the circle's, sends the save, then closes
 * the sheet and leaves the page with true. A failed check or a refused save leaves the sheet open.
 */
import { useState } from 'react';
import { CommonButton } from '@kit/button';
import { CommonFormSafeArea, TextEditingController, useTextEditingController } from '@kit/form';
import { CommonLoading, LoadingStyle } from '@kit/loading';
import { CommonModal, type ModalHandle } from '@kit/modal';
import type { TagEntity } from '@kit/model';
import { EdgeInsets, PALETTE } from '@kit/theme';
import { CommonToastUtils } from '@kit/toast';
import { rpx, useScreen } from '@platform/screen/screen';
import { AppBar } from '@shell/components/app_bar';
import type { MeetPlaceModel } from '@shell/model/clerk/customer/meet_place_model';
import type { ShareDetailModel } from '@shell/model/clerk/share/share_detail_model';
import { getCircleWork, saveShareWork } from '@shell/model/clerk/share/share_detail_api';
import { appStores } from '@shell/provider/app_stores';
import type { RoutePageProps } from '@shell/routers/route_map';
import { useNavigator } from '@shell/routers/navigation';
import { PageLoadFailed, pageLoadPhase } from '@shell/utils/page_load';
import { useCall, useSubmit, toastRefusal } from '@shell/utils/use_call';
import { FilterUtils } from '@shell/utils/filter_utils';
import { Utils } from '@shell/utils/utils';
import { WorkInfoDetail, workInfoFieldsOf } from '@pages/common/detail/work_info_detail';
import { ShareSettleConfig } from './share_settle_config';
import { PIECE_WAYS, SERVICE_FEE_WAYS } from '@shell/model/clerk/salary_way';
import { circlePieces, sharePricePart, type PieceRow } from './share_price';
import styles from './share_detail.module.css';
import { valueText } from '@kit/utils';

/**
 * Looked up in the account's menu permissions; without it the take-over button is not drawn, even
 * if the work allows it.
 */
const ORDER_PERMISSION = 'intermediary:share:order';

/** What the clerk has entered for a take-over; it lives as long as the page, across sheet openings. */
class ShareEntries {
  /**
   * One row per circle piece, in the circle's order. The typed prices live in each row's
   * controller, not in this array.
   */
  pieces: PieceRow[] = [];
  contactName = '';
  placeId = '';
  /**
   * Null until a cycle is picked; it is sent as an empty text then.
   */
  cycleId: number | null = null;
  cycleName = '';
  /**
   * The picked labels are kept in three forms: ids joined for the save (3 and 8 give "3,8"), names
   * for the row's text, and maps to hand back to the label picker as its current selection.
   */
  labelIds = '';
  labelNames: string[] = [];
  labels: { id: unknown; name: string }[] = [];

  setPieces(rows: PieceRow[]) {
    this.pieces = rows;
  }

  /** Marks one piece as the one shown first, and only that one. */
  setDf(index: number) {
    // Writes every row, so the old mark goes as the new one is set. The rows are changed in place,
    // which React does not notice; the caller has to render again.
    for (const row of this.pieces) row.df = row.index === index ? '1' : '0';
  }

  setCycle(name: string, id: number) {
    this.cycleName = name;
    this.cycleId = id;
  }

  setLabels(labels: readonly TagEntity[]) {
    this.labels = labels.map((tag) => tag.toMap());
    this.labelNames = labels.map((tag) => tag.name);
    this.labelIds = labels.map((tag) => String(tag.id)).join(',');
  }

  setContact(place: MeetPlaceModel) {
    // The place id is what gets sent; the contact's name is just for display.
    this.placeId = place.id;
    this.contactName = place.contactPerson;
  }
}

/** "共享圈岗位详情": a work shared into the circle, and taking it over as this company's own. */
export function ShareDetail({ arguments: args }: RoutePageProps<'/shareDetail'>) {
  useScreen();
  const navigator = useNavigator();
  const id = args?.id;
  // Read once at mount, so a permission that changes while the page is open has no effect on it.
  const [canOrder] = useState(() => appStores().accountInfo.menuPerms.includes(ORDER_PERMISSION));
  // The initializer form creates one object for the page's lifetime. Changing it does not render
  // the page; the sheet renders itself after each entry.
  const [entries] = useState(() => new ShareEntries());
  const _price = useTextEditingController();
  // Stays null until a load succeeds, and the page picks its loading, failed or loaded view by it.
  const [work, setWork] = useState<ShareDetailModel | null>(null);

  const _getCircleWork = (result: Awaited<ReturnType<typeof getCircleWork>>) => {
    // A failed load changes nothing here; the view reads the failure from the load's own state.
    if (result.kind !== 'ok') return;
    const loaded = result.data;
    // The index is the piece's place in the circle's list. sharePricePart uses it to find that
    // piece's ceiling, so rows must not be filtered or renumbered. Each price starts empty rather
    // than at the circle's price, which would be refused as too high.
    if (PIECE_WAYS.has(loaded.salaryWay ?? '')) {
      entries.setPieces(
        circlePieces(loaded.cycleJijianSalary).map((piece, index) => ({
          index,
          id: piece.id,
          name: valueText(piece.name),
          unit: valueText(piece.unit),
          pic: new TextEditingController(),
          df: valueText(piece.df),
        })),
      );
    }
    // Set after the pieces, so the button that opens the sheet appears once the rows are ready.
    setWork(loaded);
  };
  const load = useCall(() => getCircleWork(id), [], { onResult: _getCircleWork });

  const publish = useSubmit(async (wait, sheet: ModalHandle) => {
    if (work === null) return;
    // Returns either the two price fields to send or a message, told apart by the message key.
    const part = sharePricePart(work, _price.text, entries.pieces);
    if ('message' in part) {
      CommonToastUtils.showToast(part.message);
      // The clear value may be a row index, and 0 is a valid one, so it is compared with undefined
      // and not tested for truth. With clear 2, the row of index 2 is emptied and the others keep
      // their text.
      if (part.clear === 'price') _price.clear();
      else if (part.clear !== undefined) entries.pieces.find((row) => row.index === part.clear)?.pic.clear();
      return;
    }
    // Type '1' is the kind whose sheet has a settlement row; for other types both cycle fields go
    // out empty.
    const longTerm = work.type === '1';
    // The spread adds salary and jijianSalary; for a work priced per unit the second is empty, for
    // a piece work the first.
    const result = await wait(
      saveShareWork({
        id,
        placeId: entries.placeId,
        settlementCycleId: longTerm ? (entries.cycleId ?? '') : '',
        settlementCycleName: longTerm ? entries.cycleName : '',
        labelIds: entries.labelIds,
        ...part,
      }),
    );
    // Leaves before the close, so the clerk can correct the entries and try again.
    if (result.kind !== 'ok') return toastRefusal(result);
    // The sheet lies above the page on the navigator, so it has to be gone before the pop, which
    // would otherwise take the sheet instead of the page.
    await wait(sheet.close());
    navigator.pop(true);
    void CommonToastUtils.showSuccess('已发布');
  });

  const _showSheet = (shown: ShareDetailModel) => {
    // The sheet gets the page's own controller and entries, not copies, and publish reads those
    // same objects on confirm.
    const sheet = CommonModal.showBottomDialog(<ShareSheet work={shown} price={_price} entries={entries} />, {
      title: '发布价格和结算',
      confirm: '发布工作',
      allowDismiss: false,
      onCancel: () => void sheet.close(),
      // Passes the handle on, because publish closes the sheet itself once the save has succeeded.
      onConfirm: () => publish.run(sheet),
    });
  };

  const _buildTopContainerRight = (w: ShareDetailModel) => {
    // For these ways the service fee ratio is the main figure, so the price beside it is drawn
    // smaller and in grey; otherwise the price keeps its default look.
    const withRatio = SERVICE_FEE_WAYS.has(w.salaryWay ?? '');
    return (
      <div className={styles['detail__right']}>
        {withRatio && (
          <div className={styles['detail__ratio']} data-testid="share-detail-ratio">
            <span className={styles['detail__ratio-figure']}>{`${valueText(w.cycleRatio)}%`}</span>
            <span className={styles['detail__ratio-word']}>服务费</span>
          </div>
        )}
        <div data-testid="share-detail-price">
          {Utils.buildWorkSalaryRichTextView(
            w.cycleJijianSalary,
            w.cycleMoney,
            w.unit,
            withRatio
              ? {
                  priceColor: PALETTE.textGrey,
                  unitColor: PALETTE.textGrey,
                  priceFontsize: 30,
                  unitFontsize: 26,
                }
              : {},
          )}
        </div>
      </div>
    );
  };

  const _buildTopContainer = (w: ShareDetailModel) => (
    <div className={styles['detail__top']} data-testid="share-detail-top">
      <div className={styles['detail__left']}>
        <span className={styles['detail__position']}>{w.position}</span>
        <span className={styles['detail__line']}>
          {Utils.showAllName(w.hotelDepartName, w.hotelName, w.hotelStoreName)}
        </span>
        <span className={styles['detail__line']}>
          {`${FilterUtils.staffTypeFilter(w.type)} ${w.demandNumber}人`}
        </span>
      </div>
      {_buildTopContainerRight(w)}
    </div>
  );

  // A missing work is tested first, so the failed and loading views appear just while there is
  // nothing to show.
  return (
    <div className={styles.detail} data-testid="share-detail">
      <AppBar title="共享圈岗位详情" />
      {work === null ? (
        pageLoadPhase(load) === 'failed' ? (
          <PageLoadFailed onRetry={load.reload} />
        ) : (
          <div className={styles['detail__loading']}>
            <CommonLoading loadingStyle={LoadingStyle.BallOpacity} />
          </div>
        )
      ) : (
        <>
          <div className={styles['detail__body']}>
            <WorkInfoDetail
              topView={_buildTopContainer(work)}
              {...workInfoFieldsOf(work)}
              money={work.cycleMoney}
              jijianSalary={work.interJijianSalary}
              showPublishTenant
              tenantName={work.intermediaryTenantName}
              publishUserName={work.userName}
              publishPhone={work.phone}
              showPublisher={false}
            />
          </div>
          {canOrder && work.showBtn && (
            <CommonFormSafeArea
              minimum={EdgeInsets.symmetric({ horizontal: rpx(40), vertical: 16 })}
              child={CommonButton.primary('接单并发布', () => _showSheet(work))}
            />
          )}
        </>
      )}
    </div>
  );
}

/** The sheet's body, rebuilt by its own state after each entry. */
function ShareSheet({
  work,
  price,
  entries,
}: {
  work: ShareDetailModel;
  price: TextEditingController;
  entries: ShareEntries;
}) {
  // The number itself is not used. Raising it forces a render, needed because the entries object
  // keeps its identity when its fields change.
  const [, setFrame] = useState(0);
  const rebuild = () => setFrame((n) => n + 1);
  return (
    <ShareSettleConfig
      work={work}
      price={price}
      pieces={entries.pieces}
      onDf={(index) => {
        // The entry is changed before the rebuild, so the new render reads the new mark; the other
        // callbacks keep the same order.
        entries.setDf(index);
        rebuild();
      }}
      cycleId={entries.cycleId}
      onCycle={(name, cycleId) => {
        entries.setCycle(name, cycleId);
        rebuild();
      }}
      labelNames={entries.labelNames}
      labels={entries.labels}
      onLabels={(labels) => {
        entries.setLabels(labels);
        rebuild();
      }}
      contactName={entries.contactName}
      onContact={(place) => {
        entries.setContact(place);
        rebuild();
      }}
    />
  );
}
