/*
 * Runs the city hook against a mocked city list, crossing a filled or empty store with an accepted
 * or refused reload. Each case fills the tenant store first, renders the hook, then follows the
 * reload from its single request through the store to the names the hook returns. The held names
 * and the reloaded ones differ, so a mix-up of the two would show.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { requestLog } from '@mock/log';
import { scenario, type ScenarioOverride } from '@mock/scenario';
import { appStores } from '@shell/provider/app_stores';
import { useOperatingCities } from './operating_cities';

const CITIES = '/intermediary/intermediaryCity/getList';
const answer = (...names: string[]): ScenarioOverride => ({
  code: 200,
  data: names.map((cityName, index) => ({ id: index + 1, cityName })),
});

describe('useOperatingCities', () => {
  it.each<[string, string[], ScenarioOverride, string[], string[]]>([
    // case, store at open, reload's answer, offered after the answer, store after the answer
    [
      'keeps the cities held at open',
      ['重庆市'],
      answer('成都市', '深圳市'),
      ['重庆市'],
      ['成都市', '深圳市'],
    ],
    [
      'takes the answer when none were held',
      [],
      answer('成都市', '深圳市'),
      ['成都市', '深圳市'],
      ['成都市', '深圳市'],
    ],
    ['keeps what was held on a refusal', ['重庆市'], { code: 500, msg: '失败' }, ['重庆市'], ['重庆市']],
    ['stays empty on a refusal with none held', [], { code: 500, msg: '失败' }, [], []],
  ])('%s', async (_case, atOpen, reload, offered, stored) => {
    const { tenantInfo } = appStores();
    tenantInfo.updateTenantInfo(1001, '', '栎帆人力', '栎帆');
    tenantInfo.updateOperatingCity(atOpen);
    scenario.set(CITIES, reload);
    const { result } = renderHook(() => useOperatingCities());
    // Checked without waiting: the first render already returns the names held at open.
    expect(result.current).toEqual(atOpen);
    await waitFor(() => expect(requestLog.of(CITIES)).toHaveLength(1));
    // The store is awaited before the hook, because in the first case the hook's value does not
    // change and would match before the reload had finished.
    await waitFor(() => expect(tenantInfo.operatingCity).toEqual(stored));
    await waitFor(() => expect(result.current).toEqual(offered));
  });
});
