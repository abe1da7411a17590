import { CommonHtml } from '@kit/html';
import { getClockRule } from '@shell/model/worker/worked/worked_api';
import { useCall } from '@shell/utils/use_call';
import { WorkedPage } from './worked_page';

/** The clock rules, HTML from the server (sanitised by the kit's renderer). */
export function ClockRule() {
  const content = useCall(getClockRule, []).data ?? '';

  return (
    <WorkedPage title="考勤打卡规则" leading="close">
      <div style={{ padding: 'calc(30 * var(--rpx))' }}>
        <CommonHtml content={content} />
      </div>
    </WorkedPage>
  );
}
