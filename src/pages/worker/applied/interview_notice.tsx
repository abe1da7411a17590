/*
 * Loads the interview notice of one application and lays it out as labelled rows. The id comes
 * from the route's arguments; the load is handed to PageLoad, which calls the builder with the
 * notice once there is one. The row list is made by a separate function that takes the work date
 * as a ready node, so the page decides how date and time are set.
 */
import type { ReactNode } from 'react';
import { CommonLoading } from '@kit/loading';
import { CommonPairInfoList } from '@kit/pairInfo';
import { PairInfoItem } from '@kit/pairInfo';
import { AppBar } from '@shell/components/app_bar';
import { getInterviewNotice } from '@shell/model/worker/applied/applied_api';
import type { InterviewNoticeModel } from '@shell/model/worker/applied/interview_notice_model';
import { useScreen } from '@platform/screen/screen';
import type { RoutePageProps } from '@shell/routers/route_map';
import { debugPrint } from '@shell/utils/debug_log';
import { PageLoad } from '@shell/utils/page_load';
import { useCall } from '@shell/utils/use_call';
import styles from './interview_notice.module.css';

/** The rows of a notice, all eight always present; a missing value is the empty text. */
export function noticeItems(notice: InterviewNoticeModel, workDate: ReactNode): PairInfoItem[] {
  const row = (key: string, value: ReactNode) => new PairInfoItem({ key, value });
  // The order here is the order on the page. The last four values may be absent in the model and
  // are replaced by empty text, so their labels stay.
  return [
    row('岗位名称', notice.position),
    row('酒店名称', notice.hotelName),
    row('工作日期', workDate),
    row('面试时间', notice.interviewTime),
    row('面试地点', notice.interviewAddress ?? ''),
    row('联系人', notice.contactName ?? ''),
    row('联系电话', notice.contactPhone ?? ''),
    row('补充信息', notice.added ?? ''),
  ];
}

/** The interview notice of one application: what, where, when and whom to ask. */
export function InterviewNotice({ arguments: args }: RoutePageProps<'/interviewNotice'>) {
  useScreen();
  // The arguments may be missing; the id is then undefined and is passed on like that.
  const id = args?.id;

  // The id is listed as the call's dependency, so the load belongs to that one application.
  // onResult only writes to the debug log; what the page shows comes from the load itself.
  const load = useCall<InterviewNoticeModel>(() => getInterviewNotice(id), [id], {
    onResult: (result) => {
      if (result.kind === 'ok') debugPrint('InterviewNotice 面试通知已更新');
      if (result.kind === 'unreadable')
        debugPrint(`InterviewNotice 面试通知无法读取: ${String(result.error)}`);
    },
  });

  // The date and the time of the work on two lines of one value.
  const twoLines = (date: string, time: string) => (
    <span data-pair-value="" className={styles['interview-notice__when']}>
      {date}
      <br />
      {time}
    </span>
  );

  // Receives the loaded notice as its parameter, so it needs no branch for a notice that is not
  // there yet.
  const _buildNoticeInfo = (loaded: InterviewNoticeModel) => (
    <div className={styles['interview-notice__panel']}>
      <CommonPairInfoList items={noticeItems(loaded, twoLines(loaded.date, loaded.time))} />
    </div>
  );

  return (
    <div className={styles['interview-notice']} data-testid="interview-notice">
      <AppBar title="面试通知" />
      <div className={styles['interview-notice__body']}>
        <PageLoad
          load={load}
          loading={
            <div className={styles['interview-notice__loading']}>
              <CommonLoading />
            </div>
          }
        >
          {_buildNoticeInfo}
        </PageLoad>
      </div>
    </div>
  );
}
