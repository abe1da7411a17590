import type { ReactNode } from 'react';
import { CommonCard } from '@kit/card';
import { BoxShape, CommonImage, ImageType } from '@kit/image';
import { CommonPairInfoList, type CommonPairInfoListProps, type PairInfoItem } from '@kit/pairInfo';
import { EdgeInsets, themeVar } from '@kit/theme';
import { rpx } from '@platform/screen/screen';
import { ImageText, ImageTextType } from './image_text';
import styles from './worker_card.module.css';

/**
 * Where the card stands:
 * - `settlement`: a small avatar centred beside the pairs; a long name gives way, the post ends the row;
 * - `staff`: a large avatar at the top, the values at the right; the name kept whole, the post at
 *   the row's end;
 * - `attendance`: as `staff`, the post right after the name.
 */
export type WorkerCardLook = 'settlement' | 'staff' | 'attendance';

/** Design units. */
const AVATAR_SIZE: Record<WorkerCardLook, number> = { settlement: 120, staff: 144, attendance: 144 };

/** The "共享圈" mark of a worker of the shared-work circle. */
function SharedBadge() {
  return (
    <span className={styles['worker-card__share']} data-testid="settle-share">
      <ImageText
        type={ImageTextType.text}
        image="assets/images/clerk_tabs_share_selected.png"
        text="共享圈"
        size={28}
        space={6}
        textStyle={{ color: themeVar('baseConfig', 'brand'), fontSize: rpx(22) }}
      />
    </span>
  );
}

export interface WorkerCardProps {
  look: WorkerCardLook;
  name: string;
  /** "department/position". */
  post: string;
  avatar: string | null;
  pairs: readonly PairInfoItem[];
  /** How the pairs are drawn, beyond what the look sets. */
  pairList?: Omit<CommonPairInfoListProps, 'items'>;
  /** The "共享圈" mark after the name. */
  shared?: boolean;
  margin: EdgeInsets;
  onTap?: () => void;
  testId: string;
  /** The card's own `data-` attributes beside its test id. */
  data?: Readonly<Record<`data-${string}`, string | number>>;
  postTestId?: string;
  /** After the pairs, on their row. */
  trailing?: ReactNode;
  /** Below the avatar and the pairs. */
  children?: ReactNode;
}

/** A worker on a card: name, department and position, the avatar beside a list of pairs. */
export function WorkerCard({
  look,
  name,
  post,
  avatar,
  pairs,
  pairList,
  shared = false,
  margin,
  onTap,
  testId,
  data,
  postTestId,
  trailing,
  children,
}: WorkerCardProps) {
  return (
    <CommonCard
      margin={margin}
      padding={EdgeInsets.all(rpx(24))}
      showShadow={false}
      {...(onTap ? { onTap } : {})}
      child={
        <div className={styles[`worker-card--${look}`]} data-testid={testId} {...data}>
          <div className={styles['worker-card__top']}>
            <span className={styles['worker-card__name']}>{name}</span>
            {shared && <SharedBadge />}
            <span className={styles['worker-card__post']} data-testid={postTestId}>
              {post}
            </span>
          </div>
          <div className={styles['worker-card__body']}>
            <CommonImage
              size={rpx(AVATAR_SIZE[look])}
              src={avatar}
              imageType={ImageType.Avatar}
              shape={BoxShape.rectangle}
            />
            <div className={styles['worker-card__pairs']}>
              <CommonPairInfoList
                items={pairs}
                {...(look === 'settlement' ? {} : { valueTextAlign: 'right' })}
                {...pairList}
              />
            </div>
            {trailing && <span className={styles['worker-card__trailing']}>{trailing}</span>}
          </div>
          {children}
        </div>
      }
    />
  );
}
