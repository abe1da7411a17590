/*
 * Draws one position card: title and salary on top, then logo, company, dates or bonus and tags,
 * then vacancies and distance, with an optional mark in the corner. A tap opens the detail page,
 * and the code after the push runs when that page closes: it adds the position to the seen list,
 * stores the list and redraws. The seen list and the refresh stamps belong to the parent and are
 * shared by its cards. They are changed in place, so a card has to ask for its own redraw.
 */
import { useReducer } from 'react';
import { CommonIcon } from '@kit/icon';
import { CommonImage, ImageType } from '@kit/image';
import { CommonTag, TagState } from '@kit/tag';
import { CommonStorageUtils } from '@kit/utils';
import { NumFormat } from '@kit/utils';
import { useNavigator } from '@shell/routers/navigation';
import { rpx, useScreen } from '@platform/screen/screen';
import type { PositionModel } from '@shell/model/worker/home/position_model';
import { FilterUtils } from '@shell/utils/filter_utils';
import { usePageShown } from '@shell/utils/use_call';
import { Utils } from '@shell/utils/utils';
import { AppImage } from '@shell/components/app_image';
import { LocationIcon } from '@pages/common/widget/place_icons';
import { addSawWork, cornerIcon, SAW_WORK, type CornerIcon } from './position_marks';
import styles from './position_list_item.module.css';

/**
 * Typed as a full Record, so a new kind of corner icon does not compile until it has an image
 * here.
 */
const CORNER_ASSETS: Record<CornerIcon, string> = {
  applied: 'assets/images/home_work_applied_icon.png',
  saw: 'assets/images/home_work_saw_icon.png',
  award: 'assets/images/home_work_award_icon.png',
  new: 'assets/images/home_work_new_icon.png',
};

export interface PositionListItemProps {
  info: PositionModel;
  /** The list's own lists: an entry a card adds is seen by every card. */
  refreshTimeList: string[];
  /**
   * Changed in place by a tap. Passing a copy would cut this card off from the entries the others
   * add.
   */
  sawWorkList: string[];
}

/**
 * Gives the bonus line for work type '4' and the date line for the rest, as well as for a bonus of
 * exactly '0'. A missing or non-numeric bonus reads as 0, so null gives "入职奖励: 0 元", while '88.5'
 * gives "入职奖励: 88.50 元".
 */
function _infoLine(info: PositionModel): string {
  if (info.workType !== '4' || info.bonus === '0') return `${info.date}   ${info.time}`;
  const bonus = Number(info.bonus ?? '0');
  return `入职奖励: ${NumFormat.formatRoundOrTwoDecimals(Number.isFinite(bonus) ? bonus : 0)} 元`;
}

/** One position of the list; a tap opens its detail and marks it seen on return. */
export function PositionListItem({ info, refreshTimeList, sawWorkList }: PositionListItemProps) {
  const navigator = useNavigator();
  // The seen list keeps its identity when an entry is added, so React notices no change; counting
  // up forces the draw.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const shown = usePageShown();
  useScreen();

  // The order matters: the entry goes into the shared list first, then the whole list is written,
  // then the card redraws with its new mark. shown() is asked again after each wait, as the page
  // may have gone in the meantime. In that case no entry is added, but the list is still written
  // as it stands.
  const _onTap = async () => {
    await navigator.pushNamed('/positionDetail', { workId: info.id });
    if (shown()) addSawWork(sawWorkList, info);
    await CommonStorageUtils.setStringList(SAW_WORK, sawWorkList);
    if (shown()) redraw();
  };

  const _buildTagContainer = () => {
    // Worked out at each draw from the current content of the shared lists, which is why a redraw
    // is enough to bring up the seen mark.
    const icon = cornerIcon(info, sawWorkList, refreshTimeList);
    if (!icon) return null;
    return (
      <AppImage
        path={CORNER_ASSETS[icon]}
        width={rpx(54)}
        height={rpx(54)}
        style={{ position: 'absolute', left: rpx(14), top: 0 }}
      />
    );
  };

  const _buildTopView = () => (
    <div className={styles['position-card__top']}>
      <span className={styles['position-card__title']}>{info.position}</span>
      <span className={styles['position-card__salary']}>
        {Utils.buildWorkSalaryRichTextView(info.interJijianSalary, info.interMoney, info.unit)}
      </span>
    </div>
  );

  // An empty or missing store name falls back to the hotel name. The settlement cycle leads the
  // tags and missing labels add none; the index is the key because two labels may have the same
  // text.
  const _buildContentView = () => (
    <div className={styles['position-card__content']}>
      <CommonImage size={rpx(132)} src={info.logo} imageType={ImageType.Logo} />
      <div className={styles['position-card__column']}>
        <div className={styles['position-card__company']}>
          <span className={styles['position-card__company-name']}>
            {info.hotelStoreName ? info.hotelStoreName : info.hotelName}
          </span>
          <CommonTag text={FilterUtils.staffTypeFilter(info.workType)} state={TagState.Invalidate} />
        </div>
        <div className={styles['position-card__info']}>{_infoLine(info)}</div>
        <div className={styles['position-card__tags']}>
          {[info.settlementCycleName, ...(info.lables ?? [])].map((label, i) => (
            <CommonTag key={i} text={label} state={TagState.Failed} />
          ))}
        </div>
      </div>
    </div>
  );

  // Exactly '1' means full and hides the headcount; any other value shows it. The distance has its
  // own condition and appears on full positions too.
  const _buildBottomView = () => (
    <div className={styles['position-card__bottom']}>
      {info.saturation === '1' ? (
        <span className={styles['position-card__full']}>已满员</span>
      ) : (
        <span className={styles['position-card__left']}>剩余{info.needNumber}人</span>
      )}
      {info.distance !== null && (
        <span className={styles['position-card__distance']}>
          <LocationIcon size={rpx(24)} color="currentColor" />
          {info.distance}
        </span>
      )}
    </div>
  );

  // The corner mark comes after the body and is placed absolutely, so it lies over the card
  // without shifting its content. The data attribute carries the position's id into the DOM.
  return (
    <div
      className={styles['position-card']}
      role="button"
      tabIndex={0}
      data-position-id={info.id}
      onClick={() => void _onTap()}
    >
      <div className={styles['position-card__body']}>
        {_buildTopView()}
        {_buildContentView()}
        {_buildBottomView()}
      </div>
      {_buildTagContainer()}
      {CommonIcon.hDivider()}
    </div>
  );
}
