import { useEffect, useState } from 'react';
import { appStores } from '@shell/provider/app_stores';
import { useLive } from '@shell/utils/use_call';

/**
 * The operating-city names a page offers while it is open: those the tenant store holds when the
 * page opens. The store is reloaded for later openings; a store that had none yet gives this page
 * the reload's answer, so a first visit is not left without cities.
 */
export function useOperatingCities(): readonly string[] {
  const live = useLive();
  const [startCities] = useState(() => [...appStores().tenantInfo.operatingCity]);
  const [cities, setCities] = useState<readonly string[]>(startCities);

  useEffect(() => {
    const tenantInfo = appStores().tenantInfo;
    void live(tenantInfo.getOperatingCity().catch(() => undefined)).then(() => {
      if (startCities.length === 0) setCities(tenantInfo.operatingCity);
    });
  }, [live, startCities]);

  return cities;
}
