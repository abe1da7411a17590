/*
 * Draws one worker of a pool as a card that is itself a link to the resume, with action buttons at
 * its foot. The pool type decides whether the call button exists, and the item's own flag decides
 * between an active notify button and a disabled one. Calling checks the number before dialling,
 * while notifying goes through a shared dialog that is given the list's reload. The card keeps no
 * state, so a change shows only when the list supplies a new item.
 */
import { CommonButton } from '@kit/button';
import { ForwardIcon } from '@kit/icon';
import { CommonImage, ImageType } from '@kit/image';
import { CommonPairInfoList, PairInfoItem } from '@kit/pairInfo';
import { themeVar } from '@kit/theme';
import { CommonToastUtils } from '@kit/toast';
import { numberText } from '@kit/utils';
import { rpx } from '@platform/screen/screen';
import { POOL_MINE } from '@shell/model/clerk/center/resource_pool/resource_pool_api';
import type { ResourcePoolModel } from '@shell/model/clerk/center/resource_pool/resource_pool_model';
import { useNavigator } from '@shell/routers/navigation';
import { showNotifyOrder } from '@pages/common/staff_dialogs/notify_order';
import { dialableNumber, dialPhone } from '@pages/common/dial';
import styles from './resource_pool_layout.module.css';

export interface ResourcePoolListItemProps {
  /** The pool of the card's list. */
  type: number;
  /**
   * The source of all that the card shows; its userId is also what the resume route and the notify
   * dialog receive.
   */
  item: ResourcePoolModel;
  /** Reloads the list from page 1. */
  onRefresh: () => void;
}

/**
 * Has no size or colour of its own: it fills its wrapper and takes the wrapper's text colour, so
 * both are set in the stylesheet.
 */
function StarIcon() {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
      <path
        d="M12 2.8 L14.8 8.7 L21.2 9.5 L16.5 13.9 L17.7 20.3 L12 17.2 L6.3 20.3 L7.5 13.9 L2.8 9.5 L9.2 8.7 Z"
        fill="currentColor"
      />
    </svg>
  );
}

/** One pool worker: a tap opens the resume; the own pool may call, any pool may notify once. */
export function ResourcePoolListItem({ type, item, onRefresh }: ResourcePoolListItemProps) {
  const navigator = useNavigator();
  // An absent value shows nothing, not the rows' usual dashes.
  const or = (value: string | number | null) => (value === null ? <span /> : String(value));

  // The check comes first so that the clerk gets a message for a number that cannot be dialled;
  // dialPhone is reached only when a dialable form exists.
  const _callPhone = () => {
    if (dialableNumber(item.phone) === null) return CommonToastUtils.showToast('该号码无法拨打');
    dialPhone(item.phone);
  };

  // Passes the reload on to the dialog, since the button's state comes from the item and this card
  // does not change it.
  const _showNotifyModal = () => showNotifyOrder(item.userId, onRefresh);

  // Clicks bubble up to the card, so a tap on the picture or a row opens the resume, and the
  // button row has to stop them. The violation count is printed even at zero, as 违规信息 0次, while an
  // absent age, job or city leaves its value blank.
  return (
    <div
      className={styles['pool-card']}
      data-testid="pool-card"
      onClick={() => void navigator.pushNamed('/resourcePoolResume', { userId: item.userId })}
    >
      <div className={styles['pool-card__top']}>
        <span className={styles['pool-card__name']}>{item.realName}</span>
        <span className={styles['pool-card__star']}>
          <StarIcon />
        </span>
        <span className={styles['pool-card__score']}>{`${numberText(item.star, 'double')}/5`}</span>
        <ForwardIcon color={themeVar('baseConfig', 'textRemark')} size={rpx(32)} />
      </div>
      <div className={styles['pool-card__middle']}>
        <CommonImage size={rpx(140)} src={item.pic ?? ''} imageType={ImageType.Avatar} />
        <div className={styles['pool-card__pairs']}>
          <CommonPairInfoList
            items={[
              new PairInfoItem({ key: '年龄', value: or(item.age) }),
              new PairInfoItem({ key: '违规信息', value: `${item.tearNum}次` }),
              new PairInfoItem({ key: '职业类型', value: or(item.workTypeName) }),
              new PairInfoItem({ key: '所在地区', value: or(item.city) }),
            ]}
          />
        </div>
      </div>
      {/* The buttons act on their own: a tap on them opens no resume. */}
      <div className={styles['pool-card__bottom']} onClick={(event) => event.stopPropagation()}>
        {type === POOL_MINE && CommonButton.outline('电话联系', { onPressed: _callPhone, key: 'call' })}
        {item.showTzBtn
          ? CommonButton.outline('通知接单', { onPressed: _showNotifyModal, key: 'notify' })
          : CommonButton.outline('已通知', { disabled: true, key: 'notified' })}
      </div>
    </div>
  );
}
