/*
 * Tests the customer settings page at two levels: its check and receiver text as plain functions,
 * then the rendered page against scripted answers. A scenario fixes the answer for one request
 * path, the route is opened, and the request log shows how often a path was called. A scenario has
 * to be set before the request it is meant for is sent, so most are set before the page opens.
 * Waiting on the log or on visible text keeps the assertions from running ahead of the answers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { renderRoute } from '@shell/test_support/render_route';
import { passTapGuard, tapButton } from '@common/test_support/taps';
import { checkConfig, receiversText, type ConfigTexts, type ConfigValues } from './config';

/**
 * The paths are the keys for both scenario and requestLog, so they must match the ones the page's
 * requests use.
 */
const STATUS = '/intermediary/intermediaryUserMore/queryIntermediaryInfoStatus';
const CONFIG = '/business/businessAgentConfig/getConfig';
const SAVE = '/business/businessAgentConfig/saveConfig';
const MACHINES = '/intermediary/attendancemachine/attendancemachine';
const START = '/intermediary/intermediaryUserBusinessInfo/startService';

/**
 * Passes every check together with TEXTS. Only the recharge account is open, so the empty credit
 * texts of the other two do not matter; each case below changes just what it is about.
 */
const VALID: ConfigValues = {
  arrearsType: '0',
  rechargeType: '1',
  prestoreType: null,
  receiveSwitch: true,
  receive: '20001',
  remindWx: '0',
  remindSms: '1',
  clockType: '0',
  securityType: '0',
  deadline: '',
};
/**
 * The recharge credit is '0', which is not empty and therefore a valid credit line.
 */
const TEXTS: ConfigTexts = { arrearsCredit: '', rechargeCredit: '0', prestoreCredit: '', threshold: '100' };

describe('checkConfig', () => {
  // A row holds its name, the changed values, the changed texts and the expected message. Some
  // rows break several rules at once to fix the order of the checks: with both threshold and
  // receivers empty, the threshold message must win.
  it.each<[string, Partial<ConfigValues>, Partial<ConfigTexts>, string]>([
    ['a complete configuration', {}, {}, ''],
    [
      'no account open, before everything else',
      { rechargeType: '0', receive: '', clockType: '' },
      { threshold: '' },
      '请至少开通一种账户',
    ],
    ['absent switches count as closed', { arrearsType: null, rechargeType: null }, {}, '请至少开通一种账户'],
    ['post-paid without credit', { arrearsType: '1' }, { rechargeCredit: '' }, '请输入后付费账户授信额度'],
    ['recharge without credit', {}, { rechargeCredit: '' }, '请输入充值账户授信额度'],
    [
      'pre-stored alone without credit',
      { rechargeType: '0', prestoreType: '1' },
      {},
      '请输入预存账户授信额度',
    ],
    ['a reminder without threshold', { receive: '' }, { threshold: '' }, '请输入余额提醒'],
    ['a reminder without receivers', { receive: '', remindSms: '0' }, {}, '请选择提醒接收人'],
    ['receivers with both channels off', { remindSms: '0', clockType: '' }, {}, '请选择通知方式'],
    ['no clock-in method', { clockType: '' }, {}, '请选择考勤打卡方式'],
    ['a credit line of two decimals', {}, { rechargeCredit: '9999999.99' }, ''],
    [
      'a credit line of three decimals',
      {},
      { rechargeCredit: '1.234' },
      '充值账户授信额度只能填写数字，最多两位小数',
    ],
    [
      'a credit line of words',
      { arrearsType: '1' },
      { arrearsCredit: '不限' },
      '后付费账户授信额度只能填写数字，最多两位小数',
    ],
    [
      'a negative credit line',
      { prestoreType: '1' },
      { prestoreCredit: '-5' },
      '预存账户授信额度只能填写数字，最多两位小数',
    ],
    [
      'a credit line ending in a point',
      {},
      { rechargeCredit: '12.' },
      '充值账户授信额度只能填写数字，最多两位小数',
    ],
    ['a closed account’s credit line is not read', { arrearsType: '0' }, { arrearsCredit: 'x' }, ''],
    [
      'reminder off: its fields are not checked',
      { receiveSwitch: false, receive: '' },
      { threshold: '' },
      '',
    ],
  ])('%s', (_name, values, texts, message) => {
    // The row's changes are spread last so they override the valid base; an empty message means
    // the save may go on.
    expect(checkConfig({ ...VALID, ...values }, { ...TEXTS, ...texts })).toBe(message);
  });

  // The count comes from the comma-separated ids, and the empty text must stay empty instead of
  // counting as one receiver.
  it.each([
    ['', ''],
    ['20001', '已选1人'],
    ['20001,20003,20005', '已选3人'],
  ])('receivers %j read %j', (receive, text) => expect(receiversText(receive)).toBe(text));
});

/**
 * The cases below expect 13 rules for customer 3002 and none for 3003, so the id chosen here also
 * decides which rule count to wait for.
 */
const settings = (businessTenantId = 3002, openService = false) => ({
  appBarTitle: openService ? '开通企业服务' : '设置',
  intermediaryTenantId: 1001,
  businessTenantId,
  openService,
});

/**
 * The rule list is registered as a marker, so opening it shows a plain text with its path instead
 * of the real page.
 */
async function openConfig(args = settings()) {
  const host = await renderRoute('/config', args, { as: 'clerk', markers: ['/settleRulesLayout'] });
  return host;
}

