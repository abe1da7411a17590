/*
 * Loads the tenant's provinces and chosen cities, then shows one province's cities at a time in
 * the shared tag view. The chosen cities are held apart from the province on screen, so changing
 * province swaps the tags and leaves the selection alone. Confirming hands the selected tags to
 * the shared saving hook, which closes the page or unlocks the view again.
 */
import { useState } from 'react';
import type { TagEntity } from '@kit/model';
import { CommonTagSelectView, TagSelectViewLayout } from '@kit/tag';
import { useScreen } from '@platform/screen/screen';
import {
  getOperatingCities,
  saveOperatingCities,
  type OperateProvince,
} from '@shell/model/clerk/center/company/operate_api';
import { appStores } from '@shell/provider/app_stores';
import { useCall } from '@shell/utils/use_call';
import { OperateChooser, useChoiceSave } from './operate_chooser';

/** "选择运营城市": the company's operating cities, chosen province by province. */
export function OperatingCity() {
  useScreen();
  const [_tenantInfo] = useState(() => appStores().tenantInfo);
  const [provinces, setProvinces] = useState<readonly OperateProvince[]>([]);
  const [index, setIndex] = useState(0);
  // Null until a load succeeds; the tag view gets an empty list meanwhile.
  const [chosen, setChosen] = useState<readonly TagEntity[] | null>(null);
  const save = useChoiceSave(saveOperatingCities);

  const load = useCall(() => getOperatingCities(_tenantInfo.tenantId), [], {
    onResult: (result) => {
      if (result.kind !== 'ok') return;
      setChosen(result.data.chosen);
      setProvinces(result.data.provinces);
      // Goes back to the first province, as an old index might not exist in a newly loaded list.
      setIndex(0);
    },
  });

  const _upDateScrollData = (at: number) => setIndex(at);

  return (
    <OperateChooser title="选择运营城市" testId="operating-city" load={load}>
      <CommonTagSelectView
        tags={provinces[index]?.cities ?? []}
        selectedTags={chosen ?? []}
        isGroup
        groups={provinces.map((p) => p.tag)}
        groupIndex={index}
        maxCount={999}
        layout={TagSelectViewLayout.Horizontal}
        onScroll={_upDateScrollData}
        onConfirm={save.onConfirm}
        unlockKey={save.unlockKey}
      />
    </OperateChooser>
  );
}
