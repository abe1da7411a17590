/*
 * Opens the publish route as different demo accounts and checks which fields appear, which toasts
 * are shown and whether another route is opened. The single picker is replaced by a spy, so its
 * options are read from the recorded call instead of from the screen. A separate table checks
 * _getBaseType without rendering.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { CommonPicker } from '@kit/picker';
import { CommonToastUtils } from '@kit/toast';
import type { DemoAccountName } from '@mock/demo_accounts';
import type { RouteName } from '@shell/routers/route_map';
import { renderRoute } from '@shell/test_support/render_route';
import { passTapGuard } from '@common/test_support/taps';
import { _getBaseType } from './publish_rules';

const ARGS = {
  logo: '',
  hotelName: '重庆长盛塑胶制品有限公司',
  intermediaryTenantId: 1001,
  businessTenantId: 3001,
  publishType: 'add',
};

let single: MockInstance<typeof CommonPicker.showSinglePicker>;
let toast: MockInstance<typeof CommonToastUtils.showToast>;
beforeEach(() => {
  // The empty body keeps the wheel from opening; offeredTypes needs only the arguments of the
  // call.
  single = vi.spyOn(CommonPicker, 'showSinglePicker').mockImplementation(() => {});
  // No replacement is given, so the real toast still runs while its texts are recorded.
  toast = vi.spyOn(CommonToastUtils, 'showToast');
});
afterEach(() => vi.restoreAllMocks());

async function openForm(as: DemoAccountName, markers: RouteName[] = []) {
  const host = await renderRoute('/publish', ARGS, { as, markers });
  // The header is rendered only once the form is ready, so waiting for it keeps the tests off the
  // loading state.
  await screen.findByTestId('publish-header');
  return host;
}

const section = (name: string) => document.querySelector<HTMLElement>(`[data-section="${name}"]`)!;
const row = (title: string) => screen.getByText(title).closest<HTMLElement>('[data-form-row]')!;

/** The texts the 用工类型 wheel offers. */
function offeredTypes() {
  passTapGuard();
  fireEvent.click(within(row('用工类型')).getByRole('button'));
  return single.mock.calls.at(-1)![0].map((entity) => entity.text);
}

describe('Publish by identity', () => {
  it.each<[string, DemoAccountName, string[], boolean, boolean]>([
    ['a business', 'business', ['临时', '长期'], false, false],
    ['a resource person', 'resource', ['临时', '长期', '全职', '实习工作', '预定就业'], false, true],
    ['a clerk', 'clerk', ['临时', '长期', '全职', '实习工作', '预定就业'], true, true],
  ])('%s: its employment types, 业务分类 and the contact section', async (_who, as, types, prop, contact) => {
    await openForm(as);
    expect(screen.getByText('重庆长盛塑胶制品有限公司')).toBeInTheDocument();
    expect(offeredTypes()).toEqual(types);
    expect(screen.queryByText('业务分类') !== null).toBe(prop);
    expect(within(section('contact')).queryByText('联系人') !== null).toBe(contact);
    // The section wrapper is rendered even when its form is null, so it is found but empty.
    if (!contact) expect(section('contact')).toBeEmptyDOMElement();
  });

  it('without an employment type, 工作类型 and 用工部门 toast their own texts and open nothing', async () => {
    const host = await openForm('clerk', ['/selectPublishWorkType', '/selectBusinessDepart']);
    // Both values are missing, yet the department row asks for the work type, not the employment
    // type. Matching the last toast keeps the first message from satisfying the second check.
    for (const [title, message] of [
      ['工作类型', '请先选择用工类型'],
      ['用工部门', '请先选择工作类型'],
    ]) {
      passTapGuard();
      fireEvent.click(within(row(title!)).getByRole('button'));
      await waitFor(() => expect(toast).toHaveBeenLastCalledWith(message));
    }
    // Still only the start route and the form, so neither selector page was pushed.
    expect(host.names()).toEqual(['/', '/publish']);
  });

  it('the sheet "请输入工作内容详情" edits the same text as the row', async () => {
    await openForm('clerk');
    const box = within(row('工作内容详情（选填）')).getByRole('textbox');
    fireEvent.change(box, { target: { value: '负责产品装箱' } });
    passTapGuard();
    fireEvent.click(screen.getByRole('button', { name: '展开编辑' }));
    const sheet = (await screen.findByText('请输入工作内容详情')).closest<HTMLElement>('[data-panel]')!;
    const editor = within(sheet).getByRole('textbox');
    expect(editor).toHaveValue('负责产品装箱');
    // The sheet needs no confirm button: it edits the controller the row uses, so the change below
    // reaches the row at once.
    expect(within(sheet).queryByRole('button', { name: /确定|取消/ })).toBeNull();
    fireEvent.change(editor, { target: { value: '负责产品装箱和搬运' } });
    expect(box).toHaveValue('负责产品装箱和搬运');
  });

  it('"发布工作" stays disabled while no settlement rule is matched', async () => {
    await openForm('clerk');
    expect(screen.getByRole('button', { name: '发布工作' })).toHaveAttribute('aria-disabled', 'true');
  });
});

describe('_getBaseType', () => {
  // Types without a base give null. The name 'constructor' exists on every plain object through
  // its prototype, so a bare property lookup would return a function for it.
  it.each([
    ['0', 1],
    ['1', 2],
    ['3', 23],
    ['4', 24],
    ['5', 39],
    ['6', 40],
    ['2', null],
    ['', null],
    ['constructor', null],
  ])('%s gives %s', (type, base) => {
    expect(_getBaseType(type)).toBe(base);
  });
});
