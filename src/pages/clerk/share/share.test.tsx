/*
 * Drives the clerk's tab against mocked endpoints: first the choice between failure view, list and
 * opening steps, then the three steps themselves. openTab renders the tab, openIntro also waits
 * for the introduction's texts, and toDeposit walks on from there, so it needs openIntro first. A
 * test sets db or scenario before rendering, because the status is asked for as the tab opens.
 * Afterwards it reads requestLog, whose counts hold only if the log starts empty for each test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { db } from '@mock/db';
import { requestLog } from '@mock/log';
import { scenario, type ScenarioOverride } from '@mock/scenario';
import { AgreeStateEvent, commonEventBus } from '@kit/utils';
import { appStores } from '@shell/provider/app_stores';
import { renderHost } from '@shell/test_support/render_route';
import { tapButton } from '@common/test_support/taps';
import { Share } from './share';

/**
 * Overrides and logged requests are looked up by these strings, so each must match the path the
 * page really requests, letter for letter.
 */
const STATUS = '/intermediary/interAccount/shareStatus';
const AGREEMENT = '/intermediary/intermediaryAgreementInfo/queryIntermediaryAgreementInfo';
const ACCOUNT = '/intermediary/interAccount/getAccount';
const OPEN = '/intermediary/interAccount/doSahre';
const LIST = '/intermediary/interWork/shareList';

async function openTab() {
  await renderHost({ as: 'clerk', root: <Share /> });
  return screen.findByTestId('share');
}

/** The tab on the introduction, its texts loaded. */
async function openIntro() {
  await openTab();
  await screen.findByText('什么是共享圈');
}

/**
 * Steps count from 0: introduction, agreement, deposit. The query waits for the step to appear, so
 * awaiting it also proves that the move took place.
 */
const step = (n: number) => screen.findByTestId(`share-intro-step-${n}`);

/** From the introduction to the deposit, ticking the agreement on the way. */
async function toDeposit() {
  // This tap moves on only when the clerk holds the opening permission and the agreement info has
  // arrived, hence the wait in openIntro.
  await tapButton('下一步');
  await step(1);
  await userEvent.click(screen.getByText('本人已阅读并同意以上协议'));
  await tapButton('下一步');
  return step(2);
}

beforeEach(() => {
  appStores().tenantInfo.updateTenantInfo(1001, '', '重庆栎帆人力资源有限公司', '栎帆人力');
});

describe('Share', () => {
  it.each<[string, ScenarioOverride]>([
    ['a refusal', { code: 500, msg: '系统繁忙' }],
    ['an answer without isShare', { code: 200, data: {} }],
    ['an unreadable answer', { code: 200, data: [] }],
  ])('after %s shows the failure view, without a toast; its tap asks again', async (_, override) => {
    // With times: 1 only the first request gets the bad answer; the retry below then meets the
    // mock's normal one and reaches the introduction.
    scenario.set(STATUS, { ...override, times: 1 });
    await openTab();
    const retry = await screen.findByRole('button', { name: '加载失败，点击重试' });
    expect(requestLog.of(STATUS)).toHaveLength(1);
    expect(screen.queryByTestId('share-intro')).toBeNull();
    expect(screen.queryByTestId('share-layout')).toBeNull();
    expect(document.querySelector('[data-overlay="toast"]')).toBeNull();
    // Neither the opening steps nor the list may mount without a known status, so the requests
    // they make on mounting must be absent as well.
    expect(requestLog.of(AGREEMENT)).toHaveLength(0);
    expect(requestLog.of(LIST)).toHaveLength(0);
    await userEvent.click(retry);
    await screen.findByText('什么是共享圈');
    expect(requestLog.of(STATUS)).toHaveLength(2);
  });

  it("after a network failure keeps the failure view under the client's error page", async () => {
    scenario.set(STATUS, { networkError: true });
    await openTab();
    expect(await screen.findByText('应用出错了')).toBeInTheDocument();
    // The error page lies over the tab and takes the button out of the accessibility tree; without
    // hidden: true the role query would not find it.
    expect(screen.getByRole('button', { name: '加载失败，点击重试', hidden: true })).toBeInTheDocument();
    expect(screen.queryByTestId('share-intro')).toBeNull();
  });

  it('shows the list for a company inside the circle', async () => {
    db.shareCircle.opened = true;
    const tab = await openTab();
    expect(within(tab).getByRole('heading', { name: '共享圈' })).toBeInTheDocument();
    await screen.findByTestId('share-layout');
    expect(screen.queryByTestId('share-intro')).toBeNull();
  });

  it('asks for the agreement info with type 0 and the account at once', async () => {
    await openIntro();
    // Comparing the whole list fails on a wrong type, on a number in place of the string '0', and
    // on a second request.
    expect(requestLog.of(AGREEMENT).map((r) => r.params)).toEqual([{ type: '0' }]);
    expect(requestLog.of(ACCOUNT)).toHaveLength(1);
  });
});

