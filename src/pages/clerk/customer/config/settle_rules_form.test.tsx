/*
 * Drives the settlement rule form as a clerk would and checks the fields and the requests that
 * follow. The helpers find a row by its title, choose from a select row by catching the picker
 * call, and close a pushed marker page with a result. The tests use them in the order the form
 * demands: employment type before department, department before work types, pay method before
 * service fee. The rest covers retrying a failed load, the generated name, a single save in flight
 * and filling in a saved rule.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { renderRoute } from '@shell/test_support/render_route';
import { CommonPicker } from '@kit/picker';
import { passTapGuard, tapButton } from '@common/test_support/taps';
import { TagEntity } from '@kit/model';

const OPTIONS = '/intermediary/intermediarySettlement/query';
const ADD = '/intermediary/intermediarySettlement/addSettlementInfo';
const PIECE_UNITS = '/business/pieceUnit/getList';
const SAVED_RULE = '/intermediary/intermediarySettlement/querySettlementConfigInfo';

/**
 * Searches the document at each call, so a rerender leaves no stale element behind. A title that
 * is not shown gives undefined despite the type.
 */
const rowOf = (title: string) =>
  [...document.querySelectorAll<HTMLElement>('[data-form-row]')].find((row) =>
    within(row).queryByText(title, { exact: true }),
  )!;
const inputOf = (title: string) => within(rowOf(title)).getByRole<HTMLInputElement>('textbox');

async function openForm(id: unknown = '', businessTenantId = 3002) {
  const host = await renderRoute(
    '/settleRulesForm',
    { id, intermediaryTenantId: 1001, businessTenantId },
    { as: 'clerk', markers: ['/selectBusinessDepart', '/selectSettleRulesWorktype'] },
  );
  return host;
}

/** Chooses `option` in the select row `title`, as its wheel would. */
async function choose(title: string, option: string) {
  // The empty implementation keeps the wheel from opening; the test needs just the arguments the
  // row passes to it.
  const wheel = vi.spyOn(CommonPicker, 'showSinglePicker').mockImplementation(() => {});
  passTapGuard();
  fireEvent.click(within(rowOf(title)).getByRole('button'));
  const [data, onConfirm] = wheel.mock.calls.at(-1)!;
  wheel.mockRestore();
  const at = data.findIndex((entity) => entity.text === option);
  // findIndex gives -1 for an option that is not offered, so the test stops here instead of
  // confirming an undefined entity.
  expect(at).toBeGreaterThanOrEqual(0);
  act(() => onConfirm(data[at]!, at));
  // Waits for the row to show the choice, since the next choice reads the state this one sets.
  await waitFor(() => expect(rowOf(title)).toHaveTextContent(option));
}

/** Opens a navigate row and closes its marker page with `result`. */
async function navigate(
  host: Awaited<ReturnType<typeof openForm>>,
  title: string,
  marker: string,
  result: unknown,
) {
  passTapGuard();
  fireEvent.click(within(rowOf(title)).getByRole('button'));
  await screen.findByText(`页面 ${marker}`);
  await act(async () => {
    host.navigator.pop(result);
    await Promise.resolve();
  });
}

/**
 * Level 1 is a department below the top; the form treats level 0 as the top one.
 */
const DEPT = { value: '300202-一车间', deptName: '一车间', deptId: 300202, level: 1, hasChild: true };

