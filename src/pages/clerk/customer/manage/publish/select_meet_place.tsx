/*
 * Lists a customer's meeting-place records for the two tenant ids in the route arguments and
 * closes with the record whose card is tapped. Adding and editing go through one route,
 * '/settingMeetPlace', which gets the same two ids. The list is loaded again only after that page
 * closes with true, so control runs from this list to the form and back.
 */
import { CommonButton } from '@kit/button';
import { CommonCard } from '@kit/card';
import { CommonLoading } from '@kit/loading';
import { CommonEmpty } from '@kit/widget';
import { EdgeInsets } from '@kit/theme';
import { AppBar } from '@shell/components/app_bar';
import { getMeetPlaceList } from '@shell/model/clerk/customer/meet_place_api';
import type { MeetPlaceModel } from '@shell/model/clerk/customer/meet_place_model';
import type { RoutePageProps } from '@shell/routers/route_map';
import { useNavigator } from '@shell/routers/navigation';
import { PageLoad } from '@shell/utils/page_load';
import { useCall } from '@shell/utils/use_call';
import { rpx, useScreen } from '@platform/screen/screen';
import styles from './meet_place.module.css';

function EditPen() {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M4 20h4l10.5-10.5a2.1 2.1 0 0 0-4-4L4 16v4zM13.5 6.5l4 4"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The clerk picks one of a customer's contact-and-address records, and adds or edits them. */
export function SelectMeetPlace({ arguments: args }: RoutePageProps<'/selectMeetPlace'>) {
  useScreen();
  const navigator = useNavigator();
  // Without route arguments both ids are undefined, and they are still passed on to the list call
  // and the form route.
  const { businessTenantId, intermediaryTenantId } = args ?? {};
  // A failed reload keeps the list shown.
  const list = useCall(() => getMeetPlaceList(businessTenantId, intermediaryTenantId), []);

  // Serves both buttons: a record's id opens that record for editing, while the empty id sent by
  // 新增 makes the form start a new one.
  const _openSetting = (id: string) => {
    void navigator
      .pushNamed('/settingMeetPlace', { id, businessTenantId, intermediaryTenantId })
      .then((saved) => {
        // The form closes with true only after a successful save. Leaving it in another way gives
        // a different value, so no request is spent on an unchanged list.
        if (saved === true) list.reload();
      });
  };

  const _buildItem = (item: MeetPlaceModel) => (
    <CommonCard
      key={item.id}
      margin={EdgeInsets.only({ left: rpx(24), top: rpx(24), right: rpx(24) })}
      padding={EdgeInsets.all(rpx(28))}
      onTap={() => navigator.pop(item)}
      child={
        <div className={styles['meet-place__card']} data-testid="meet-place-card">
          <div className={styles['meet-place__text']}>
            <p className={styles['meet-place__line']}>
              <span className={styles['meet-place__person']}>{item.contactPerson}</span>
              <span className={styles['meet-place__phone']}>{item.contactPhone}</span>
            </p>
            <p className={styles['meet-place__address']}>{item.meetingPlace}</p>
          </div>
          <button
            type="button"
            className={styles['meet-place__edit']}
            aria-label="编辑"
            onClick={(event) => {
              // The pen sits inside the card, whose own tap closes this page with the record.
              // Without this, a tap on the pen would also reach the card and choose the record.
              event.stopPropagation();
              _openSetting(item.id);
            }}
          >
            <EditPen />
          </button>
        </div>
      }
    />
  );

  // The add button is part of the loaded content, below the cards or the empty view, so a customer
  // without records can still get a first one.
  return (
    <div className={styles['meet-place']} data-testid="select-meet-place">
      <AppBar title="联系人和地址" />
      <PageLoad
        load={list}
        loading={
          <div className={styles['meet-place__loading']}>
            <CommonLoading />
          </div>
        }
      >
        {(places) => (
          <div className={styles['meet-place__scroll']}>
            {places.length === 0 ? (
              <div className={styles['meet-place__empty']}>
                <CommonEmpty showImage />
              </div>
            ) : (
              places.map(_buildItem)
            )}
            <div className={styles['meet-place__add']}>
              {CommonButton.primary('新增', () => _openSetting(''))}
            </div>
          </div>
        )}
      </PageLoad>
    </div>
  );
}
