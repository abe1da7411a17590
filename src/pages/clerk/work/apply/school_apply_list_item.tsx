/*
 * Draws one student's application as a card and carries out the actions under it. A pure function
 * first settles what the action row holds: buttons, a waiting notice or nothing. The component
 * then turns that into elements and gives each button its handler. Eliminating and hiring drop the
 * card from its list after a success notice, while cancelling, restoring and the pages opened from
 * buttons go through the shared card actions hook, which is given the list's reload.
 */
import type { MouseEvent, ReactElement } from 'react';
import { CommonButton } from '@kit/button';
import { CommonCard } from '@kit/card';
import { BoxShape, CommonImage, ImageType } from '@kit/image';
import { EdgeInsets, themeVar } from '@kit/theme';
import { CommonToastUtils } from '@kit/toast';
import { recruitStudents, schoolDisuse, schoolRestore } from '@shell/model/clerk/apply/apply_api';
import { ApplyStatus, WorkPublishType, type ApplyModel } from '@shell/model/clerk/apply/apply_model';
import { useNavigator } from '@shell/routers/navigation';
import type { CallResult } from '@shell/utils/api_call';
import { rpx, useScreen } from '@platform/screen/screen';
import { SchoolAccredit } from '@pages/common/widget/school_accredit';
import { listCardMargin } from '@pages/common/list_card';
import { useCardActions } from './apply_card_actions';
import { TINT } from './apply_list_item';
import styles from './school_apply_list_item.module.css';

export interface SchoolApplyListItemProps {
  item: ApplyModel;
  /** The status of the card's list: 7, 1, 2 or 3. */
  status: number;
  /** Takes the card out of its list without a reload. */
  onHide: (item: ApplyModel) => void;
  /** Reloads the card's list from page 1. */
  onReload: () => void;
}

export type SchoolApplyAction = 'disuse' | 'cancel' | 'hire' | 'interview' | 'resume' | 'restore';

export interface SchoolApplyButton {
  action: SchoolApplyAction;
  text: string;
  disabled: boolean;
}

/** What the action row holds: the buttons of the company's own work, a notice, or nothing. */
export type SchoolApplyRow =
  { kind: 'buttons'; buttons: SchoolApplyButton[] } | { kind: 'waiting' } | { kind: 'none' };

const TEXTS: Readonly<Record<SchoolApplyAction, string>> = {
  disuse: '淘汰',
  cancel: '取消录用',
  hire: '录用',
  interview: '通知面试',
  resume: '查看简历',
  restore: '恢复报名',
};

/** Whether the card has its divider and action row at all. */
export function showsSchoolActions(item: ApplyModel, status: number): boolean {
  // Status 0 is accepted beside 7, so a student card in a plain waiting list counts as early too.
  const early = status === ApplyStatus.schoolWaiting || status === ApplyStatus.interview || status === 0;
  // The label matters only in the later lists: with newLabel '0' a card has its action row in
  // lists 0, 1 and 7 but not in 2 or 3. With another label it has the row in each list.
  return item.newLabel !== '0' || early;
}

/** The student card's action row by list status, publish type and interview stage. */
export function schoolApplyRow(item: ApplyModel, status: number): SchoolApplyRow {
  if (!showsSchoolActions(item, status)) return { kind: 'none' };
  // A work that is not the company's own never gets buttons here: the hired list gets nothing, and
  // the other lists get the notice that the company is still choosing.
  if (item.publishType !== WorkPublishType.own)
    return status === ApplyStatus.hired ? { kind: 'none' } : { kind: 'waiting' };
  const s = status;
  // Rows hold action, visible and disabled, in button order. In the interview list, interviewType
  // '1' gives disuse, a disabled hire and interview, while '0' gives disuse and a usable hire.
  // List 7 gives disuse and resume; list 0 gives disuse alone.
  const shown: [SchoolApplyAction, boolean, boolean][] = [
    ['disuse', s === ApplyStatus.schoolWaiting || s === ApplyStatus.interview || s === 0, false],
    ['cancel', s === ApplyStatus.hired && item.auditStatus !== '4', false],
    ['hire', s === ApplyStatus.interview, item.interviewType !== '0'],
    ['interview', s === ApplyStatus.interview && item.interviewType === '1', false],
    ['resume', s === ApplyStatus.schoolWaiting, false],
    ['restore', s === ApplyStatus.eliminated, false],
  ];
  // The button list can be empty: a hired student whose audit status is '4' matches no row, yet
  // the kind is still "buttons".
  return {
    kind: 'buttons',
    buttons: shown
      .filter(([, visible]) => visible)
      .map(([action, , disabled]) => ({ action, text: TEXTS[action], disabled })),
  };
}

/** "学校·专业", a missing part as "- -". */
export const schoolAndMajor = (item: ApplyModel): string =>
  `${item.schoolName || '- -'}·${item.majorName || '- -'}`;

/**
 * Keeps a click in the action row from reaching the card, whose own tap would open the résumé page
 * on top of the button's action.
 */
const own = (event: MouseEvent) => event.stopPropagation();