describe('SettleRulesForm', () => {
  it.each([
    ['refused options', OPTIONS, '', { code: 500, msg: '查询失败' }],
    ['unanswered options', OPTIONS, '', { networkError: true }],
    ['a refused rule to edit', SAVED_RULE, 5001, { code: 500, msg: '查询失败' }],
  ])('with %s offers the load again, which opens the form', async (_name, path, id, answer) => {
    // The failing answer is used up by the first request, so the retry gets the normal one.
    scenario.set(path, { ...answer, times: 1 });
    await openForm(id);
    const retry = await screen.findByText('加载失败，点击重试');
    expect(screen.queryByText('用工类型')).toBeNull();
    fireEvent.click(retry);
    expect(await screen.findByText('用工类型')).toBeInTheDocument();
    // The price comes from the saved rule, which shows that the retry fetched the rule again and
    // not just the options.
    if (id !== '') expect(inputOf('计薪单价').value).toBe('22.5');
    expect(requestLog.of(path)).toHaveLength(2);
  });

  it('a new employment type empties what hangs below it; the department again keeps the work types', async () => {
    const host = await openForm();
    await screen.findByText('用工类型');
    await choose('用工类型', '临时');
    await navigate(host, '用工部门', '/selectBusinessDepart', DEPT);
    await navigate(host, '工作类型', '/selectSettleRulesWorktype', [new TagEntity(300, '普工')]);
    await choose('计薪方式', '计时');
    await choose('服务费收取方式', '按工时单价');
    // Choosing another department changes the department fields alone, so 普工 has to survive it.
    await navigate(host, '用工部门', '/selectBusinessDepart', {
      ...DEPT,
      deptId: 300205,
      deptName: '二车间',
    });
    expect(rowOf('用工部门')).toHaveTextContent('二车间');
    expect(rowOf('工作类型')).toHaveTextContent('普工');
    await choose('用工类型', '长期');
    // All four depend on the employment type, so each must fall back to its hint.
    for (const title of ['用工部门', '工作类型', '计薪方式', '服务费收取方式'])
      expect(rowOf(title)).toHaveTextContent('请选择');
    expect(screen.queryByText('付费方案')).toBeNull();
  });

  // Level 0 leaves the department out of the name, and 不需要 leaves out 优税. With level 1 and a tax
  // source both parts appear, giving 临时-优税-充值-一车间-普工.
  it.each([
    ['a top-level department and no tax source', 0, '不需要', '临时-充值-普工'],
    ['a department below and a tax source', 1, '重庆两江税源地(普票)', '临时-优税-充值-一车间-普工'],
  ])('"自动生成" with %s', async (_name, level, taxSource, name) => {
    const host = await openForm();
    await screen.findByText('用工类型');
    await choose('用工类型', '临时');
    await choose('结算账户', '充值账户');
    if (taxSource !== '不需要') await choose('税源地', taxSource);
    await navigate(host, '用工部门', '/selectBusinessDepart', { ...DEPT, level });
    // The work types are still missing at this point, so the name cannot be generated yet.
    expect(screen.getByRole('button', { name: '自动生成' })).toHaveAttribute('aria-disabled', 'true');
    await navigate(host, '工作类型', '/selectSettleRulesWorktype', [
      new TagEntity(300, '普工'),
      new TagEntity(301, '操作工'),
    ]);
    await tapButton('自动生成');
    // Two work types were chosen, but the name takes the first, 普工.
    expect(inputOf('规则名称').value).toBe(name);
  });

  it('takes "保存" once until the save has answered', async () => {
    // The save never answers, so the second tap is sure to come while the first is on its way.
    scenario.set(ADD, { delay: 'infinite' });
    const host = await openForm();
    await screen.findByText('用工类型');
    await choose('用工类型', '临时');
    await choose('结算账户', '充值账户');
    await navigate(host, '用工部门', '/selectBusinessDepart', DEPT);
    await navigate(host, '工作类型', '/selectSettleRulesWorktype', [new TagEntity(300, '普工')]);
    await choose('计薪方式', '计时');
    await choose('服务费收取方式', '按比例收取');
    await choose('结算周期', '日结');
    fireEvent.change(inputOf('比例服务费'), { target: { value: '8' } });
    await tapButton('保存');
    await waitFor(() => expect(requestLog.of(ADD)).toHaveLength(1));
    await tapButton('保存');
    await act(async () => await new Promise((resolve) => setTimeout(resolve, 50)));
    expect(requestLog.of(ADD)).toHaveLength(1);
    // The form was opened with an empty id, yet a new rule is sent with id null. The typed 8
    // arrives as text, and the untouched name and tax source go out as '' and null.
    expect(requestLog.of(ADD)[0]!.params).toMatchObject({
      id: null,
      unitDetails: [{ id: 1002, value: '8', unitVO: [{ id: 3, value: '' }] }],
      name: '',
      taxSourceId: null,
    });
  });

  it.each([
    ['an hourly rule', 5001, { 计薪单价: '22.5' }, '元/小时'],
    ['a tiered rule', 5005, { '5千元以内服务费': '300', 超5千元费率: '6' }, null],
    ['a piece rule whose units come first', 5016, { 装箱: '0.8', 贴标: '0.05', 打包: '' }, null],
  ])('fills %s from the saved rule', async (_name, id, values, unit) => {
    // Of these ids only 5016 is above 5013, so it opens under tenant 3001 and the others under
    // 3002.
    await openForm(id, id > 5013 ? 3001 : 3002);
    // The delete button appears once the form holds a saved rule's id, so the fields are filled by
    // then.
    await screen.findByRole('button', { name: '删除' });
    for (const [title, value] of Object.entries(values)) expect(inputOf(title).value).toBe(value);
    if (unit) expect(within(rowOf('计薪单价')).getByRole('radio', { name: unit })).toBeChecked();
    // The piece units are asked for on opening, whatever type the rule has.
    expect(requestLog.of(PIECE_UNITS)).toHaveLength(1);
  });
});
