import { useState } from 'react';
import { CommonLoading } from '@kit/loading';
import type { TagEntity } from '@kit/model';
import { CommonTagSelectView, TagSelectViewLayout } from '@kit/tag';
import { CommonToastUtils } from '@kit/toast';
import { useScreen } from '@platform/screen/screen';
import { AppBar } from '@shell/components/app_bar';
import {
  getOperatingCities,
  saveOperatingCities,
  type OperateProvince,
} from '@shell/model/clerk/center/company/operate_api';
import { appStores } from '@shell/provider/app_stores';
import { PageLoad } from '@shell/utils/page_load';
import { holdUntilGone, useCall, useSubmit } from '@shell/utils/use_call';
import styles from './operate.module.css';
import { useCloseWith } from '@shell/utils/use_close_with';

/** "选择运营城市": the company's operating cities, chosen province by province. */
export function OperatingCity() {
  useScreen();
  const closeWith = useCloseWith();
  const [_tenantInfo] = useState(() => appStores().tenantInfo);
  const [provinces, setProvinces] = useState<readonly OperateProvince[]>([]);
  const [index, setIndex] = useState(0);
  const [chosen, setChosen] = useState<readonly TagEntity[] | null>(null);
  // Counts failed saves: each one lets the chooser take taps again.
  const [failedSaves, setFailedSaves] = useState(0);

  const load = useCall(() => getOperatingCities(_tenantInfo.tenantId), [], {
    onResult: (result) => {
      if (result.kind !== 'ok') return;
      setChosen(result.data.chosen);
      setProvinces(result.data.provinces);
      setIndex(0);
    },
  });

  const _upDateScrollData = (at: number) => setIndex(at);

  const _doSave = useSubmit(async (wait, selected: TagEntity[]) => {
    CommonToastUtils.showLoading('正在保存');
    const result = await wait(
      saveOperatingCities(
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
    <div className={styles.operate} data-testid="operating-city">
      <AppBar title="选择运营城市" />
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
              tags={provinces[index]?.cities ?? []}
              selectedTags={chosen ?? []}
              isGroup
              groups={provinces.map((p) => p.tag)}
              groupIndex={index}
              maxCount={999}
              layout={TagSelectViewLayout.Horizontal}
              onScroll={_upDateScrollData}
              onConfirm={(selected) => void _doSave.run(selected)}
              unlockKey={failedSaves}
            />
          </div>
        )}
      </PageLoad>
    </div>
  );
}
