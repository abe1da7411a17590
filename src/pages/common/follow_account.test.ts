/*
 * Checks that followAccount takes exactly one of its three ways for each state of the app and the
 * user. The toast, the mini program launch and the confirm dialog are all replaced by spies, and
 * every row asserts all three, so a way taken in addition to the expected one fails too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonModal } from '@kit/modal';
import { CommonToastUtils } from '@kit/toast';
import { AppData } from '@shell/app/app_data';
import { WxUtils } from '@shell/utils/src/wx_utils';
import { followAccount } from './follow_account';

const TENANT = { tenantShortName: '栎帆人力', tenantId: 1001 };

afterEach(() => {
  // The flag is static and would carry over into the next test; restoring the mocks does not touch
  // it.
  AppData.androidGrounding = false;
  vi.restoreAllMocks();
});

describe('followAccount', () => {
  it.each<[string, boolean, boolean | undefined, string | null, string | null, boolean]>([
    // case, WeChat in the app, bound, toast, mini program path, dialog
    ['without WeChat in the app', false, true, '请前往微信搜索“栎帆人力”公众号', null, false],
    ['with a bound WeChat', true, true, null, '/pages/LandingPage/index?p=10&i=1001&u=10001', false],
    ['with WeChat not bound', true, false, null, null, true],
    ['with the binding not known', true, undefined, null, null, true],
  ])('%s', (_case, grounding, hasWeChat, toast, path, dialog) => {
    AppData.androidGrounding = grounding;
    const showToast = vi.spyOn(CommonToastUtils, 'showToast').mockImplementation(() => {});
    const launch = vi.spyOn(WxUtils, 'launchMiniProgram').mockResolvedValue();
    const confirm = vi
      .spyOn(CommonModal, 'showConfirmDialog')
      .mockImplementation((onConfirm) => onConfirm?.());
    const toBind = vi.fn();

    followAccount(TENANT, { hasWeChat, userId: 10001 }, toBind);

    expect(showToast.mock.calls.map(([text]) => text)).toEqual(toast === null ? [] : [toast]);
    expect(launch.mock.calls).toEqual(path === null ? [] : [[path]]);
    // The first argument, the callback, is left out here because the toBind count covers it.
    expect(confirm.mock.calls.map(([, title, options]) => [title, options])).toEqual(
      dialog ? [['未绑定微信', { confirm: '前往绑定' }]] : [],
    );
    expect(toBind).toHaveBeenCalledTimes(dialog ? 1 : 0);
  });
});
