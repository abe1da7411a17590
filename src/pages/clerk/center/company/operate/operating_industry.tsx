/*
 * Loads the industries on offer together with those already chosen and shows them in one ungrouped
 * tag view. Confirming passes the selected tags to the shared saving hook, which sends their ids,
 * closes on success and unlocks the view after a failure.
 */
import { useState } from 'react';
import { CommonTagSelectView, TagSelectViewLayout } from '@kit/tag';
import { useScreen } from '@platform/screen/screen';
import {
  getOperatingIndustries,
  saveOperatingIndustries,
  type OperatingIndustries,
} from '@shell/model/clerk/center/company/operate_api';
import { appStores } from '@shell/provider/app_stores';
import { useCall } from '@shell/utils/use_call';
import { OperateChooser, useChoiceSave } from './operate_chooser';

/**
 * Enforced through the tag view's maxCount; the save itself doesn't count the ids.
 */
const MAX_INDUSTRIES = 10;

/** "选择运营行业": the company's operating industries, at most ten. */
export function OperatingIndustry() {
  useScreen();
  const [_tenantInfo] = useState(() => appStores().tenantInfo);
  const [industries, setIndustries] = useState<OperatingIndustries>({ all: [], chosen: [] });
  const save = useChoiceSave(saveOperatingIndustries);

  const load = useCall(() => getOperatingIndustries(_tenantInfo.tenantId), [], {
    onResult: (result) => {
      // Both lists come from one answer and are replaced together; a refusal leaves them as they
      // were.
      if (result.kind === 'ok') setIndustries(result.data);
    },
  });

  return (
    <OperateChooser title="选择运营行业" testId="operating-industry" load={load}>
      <CommonTagSelectView
        tags={industries.all}
        selectedTags={industries.chosen}
        maxCount={MAX_INDUSTRIES}
        layout={TagSelectViewLayout.Horizontal}
        onConfirm={save.onConfirm}
        unlockKey={save.unlockKey}
      />
    </OperateChooser>
  );
}
