/*
 * Drives the '/settingDepart' route through the rendered page and checks the requests that reach
 * the mock server. Opening with no arguments must add, opening with an id and a name must rename,
 * and a save must close the page with true. The other cases cover an empty name and a refusal,
 * which must leave the page open with its text.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { renderRoute } from '@shell/test_support/render_route';

const ADD = '/sys/dept/addIntermediaryDept';
const UPDATE = '/sys/dept/updateIntermediaryDept';

// The kit's buttons share one program-wide throttle on the clock: each tap is a second later.
let skew = 0;
/**
 * Bound before the spy replaces Date.now, so the mocked clock can read the real one without
 * calling itself.
 */
const realNow = Date.now.bind(Date);
const tapSave = async () => {
  // Never reset, so the mocked clock keeps moving forward from one test to the next.
  skew += 1000;
  await userEvent.click(screen.getByRole('button', { name: '保存' }));
};
const nameInput = () => screen.getByRole('textbox');

async function open(args: object) {
  vi.spyOn(Date, 'now').mockImplementation(() => realNow() + skew);
  const host = await renderRoute('/settingDepart', args, { as: 'clerk' });
  await screen.findByText('部门名称');
  return host;
}

describe('SettingDepart', () => {
  it.each([
    ['adds', {}, '新增部门', '', ADD, ' 培训部', { deptId: '', deptName: ' 培训部' }],
    [
      'renames',
      { deptId: 302, deptName: '招聘二部' },
      '修改部门',
      '招聘二部',
      UPDATE,
      '组',
      { deptId: 302, deptName: '招聘二部组' },
    ],
  ])('%s a department and closes with true', async (_case, args, title, filled, path, typed, sent) => {
    const host = await open(args);
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(nameInput()).toHaveValue(filled);
    // Typing appends to the filled text: '招聘二部' plus '组' is sent as '招聘二部组'. The leading space of
    // ' 培训部' must arrive untrimmed.
    await userEvent.type(nameInput(), typed);
    await tapSave();
    await expect(host.popped).resolves.toBe(true);
    expect(requestLog.of(path).map((r) => r.params)).toEqual([sent]);
  });

  it('asks for a name and sends nothing without one', async () => {
    await open({});
    await tapSave();
    await screen.findByText('请输入部门名称');
    expect(requestLog.of(ADD)).toHaveLength(0);
  });

  it('shows a refusal and keeps the text', async () => {
    const host = await open({ deptId: 302, deptName: '招聘二部' });
    scenario.set(UPDATE, { code: 500, msg: '部门名称已存在' });
    await tapSave();
    await screen.findByText('部门名称已存在');
    expect(host.names().at(-1)).toBe('/settingDepart');
    expect(nameInput()).toHaveValue('招聘二部');
  });
});
