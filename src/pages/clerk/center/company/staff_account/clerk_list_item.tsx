/*
 * Draws one clerk account as a card and opens its edit page on a click. The signed-in clerk's own
 * card has the same content but no chevron and no click. When the edit page closes with true, the
 * card asks its owner to refresh instead of changing the item itself.
 */
import { ForwardIcon } from '@kit/icon';
import { BoxShape, CommonImage, ImageType } from '@kit/image';
import { CommonTag, TagState } from '@kit/tag';
import { themeVar } from '@kit/theme';
import { rpx } from '@platform/screen/screen';
import { CLERK_FROZEN, type ClerkModel } from '@shell/model/clerk/center/company/clerk_model';
import { useNavigator } from '@shell/routers/navigation';
import { useLive } from '@shell/utils/use_call';
import styles from './clerk_list_item.module.css';

/** Past this many customers the card adds the total to the names. */
const NAMES_SHOWN = 10;

/** What follows "已分配客户: " on a clerk's card. */
export function assignedCustomersText(
  item: Pick<ClerkModel, 'openButton' | 'businessNames' | 'clientCount'>,
) {
  // This test comes first because the switch outranks the names: with "0" the names and the count
  // are not looked at.
  if (item.openButton === '0') return '全部';
  if (item.businessNames === null) return '暂无';
  // The limit itself is excluded: 10 customers show just the names, 11 give "甲,乙等共11家". Names that
  // already read "全部" never get a total.
  if (item.businessNames !== '全部' && item.clientCount > NAMES_SHOWN)
    return `${item.businessNames}等共${item.clientCount}家`;
  return item.businessNames;
}

export interface ClerkListItemProps {
  item: ClerkModel;
  /** The signed-in clerk's user id: that card does not open. */
  userId: number | null;
  onRefresh: () => void;
}

/** One clerk account: avatar, name, role, a frozen tag and the assigned customers. */
export function ClerkListItem({ item, userId, onRefresh }: ClerkListItemProps) {
  const navigator = useNavigator();
  const live = useLive();
  // A null userId equals no numeric id, so such cards stay clickable while the signed-in user is
  // unknown.
  const isSelf = item.userId === userId;

  // The whole item travels to the edit page, which needs no lookup of its own to fill the form.
  // Going back without saving gives something other than true and skips the refresh.
  const _toEdit = async () => {
    const saved = await live(navigator.pushNamed('/settingClerkAccount', { info: item }));
    if (saved === true) onRefresh();
  };

  // Shared by both wrappers below. It uses spans because a button may not contain block elements
  // such as div.
  const content = (
    <>
      <span className={styles['clerk-item__head']}>
        <CommonImage
          size={rpx(72)}
          src={item.avator ?? ''}
          imageType={ImageType.Avatar}
          shape={BoxShape.circle}
        />
        <span className={styles['clerk-item__name']}>{item.userName}</span>
        <span className={styles['clerk-item__divider']} />
        <span className={styles['clerk-item__role']}>{item.roleName || '- -'}</span>
        {item.status === CLERK_FROZEN && <CommonTag text="已冻结" state={TagState.Failed} />}
        <span className={styles['clerk-item__space']} />
        {!isSelf && (
          <span className={styles['clerk-item__chevron']} data-testid="clerk-chevron">
            <ForwardIcon color={themeVar('baseConfig', 'textRemark')} size={rpx(32)} />
          </span>
        )}
      </span>
      <span className={styles['clerk-item__customers']}>
        <span className={styles['clerk-item__label']}>已分配客户: </span>
        <span className={styles['clerk-item__value']}>{assignedCustomersText(item)}</span>
      </span>
    </>
  );

  // The clerk's own card is a plain div, so it takes no keyboard focus and is not announced as a
  // button.
  return isSelf ? (
    <div className={styles['clerk-item']} data-testid="clerk-item">
      {content}
    </div>
  ) : (
    <button
      type="button"
      className={styles['clerk-item']}
      data-testid="clerk-item"
      onClick={() => void _toEdit()}
    >
      {content}
    </button>
  );
}