describe('ShareIntro', () => {
  it('refuses the next step to a clerk who may not open the circle', async () => {
    await openIntro();
    // The permissions are swapped after the introduction has loaded, as they are read at the tap.
    // Neither entry equals the opening permission, and entries are compared whole.
    appStores().accountInfo.menuPerms = ['intermediary:finance', 'intermediary:finance:order'];
    await tapButton('下一步');
    expect(await screen.findByText('暂无开通权限，请联系管理员')).toBeInTheDocument();
    expect(screen.getByTestId('share-intro-step-0')).toBeInTheDocument();
  });

  it('shakes an unticked agreement, stays on it, and moves on once ticked', async () => {
    await openIntro();
    await tapButton('下一步');
    const box = await step(1);
    // The agreement stands in the kit's page of HTML, under its own bar "详情".
    expect(screen.getByRole('heading', { name: '共享圈' })).toBeInTheDocument();
    expect(within(box).getByRole('heading', { name: '详情' })).toBeInTheDocument();
    expect(box).toHaveTextContent('共享圈服务协议');
    const fired: unknown[] = [];
    // Listening starts on step 1, after the tap that left step 0, so the array gathers just the
    // taps made on the agreement.
    commonEventBus.on(AgreeStateEvent).listen((event) => fired.push(event.agreed));
    await tapButton('下一步');
    expect(await screen.findByText('请先阅读并同意协议')).toBeInTheDocument();
    expect(fired).toEqual([false]);
    expect(screen.getByTestId('share-intro-step-1')).toBeInTheDocument();
    await userEvent.click(screen.getByText('本人已阅读并同意以上协议'));
    await tapButton('下一步');
    await step(2);
    // The accepted tap fires too: the event goes out before the tick decides about moving on.
    expect(fired).toEqual([false, true]);
  });

  it('shows the deposit cut to two decimals, the balance with separators and the terms', async () => {
    await openIntro();
    const deposit = await toDeposit();
    expect(within(deposit).getByText('即将冻结共享圈保证金')).toBeInTheDocument();
    // The figure is formatted to two decimals, while the sentence checked below carries the bare
    // number, 5000.
    expect(within(deposit).getByText('¥ 5000.00')).toBeInTheDocument();
    expect(within(deposit).getByText('平台交易账户可用余额：45,210.36 元')).toBeInTheDocument();
    // The pattern finds the paragraph by its opening words; the second check then looks for the
    // three-day rule further on in the same text.
    expect(within(deposit).getByText(/^开通共享圈需要5000元作为保证金/)).toHaveTextContent(
      '如果连续3天没有支付来自共享圈的小时工薪资',
    );
    expect(screen.getByRole('button', { name: '同意并冻结保证金' })).toBeInTheDocument();
    expect(screen.queryByText('本人已阅读并同意以上协议')).toBeNull();
  });

  it('freezes the deposit, then asks for the status again and shows the list in its place', async () => {
    await openIntro();
    await toDeposit();
    await tapButton('同意并冻结保证金');
    expect(await screen.findByText('已冻结')).toBeInTheDocument();
    // The new status is asked for only after the success message has been awaited, so the list can
    // take longer than the query's default second.
    await screen.findByTestId('share-layout', {}, { timeout: 10_000 });
    expect(requestLog.of(OPEN)).toHaveLength(1);
    // One request came from opening the tab, the other from onOpened after the freeze.
    expect(requestLog.of(STATUS)).toHaveLength(2);
    expect(screen.queryByTestId('share-intro')).toBeNull();
  });

  it('toasts a refused freeze and stays on the deposit', async () => {
    scenario.set(OPEN, { code: 500, msg: '账户余额不足' });
    await openIntro();
    await toDeposit();
    await tapButton('同意并冻结保证金');
    expect(await screen.findByText('账户余额不足')).toBeInTheDocument();
    expect(screen.getByTestId('share-intro-step-2')).toBeInTheDocument();
    // A refusal returns before onOpened, so the count stays at the one request from opening the
    // tab.
    expect(requestLog.of(STATUS)).toHaveLength(1);
  });

  // From step 1 the tick is set but not yet used; from step 2 it has already let the clerk
  // through. It must be gone in both cases.
  it.each([1, 2])(
    '"返回首页" from step %i goes back to the introduction and clears the tick',
    async (from) => {
      await openIntro();
      if (from === 1) {
        await tapButton('下一步');
        await step(1);
        await userEvent.click(screen.getByText('本人已阅读并同意以上协议'));
      } else {
        await toDeposit();
      }
      await tapButton('返回首页');
      await step(0);
      expect(screen.queryByRole('button', { name: '返回首页' })).toBeNull();
      // The tick cannot be seen on the introduction, so the test walks on to the agreement and
      // expects to be refused there again.
      await tapButton('下一步');
      await step(1);
      await tapButton('下一步');
      expect(await screen.findByText('请先阅读并同意协议')).toBeInTheDocument();
      expect(screen.getByTestId('share-intro-step-1')).toBeInTheDocument();
    },
  );

  it('keeps the clerk on the introduction until the agreement info has loaded, with a retry', async () => {
    scenario.set(AGREEMENT, { code: 500, msg: '系统繁忙', times: 1 });
    await openTab();
    // The status answered normally here, so this button is the introduction's own and repeats only
    // the agreement info.
    const retry = await screen.findByRole('button', { name: '加载失败，点击重试' });
    await tapButton('下一步');
    expect(await screen.findByText('共享圈信息加载失败，请点击重试')).toBeInTheDocument();
    expect(screen.getByTestId('share-intro-step-0')).toBeInTheDocument();
    await userEvent.click(retry);
    await screen.findByText('什么是共享圈');
    await tapButton('下一步');
    await step(1);
  });

  it('does not move on while the agreement info is on its way', async () => {
    scenario.set(AGREEMENT, { delay: 'infinite' });
    await openTab();
    await screen.findByTestId('share-intro');
    await tapButton('下一步');
    // The tap changes nothing on screen, which leaves no element to wait for; the wait is on the
    // account request instead, before checking that step 0 still stands.
    await waitFor(() => expect(requestLog.of(ACCOUNT)).toHaveLength(1));
    expect(screen.getByTestId('share-intro-step-0')).toBeInTheDocument();
    expect(screen.queryByTestId('share-intro-step-1')).toBeNull();
  });
});
