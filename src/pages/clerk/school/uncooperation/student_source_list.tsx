/*
 * Lists a school's student sources as cards, loaded page by page through the shared scroll list.
 * Missing figures are drawn as placeholders, so a sparse record still gives a complete card. The
 * fee has its own exported function because it depends on two fields.
 */
import { CommonCard } from '@kit/card';
import { CommonScrollList, useCommonScrollListState } from '@kit/scrollList';
import { EdgeInsets } from '@kit/theme';
import { rpx } from '@platform/screen/screen';
import type { StudentSourceModel } from '@shell/model/clerk/school/cooperation/uncooperation_model';
import { getStudentSources, PARTNER_PAGE_SIZE } from '@shell/model/clerk/school/school_api';
import { callPageSource } from '@shell/utils/call_page_source';
import { listCardMargin } from '@pages/common/list_card';
import styles from './student_source_list.module.css';

/** "管理费：" of a source: "无" when it charges none. */
export function sourceFee(item: StudentSourceModel): string {
  // Checked first, so '1' gives "无" even when the record also holds a proportion.
  if (item.administrativeFeeButton === '1') return '无';
  // Null means the proportion is unknown and gives "--", while 0 is a real value and gives "0%";
  // 15 gives "15%".
  return item.administrativeFeeProportion === null ? '--' : `${item.administrativeFeeProportion}%`;
}

/**
 * The figures fall back with ??, so only null or undefined becomes "--": a count of 0 reads "0人",
 * a missing one "--人". The cards get no onTap.
 */
function StudentSourceItem({ item }: { item: StudentSourceModel }) {
  return (
    <CommonCard
      margin={listCardMargin()}
      padding={EdgeInsets.all(rpx(28))}
      child={
        <div className={styles.source} data-testid="student-source">
          <strong className={styles.source__major}>{item.majorName}</strong>
          <div className={styles.source__figures}>
            <span>{`毕业人数：${item.peopleNumber ?? '--'}人`}</span>
            <span>{`毕业时间：${item.graduateEndTime ?? '--'}`}</span>
            <span>{`管理费：${sourceFee(item)}`}</span>
          </div>
        </div>
      }
    />
  );
}

/** A school's student sources, ten a page. */
export function StudentSourceList({ tenantId }: { tenantId: unknown }) {
  const { pagingController, scrollController } = useCommonScrollListState<StudentSourceModel>();
  // The tenant id is passed on as received, with its type left unknown; this component does not
  // check or convert it.
  const fetchData = (pageKey: number) => callPageSource((n) => getStudentSources(n, tenantId))(pageKey);
  return (
    <CommonScrollList<StudentSourceModel>
      pagingController={pagingController}
      scrollController={scrollController}
      pageSize={PARTNER_PAGE_SIZE}
      fetchData={fetchData}
      buildListItem={(item) => <StudentSourceItem item={item} />}
    />
  );
}
