/*
 * Tests the usage-fee form on two levels. The check and body functions get hand-built choices and
 * texts, while the page tests open the real route as a clerk and drive it like a user. Page tests
 * set an answer in scenario before the request that should receive it, then read what was sent
 * from requestLog.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { chooseOnWheel, formRow, rowControl, rowInput } from '@shell/test_support/form_rows';
import { renderRoute } from '@shell/test_support/render_route';
import { tapButton } from '@common/test_support/taps';
import { _checkParams, feeBodyOf, type ResourceFeeTexts, type ResourceFeeValues } from './resource_fee';

const FEE = '/intermediary/intermediaryResourceInfo/resourceFee';
const SET_FEE = '/intermediary/intermediaryResourceInfo/setResourceFee';

/**
 * The base record that open lays a test's own fields over. Without such fields open sets no answer
 * at all, so the first page test reads the mock's own record and not this object.
 */
const STORED = {
  id: 31,
  status: 1,
  triggerMode: 1,
  offerDayOfMonth: 5,
  calculationMethod: 0,
  useCompanyWorkerFee: 3,
  useOthersWorkerFee: 5.5,
  useCooperationWorkerFee: 2,
  durationOfCharge: 6,
};

/**
 * Together with TYPED this passes all checks, so a case fails through the fields it overrides and
 * nothing else.
 */
const ON: ResourceFeeValues = { id: 31, status: 1, triggerMode: 1, calculationMethod: 2, durationChoice: 1 };
const TYPED: ResourceFeeTexts = {
  offerDayOfMonth: '5',
  useCompanyWorkerFee: '3',
  useOthersWorkerFee: '5.5',
  useCooperationWorkerFee: '2',
  customDuration: '6',
};

describe('_checkParams', () => {
  // Cases with two empty texts pin the order of the checks: with both the day and the custom
  // months empty, the day's message wins. The second case sets triggerMode 0, so its empty day is
  // skipped and the company fee is reported.
  it.each<[string, Partial<ResourceFeeValues>, Partial<ResourceFeeTexts>]>([
    ['请输入每月扣除日', {}, { offerDayOfMonth: '', customDuration: '' }],
    [
      '请输入录用本公司的小时工的比例或固定金额',
      { triggerMode: 0 },
      { offerDayOfMonth: '', useCompanyWorkerFee: '' },
    ],
    [
      '请输入录用归属他人的小时工的比例或固定金额',
      {},
      { useOthersWorkerFee: '', useCooperationWorkerFee: '' },
    ],
    ['请输入录用合作资源人的小时工的比例或固定金额', {}, { useCooperationWorkerFee: '' }],
    ['请输入自定义收费时长', {}, { customDuration: '' }],
    // The methods are not checked, nor a custom duration while unlimited.
    ['', { triggerMode: null, calculationMethod: null, durationChoice: 0 }, { customDuration: '' }],
    // Nothing is checked while the fee is off.
    ['', { status: 0 }, { useCompanyWorkerFee: '', useOthersWorkerFee: '' }],
  ])('gives "%s" first', (message, values, texts) => {
    expect(_checkParams({ ...ON, ...values }, { ...TYPED, ...texts }, '合作资源人')).toBe(message);
  });

  it('names the default type as it is, the empty name included', () => {
    // The name is put between 录用 and 的小时工, so an empty one leaves 录用的小时工 with no gap or
    // placeholder.
    expect(_checkParams(ON, { ...TYPED, useCooperationWorkerFee: '' }, '')).toBe(
      '请输入录用的小时工的比例或固定金额',
    );
  });
});

describe('feeBodyOf', () => {
  it('sends the status alone while off, without the id', () => {
    // ON carries id 31 and TYPED carries five filled texts, yet none of them may reach the body.
    expect(feeBodyOf({ ...ON, status: 0 }, TYPED)).toEqual({ status: 0 });
  });

  it.each<[string, Partial<ResourceFeeValues>, unknown]>([
    ['custom months as typed', {}, '6'],
    ['0 while unlimited', { durationChoice: 0 }, 0],
  ])('sends every key in order, hidden values too, and %s', (_case, values, durationOfCharge) => {
    // Mode 0 hides the day row on the page, but its '5' is still expected in the body.
    const body = feeBodyOf({ ...ON, triggerMode: 0, ...values }, TYPED);
    // Comparing entries pins the order of the keys too, which comparing two objects would not.
    expect(Object.entries(body)).toEqual([
      ['status', 1],
      ['triggerMode', 0],
      ['offerDayOfMonth', '5'],
      ['calculationMethod', 2],
      ['useCompanyWorkerFee', '3'],
      ['useOthersWorkerFee', '5.5'],
      ['useCooperationWorkerFee', '2'],
      ['id', 31],
      ['durationOfCharge', durationOfCharge],
    ]);
  });
});

async function open(args: object, stored?: object) {
  // The answer has to be set before the route renders, because the page loads as it opens.
  if (stored) scenario.set(FEE, { code: 200, data: { ...STORED, ...stored } });
  const host = await renderRoute('/resourceFee', args, { as: 'clerk' });
  // The switch appears only once the load has succeeded, so from here on the rows hold their
  // loaded values.
  await screen.findByRole('switch');
  return host;
}