describe('Config', () => {
  it('shows only its loader until the configuration is read, also after an answer without its switch', async () => {
    scenario.set(CONFIG, { code: 200, data: { arrearsType: '1', rechargeType: '0' } });
    await openConfig();
    // The missing texts asserted below would prove nothing while requests are still out, so the
    // test first waits for them and then gives the answers 50 ms to take effect.
    await waitFor(() => expect(requestLog.of(CONFIG)).toHaveLength(1));
    await waitFor(() => expect(requestLog.of(MACHINES)).toHaveLength(1));
    // Every answer is in, and still nothing but the loader.
    await act(async () => await new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText('开通结算账户类型')).toBeNull();
    expect(screen.queryByRole('button', { name: '保存' })).toBeNull();
  });

  // The answer has no settlementCount. Taken over as it is, it would make the row read
  // '已有undefined条结算规则'; the initial 0 has to remain.
  it('keeps the rule count when the status answer lacks a field', async () => {
    scenario.set(STATUS, {
      code: 200,
      data: { businessLogoUrl: '', businessName: '重庆华信电子科技有限公司' },
    });
    await openConfig();
    expect(await screen.findByText('已有0条结算规则')).toBeInTheDocument();
  });

  it('shows the machine option it was saved with, also when the machines are told after the configuration', async () => {
    scenario.set(CONFIG, {
      code: 200,
      data: { rechargeType: '1', rechargeCreditBalance: 0, receiveSwitch: false, clockType: '1' },
    });
    // The delay of 300 ms makes this answer arrive after the configuration, so the saved '1' is at
    // first a value without a matching option.
    scenario.set(MACHINES, { delay: 300, code: 200, data: [{ id: 1, machineName: '车间考勤机' }] });
    await openConfig();
    await screen.findByText('开通结算账户类型');
    // The form is already visible here, which shows that it does not wait for the machines.
    expect(screen.queryByText('考勤机打卡')).toBeNull();
    expect(await screen.findByText('考勤机打卡', {}, { timeout: 10_000 })).toBeInTheDocument();
  });

  it('renews the rule count when the rule list closes', async () => {
    const host = await openConfig();
    await screen.findByText('已有13条结算规则');
    passTapGuard();
    fireEvent.click(screen.getByText('已有13条结算规则'));
    await screen.findByText('页面 /settleRulesLayout');
    // Set while the rule list covers the page, so that the request sent after the pop is the first
    // to get 15.
    scenario.set(STATUS, {
      code: 200,
      data: { businessLogoUrl: '', businessName: '重庆华信电子科技有限公司', settlementCount: 15 },
    });
    act(() => void host.navigator.pop());
    expect(await screen.findByText('已有15条结算规则')).toBeInTheDocument();
    // One request from opening the page and one from closing the rule list.
    expect(requestLog.of(STATUS)).toHaveLength(2);
  });

  // The route stack must be unchanged afterwards: a refusal does not pop the page.
  it('a refused save shows the message, closes the loader and stays', async () => {
    scenario.set(SAVE, { code: 500, msg: '保存失败' });
    const host = await openConfig();
    await screen.findByText('已有13条结算规则');
    await tapButton('保存');
    expect(await screen.findByText('保存失败')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('正在保存')).toBeNull());
    expect(host.names()).toEqual(['/', '/config']);
  });

  // Covers the request failing on the network instead of being answered with a refusal; the loader
  // has to go in both cases.
  it('a save that never arrives still closes the loader', async () => {
    scenario.set(SAVE, { networkError: true });
    const host = await openConfig();
    await screen.findByText('已有13条结算规则');
    await tapButton('保存');
    await waitFor(() => expect(requestLog.of(SAVE)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText('正在保存')).toBeNull());
    expect(host.names()).toContain('/config');
  });

  it('in the opening flow, taps while the opening is on its way open nothing twice', async () => {
    // The opening never answers, so the first submit stays pending for the rest of the test and
    // the second tap meets it.
    scenario.set(START, { delay: 'infinite' });
    await openConfig(settings(3003, true));
    await screen.findByText('已有0条结算规则');
    await tapButton('开通服务');
    await waitFor(() => expect(requestLog.of(START)).toHaveLength(1));
    // The loader belongs to the save alone, so it disappears although the opening is still
    // pending.
    await waitFor(() => expect(screen.queryByText('正在保存')).toBeNull());
    await tapButton('开通服务');
    await act(async () => await new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText('正在保存')).toBeNull();
    // A second run would begin by saving again, so a single save in the log shows that the second
    // tap did not start one.
    expect(requestLog.of(SAVE)).toHaveLength(1);
    expect(requestLog.of(START)).toHaveLength(1);
  });

  it.each([
    [true, '开通服务'],
    [false, '保存'],
  ])('the customer and the invitation shown in the opening flow: %s', async (openService, button) => {
    // Both rows use customer 3003, so any difference in what is shown comes from openService.
    await openConfig(settings(3003, openService));
    expect(await screen.findByRole('button', { name: button })).toBeInTheDocument();
    // A matcher function is used because the paragraph begins with eight spaces, which a plain
    // text query would trim before comparing. It checks the raw textContent of the P element
    // instead.
    const invitation = screen.queryByText(
      (_, element) =>
        element?.tagName === 'P' &&
        element.textContent ===
          `${' '.repeat(8)}重庆顺达物流有限公司邀请您和贵公司使用zadur，并通过平台共同管理劳务员工。请根据实际双方签署的服务合同填写下面的信息。`,
    );
    expect(invitation !== null).toBe(openService);
    // The query matches an element's whole text, so it finds the separate name next to the logo
    // and not the invitation that starts with the same name.
    expect(screen.queryByText('重庆顺达物流有限公司') !== null).toBe(openService);
  });
});
