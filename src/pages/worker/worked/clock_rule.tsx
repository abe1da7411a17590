import { useEffect, useState } from 'react';
import { CommonHtml } from '../../../common/components/html/common_html';
import { isJsonMap } from '../../../model/json_read';
import { DioUtils } from '../../../utils/dio_utils';
import { WorkedPage } from './worked_page';

/** The clock rules, HTML from the server (sanitised by the kit's renderer). */
export function ClockRule() {
  const [content, setContent] = useState('');

  useEffect(() => {
    let shown = true;
    const _getClockRule = async () => {
      const res = await DioUtils._instance.request('/intermediary/attendanceRules/get');
      if (!shown || res?.code !== 200) return;
      const text = isJsonMap(res.data) ? res.data.content : null;
      setContent(typeof text === 'string' ? text : '');
    };
    void _getClockRule();
    return () => {
      shown = false;
    };
  }, []);

  return (
    <WorkedPage title="考勤打卡规则" leading="close">
      <div style={{ padding: 'calc(30 * var(--rpx))' }}>
        <CommonHtml content={content} />
      </div>
    </WorkedPage>
  );
}