describe('ResourceFee', () => {
  it('shows the stored settings; a new method empties the fees and changes their unit', async () => {
    const host = await open({ defaultResourceName: '合作资源人' });
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
    expect(rowControl('扣除方式')).toHaveTextContent('次月一次性扣除当月');
    expect(rowInput('每月扣除日')).toHaveValue('5');
    expect(rowControl('提成计算方式')).toHaveTextContent('按客户支付金额比例');
    expect(rowInput('录用本公司的小时工')).toHaveValue('3');
    expect(rowInput('录用归属他人的小时工')).toHaveValue('5.5');
    expect(rowInput('录用合作资源人的小时工')).toHaveValue('2');
    expect(formRow('录用本公司的小时工')).toHaveTextContent('%');
    expect(screen.getByRole('radio', { name: '自定义' })).toBeChecked();
    expect(rowInput('自定义收费时长')).toHaveValue('6');

    // The record was loaded with method 0, so this is a real change from a ratio to an amount; the
    // 3, 5.5 and 2 must go with it.
    await chooseOnWheel('提成计算方式', '固定金额');
    for (const title of ['录用本公司的小时工', '录用归属他人的小时工', '录用合作资源人的小时工']) {
      expect(rowInput(title)).toHaveValue('');
      expect(formRow(title)).toHaveTextContent('元');
    }
    // The two first fees take two decimals, the third digits only.
    await userEvent.type(rowInput('录用本公司的小时工'), '12.345');
    await userEvent.type(rowInput('录用归属他人的小时工'), '8.5');
    await userEvent.type(rowInput('录用合作资源人的小时工'), '1.5');
    // The last digit of 12.345 is cut and not rounded, giving 12.34. In the third row only the
    // point of 1.5 is refused, so its digits close up to 15.
    expect(rowInput('录用本公司的小时工')).toHaveValue('12.34');
    expect(rowInput('录用合作资源人的小时工')).toHaveValue('15');
    // This change empties the rows a second time; otherwise the 4 typed below would be added to
    // 12.34 instead of standing alone.
    await chooseOnWheel('提成计算方式', '按支付小时工薪资比例');
    expect(formRow('录用归属他人的小时工')).toHaveTextContent('%');
    await userEvent.type(rowInput('录用本公司的小时工'), '4');
    await userEvent.type(rowInput('录用归属他人的小时工'), '6');
    await userEvent.type(rowInput('录用合作资源人的小时工'), '3');

    // A hidden day stays and is sent; switching the mode keeps it.
    await chooseOnWheel('扣除方式', '每次小时工结算后自动扣除');
    expect(formRow('每月扣除日')).toBeUndefined();
    await tapButton('保存并返回');
    // The page closes without a result, unlike the commission form, which closes with true.
    await expect(host.popped).resolves.toBeUndefined();
    expect(Object.entries(requestLog.of(SET_FEE)[0]!.params)).toEqual([
      ['status', 1],
      ['triggerMode', 0],
      ['offerDayOfMonth', '5'],
      ['calculationMethod', 2],
      ['useCompanyWorkerFee', '4'],
      ['useOthersWorkerFee', '6'],
      ['useCooperationWorkerFee', '3'],
      ['id', 31],
      ['durationOfCharge', '6'],
    ]);
  });

  it.each([
    ['0 as 不限 with an empty custom row', 0, '不限', ''],
    ['none as 自定义 with an empty custom row', null, '自定义', ''],
  ])('shows a stored duration of %s', async (_case, durationOfCharge, choice, months) => {
    await open({ defaultResourceName: '合作资源人' }, { durationOfCharge });
    expect(screen.getByRole('radio', { name: choice })).toBeChecked();
    // For a stored 0 this click brings the months row into view, and it must be empty rather than
    // show 0. For a stored null 自定义 is already chosen and the click changes nothing.
    await userEvent.click(screen.getByRole('radio', { name: '自定义' }));
    expect(rowInput('自定义收费时长')).toHaveValue(months);
  });

  it('sends exactly the status while off, whatever the hidden rows hold', async () => {
    // An empty company fee would stop the save while the fee is on, so a save that goes through
    // shows the check is skipped.
    const host = await open({ defaultResourceName: '合作资源人' }, { useCompanyWorkerFee: null });
    await userEvent.click(screen.getByRole('switch'));
    expect(formRow('扣除方式')).toBeUndefined();
    await tapButton('保存并返回');
    await expect(host.popped).resolves.toBeUndefined();
    expect(requestLog.of(SET_FEE).map((r) => r.params)).toEqual([{ status: 0 }]);
  });

  it('names an empty default type as nothing in the third row and its message', async () => {
    const host = await open({ defaultResourceName: '' }, { useCooperationWorkerFee: null });
    expect(rowInput('录用的小时工')).toHaveValue('');
    await tapButton('保存并返回');
    await screen.findByText('请输入录用的小时工的比例或固定金额');
    // The check stops the save before any request is made, so the log stays empty.
    expect(requestLog.of(SET_FEE)).toHaveLength(0);

    scenario.set(SET_FEE, { code: 500, msg: '扣除比例不能超过100%' });
    await userEvent.type(rowInput('录用的小时工'), '120');
    await tapButton('保存并返回');
    await screen.findByText('扣除比例不能超过100%');
    // A refused save must leave the page on top with the typed 120 in place, so the clerk can
    // correct it.
    expect(host.names().at(-1)).toBe('/resourceFee');
    expect(rowInput('录用的小时工')).toHaveValue('120');
  });

  it('keeps its loading indicator after a refused load', async () => {
    scenario.set(FEE, { code: 500, msg: '系统繁忙' });
    await renderRoute('/resourceFee', { defaultResourceName: '合作资源人' }, { as: 'clerk' });
    // Waiting for the logged request first makes sure the page has really asked before the
    // absences below are checked.
    await waitFor(() => expect(requestLog.of(FEE)).toHaveLength(1));
    expect(screen.getByText('资源使用费设置')).toBeInTheDocument();
    expect(screen.queryByRole('switch')).toBeNull();
    expect(screen.queryByRole('button', { name: '保存并返回' })).toBeNull();
    expect(screen.queryByText('系统繁忙')).toBeNull();
  });
});
