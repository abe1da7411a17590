/*
 * Lets a worker file the piece counts of one work on one day. The route's item is read into a work
 * record, its units are fetched, and unitsState decides whether a spinner, a retry text or the
 * input form is shown. On submitting, the typed counts are checked, joined into one text and
 * saved; after a success the message is shown first, then the page closes with true.
 */
import { useEffect, useState } from 'react';
import { CommonButton } from '@kit/button';
import { CommonForm } from '@kit/form';
import { CommonFormSafeArea } from '@kit/form';
import { FormItem } from '@kit/form';
import { TextEditingController } from '@kit/form';
import { CommonLoading } from '@kit/loading';
import { CommonToastUtils } from '@kit/toast';
import { EdgeInsets } from '@kit/theme';
import { WorkCalendarEventModel } from '@shell/model/worker/worked/work_calendar_event_model';
import { getPieceUnits, savePieceCounts } from '@shell/model/worker/worked/worked_api';
import { rpx, useScreen } from '@platform/screen/screen';
import type { RoutePageProps } from '@shell/routers/route_map';
import { debugPrint } from '@shell/utils/debug_log';
import { checkPieceCount } from '@shell/utils/field_rules';
import { holdUntilGone, useLive, useSubmit } from '@shell/utils/use_call';
import { WorkClock } from '@pages/common/widget/work_clock';
import { pieceNumOf, readPieceUnits, type PieceUnitEntry } from './piece_num';
import { WorkedPage } from './worked_page';
import styles from './piece_fill.module.css';
import { clockShiftOf } from './worked_rules';
import { useCloseWith } from '@shell/utils/use_close_with';

interface Unit extends PieceUnitEntry {
  /**
   * Holds the typed text outside the units state; the check and the save both read it when they
   * run.
   */
  count: TextEditingController;
}

/**
 * An empty list counts as loaded. An unreadable item and an answer without a list both count as
 * failed.
 */
type UnitsState = 'loading' | 'loaded' | 'failed';

/**
 * A value that is already a model passes through; anything else goes through fromJson, and a throw
 * there becomes null instead of breaking the render.
 */
function readItem(value: unknown): WorkCalendarEventModel | null {
  if (value instanceof WorkCalendarEventModel) return value;
  try {
    return WorkCalendarEventModel.fromJson(value);
  } catch (error) {
    debugPrint(`PieceFill 工作记录无法读取: ${String(error)}`);
    return null;
  }
}

/** The piece counts of one work on one day. */
export function PieceFill({ arguments: args }: RoutePageProps<'/pieceFill'>) {
  useScreen();
  const closeWith = useCloseWith();
  // The initializer runs at mounting, so later renders keep the same record even if the arguments
  // change.
  const [item] = useState(() => readItem(args?.item));
  const date = typeof args?.date === 'string' ? args.date : '';
  const [units, setUnits] = useState<Unit[]>([]);
  // Without an item _getPieceUnit returns before asking, and nothing would end a loading state set
  // here.
  const [unitsState, setUnitsState] = useState<UnitsState>(item ? 'loading' : 'failed');
  const live = useLive();

  const _getPieceUnit = async () => {
    if (!item) return;
    const result = await live(getPieceUnits(item.workId, readPieceUnits));
    const list = result.kind === 'ok' ? result.data : null;
    // Null stands for a call that did not end ok as well as for data that is no list; an empty
    // list passes on.
    if (!list) return setUnitsState('failed');
    setUnits(list.map((unit) => ({ ...unit, count: new TextEditingController() })));
    setUnitsState('loaded');
    debugPrint(`PieceFill 计件单位已更新: ${list.length} 项`);
  };

  // The units are asked for once at opening, and again only on the worker's tap after a failure.
  const [unitsOnOpen] = useState(() => _getPieceUnit);
  // unitsOnOpen is the first render's function kept in state, so its identity is stable and a
  // re-render does not load again. It is wrapped in an arrow above because useState would call a
  // bare function as its initializer.
  useEffect(() => {
    void unitsOnOpen();
  }, [unitsOnOpen]);

  // One save at a time; once saved the page is closing, so no further save is taken.
  const save = useSubmit(async (wait) => {
    if (!item) return;
    // Units keep the answer's order and an untouched field counts as 0: "5" for unit 11 and
    // nothing for unit 12 give "5-11,0-12".
    const pieceNum = pieceNumOf(units.map((u) => ({ id: u.id, count: u.count.text })));
    const result = await wait(savePieceCounts(item.workId, date, pieceNum));
    // Returning here leaves the page open with its inputs, so the worker can correct them and
    // submit again.
    if (result.kind !== 'ok') {
      if (result.kind === 'refused') CommonToastUtils.showToast(result.msg ?? '填报失败');
      return;
    }
    // Awaited before closing, so the message has its time on this page.
    await wait(CommonToastUtils.showSuccess('填报成功'));
    closeWith(true);
    await holdUntilGone();
  });
  const saving = save.busy;

  const _doSubmit = () => {
    // Offered once the units have loaded; a work without units is filed with no counts.
    if (!item || unitsState !== 'loaded') return;
    // The first bad count stops the submission with a message naming its unit. With no units the
    // loop is skipped and an empty text is saved.
    for (const unit of units) {
      const message = checkPieceCount(unit.count.text, unit.name);
      if (message !== '') return CommonToastUtils.showToast(message);
    }
    void save.run();
  };

  const _infoView = () =>
    item && (
      <WorkClock
        title={item.businessName}
        subtitle={item.position}
        shiftCount={1}
        shifts={[clockShiftOf(item)]}
      />
    );

  const _buildForm = () => {
    if (unitsState === 'loading') {
      return (
        <div className={styles['piece-fill__state']}>
          <CommonLoading />
        </div>
      );
    }
    if (unitsState === 'failed') {
      return (
        <button
          type="button"
          className={`${styles['piece-fill__state']} ${styles['piece-fill__retry']}`}
          onClick={() => {
            // Leaving the failed state first takes the retry button away, so a second tap cannot
            // start another load beside this one.
            setUnitsState('loading');
            void _getPieceUnit();
          }}
        >
          计件项目加载失败，点击重试
        </button>
      );
    }
    // The state is still loaded here, so the submit button stays on offer below this text.
    if (units.length === 0) {
      return <div className={styles['piece-fill__state']}>该工作没有需要填报的计件项目</div>;
    }
    return (
      <div className={styles['piece-fill__form']}>
        <CommonForm
          items={units.map((unit) =>
            FormItem.input({
              title: unit.name,
              unit: unit.unit,
              controller: unit.count,
              keyboardType: 'decimal',
              precision: 0.01,
            }),
          )}
        />
      </div>
    );
  };

  return (
    <WorkedPage title="计件填报">
      <div className={styles['piece-fill']}>
        <div className={styles['piece-fill__list']}>
          {_infoView()}
          <div className={styles['piece-fill__hint']}>请在当天完工后及时填报计件工作：</div>
          {_buildForm()}
        </div>
        {unitsState === 'loaded' && (
          <CommonFormSafeArea
            minimum={EdgeInsets.symmetric({ horizontal: rpx(40), vertical: 16 })}
            child={CommonButton.primary('完成填报', _doSubmit, { loading: saving })}
          />
        )}
      </div>
    </WorkedPage>
  );
}
