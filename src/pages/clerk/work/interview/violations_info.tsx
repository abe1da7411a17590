import { CommonScrollList } from '@kit/scrollList';
import { useScreen } from '@platform/screen/screen';
import { AppBar } from '@shell/components/app_bar';
import type { ViolationsInfoModel } from '@shell/model/clerk/interview/apply_resume_model';
import { getViolationsList, VIOLATIONS_PAGE_SIZE } from '@shell/model/clerk/interview/interview_api';
import type { RoutePageProps } from '@shell/routers/route_map';
import { callPageSource } from '@shell/utils/call_page_source';
import styles from './interview.module.css';

// The code of a kind is its place in the list.
const VIOLATION_KINDS = ['盗窃', '抽烟', '打架', '偷吃', '其它'];

/** The label of a violation kind; a code it does not know shows as "其它". */
export const violationKind = (vtype: string): string =>
  (/^\d+$/.test(vtype) ? VIOLATION_KINDS[Number(vtype)] : undefined) ?? '其它';

/** One violation: its kind, what happened, where, who recorded it and when. */
export function ViolationsInfoListlistItem({ item }: { item: ViolationsInfoModel }) {
  return (
    <div className={styles.violation} data-testid="violation-item">
      <span className={styles.violation__kind}>{violationKind(item.vtype)}</span>
      <span className={styles.violation__remark}>{item.remark}</span>
      <div className={styles.violation__foot}>
        <span>{item.businessName}</span>
        <span className={styles.violation__oper}>{item.operName}</span>
        <span>{item.createTime.replaceAll('T', ' ')}</span>
      </div>
    </div>
  );
}

/** A worker's violations, ten a page; a refused page is an empty one. */
export function ViolationsInfoList({ userId }: { userId: unknown }) {
  const fetchData = callPageSource((pageKey: number) => getViolationsList(userId, pageKey));
  return (
    <CommonScrollList<ViolationsInfoModel>
      pageSize={VIOLATIONS_PAGE_SIZE}
      fetchData={fetchData}
      buildListItem={(item) => <ViolationsInfoListlistItem item={item} />}
    />
  );
}

/** "违规信息": the violations on a worker's record. */
export function ViolationsInfo({ arguments: args }: RoutePageProps<'/violationsInfo'>) {
  useScreen();
  return (
    <div className={styles.page} data-testid="violations-info">
      <AppBar title="违规信息" />
      <div className={styles.page__scroll}>
        <ViolationsInfoList userId={args?.userId} />
      </div>
    </div>
  );
}
