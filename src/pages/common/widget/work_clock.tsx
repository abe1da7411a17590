import type { ReactNode } from 'react';
import { CommonCard } from '@kit/card';
import { CommonIcon } from '@kit/icon';
import { themeVar } from '@kit/theme';
import { EdgeInsets } from '@kit/theme';
import { rpx, useScreen } from '@platform/screen/screen';
import { Utils } from '@shell/utils/utils';
import styles from './work_clock.module.css';

type Text = string | null | undefined;

/** One shift of the day: its planned and actual clocks, their status codes and clock types. */
export interface WorkClockShift {
  workOnTime?: Text;
  workOffTime?: Text;
  clockOnTime?: Text;
  clockOffTime?: Text;
  clockOnStatus?: Text;
  clockOffStatus?: Text;
  /** "2": the clock-on was a make-up clock. */
  clockOnType?: Text;
  clockOffType?: Text;
}

export interface WorkClockProps {
  title?: Text;
  subtitle?: Text;
  /** 0 is a day off; 1 to 3 shifts are shown. */
  shiftCount: number;
  /** Shifts 1, 2 and 3, as many as the count shows. */
  shifts?: readonly (WorkClockShift | null | undefined)[];
  currentDate?: Text;
  showDate?: boolean;
  /** The hosting page's actions, under a divider at the foot of the card. */
  bottom?: ReactNode;
}

const MAKE_UP = '2';

function RingIcon({ color }: { color: string }) {
  return (
    <svg className={styles['work-clock__icon']} viewBox="0 0 24 24" aria-hidden="true" data-icon="clock-on">
      <circle cx="12" cy="12" r="8.5" fill="none" stroke={color} strokeWidth="2.6" />
    </svg>
  );
}

function ClockIcon({ color }: { color: string }) {
  return (
    <svg className={styles['work-clock__icon']} viewBox="0 0 24 24" aria-hidden="true" data-icon="clock-off">
      <circle cx="12" cy="12" r="9" fill="none" stroke={color} strokeWidth="2.2" />
      <path d="M12 7v5.2l3.4 2.2" fill="none" stroke={color} strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

/** One clock: the planned time on the left, the actual one with its status on the right. */
function _buildClockInfo(isOn: boolean, planned: Text, actual: Text, status: Text, type: Text) {
  const link = themeVar('baseConfig', 'link');
  const makeUp = type === MAKE_UP;
  return (
    <div className={styles['work-clock__line']} data-clock={isOn ? 'on' : 'off'}>
      <div className={styles['work-clock__half']}>
        {isOn ? <RingIcon color={link} /> : <ClockIcon color={link} />}
        <span className={styles['work-clock__planned']}>{planned ?? ''}</span>
        <span className={styles['work-clock__word']}>{isOn ? '上班' : '下班'}</span>
      </div>
      <div className={`${styles['work-clock__half']} ${styles['work-clock__half--end']}`}>
        <span className={styles['work-clock__word']} data-make-up={makeUp ? '' : undefined}>
          {makeUp ? '补打卡' : '实际打卡'}
        </span>
        <span
          className={styles['work-clock__actual']}
          data-tone={!actual ? 'none' : makeUp ? 'make-up' : undefined}
        >
          {actual ? actual : '- -'}
        </span>
        {Utils.buildClockStatusView(status ?? '')}
      </div>
    </div>
  );
}

function _buildClockGroup(shift: WorkClockShift | null | undefined, index: number) {
  const s = shift ?? {};
  return (
    <div className={styles['work-clock__group']} data-shift={index + 1}>
      {_buildClockInfo(true, s.workOnTime, s.clockOnTime, s.clockOnStatus, s.clockOnType)}
      {_buildClockInfo(false, s.workOffTime, s.clockOffTime, s.clockOffStatus, s.clockOffType)}
    </div>
  );
}

/**
 * The clock card of one day: the hosting page hands in the texts and codes of up to three shifts,
 * the card only lays them out.
 */
export function WorkClock({
  title,
  subtitle,
  shiftCount,
  shifts = [],
  currentDate,
  showDate = false,
  bottom,
}: WorkClockProps) {
  useScreen();

  const _buildTop = () => (
    <>
      <div className={styles['work-clock__top']}>
        <span className={styles['work-clock__title']}>{title ?? ''}</span>
        <span className={styles['work-clock__subtitle']}>{subtitle ?? ''}</span>
      </div>
      {showDate && <div className={styles['work-clock__date']}>{currentDate ?? ''}</div>}
    </>
  );

  const _buildWorkClock = () => {
    if (shiftCount <= 0) {
      return <div className={styles['work-clock__rest']}>太棒了，这一天您休息！</div>;
    }
    const shown = shiftCount === 3 ? 3 : shiftCount >= 2 ? 2 : 1;
    return Array.from({ length: shown }, (_, i) => (
      <div key={i}>
        {i > 0 && CommonIcon.hDivider({ height: rpx(40) })}
        {_buildClockGroup(shifts[i], i)}
      </div>
    ));
  };

  return (
    <CommonCard
      margin={EdgeInsets.only({ left: rpx(20), top: rpx(20), right: rpx(20) })}
      padding={EdgeInsets.symmetric({ horizontal: rpx(24), vertical: rpx(24) })}
      child={
        <div className="work-clock" data-testid="work-clock">
          {_buildTop()}
          <div className={styles['work-clock__shifts']}>{_buildWorkClock()}</div>
          {CommonIcon.hDivider({ height: rpx(40) })}
          <div className={styles['work-clock__bottom']}>{bottom}</div>
        </div>
      }
    />
  );
}
