/*
 * Runs both counters against the mock server with fixed app and device doubles, and checks the
 * request parameters, the debug line and the error raised on failure. The doubles are put in place
 * before each case and taken out after it, so the expected ids and package name do not depend on
 * the machine.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { resetAppInfoService, setAppInfoService } from '@platform/app_info';
import { createAppInfoDouble, createDeviceInfoDouble } from '@platform/device_doubles';
import { resetDeviceInfoService, setDeviceInfoService } from '@platform/device_info';
import { StatisticUtils } from './statistic_utils';

let debug: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  setAppInfoService(createAppInfoDouble({ packageName: 'com.lifantong.app', versionName: '1.0.0' }));
  setDeviceInfoService(createDeviceInfoDouble({ id: 'device-7' }));
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  resetAppInfoService();
  resetDeviceInfoService();
});

describe('StatisticUtils', () => {
  it.each([
    [
      'a view',
      () => StatisticUtils.statisticTenantView(1001),
      '/stats/appViews/view',
      { tenantId: '1001', type: '1', appNum: 'device-7' },
      '劳务公司app访问量+1',
    ],
    [
      'an install',
      () => StatisticUtils.statisticTenantDownload(1001),
      '/stats/app/add',
      { tenantId: '1001', packageName: 'com.lifantong.app', appType: '0' },
      '劳务公司app下载量+1',
    ],
  ])('counts %s', async (_, count, path, params, line) => {
    // The tenant id goes in as the number 1001 and is expected in the request as the text "1001".
    await count();
    expect(requestLog.last(path)?.params).toEqual(params);
    expect(debug).toHaveBeenCalledWith(line);
  });

  it('writes nothing when the server answers an error code', async () => {
    scenario.set('/stats/appViews/view', { code: 500, msg: '出错' });
    // An error code is an answer, so the call resolves without throwing; only the success line is
    // missing.
    await StatisticUtils.statisticTenantView(1001);
    expect(debug).not.toHaveBeenCalledWith('劳务公司app访问量+1');
  });

  it.each([
    ['view', () => StatisticUtils.statisticTenantView(1001), '统计劳务公司访问量出错'],
    ['install', () => StatisticUtils.statisticTenantDownload(1001), '统计劳务公司下载量出错'],
  ])('raises a failed %s count for the crash report', async (_, count, message) => {
    // The wildcard fails every path, so one setting serves both counters. The text expected is the
    // counter's own, not the network error's.
    scenario.set('*', { networkError: true });
    await expect(count()).rejects.toThrow(message);
  });
});
