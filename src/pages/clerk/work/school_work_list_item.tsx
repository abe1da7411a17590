/*
 * Fills the shared WorkCard with a school work and wires its actions. The status picks the ending,
 * hiding or showing button, and the applications button comes last. No onTap is passed, so a tap
 * on the body does nothing. Both the headcount and the applications button leave for the
 * applications page, and onRefresh is the one way back to the list.
 */
import type { CooperationPositionModel } from '@shell/model/clerk/work/cooperation_position_model';
import { useNavigator } from '@shell/routers/navigation';
import { Utils } from '@shell/utils/utils';
import { CARD_PRICE } from './business_work_list_item';
import { applyButton, dateRange, showsFire, statusButtons, WorkCard } from './work_card';

export interface SchoolWorkListItemProps {
  item: CooperationPositionModel;
  /** The status of the card's list: 1, 2 recruiting, 3 ended. */
  status: number;
  /** Reloads the list from page 1. */
  onRefresh: () => void;
}

/** One work published to a school; its body opens nothing. */
export function SchoolWorkListItem({ item, status, onRefresh }: SchoolWorkListItemProps) {
  const navigator = useNavigator();
  // The promise settles when the opened page is left, and onRefresh then runs whatever the result,
  // since applications may have changed the counts.
  const _toApplications = () => void navigator.pushNamed('/applyLayout', { id: item.id }).then(onRefresh);
  return (
    <WorkCard
      testId="school-work"
      workId={item.id}
      title={item.position}
      fire={showsFire(item.manageFee, item.switchBtn)}
      publishType={item.publishType}
      lines={[
        Utils.showAllName(item.hotelDepartName, item.hotelName, item.hotelStoreName),
        <>
          {`${item.settlementCycleName} `}
          {Utils.buildWorkSalaryRichTextView('', item.interMoney, item.unit, CARD_PRICE)}
        </>,
        item.manageFee === '0' ? '无管理费' : '有管理费',
        dateRange(item.startDate, item.endDate),
      ]}
      alreadyNumber={item.alreadyNumber}
      demandNumber={item.demandNumber}
      dlyNumber={item.dlyNumber}
      onHeadcount={_toApplications}
      buttons={[...statusButtons(status, item.id, item.isDel, onRefresh), applyButton(_toApplications)]}
    />
  );
}
