import { useState } from 'react';
import { CommonLoading } from '@kit/loading';
import type { TagEntity } from '@kit/model';
import { CommonTagSelectView, TagSelectViewLayout } from '@kit/tag';
import { CommonToastUtils } from '@kit/toast';
import { useScreen } from '@platform/screen/screen';
import { AppBar } from '@shell/components/app_bar';
import {
  getOperatingIndustries,
  saveOperatingIndustries,
  type OperatingIndustries,
} from '@shell/model/clerk/center/company/operate_api';
import { appStores } from '@shell/provider/app_stores';
import { PageLoad } from '@shell/utils/page_load';
import { holdUntilGone, useCall, useSubmit } from '@shell/utils/use_call';
import styles from './operate.module.css';
import { useCloseWith } from '@shell/utils/use_close_with';

const MAX_INDUSTRIES = 10;

/** "选择运营行业": the company's operating industries, at most ten. */
export function OperatingIndustry() {
  useScreen();
  const closeWith = useCloseWith();
  const [_tenantInfo] = useState(() => appStores().tenantInfo);
  const [industries, setIndustries] = useState<OperatingIndustries>({ all: [], chosen: [] });
  const [failedSaves, setFailedSaves] = useState(0);

  const load = useCall(() => getOperatingIndustries(_tenantInfo.tenantId), [], {
    onResult: (result) => {
      if (result.kind === 'ok') setIndustries(result.data);
    },
  });

  const _doSave = useSubmit(async (wait, selected: TagEntity[]) => {
    CommonToastUtils.showLoading('正在保存');
    const result = await wait(
      saveOperatingIndustries(
        selected.map((tag) => tag.id),
        _tenantInfo.tenantId,
      ).finally(() => CommonToastUtils.hideLoading()),
    );
    if (result.kind === 'ok') {
      closeWith();
      return holdUntilGone();
    }
    if (result.kind === 'refused') CommonToastUtils.showToast(result.msg ?? '');
    setFailedSaves((n) => n + 1);
  });

  return (
    <div className={styles.operate} data-testid="operating-industry">
      <AppBar title="选择运营行业" />
      <PageLoad
        load={load}
        loading={
          <div className={styles.operate__loading}>
            <CommonLoading />
          </div>
        }
      >
        {() => (
          <div className={styles.operate__body}>
            <CommonTagSelectView
              tags={industries.all}
              selectedTags={industries.chosen}
              maxCount={MAX_INDUSTRIES}
              layout={TagSelectViewLayout.Horizontal}
              onConfirm={(selected) => void _doSave.run(selected)}
              unlockKey={failedSaves}
            />
          </div>
        )}
      </PageLoad>
    </div>
  );
}
