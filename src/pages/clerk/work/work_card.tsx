import type { MouseEvent, ReactNode } from 'react';
import { CommonButton } from '@kit/button';
import { CommonBadge } from '@kit/card';
import { ForwardIcon } from '@kit/icon';
import { CommonModal } from '@kit/modal';
import { CommonToastUtils } from '@kit/toast';
import { themeVar } from '@kit/theme';
import { stopWork, turnOnOff } from '@shell/model/clerk/work/work_api';
import { toastRefusal } from '@shell/utils/use_call';
import { FireIcon } from '@pages/common/widget/fire_icon';
import { WarningIcon } from './work_icons';
import styles from './work_card.module.css';

// What the business and the school work cards share: their frame, the headcount group, and ending,
// hiding and showing a work.

const SOURCES: Readonly<Record<string, string>> = { '0': '来自客户派单', '1': '我发布的', '2': '来自共享圈' };

/** The label of a work's source; nothing for a missing or unknown code. */
export const sourceLabel = (publishType: string | null | undefined): string =>
  (publishType !== null && publishType !== undefined && SOURCES[publishType]) || '';

/** "2024-05-01" and "2024-05-31" as "2024.05.01-2024.05.31". */
export const dateRange = (startDate: string, endDate: string): string =>
  `${startDate.replaceAll('-', '.')}-${endDate.replaceAll('-', '.')}`;

/** The fire mark needs both no management fee and the fee mode chosen. */
export const showsFire = (manageFee: string | null | undefined, switchBtn: boolean | null | undefined) =>
  manageFee === '0' && switchBtn === true;

// Taps inside the card's groups and buttons are theirs alone, not the body's.
const own = (event: MouseEvent) => event.stopPropagation();

export interface WorkCardProps {
  title: string;
  fire: boolean;
  publishType: string | null | undefined;
  /** The left column's lines, top to bottom. */
  lines: readonly ReactNode[];
  reminder?: string | null | undefined;
  alreadyNumber: number;
  demandNumber: number;
  dlyNumber: number;
  onHeadcount: () => void;
  buttons: readonly ReactNode[];
  /** A tap on the body; none when the body does not react. */
  onTap?: (() => void) | undefined;
  testId: string;
  workId: number;
}

export function WorkCard(props: WorkCardProps) {
  const { title, fire, publishType, lines, reminder, alreadyNumber, demandNumber, dlyNumber } = props;
  const { onHeadcount, buttons, onTap, testId, workId } = props;
  return (
    <div className={styles['work-card']} data-testid={testId} data-work={workId}>
      <div className={styles['work-card__box']} onClick={onTap} data-body-tap={onTap ? '' : undefined}>
        <div className={styles['work-card__title-row']}>
          <span className={styles['work-card__title']} data-testid="work-title">
            <span className={styles['work-card__title-text']}>{title}</span>
            {fire && <FireIcon />}
          </span>
          <span className={styles['work-card__source']}>{sourceLabel(publishType)}</span>
        </div>
        <div className={styles['work-card__divider']} />
        <div className={styles['work-card__body']}>
          <div className={styles['work-card__lines']}>
            {lines.map((line, i) => (
              <div key={i} className={styles['work-card__line']}>
                {line}
              </div>
            ))}
          </div>
          <div className={styles['work-card__right']}>
            {reminder !== null && reminder !== undefined ? (
              <span className={styles['work-card__reminder']} data-testid="work-reminder">
                <WarningIcon />
                <span>{reminder}</span>
              </span>
            ) : (
              <span />
            )}
            <button
              type="button"
              className={styles['work-card__headcount']}
              data-testid="work-headcount"
              onClick={(event) => {
                own(event);
                onHeadcount();
              }}
            >
              <CommonBadge
                showBadge={dlyNumber >= 1}
                count={dlyNumber}
                maxCount={99}
                child={
                  <span className={styles['work-card__count']}>
                    <span className={styles['work-card__already']}>{alreadyNumber}</span>
                    <span className={styles['work-card__demand']}> /{demandNumber}</span>
                  </span>
                }
              />
              <ForwardIcon color={themeVar('baseConfig', 'textRemark')} size={14} />
            </button>
          </div>
        </div>
        <div className={styles['work-card__divider']} />
        <div className={styles['work-card__actions']} onClick={own}>
          {buttons}
        </div>
      </div>
    </div>
  );
}

/** "报名管理", on every card, on a light brand background. */
export function applyButton(onPressed: () => void): ReactNode {
  return CommonButton.outline('报名管理', {
    key: 'apply',
    onPressed,
    backgroundColor: `color-mix(in srgb, ${themeVar('baseConfig', 'brand')} 10%, white)`,
  });
}

/** Ends the publication after a confirm; the list reloads once the notice has gone. */
export function confirmStopWork(id: number, onRefresh: () => void): void {
  CommonModal.showConfirmDialog(
    () => {
      void stopWork(id).then(async (result) => {
        if (result.kind !== 'ok') return toastRefusal(result);
        await CommonToastUtils.showSuccess('已结束发布');
        onRefresh();
      });
    },
    '是否确认结束发布该工作',
    { message: '结束发布后，将不会接收到新报名申请，已报名该工作的小时工申请不受此影响' },
  );
}

/** Hides a shown work (after a confirm) or shows a hidden one (at once); the list reloads. */
export function turnWork(id: number, isDel: boolean, onRefresh: () => void): void {
  const _doTurn = (delFlag: 0 | 1) => {
    void turnOnOff(id, delFlag).then((result) => {
      if (result.kind !== 'ok') return toastRefusal(result);
      onRefresh();
    });
  };
  if (isDel) {
    _doTurn(0);
    return;
  }
  CommonModal.showConfirmDialog(() => _doTurn(1), '是否确认隐藏该工作', {
    message: '隐藏工作后，默认不在已结束列表显示。如需查看，可使用过滤查询功能查询',
  });
}

/** The buttons both cards show by their list's status: ending, then hiding or showing. */
export function statusButtons(
  status: number,
  id: number,
  isDel: boolean,
  onRefresh: () => void,
): ReactNode[] {
  const buttons: ReactNode[] = [];
  if (status === 2)
    buttons.push(
      CommonButton.outline('结束发布', { key: 'stop', onPressed: () => confirmStopWork(id, onRefresh) }),
    );
  if (status === 3)
    buttons.push(
      CommonButton.outline(isDel ? '显示工作' : '隐藏工作', {
        key: 'turn',
        onPressed: () => turnWork(id, isDel, onRefresh),
      }),
    );
  return buttons;
}
