/*
 * Tests the form that adds, edits and deletes a commission type. The check and body functions are
 * tried alone with built values; the page tests open the route with an info record to edit or
 * without one to add, then work the rows as a user would. Sent requests are read from requestLog,
 * and the delete test also looks at the mock database.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { db } from '@mock/db';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { CommonPicker } from '@kit/picker';
import { ResourceCommissionModel } from '@shell/model/clerk/center/resource_setting/resource_commission_model';
import { appStores } from '@shell/provider/app_stores';
import { chooseOnWheel, formRow, rowControl, rowInput } from '@shell/test_support/form_rows';
import { renderRoute } from '@shell/test_support/render_route';
import { tapButton } from '@common/test_support/taps';
import {
  _checkParams,
  commissionBodyOf,
  type CommissionTexts,
  type CommissionValues,
} from './setting_commission';

const SAVE = '/intermediary/intermediaryResourceInfo/addOrUpdateResourceConfig';
const REMOVE = '/intermediary/intermediaryResourceInfo/removeResourceConfig';
const WORK_PROPS = '/intermediary/workProp/list';

/**
 * Builds the model from the mock database's row through fromJson, so a test hands the page a
 * parsed record and not raw data.
 */
const seeded = (id: number) =>
  ResourceCommissionModel.fromJson(db.resourceSetting.types.find((t) => t.id === id));

/**
 * Passes all checks together with TYPED. commissionHour 0 is the custom choice and frequency 1 the
 * monthly one, so the months and the settlement day are both required in this base.
 */
const FILLED: CommissionValues = {
  hourCommissionRange: 3,
  workCommissionRange: ['1'],
  calculationCommission: 0,
  commissionHour: 0,
  commissionPayMethod: 0,
  frequency: 1,
};
const TYPED: CommissionTexts = {
  resourceName: '渠道资源人',
  resourceDesc: '渠道合作',
  calculationCommissionRatio: '5',
  customMonths: '3',
  offerTime: '10',
};

describe('_checkParams', () => {
  // Most failing cases break a later field too, which pins the order: with no method chosen and
  // the ratio empty, the message asks for the method. A commissionHour of 6 needs the months just
  // as 0 does, since it is a custom duration as loaded.
  it.each<[string, Partial<CommissionValues>, Partial<CommissionTexts>]>([
    ['请输入名称', { hourCommissionRange: null }, { resourceName: '' }],
    ['请输入描述', { hourCommissionRange: null }, { resourceDesc: '' }],
    ['请选择小时工提成范围', { hourCommissionRange: null, calculationCommission: null }, {}],
    ['请选择提成计算方式', { calculationCommission: null }, { calculationCommissionRatio: '' }],
    ['请输入提成计算的比例或金额', { commissionHour: null }, { calculationCommissionRatio: '' }],
    ['请选择提成时长', { commissionHour: null, commissionPayMethod: null }, {}],
    ['请输入自定义时长', { commissionHour: 6, commissionPayMethod: null }, { customMonths: '' }],
    ['请选择提成发放方式', { commissionPayMethod: null, frequency: null }, {}],
    ['请选择发放频率', { frequency: null }, { offerTime: '' }],
    ['请输入每月结算日', {}, { offerTime: '' }],
    // Blanks count as typed; the months only for a custom duration, the day only monthly.
    ['', { commissionHour: -1, frequency: 0 }, { resourceName: ' ', customMonths: '', offerTime: '' }],
    ['', { commissionHour: -2, workCommissionRange: [] }, { customMonths: '' }],
  ])('gives "%s" first', (message, values, texts) => {
    expect(_checkParams({ ...FILLED, ...values }, { ...TYPED, ...texts })).toBe(message);
  });
});

describe('commissionBodyOf', () => {
  // Custom is recognised in two forms, the picker's 0 and a loaded month count such as 6. Both
  // send the typed '3', so the text wins over the loaded 6. The negative choices are sent as
  // numbers and ignore the text.
  it.each<[string, number | null, unknown]>([
    ['the months as typed for a custom duration', 0, '3'],
    ['a loaded custom duration as the typed months', 6, '3'],
    ['-2 for unlimited', -2, -2],
    ['-1 within the attribution period', -1, -1],
  ])('sends %s', (_case, commissionHour, sent) => {
    expect(commissionBodyOf(null, { ...FILLED, commissionHour }, TYPED, 1001).commissionHour).toBe(sent);
  });

  it("sends the thirteen keys in order, ids empty for a new type and the record's when editing", () => {
    const body = commissionBodyOf(null, { ...FILLED, workCommissionRange: ['1', '3'] }, TYPED, 1001);
    // Entries pin the key order as well as the values. The chosen work properties '1' and '3' are
    // joined into '1,3', and the last argument, 1001, arrives as tenantId.
    expect(Object.entries(body)).toEqual([
      ['id', ''],
      ['resourceName', '渠道资源人'],
      ['resourceDesc', '渠道合作'],
      ['hourCommissionRange', 3],
      ['workCommissionRange', '1,3'],
      ['calculationCommission', 0],
      ['calculationCommissionRatio', '5'],
      ['commissionHour', '3'],
      ['commissionPayMethod', 0],
      ['frequency', 1],
      ['offerTime', '10'],
      ['tenantId', 1001],
      ['infoId', ''],
    ]);
    expect(commissionBodyOf(seeded(501), FILLED, TYPED, 1001)).toMatchObject({ id: 501, infoId: 9001 });
    // Type 503 has no infoId, and when editing this is sent as null; the empty text is for a new
    // type only.
    expect(commissionBodyOf(seeded(503), FILLED, TYPED, 1001)).toMatchObject({ id: 503, infoId: null });
  });
});

