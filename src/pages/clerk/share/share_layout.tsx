import { useEffect, useState } from 'react';
import { useTextEditingController } from '@kit/form';
import { CommonSearch } from '@kit/search';
import type { ShareQuery } from '@shell/model/clerk/share/share_api';
import { useTenantInfo } from '@shell/provider/app_stores';
import { Utils } from '@shell/utils/utils';
import { CityButton } from '@pages/common/widget/city_button';
import { Notice } from '@pages/common/widget/notice';
import { ShareList } from './share_list';
import styles from './share_layout.module.css';

/** The work other companies share into the circle, one city at a time, searched by position. */
export function ShareLayout() {
  const _tenantInfo = useTenantInfo();
  const _searchController = useTextEditingController();
  // The list reloads from page 1 whenever it gets a new map.
  const [_params, setParams] = useState<ShareQuery>(() => ({ city: '北京', position: '' }));

  useEffect(() => {
    // A failed reload leaves the picker with the cities known before.
    void _tenantInfo.getOperatingCity();
    // Once, when the list is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _buildTopContainer = () => (
    <div className={styles['share-layout__top']}>
      <CityButton
        city={_params.city}
        className={styles['share-layout__city']}
        testId="share-city"
        onTap={() => Utils.showShiftCityModal((city) => setParams((p) => ({ ...p, city })), _params.city)}
      />
      <div className={styles['share-layout__search']}>
        <CommonSearch
          hintText="输入工作名称"
          controller={_searchController}
          onSubmitted={(position) => setParams((p) => ({ ...p, position }))}
          autofocus={false}
        />
      </div>
    </div>
  );

  return (
    <div className={styles['share-layout']} data-testid="share-layout">
      <Notice pageKey="ShareLayout" />
      {_buildTopContainer()}
      <div className={styles['share-layout__list']}>
        <ShareList query={_params} />
      </div>
    </div>
  );
}
