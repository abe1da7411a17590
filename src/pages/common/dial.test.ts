/*
 * Runs dialPhone over a table of phone texts and checks both outcomes of each row: the addresses
 * the launcher double recorded and the toasts shown. Each row installs a launcher that knows only
 * the listed schemes, and the hook after each test takes it out again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonToastUtils } from '@kit/toast';
import { createUrlLauncherDouble } from '@platform/device_doubles';
import { resetUrlLauncher, setUrlLauncher } from '@platform/url_launcher';
import { dialPhone } from './dial';

afterEach(() => {
  resetUrlLauncher();
  vi.restoreAllMocks();
});

describe('dialPhone', () => {
  it.each<[string, string | null, string[], string[], string | null]>([
    ['a number opens the dialer', '138-0000 0001', ['tel'], ['tel:138-00000001'], null],
    ['no number says there is none', null, ['tel'], [], '暂无联系电话'],
    ['a blank number says there is none', '  ', ['tel'], [], '暂无联系电话'],
    ['a text that is no number says it cannot be dialled', '转人工', ['tel'], [], '该号码无法拨打'],
    ['a phone without a dialer says so', '13800000001', [], [], '无法打开拨号'],
  ])('%s', async (_, phone, schemes, opened, said) => {
    const urls = createUrlLauncherDouble(schemes);
    setUrlLauncher(urls);
    const toast = vi.spyOn(CommonToastUtils, 'showToast').mockImplementation(() => {});
    dialPhone(phone);
    // dialPhone returns no promise and its last toast comes from a rejected one, so the wait ends
    // at the first address or toast.
    await vi.waitFor(() => expect(toast.mock.calls.length + urls.opened.length).toBeGreaterThan(0));
    expect(urls.opened).toEqual(opened);
    expect(toast.mock.calls).toEqual(said === null ? [] : [[said]]);
  });
});