/** One student applying to a work published to schools. */
export function SchoolApplyListItem({ item, status, onHide, onReload }: SchoolApplyListItemProps) {
  useScreen();
  const navigator = useNavigator();
  // The hook is given onReload but not onHide, so taking the card out of the list without a reload
  // is done only by _hideAfter below.
  const { run, open, reloadOnTrue, cancelHire, restore } = useCardActions(item, onReload);

  // Both ways to the résumé page share these arguments. The flag is true from the résumé button
  // and false from a tap on the card.
  const resumeArguments = (isShowOperBtn: boolean) => ({
    unlock: item.unlockType,
    userId: item.userId,
    unqueId: item.uniqueId,
    id: item.id,
    isShowOperBtn,
  });

  /** An elimination or a hire: the card goes once the notice has; a refusal is an error notice. */
  const _hideAfter = (post: () => Promise<CallResult<void>>) =>
    run(async (live) => {
      // The request comes in as a function and starts only here, inside run. Passing a promise
      // would send it before run could turn away a tap made while another request is on its way.
      const result = await live(post());
      if (result.kind === 'refused') return void CommonToastUtils.showError(result.msg ?? '');
      // Results that are neither ok nor refused end without a notice from here, and the card
      // stays. Only a success reaches the hide, which comes after the notice because it removes
      // this card's row.
      if (result.kind !== 'ok') return;
      await live(CommonToastUtils.showSuccess('操作成功'));
      onHide(item);
    });

  const _doSchoolDisuse = () => _hideAfter(() => schoolDisuse(item.id));
  // Hiring is keyed by the item's uniqueId and userId, while eliminating and restoring use the
  // application's id.
  const _doSchoolRecruit = () => _hideAfter(() => recruitStudents(item.uniqueId, item.userId));

  const _doSchoolRestore = () => restore(() => schoolRestore(item.id));

  // The disuse, hire and restore entries stand without open: the first two already go through run
  // in _hideAfter, and the last goes through the hook's restore. The page openers pass the page's
  // result to reloadOnTrue.
  const handlers: Readonly<Record<SchoolApplyAction, () => void>> = {
    disuse: _doSchoolDisuse,
    cancel: open(cancelHire),
    hire: _doSchoolRecruit,
    interview: open(() =>
      reloadOnTrue(navigator.pushNamed('/callInterview', { position: item.position, id: item.id })),
    ),
    resume: open(() => reloadOnTrue(navigator.pushNamed('/applyStudentResume', resumeArguments(true)))),
    restore: _doSchoolRestore,
  };

  // Unlike the résumé button, a tap on the card ignores the page's result, so it does not ask for
  // a reload on return.
  const _toResume = () => void navigator.pushNamed('/applyStudentResume', resumeArguments(false));

  const row = schoolApplyRow(item, status);
  // Stays null for the kind "none", so nothing is drawn as the row's content.
  let actions: ReactElement | null = null;
  // Both disuse and cancel go without the tinted background, but only disuse gets the dark text;
  // cancel passes null here, whereas the business card darkens it as well.
  if (row.kind === 'buttons')
    actions = (
      <>
        {row.buttons.map(({ action, text, disabled }) =>
          CommonButton.outline(text, {
            key: action,
            disabled,
            onPressed: handlers[action],
            backgroundColor: action === 'disuse' || action === 'cancel' ? null : TINT,
            textColor: action === 'disuse' ? themeVar('baseConfig', 'textBase') : null,
          }),
        )}
      </>
    );
  if (row.kind === 'waiting')
    actions = <span className={styles['school-apply__waiting']}>等待企业进行筛选录用</span>;

  // The fee line is left out only for null, so a fee of 0 still reads "管理费：0%". The accredited
  // mark is switched on by schoolAuthentication '0', not by '1'. The divider and the action row
  // appear together, under the same test that schoolApplyRow starts with.
  return (
    <CommonCard
      margin={listCardMargin()}
      padding={EdgeInsets.all(rpx(24))}
      onTap={_toResume}
      child={
        <div data-testid="school-apply-item" data-apply={item.id}>
          <div className={styles['school-apply__row']}>
            <CommonImage
              size={rpx(96)}
              src={item.logoUrl}
              imageType={ImageType.Avatar}
              shape={BoxShape.circle}
            />
            <div className={styles['school-apply__text']}>
              <div className={styles['school-apply__title']}>
                <span className={styles['school-apply__name']}>{item.userName ?? '- -'}</span>
                <SchoolAccredit accredit={item.schoolAuthentication === '0'} />
              </div>
              <span className={styles['school-apply__line']}>{schoolAndMajor(item)}</span>
              <span className={styles['school-apply__line']}>
                <span>{`报名时间：${item.formatBetween}`}</span>
                {item.managementFee !== null && (
                  // The fee of either number kind, as sent.
                  <span data-testid="school-apply-fee">{`管理费：${String(item.managementFee)}%`}</span>
                )}
              </span>
            </div>
          </div>
          {showsSchoolActions(item, status) && (
            <>
              <div className={styles['school-apply__gap']} />
              <div className={styles['school-apply__buttons']} data-testid="apply-buttons" onClick={own}>
                {actions}
              </div>
            </>
          )}
        </div>
      }
    />
  );
}
