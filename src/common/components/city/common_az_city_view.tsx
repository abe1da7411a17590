import { debugLine } from '@platform/report_mask';
import { use, useEffect, useState } from 'react';
import { NavigatorContext } from '@platform/navigator/navigator_context';
import { globalNavigatorKey } from '@platform/navigator/navigator_key';
import type { NavigatorState } from '@platform/navigator/navigator_state';
import { PageRoute } from '@platform/navigator/route';
import { CommonAzList } from '@common/azList/common_az_list';
import { AzEntity } from '@common/model/common_models';
import { RegionPickerContent } from '@common/picker/common_region_picker';
import { CommonAppBar } from '../appBar/common_app_bar';
import { CommonLoading } from '../loading/common_loading';
import styles from './common_az_city_view.module.css';
import { CommonThemeConfigurator } from '@common/theme/common_theme_configurator';

CommonThemeConfigurator.ensureThemeVars();

export interface CommonAzCityViewProps {
  recommendTitle: string;
  /** Names of the recommended cities, in display order; each the name of a city of the asset. */
  recommendTexts: readonly string[];
}

/** Every city of the region asset, one entry each, in asset order; the value is its code. */
async function _getCities(): Promise<AzEntity<string | null>[]> {
  const asset = await RegionPickerContent.loadAssets();
  return asset.flatMap((province) => province.cityList.map((city) => new AzEntity(city.cname, city.specify)));
}

/**
 * "选择城市": every city in a letter-indexed list under the recommended ones. The page pops with
 * the tapped city's entry; leaving it by back gives no city.
 */
export function CommonAzCityView({ recommendTitle, recommendTexts }: CommonAzCityViewProps) {
  const navigator = use(NavigatorContext);
  const [cities, setCities] = useState<AzEntity<string | null>[] | null>(null);

  useEffect(() => {
    let live = true;
    _getCities().then(
      (list) => {
        if (live) setCities(list);
      },
      // The asset ships with the kit; should it fail, the page stays on its loading indicator.
      (error: unknown) => debugLine('出错了: ', error),
    );
    return () => {
      live = false;
    };
  }, []);

  return (
    <div className={styles['az-city-view']}>
      <CommonAppBar title="选择城市" leading={navigator?.canPop() ? 'back' : 'none'} divider />
      {cities === null ? (
        <div className={styles['az-city-view__loading']}>
          <CommonLoading />
        </div>
      ) : (
        <CommonAzList
          data={cities}
          recommendTitle={recommendTitle}
          recommendTexts={recommendTexts}
          onTap={(entity) => navigator?.pop(entity)}
        />
      )}
    </div>
  );
}

/** Pushes the city page as an unnamed page; settles with the chosen city, or null after back. */
CommonAzCityView.push = async function push(
  recommendTitle: string,
  recommendTexts: readonly string[],
  navigator: NavigatorState | null = globalNavigatorKey.currentState,
): Promise<AzEntity<string | null> | null> {
  if (!navigator) throw new Error('no navigator is mounted');
  const chosen = await navigator.push(
    new PageRoute<AzEntity<string | null>>({
      builder: () => <CommonAzCityView recommendTitle={recommendTitle} recommendTexts={recommendTexts} />,
    }),
  );
  return chosen ?? null;
};
