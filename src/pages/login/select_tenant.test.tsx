/*
 * Checks the company list and phone binding pages by what they close with, and the company model
 * by a round trip through JSON. `open` puts a page over a plain first page and hands out the
 * promise of its result, which a case awaits after tapping. The list cases set the server's answer
 * before opening, since the page asks for its companies as it loads.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { scenario } from '@mock/scenario';
import { CommonToastUtils } from '@kit/toast';
import { SelectTenantModel } from '@shell/model/login/select_tenant_model';
import { globalNavigatorKey } from '@platform/navigator/navigator_key';
import { tapButton } from '@common/test_support/taps';
import { renderRoute } from '@shell/test_support/render_route';

// The pages load lazily; loading them once up front keeps the first test within its time.
beforeAll(async () => {
  await Promise.all([import('./select_tenant'), import('./bind_phone')]);
}, 30_000);

/** Opens `name` over a first page; the promise in the list settles with what the page closes with. */
async function open(name: '/selectTenant' | '/bindPhone'): Promise<[Promise<unknown>]> {
  // The promise is wrapped in an array on purpose. An async function that returned it bare would
  // adopt it, and `await open(...)` would then last until the page closes, before the case could
  // tap anything.
  return [(await renderRoute(name, undefined, { root: <p>起始页</p> })).popped];
}

/**
 * Holds exactly the six keys without which `fromJson` throws; optional ones are spread in by the
 * case that needs them.
 */
const company = (id: number, tenantId: number, short: string, name: string) => ({
  id,
  operId: 1,
  intermediaryName: name,
  intermediaryShortName: short,
  tenantId,
  userCount: 3,
});

const tap = tapButton;

afterEach(() => vi.restoreAllMocks());

describe('SelectTenant', () => {
  it('lists the companies in the answer order and closes with the tapped one’s tenant id', async () => {
    scenario.set('/intermediary/intermediaryMore/listAll', {
      code: 200,
      data: [company(1, 501, '甲公司', '甲人力有限公司'), company(2, 502, '乙公司', '乙劳务有限公司')],
    });
    const [result] = await open('/selectTenant');
    await screen.findByText('您希望去哪个劳务公司?');
    // The anchored pattern matches the short names alone. A full name such as 甲人力有限公司 does not fit
    // it, so two entries are expected, not four.
    const shorts = screen.getAllByText(/^[甲乙]公司$/).map((e) => e.textContent);
    expect(shorts).toEqual(['甲公司', '乙公司']);
    await userEvent.click(screen.getByText('乙劳务有限公司'));
    // 502 is the tenant id of the second company, whose own id is 2, so closing with the wrong
    // field or the wrong row would fail.
    await expect(result).resolves.toBe(502);
  });

  // Each row ends in a different text: no entries, the server's own message, and the general
  // failure text when an entry cannot be read and there is no message to show.
  it.each([
    ['an empty list', { code: 200, data: [] }, '暂无数据'],
    ['another code', { code: 500, msg: '服务繁忙' }, '服务繁忙'],
    ['a company without its tenant id', { code: 200, data: [{ id: 1, intermediaryName: 'x' }] }, '加载失败'],
  ])('shows %s instead of loading for ever', async (_n, override, text) => {
    scenario.set('/intermediary/intermediaryMore/listAll', override);
    void (await open('/selectTenant'));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('gives nothing back when left with the back button', async () => {
    const [result] = await open('/selectTenant');
    await screen.findByText('选择劳务公司');
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(result).resolves.toBeUndefined();
  });
});

describe('BindPhone', () => {
  let toast: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    toast = vi.spyOn(CommonToastUtils, 'showToast');
  });

  it('refuses an empty code and stays', async () => {
    void (await open('/bindPhone'));
    await screen.findByText('为了保证你的帐号安全，请绑定手机号');
    await tap('下一步');
    expect(toast).toHaveBeenCalledWith('请输入6位数字的验证码');
    expect(globalNavigatorKey.currentState!.currentRoute?.settings.name).toBe('/bindPhone');
  });

  it('closes with the typed phone and code, the phone not checked here', async () => {
    const [result] = await open('/bindPhone');
    await screen.findByText('为了保证你的帐号安全，请绑定手机号');
    // Index 1 is the code field. The phone at index 0 stays empty and comes back as "", which
    // shows that this page passes it on unchecked.
    await userEvent.type(screen.getAllByRole('textbox')[1]!, '123456');
    await tap('下一步');
    await expect(result).resolves.toEqual({ phone: '', smsCode: '123456' });
  });

  it('gives nothing back when closed', async () => {
    const [result] = await open('/bindPhone');
    await screen.findByText('为了保证你的帐号安全，请绑定手机号');
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(globalNavigatorKey.currentState!.currentRoute?.settings.name).toBe('/'));
    await expect(result).resolves.toBeUndefined();
  });
});

describe('SelectTenantModel', () => {
  it('writes all thirty keys in order, absent ones as null, and reads back what it wrote', () => {
    const model = SelectTenantModel.fromJson({
      ...company(7, 9, '丙', '丙公司'),
      platformDealRate: 0.5,
      cityId: 3,
    });
    const json = model.toJson();
    // Eight keys were supplied, the six required ones plus two more, so the other 22 of the 30
    // must be written as null, not left out.
    expect(Object.keys(json)).toHaveLength(30);
    expect(Object.keys(json).slice(0, 6)).toEqual([
      'id',
      'address',
      'delFlag',
      'operId',
      'intermediaryName',
      'intermediaryShortName',
    ]);
    expect(json).toMatchObject({
      tenantId: 9,
      cityId: 3,
      platformDealRate: 0.5,
      address: null,
      subAccount: null,
    });
    // Reading the output again proves that `fromJson` accepts null for the optional keys, not just
    // their absence.
    expect(SelectTenantModel.fromJson(json).toJson()).toEqual(json);
  });

  it.each(['id', 'operId', 'intermediaryName', 'intermediaryShortName', 'tenantId', 'userCount'])(
    'cannot read a company without %s',
    (key) => {
      const json: Record<string, unknown> = company(1, 2, '甲', '甲公司');
      // `company` builds a new object on each call, so deleting a key cannot affect the other
      // rows.
      delete json[key];
      expect(() => SelectTenantModel.fromJson(json)).toThrow();
    },
  );
});
