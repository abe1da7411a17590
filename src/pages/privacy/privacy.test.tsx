/*
 * Opens the privacy page in its two roles: as the first page of a start, and over another page
 * that awaits the decision. WeChat and the crash reporter are replaced by doubles before each
 * case, so the cases can tell what consent sets going and that a refusal starts neither. Stored
 * flags, the request log and the route stack show the rest. `host` is set by `open`, and `stack()`
 * reads it.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestLog } from '@mock/log';
import { deferStartUp, takeStartUp } from '@shell/app/start_up';
import { CommonStorageUtils } from '@kit/utils';
import { createMemoryCrashReporter, resetCrashReporter, setCrashReporter } from '@platform/crash_report';
import { createWeChatDouble, type WeChatDouble } from '@platform/device_doubles';
import { getKvStore } from '@platform/kv_store';
import { resetWeChat, setWeChat } from '@platform/wechat';
import { appStores } from '@shell/provider/app_stores';
import { renderHost, renderRoute, type Host } from '@shell/test_support/render_route';

let wechat: WeChatDouble;
let crash: ReturnType<typeof createMemoryCrashReporter>;

beforeEach(() => {
  // The id 1001 comes back in the download count, and the agreement's markup, with an image that
  // has an `onerror` attribute, is what the agreement case opens.
  appStores().tenantInfo.updateTenantInfo(1001, '', '重庆栎帆人力资源有限公司', '栎帆人力', {
    tenantAgreement: '<p>本租户协议</p><img src="x" onerror="alert(1)">',
  });
  wechat = createWeChatDouble(true);
  setWeChat(wechat);
  crash = createMemoryCrashReporter({ log: false });
  setCrashReporter(crash);
});
afterEach(() => {
  // A start deferred by one case is held outside the page, so it is taken out here and cannot be
  // picked up by a tap in the next case.
  takeStartUp();
  resetWeChat();
  resetCrashReporter();
});

let host: Host;
// Opened by the start: the page is the first one, with nothing to go back to.
async function open() {
  host = await renderHost({ first: '/privacy', markers: ['/workerTabs'] });
  await screen.findByRole('heading', { name: '温馨提示' });
}
const stack = () => host.names();
/**
 * Gives requests sent on opening 30 ms to reach the log before it is read.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

describe('Privacy', () => {
  it('notes the first use and counts a download each time it opens', async () => {
    await open();
    await settle();
    expect(getKvStore().get('FIRST_LAUNCH')).toBe(true);
    // Comparing the whole list proves a single request for one opening. The number 1001 is logged
    // as the string "1001".
    expect(requestLog.of('/stats/app/add').map((r) => r.params.tenantId)).toEqual(['1001']);
  });

  it.each([
    ['不同意', () => screen.getByRole('button', { name: '不同意' })],
    ['the close button', () => screen.getByRole('button', { name: '关闭' })],
  ])('%s stores the refusal and starts nothing', async (_, button) => {
    await open();
    await userEvent.click(button());
    // The refusal is stored as `false`, which differs from a key that was never written.
    expect(getKvStore().get('AGREE_PRIVACY')).toBe(false);
    expect(stack()).toEqual(['/workerTabs']);
    expect(crash.started).toBe(false);
    expect(wechat.calls).toEqual([]);
  });

  it('同意 stores consent, starts crash reports and WeChat and opens the worker tabs', async () => {
    const init = vi.spyOn(crash, 'init');
    await open();
    await userEvent.click(screen.getByRole('button', { name: '同意' }));
    expect(getKvStore().get('AGREE_PRIVACY')).toBe(true);
    expect(stack()).toEqual(['/workerTabs']);
    expect(wechat.calls.map((c) => c.method)).toEqual(['register']);
    expect(init).toHaveBeenCalledOnce();
  });

  it('同意 hands over to a start that waits for consent', async () => {
    const rest = vi.fn();
    // With a start deferred, consent calls it and leaves navigation to it. That is why the stack
    // still reads `/privacy` here, whereas the case above ends on the worker tabs.
    deferStartUp(rest);
    await open();
    await userEvent.click(screen.getByRole('button', { name: '同意' }));
    expect(rest).toHaveBeenCalledOnce();
    expect(stack()).toEqual(['/privacy']);
    const [page] = rest.mock.calls[0] as [{ isShown(): boolean }];
    // The deferred start receives an object through which it can ask whether the page is still
    // showing.
    expect(page.isShown()).toBe(true);
  });

  it('shows the tenant agreement without its scripts', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: '《用户协议》' }));
    expect(await screen.findByText('本租户协议')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '详情' })).toBeInTheDocument();
    // No element in the document may keep an `onerror` attribute, although the stored agreement
    // text contains one.
    expect(document.querySelector('[onerror]')).toBeNull();
  });
});

describe('Privacy opened by a page', () => {
  it.each([
    ['同意', true],
    ['不同意', false],
  ])('"%s" closes back to that page with the decision', async (button, agreed) => {
    // The root page gives the route something to close back to, so the decision is delivered
    // through `popped` and no worker tabs are opened.
    const page = await renderRoute('/privacy', undefined, { root: <p>首页</p> });
    const decision = page.popped as Promise<boolean | undefined>;
    const tap = await screen.findByRole('button', { name: button });
    // Kit buttons drop a tap within 500 ms of the last one, which the case before may have made.
    await new Promise((resolve) => setTimeout(resolve, 550));
    await userEvent.click(tap);
    expect(await decision).toBe(agreed);
    expect(page.names()).toEqual(['/']);
    // The flag is stored in this role as well, and it must agree with the value the page closed
    // with.
    expect(await CommonStorageUtils.getBool('AGREE_PRIVACY')).toBe(agreed);
  });
});
