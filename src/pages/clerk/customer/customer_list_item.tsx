/*
 * Draws one customer card and decides where a tap on it leads. The two exported predicates read
 * nothing but the row and the list type: one picks the route, the other the waiting-orders badge,
 * so the card keeps no state of its own. A tap pushes a page, waits until it closes, and tells the
 * list to refresh when that page hands back exactly true. Schools and businesses travel with
 * differently shaped arguments, chosen by the type.
 */
import { CommonBadge, CommonCard } from '@kit/card';
import { ForwardIcon } from '@kit/icon';
import { CommonTag, TagState } from '@kit/tag';
import { EdgeInsets, themeVar } from '@kit/theme';
import type { CustomerModel } from '@shell/model/clerk/customer/customer_model';
import { AppImage } from '@shell/components/app_image';
import { useNavigator } from '@shell/routers/navigation';
import { listCardMargin } from '@pages/common/list_card';
import styles from './customer_list_item.module.css';

export interface CustomerListItemProps {
  item: CustomerModel;
  /** 0 businesses, 1 schools. */
  type: number;
  /** Reloads the list from page 1. */
  onRefresh: () => void;
}

/** A business whose invitation is still open goes to the settings that open the service. */
export function opensService(item: CustomerModel, type: number): boolean {
  // A school row has no title, service switch or business id for those settings.
  return type === 0 && item.inviteStatus === '0' && item.shareStatus === false;
}

/** The waiting-orders badge shows for a cooperating or shared customer with orders (or none told). */
export function showsWaitOrders(item: CustomerModel): boolean {
  // With inviteStatus '1' a waitOrders of 3 passes and 0 fails. A missing waitOrders is not equal
  // to 0, so it passes as well, and the card then gives the badge a count of 0.
  return (item.inviteStatus === '1' || item.shareStatus === true) && item.waitOrders !== 0;
}

/** One customer card of the customer tab. */
export function CustomerListItem({ item, type, onRefresh }: CustomerListItemProps) {
  const navigator = useNavigator();

  // The promise stays pending as long as the pushed page is open, because its result comes with
  // the closing. The card's onTap therefore drops it with void instead of waiting.
  const _open = async () => {
    let result: unknown;
    // The hub sends no request for a school, so everything it shows, the recruiting count
    // included, has to travel in these arguments.
    if (type === 1) {
      result = await navigator.pushNamed('/customerManage', {
        isSchool: true,
        intermediaryTenantId: item.intermediaryTenantId,
        fullName: item.fullName,
        logoUrl: item.logoUrl,
        inTricks: item.inTricks,
      });
    } else {
      // One object serves both routes. The hub takes the short name, the ids and the share status
      // from it and passes its own title when it opens the settings.
      const args = {
        isSchool: false,
        shortName: item.shortName,
        appBarTitle: '开通企业服务',
        intermediaryTenantId: item.intermediaryTenantId,
        businessTenantId: item.businessTenantId,
        shareStatus: item.shareStatus,
        openService: true,
      } as const;
      // The predicate compares shareStatus strictly with false: an open invitation with false goes
      // to the settings, while the same row with true or null goes to the hub.
      result = opensService(item, type)
        ? await navigator.pushNamed('/config', args)
        : await navigator.pushNamed('/customerManage', args);
    }
    // A strict comparison, so undefined or a returned object leaves the list where the clerk had
    // scrolled to.
    if (result === true) onRefresh();
  };

  return (
    <CommonCard
      margin={listCardMargin()}
      padding={EdgeInsets.zero}
      showShadow={false}
      onTap={() => void _open()}
      child={
        <div
          className={styles['customer-item']}
          data-testid="customer-item"
          data-customer={item.intermediaryTenantId}
        >
          <div className={styles['customer-item__body']}>
            <div className={styles['customer-item__title']}>
              <span className={styles['customer-item__name']}>{item.shortName}</span>
              {item.shareStatus === true && (
                <span data-testid="customer-share">
                  <AppImage path="assets/images/clerk_tabs_share_selected.png" width={16} height={16} />
                </span>
              )}
              {item.inviteStatus === '0' && item.shareStatus === false && (
                <CommonBadge text="新邀请" showBadge />
              )}
            </div>
            <div className={styles['customer-item__counts']}>
              <span>在招: {item.inTricks}个</span>
              <span className={styles['customer-item__divider']} />
              <span>已录用: {item.onWorks ?? 0}人</span>
              <span className={styles['customer-item__end']}>
                {showsWaitOrders(item) && (
                  <CommonBadge count={item.waitOrders ?? 0} maxCount={99} showBadge />
                )}
                <ForwardIcon color={themeVar('baseConfig', 'textRemark')} size={16} name="forward" />
              </span>
            </div>
          </div>
          {item.shareStatus === true && (
            <span className={styles['customer-item__corner']}>
              <CommonTag text="来自共享圈" state={TagState.Invalidate} borderRadius={{ topRight: 8 }} />
            </span>
          )}
        </div>
      }
    />
  );
}