async function open(args: object) {
  // The saved body takes its tenantId from this store, so it is filled before the page opens; the
  // tests below expect the same 1001.
  appStores().tenantInfo.updateTenantInfo(1001, '', '重庆栎帆人力资源有限公司', '栎帆人力');
  const host = await renderRoute('/settingCommission', args, { as: 'clerk' });
  // This row is shown whatever is chosen, so it tells that the form is ready.
  await screen.findByText('提成发放方式');
  return host;
}

describe('SettingCommission', () => {
  it('adds a type: the rows follow the choices, hidden ids are sent, then closes with true', async () => {
    const host = await open({});
    expect(screen.getByText('新增资源人')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    // With nothing chosen, the four rows that depend on a choice are absent.
    expect(formRow('工作提成范围')).toBeUndefined();
    expect(formRow('比例')).toBeUndefined();
    expect(formRow('自定义时长')).toBeUndefined();
    expect(formRow('每月结算日')).toBeUndefined();
    await userEvent.type(rowInput('名称'), '渠道资源人');
    await userEvent.type(rowInput('描述'), '渠道合作');

    await chooseOnWheel('小时工提成范围', '分配的客户+归属的小时工');
    expect(formRow('工作提成范围')).toHaveTextContent('（选填）');
    // The picker is replaced by an empty function for one call, so no wheel opens; the test takes
    // the options and the callback from the recorded call and picks by itself.
    const multi = vi.spyOn(CommonPicker, 'showSingleMultiPicker').mockImplementationOnce(() => {});
    await userEvent.click(rowControl('工作提成范围'));
    const [options, onPicked] = multi.mock.calls[0]!;
    expect(options.map((o) => [o.text, o.value])).toEqual([
      ['劳务派遣', '1'],
      ['业务外包', '2'],
      ['灵活用工', '3'],
    ]);
    // The second and third options have the values 2 and 3, which the body below joins to '2,3'.
    // The callback runs outside a user event, so act is needed to apply its state change.
    act(() => onPicked([options[1]!, options[2]!]));
    // This range has no use for work properties, so the row goes away, but the choice made above
    // must survive.
    await chooseOnWheel('小时工提成范围', '归属的小时工');
    expect(formRow('工作提成范围')).toBeUndefined();

    await chooseOnWheel('提成计算方式', '固定金额');
    expect(formRow('金额')).toHaveTextContent('元/月');
    // Two decimals are taken, so the last 5 is cut and 300.55 remains.
    await userEvent.type(rowInput('金额'), '300.555');
    await chooseOnWheel('提成计算方式', '按支付小时工薪资比例');
    // The typed amount stays under its new name.
    expect(formRow('比例')).toHaveTextContent('%');
    expect(rowInput('比例')).toHaveValue('300.55');

    await chooseOnWheel('提成时长', '自定义');
    await userEvent.type(rowInput('自定义时长'), '4');
    // The 4 months typed just before are hidden by this choice and must not be sent: the body has
    // -2.
    await chooseOnWheel('提成时长', '不限');
    expect(formRow('自定义时长')).toBeUndefined();
    await chooseOnWheel('提成发放方式', '人工发放');
    await chooseOnWheel('发放频率', '次月发当月');
    await userEvent.type(rowInput('每月结算日'), '15');
    // Paying after each settlement no longer needs the day, yet the 15 typed before stays in the
    // body.
    await chooseOnWheel('发放频率', '每次结算后');

    await tapButton('保存');
    // The list that opened the form reloads on exactly this true.
    await expect(host.popped).resolves.toBe(true);
    // Two values here belong to hidden rows: '2,3' although the range is 0, and '15' although the
    // frequency is 0.
    expect(Object.entries(requestLog.of(SAVE)[0]!.params)).toEqual([
      ['id', ''],
      ['resourceName', '渠道资源人'],
      ['resourceDesc', '渠道合作'],
      ['hourCommissionRange', 0],
      ['workCommissionRange', '2,3'],
      ['calculationCommission', 1],
      ['calculationCommissionRatio', '300.55'],
      ['commissionHour', -2],
      ['commissionPayMethod', 1],
      ['frequency', 0],
      ['offerTime', '15'],
      ['tenantId', 1001],
      ['infoId', ''],
    ]);
  });

  it('edits a type of six months: 自定义 with 6, and saved unchanged sends "6"', async () => {
    const host = await open({ info: seeded(501) });
    expect(screen.getByText('修改资源人')).toBeInTheDocument();
    expect(rowInput('名称')).toHaveValue('专职资源人');
    expect(rowControl('小时工提成范围')).toHaveTextContent('归属的小时工');
    expect(rowControl('提成计算方式')).toHaveTextContent('按客户支付金额比例');
    // The decimal row shows a whole ratio without its point.
    expect(rowInput('比例')).toHaveValue('5');
    expect(rowControl('提成时长')).toHaveTextContent('自定义');
    expect(rowInput('自定义时长')).toHaveValue('6');
    expect(rowControl('发放频率')).toHaveTextContent('次月发当月');
    expect(rowInput('每月结算日')).toHaveValue('10');
    // A null work range: none chosen, sent as the empty text.
    await chooseOnWheel('小时工提成范围', '分配的客户（无归属权）');
    // The record's range hid this row at first; choosing another one reveals that no work property
    // was stored.
    expect(rowControl('工作提成范围')).toHaveTextContent('请选择');
    await tapButton('保存');
    await expect(host.popped).resolves.toBe(true);
    // The six months come back as the text '6' because they pass through the months row. The id
    // and infoId are the record's own, and only the range differs from what was loaded.
    expect(requestLog.of(SAVE)[0]!.params).toEqual({
      id: 501,
      resourceName: '专职资源人',
      resourceDesc: '公司全职招聘顾问，按小时工结算金额提成',
      hourCommissionRange: 2,
      workCommissionRange: '',
      calculationCommission: 0,
      calculationCommissionRatio: '5',
      commissionHour: '6',
      commissionPayMethod: 0,
      frequency: 1,
      offerTime: '10',
      tenantId: 1001,
      infoId: 9001,
    });
  });

  it('shows a type limited to work properties, and fills the form even when they fail to load', async () => {
    await open({ info: seeded(502) });
    // The record holds values while the row shows names, so this also waits on the work properties
    // having been matched to it.
    expect(rowControl('工作提成范围')).toHaveTextContent('劳务派遣,灵活用工');
    expect(formRow('金额')).toHaveTextContent('元/月');
    expect(rowControl('提成时长')).toHaveTextContent('归属期限内');
    // A duration within the attribution period is not a custom one, so no months are asked for.
    expect(formRow('自定义时长')).toBeUndefined();
    // Paid after each settlement: the stored day is not taken.
    await chooseOnWheel('发放频率', '次月发当月');
    expect(rowInput('每月结算日')).toHaveValue('');

    // The refusal is set after the first page has opened, since the names checked above need a
    // successful answer.
    scenario.set(WORK_PROPS, { code: 500, msg: '系统繁忙' });
    await open({ info: seeded(502) });
    await waitFor(() => expect(screen.getAllByDisplayValue('合作资源人').length).toBeGreaterThan(0));
  });

  it('shows a refused save and keeps what was typed', async () => {
    const host = await open({ info: seeded(502) });
    // Setting this after the page is open is early enough, as the save route is first asked when
    // 保存 is tapped.
    scenario.set(SAVE, { code: 500, msg: '资源人名称已存在' });
    await userEvent.clear(rowInput('名称'));
    await userEvent.type(rowInput('名称'), '专职资源人');
    await tapButton('保存');
    await screen.findByText('资源人名称已存在');
    // Staying on the route with the new name still in its row lets the user change it and save
    // again.
    expect(host.names().at(-1)).toBe('/settingCommission');
    expect(rowInput('名称')).toHaveValue('专职资源人');
  });

  it('deletes only after the confirm, then shows 已删除 and closes with true', async () => {
    const host = await open({ info: seeded(502) });
    await tapButton('删除');
    await screen.findByText('是否确认删除该资源人');
    expect(screen.getByText(/^删除后，原属于此资源人类型提成范围内小时工/)).toBeInTheDocument();
    await userEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByText('是否确认删除该资源人')).toBeNull());
    // Cancelling closes the dialog without sending anything.
    expect(requestLog.of(REMOVE)).toHaveLength(0);

    // Only the first confirmed delete is refused, so the same page can be used for a second try
    // that succeeds.
    scenario.set(REMOVE, { code: 500, msg: '该类型下仍有资源人', times: 1 });
    await tapButton('删除');
    // The page's own button is also called 删除, so the search is limited to the dialog.
    await userEvent.click(within(await screen.findByRole('dialog')).getByText('删除'));
    await screen.findByText('该类型下仍有资源人');
    expect(host.names().at(-1)).toBe('/settingCommission');

    await tapButton('删除');
    await userEvent.click(within(await screen.findByRole('dialog')).getByText('删除'));
    await screen.findByText('已删除');
    await expect(host.popped).resolves.toBe(true);
    // Two requests for three taps on 删除: the cancelled one is missing, the refused and the
    // accepted one are here. The id is sent as text, though the record holds a number.
    expect(requestLog.of(REMOVE).map((r) => r.params)).toEqual([{ id: '502' }, { id: '502' }]);
    expect(requestLog.of(REMOVE)[0]!.headers['content-type']).toMatch(/multipart\/form-data/);
    // Checks the effect and not just the request: 502 is gone and its neighbours keep their order.
    expect(db.resourceSetting.types.map((t) => t.id)).toEqual([501, 503]);
  });
});
