/*
 * Draws the page header from two sources: props for sign-in, level and switch offers, and the
 * userInfo store for name, avatar and score. It keeps no state, so a changed store value appears
 * at the next drawing, which the parent triggers after reloading the user. Taps either navigate to
 * login or hand an identity to the parent, which carries out the switch.
 */
import { BoxFit, BoxShape, CommonImageLayout, ImageProviderType, ImageType } from '@kit/image';
import { numberText } from '@kit/utils';
import { AppImage } from '@shell/components/app_image';
import { appStores } from '@shell/provider/app_stores';
import { useNavigator } from '@shell/routers/navigation';
import { Notice } from '@pages/common/widget/notice';
import styles from './worker_info_container.module.css';

export interface WorkerInfoContainerProps {
  signedIn: boolean;
  /**
   * Empty until the first growth answer, which gives the plain header without a level tag.
   */
  growthType: string;
  topGrade: string;
  showClerkButton: boolean;
  showBusinessButton: boolean;
  /** Starts the switch to identity "0" (clerk) or "3" (free business edition). */
  onChangeIdentity: (identity: '0' | '3') => void;
}

const AVATAR = 'assets/images/worker_center_update_avatar.png';

/** The header: announcement bar, avatar with the level tag, name and score, and the switch buttons. */
export function WorkerInfoContainer({
  signedIn,
  growthType,
  topGrade,
  showClerkButton,
  showBusinessButton,
  onChangeIdentity,
}: WorkerInfoContainerProps) {
  const navigator = useNavigator();
  const { userInfo } = appStores();
  // Types "0" and "1" both get the level styling, but only "0" also gets the tag. Type "2" looks
  // like a guest's header.
  const levelLook = signedIn && (growthType === '0' || growthType === '1');
  // Folds a missing address into the empty string, so the single test below can choose between the
  // network picture and the bundled one.
  const headerUrl = userInfo.headerUrl ?? '';

  const _buildLevelTag = () =>
    signedIn && growthType === '0' ? (
      <span className={styles['info__level-tag']} data-testid="level-tag">
        {topGrade}
      </span>
    ) : null;

  // The button only reports the identity. Progress display, failure handling and navigation belong
  // to the parent's handler.
  const _buildChangeBtn = (label: string, identity: '0' | '3') => (
    <button type="button" className={styles.info__change} onClick={() => onChangeIdentity(identity)}>
      <span>{label}</span>
      <AppImage
        path="assets/images/worker_center_arrow_circle_right_fill.png"
        width="calc(40 * var(--rpx))"
        height="calc(40 * var(--rpx))"
      />
    </button>
  );

  // Only undefined leaves the score blank. A score of 0 is a real value and is still formatted and
  // shown.
  const star = userInfo.star;
  return (
    <div
      className={levelLook ? `${styles.info} ${styles['info--level']}` : styles.info}
      data-testid="worker-info"
    >
      <Notice pageKey="WorkCenter" />
      <div className={styles.info__row}>
        <div className={styles.info__avatar}>
          {signedIn && headerUrl !== '' ? (
            <div className={styles['info__avatar-image']} data-testid="avatar">
              <CommonImageLayout
                width="100%"
                height="100%"
                imageType={ImageType.Avatar}
                providerType={ImageProviderType.Network}
                src={headerUrl}
                fit={BoxFit.cover}
                shape={BoxShape.circle}
              />
            </div>
          ) : (
            <AppImage path={AVATAR} width="100%" height="100%" />
          )}
          {_buildLevelTag()}
        </div>
        <div className={styles.info__names}>
          {signedIn ? (
            <span className={styles.info__name}>{userInfo.userName ?? ''}</span>
          ) : (
            <button
              type="button"
              className={styles.info__name}
              onClick={() => void navigator.pushNamed('/loginLayout')}
            >
              点击登录
            </button>
          )}
          <span className={styles.info__score}>
            服务评分：{signedIn && star !== undefined ? numberText(star, 'double') : ''}
          </span>
        </div>
        {(showClerkButton || showBusinessButton) && (
          <div className={styles.info__buttons}>
            {showClerkButton && _buildChangeBtn('运营管理', '0')}
            {showBusinessButton && _buildChangeBtn('企业免费版', '3')}
          </div>
        )}
      </div>
    </div>
  );
}
