/*
 * Opens the work type picker on a mocked answer and checks which types it offers, which parameters
 * it sends and what it shows when there is nothing to choose. The rule id drives the difference:
 * null for a new rule, a number for a saved one.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { renderRoute } from '@shell/test_support/render_route';

const WORK_TYPES = '/intermediary/intermediarySettlement/queryIntermediaryBusinessWorkTypInfo';
/**
 * Status '0' is offered to every rule, status '1' only to a saved one.
 */
const TYPES = [
  { id: 300, name: '普工', status: '0' },
  { id: 303, name: '叉车司机', status: '1' },
];

const open = (id: unknown) =>
  renderRoute(
    '/selectSettleRulesWorktype',
    { id, selectData: [], deptId: 300202, workTypeId: 1, intermediaryTenantId: 1001, businessTenantId: 3002 },
    { as: 'clerk' },
  );

describe('SelectSettleRulesWorktype', () => {
  it.each([
    ['a new rule: only the free ones', null, TYPES, ['普工']],
    ['a saved rule: every one', 5001, TYPES, ['普工', '叉车司机']],
  ])('%s', async (_name, id, workType, offered) => {
    // The answer must be in place before the page opens, because opening it sends the request.
    scenario.set(WORK_TYPES, { code: 200, data: { workType } });
    await open(id);
    await screen.findByRole('button', { name: '普工' });
    // Both types come in one answer, so once 普工 is shown the absence of 叉车司机 is meaningful.
    expect(screen.queryByRole('button', { name: '叉车司机' }) !== null).toBe(offered.includes('叉车司机'));
    // Numbers are sent as text, and a null id as '' instead of 'null'.
    expect(requestLog.of(WORK_TYPES)[0]!.params).toEqual({
      id: id === null ? '' : String(id),
      deptId: '300202',
      workTypeId: '1',
      intermediaryTenantId: '1001',
      businessTenantId: '3002',
    });
  });

  // The first answer succeeds, but its single type has status '1', so nothing is left for a new
  // rule.
  it.each([
    ['nothing free for a new rule', { code: 200, data: { workType: [TYPES[1]] } }, '暂无数据'],
    ['a refusal', { code: 500, msg: '查询失败' }, '加载失败，点击重试'],
  ])('ends its loader on %s', async (_name, answer, shown) => {
    scenario.set(WORK_TYPES, answer);
    await open(null);
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('button', { name: '完成选择' })).toBeNull();
  });
});
