/*
 * Checks when an upgrade is offered, when it is forced and when the user's wish to hear no more
 * that day holds the request back. The installed app is fixed at 1.2.0 and the server's answer
 * varies by case. What would be shown is read from the arguments of the stubbed `show`, while the
 * stored date and the request log tell whether a later check asks the server at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { CommonToastUtils } from '@common/components/toast/common_toast_utils';
import { DateTimeFormat } from '@common/utils/date_time_format';
import { CommonUpgrade } from '@shell/common_native/appUpgrade/common_upgrade';
import { createAppInfoDouble } from '@platform/device_doubles';
import { getKvStore } from '@platform/kv_store';
import { resetAppInfoService, setAppInfoService } from '@platform/app_info';
import { appStores } from '@shell/provider/app_stores';
import { UpgradeUtils } from './upgrade_utils';

const PATH = '/sys/userDeviceInfo/device';
/**
 * An answer that leads to an optional upgrade: its version differs from the installed one and
 * neither force flag is set. A case overrides only the fields it is about.
 */
const answer = (more: Record<string, unknown>) => ({
  code: 200,
  data: {
    currentAppVersion: '1.1.9',
    updateModel: '1,2',
    versionDepict: '修复问题',
    appPath: 'https://cdn.example/app.apk',
    appName: '栎帆通',
    packageName: 'com.example.app',
    updatefor: '0',
    updateVersion: '1',
    ...more,
  },
});

let show: MockInstance<typeof CommonUpgrade.show>;
let toast: MockInstance<typeof CommonToastUtils.showToast>;
beforeEach(() => {
  setAppInfoService(createAppInfoDouble({ packageName: 'com.example.app', versionName: '1.2.0' }));
  // Stubbed, so no dialog is drawn and its callbacks can be called by hand. The toast below is
  // only spied on and still runs.
  show = vi.spyOn(CommonUpgrade, 'show').mockImplementation(() => {});
  toast = vi.spyOn(CommonToastUtils, 'showToast');
});
afterEach(() => {
  resetAppInfoService();
  vi.restoreAllMocks();
});

describe('UpgradeUtils.checkAppVersion', () => {
  // The server names 1.1.9 while 1.2.0 is installed, so the offer is in fact a lower version; a
  // comparison by order would offer nothing here.
  it('asks with the installed package and offers any other version, not only a higher one', async () => {
    scenario.set(PATH, answer({}));
    await UpgradeUtils.checkAppVersion();
    expect(requestLog.last(PATH)).toMatchObject({
      method: 'GET',
      params: { packageName: 'com.example.app', useVersion: '1.2.0' },
    });
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({
        currentAppVersion: '1.1.9',
        forceUpdate: false,
        appPath: 'https://cdn.example/app.apk',
      }),
    );
  });

  // Either flag alone is enough to force, and `updatefor` counts as a number as well as a text.
  it.each([
    ['updatefor "1"', { updatefor: '1' }, true],
    ['updateVersion "0"', { updateVersion: '0' }, true],
    ['updatefor 1 as a number', { updatefor: 1 }, true],
    ['neither', {}, false],
  ])('is forced with %s: %s', async (_n, more, forced) => {
    scenario.set(PATH, answer(more));
    await UpgradeUtils.checkAppVersion();
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ forceUpdate: forced }));
  });

  // The kinds are a comma-separated list in which "1" must stand as an entry of its own: "1,2" has
  // it, "2,3" does not, and "12" merely contains the digit. A plain substring test would wrongly
  // accept "12".
  it.each([
    ['update kinds "2,3"', answer({ updateModel: '2,3' })],
    ['update kinds "12"', answer({ updateModel: '12' })],
    ['a missing release text', answer({ versionDepict: null })],
  ])('offers nothing, not even a toast on demand, for %s', async (_n, override) => {
    scenario.set(PATH, override);
    await UpgradeUtils.checkAppVersion({ isAuto: false });
    expect(show).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  // Only a check the user asked for says that the app is up to date; the automatic one stays
  // silent.
  it.each([
    [true, []],
    [false, ['当前已是最新版本']],
  ])('the same version, isAuto %s, toasts %j', async (isAuto, toasts) => {
    scenario.set(PATH, answer({ currentAppVersion: '1.2.0' }));
    await UpgradeUtils.checkAppVersion({ isAuto });
    expect(show).not.toHaveBeenCalled();
    expect(toast.mock.calls.map((call) => call[0])).toEqual(toasts);
  });

  it('after "当天不再提醒" asks nothing again that day automatically, but does on demand', async () => {
    scenario.set(PATH, answer({}));
    await UpgradeUtils.checkAppVersion();
    // Takes the callback handed to the dialog and calls it as the dialog would.
    const { onIgnore } = show.mock.calls[0]![0];
    onIgnore();
    // Nothing is returned to wait on, so the stored date is polled for. Going on before it is
    // written would let the next automatic check send its request.
    await vi.waitFor(() =>
      expect(getKvStore().get('IGNORE_UPGRADE_DATE')).toBe(DateTimeFormat.toYMD(new Date())),
    );
    expect(appStores().accountInfo.requiredUpdate).toBe(true);
    // Drops the first check's request, so the counts below cover only the checks made after the
    // refusal.
    requestLog.clear();
    await UpgradeUtils.checkAppVersion();
    expect(requestLog.of(PATH)).toHaveLength(0);
    await UpgradeUtils.checkAppVersion({ isAuto: false });
    expect(requestLog.of(PATH)).toHaveLength(1);
  });

  it('a date of another day does not hold the check back', async () => {
    // The stored date is compared with today's, so an old one needs no clearing to lose its
    // effect.
    await getKvStore().set('IGNORE_UPGRADE_DATE', '2000-01-01');
    scenario.set(PATH, answer({}));
    await UpgradeUtils.checkAppVersion();
    expect(show).toHaveBeenCalledTimes(1);
  });
});
