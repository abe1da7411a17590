/*
 * Draws the level card in one of two forms, chosen by growthType. For type "1" the title row
 * rotates hints and the body lists fixed privileges; otherwise the title row holds category tabs
 * and the body shows the figures of the selected category. The only state is the chosen category
 * id, and the record itself is looked up in levels at each drawing, so refreshed figures appear
 * without a new tap.
 */
import { Suspense, useState } from 'react';
import { ForwardIcon } from '@kit/icon';
import { lazyComponent } from '@shell/utils/lazy_component';
import type { UserLevelModel } from '@shell/model/worker/center/user_level_model';
import { rpx, useScreen } from '@platform/screen/screen';
import { AppImage } from '@shell/components/app_image';
import { useNavigator } from '@shell/routers/navigation';
import { YuanIcon } from './center_icons';
import { figureText, inTenThousands, type FigureUnit } from './center_figures';
import styles from './worker_level_container.module.css';

// The carousel's library is large and only growth hints need it.
const CommonSwiper = lazyComponent(() => import('@kit/swiper').then((m) => m.CommonSwiper));

/**
 * The parent keeps the last list of each kind, so levels can still be filled while the type is
 * "1". The type decides what is drawn, not whether a list is empty.
 */
export interface WorkerLevelContainerProps {
  growthType: string;
  levels: readonly UserLevelModel[];
  hints: readonly string[];
}

/** Wallet category of the rebates paid to level workers. */
const LEVEL_REBATE_CATEGORY = 25;

/**
 * Pairs of title and text. The title serves as the React key, so titles must stay distinct.
 */
const PRIVILEGES: readonly (readonly [string, string])[] = [
  ['等级员工特权', '可获得额外的奖励'],
  ['报名优先', '优先录用等级员工'],
  ['年终评选', '可参与年终评选大奖'],
];

/**
 * The level card: the worker's level in each growth category with growth score, cash and points
 * returned (type "0"), or the rotating growth hints and the privileges of level workers (type "1").
 */
export function WorkerLevelContainer({ growthType, levels, hints }: WorkerLevelContainerProps) {
  const navigator = useNavigator();
  useScreen();
  // Chosen once when the card is made; only a tap on a tab changes it.
  const [selectedId, setSelectedId] = useState<number | null>(() =>
    growthType === '0' ? (levels[0]?.categoryId ?? null) : null,
  );
  // A refreshed list without the chosen category shows its first entry.
  const selected = levels.find((level) => level.categoryId === selectedId) ?? levels[0];
  // Read by the title row, the content and its styling alike, so the two forms of the card cannot
  // mix.
  const hintsShown = growthType === '1';

  // The first hint stands in while the carousel's code is loading, so the row is not blank.
  // Rotation needs at least two hints; a single one stays still. Keys are positions because the
  // hints are bare strings that might repeat.
  const _buildSwiper = () => (
    <div className={styles.level__swiper} data-testid="level-hints">
      <Suspense fallback={<div className={styles.level__hint}>{hints[0]}</div>}>
        <CommonSwiper
          height={rpx(32)}
          autoplay={hints.length >= 2}
          pagination={false}
          scrollDirection="vertical"
        >
          {hints.map((hint, index) => (
            <div key={index} className={styles.level__hint}>
              {hint}
            </div>
          ))}
        </CommonSwiper>
      </Suspense>
    </div>
  );

  const _buildTab = () => (
    <div className={styles.level__tabs} role="tablist">
      {levels.map((level) => {
        // Compared with the record actually shown, not with selectedId. If 5 was chosen and a
        // refresh brings only 7 and 9, the figures of 7 are shown and tab 7 is marked, while the
        // state still holds 5. Should 5 return in a later list, it is selected again.
        const isSelected = level.categoryId === selected?.categoryId;
        return (
          <button
            key={level.categoryId}
            type="button"
            role="tab"
            aria-selected={isSelected}
            className={
              isSelected ? `${styles.level__tab} ${styles['level__tab--selected']}` : styles.level__tab
            }
            onClick={() => setSelectedId(level.categoryId)}
          >
            {level.categoryName} {level.grade}
          </button>
        );
      })}
    </div>
  );

  // Only the middle part depends on the form of the card; the title picture and the rule button
  // appear in both.
  const _buildLevelTitle = () => (
    <div className={styles.level__title}>
      <div className={styles['level__title-image']}>
        <AppImage path="assets/images/worker_level_text.png" height="calc(32 * var(--rpx))" />
      </div>
      {hintsShown ? _buildSwiper() : _buildTab()}
      <button
        type="button"
        className={styles.level__rule}
        onClick={() => void navigator.pushNamed('/levelRule')}
      >
        <AppImage
          path="assets/images/worker_level_rule.png"
          width="100%"
          height="100%"
          fit="fill"
          style={{ position: 'absolute', inset: 0 }}
        />
        <span className={styles['level__rule-text']}>等级规则</span>
      </button>
    </div>
  );

  // The ten-thousands mark stands in the label while the number is formatted separately, so both
  // must be given the same value. For cash in "元" the label reads "已返现金(元)", or "已返现金(万元)" once
  // inTenThousands answers true.
  const _buildAmountItem = (
    label: string,
    unit: FigureUnit,
    value: number,
    onTap: () => void,
    icon: boolean = false,
  ) => (
    <button type="button" className={styles.level__amount} onClick={onTap} data-testid={`level-${label}`}>
      <span className={styles['level__amount-label']}>
        {label}({inTenThousands(value) ? '万' : ''}
        {unit})
      </span>
      <span className={styles['level__amount-value']}>
        {icon && (
          <span className={styles['level__amount-icon']}>
            <YuanIcon />
          </span>
        )}
        <span className={styles['level__amount-number']}>{figureText(value, unit)}</span>
        <span className={styles['level__amount-arrow']}>
          <ForwardIcon color="currentColor" size={rpx(17)} />
        </span>
      </span>
    </button>
  );

  // The three figures describe the selected category, but their taps hand on different amounts of
  // it: growth passes the whole record, cash passes just the category id as a filter next to the
  // rebate category, and points pass nothing.
  const _buildLevelAmount = () => {
    // With an empty levels list there is no record to read, so the card keeps its title row and an
    // empty body.
    if (!selected) return null;
    return (
      <>
        {_buildAmountItem(
          '成长分',
          '分',
          selected.growthNum,
          () => void navigator.pushNamed('/growthLayout', { levelInfo: selected }),
        )}
        {_buildAmountItem(
          '已返现金',
          '元',
          selected.moneyNum,
          () =>
            void navigator.pushNamed('/walletDetailLayout', {
              szType: 0,
              category: LEVEL_REBATE_CATEGORY,
              categoryId: selected.categoryId,
            }),
          true,
        )}
        {_buildAmountItem(
          '已返积分',
          '分',
          selected.integration,
          () => void navigator.pushNamed('/integralLayout'),
        )}
      </>
    );
  };

  const _buildLevelIntro = () =>
    PRIVILEGES.map(([title, text]) => (
      <div key={title} className={styles.level__intro}>
        <span className={styles['level__intro-title']}>{title}</span>
        <span className={styles['level__intro-text']}>{text}</span>
      </div>
    ));

  const _buildLevelContent = () => (
    <div
      className={
        hintsShown ? `${styles.level__content} ${styles['level__content--intro']}` : styles.level__content
      }
    >
      {hintsShown ? _buildLevelIntro() : _buildLevelAmount()}
    </div>
  );

  return (
    <div className={styles.level} data-testid="level-card">
      {_buildLevelTitle()}
      {_buildLevelContent()}
    </div>
  );
}
