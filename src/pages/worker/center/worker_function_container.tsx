/*
 * Draws two cards of shortcut buttons from its props alone and keeps no state. Each entry is made
 * in two steps: open turns a route name into a tap handler, and _buildCardItem puts that handler
 * on a button. The card helper then frames a row of such buttons under a title.
 */
import type { ReactNode } from 'react';
import { CommonCard } from '@kit/card';
import { AppImage } from '@shell/components/app_image';
import type { RouteName } from '@shell/routers/route_map';
import { useNavigator } from '@shell/routers/navigation';
import styles from './worker_function_container.module.css';

export interface WorkerFunctionContainerProps {
  signedIn: boolean;
  certified: boolean;
  /** "推荐有礼" shows only with a referral link. */
  showRecommend: boolean;
}

/**
 * Extract keeps only the names that RouteName also contains. A path dropped from the route map
 * thus turns its open call into a type error.
 */
type Target = Extract<
  RouteName,
  | '/baseInfo'
  | '/resume'
  | '/credential'
  | '/wallet'
  | '/takeOrderConfig'
  | '/goodsLayout'
  | '/certificationResult'
  | '/certificationFirst'
  | '/recommend'
>;

/** The shortcut cards "个人中心" and "常用服务"; a guest is sent to sign in from each entry. */
export function WorkerFunctionContainer({
  signedIn,
  certified,
  showRecommend,
}: WorkerFunctionContainerProps) {
  const navigator = useNavigator();
  // Returns a handler, so calling it while drawing navigates nowhere. A guest's tap goes to the
  // login page without passing on the entry that was wanted.
  const open = (name: Target) => () => void navigator.pushNamed(signedIn ? name : '/loginLayout');

  // The label doubles as the React key, so two entries in one card must not share a label.
  const _buildCardItem = (label: string, image: string, onTap: () => void) => (
    <button key={label} type="button" className={styles.functions__item} onClick={onTap}>
      <AppImage path={image} width="calc(72 * var(--rpx))" height="calc(72 * var(--rpx))" />
      <span>{label}</span>
    </button>
  );

  const card = (title: string, items: ReactNode, spread: boolean) => (
    <CommonCard
      child={
        <div className={styles.functions__card}>
          <h3 className={styles.functions__title}>{title}</h3>
          <div
            className={
              spread ? `${styles.functions__row} ${styles['functions__row--spread']}` : styles.functions__row
            }
          >
            {items}
          </div>
        </div>
      }
    />
  );

  const _buildCenter = () =>
    card(
      '个人中心',
      [
        _buildCardItem('个人信息', 'assets/images/worker_center_info.png', open('/baseInfo')),
        _buildCardItem('我的简历', 'assets/images/worker_center_resume.png', open('/resume')),
        _buildCardItem('执业资质', 'assets/images/worker_center_license.png', open('/credential')),
        _buildCardItem('我的收入', 'assets/images/worker_center_wallet.png', open('/wallet')),
      ],
      true,
    );

  // Without a referral link the last array element is false, which React draws as nothing, leaving
  // three entries. The verification entry opens the result page for a certified worker and the
  // first step for others.
  const _buildService = () =>
    card(
      '常用服务',
      [
        _buildCardItem('订阅工作', 'assets/images/worker_center_subscribe.png', open('/takeOrderConfig')),
        _buildCardItem('积分商城', 'assets/images/worker_center_goods.png', open('/goodsLayout')),
        _buildCardItem(
          '实名认证',
          'assets/images/worker_center_certification.png',
          open(certified ? '/certificationResult' : '/certificationFirst'),
        ),
        showRecommend &&
          _buildCardItem('推荐有礼', 'assets/images/worker_center_recommend.png', open('/recommend')),
      ],
      false,
    );

  return (
    <div className={styles.functions} data-testid="worker-functions">
      {_buildCenter()}
      {_buildService()}
    </div>
  );
}
