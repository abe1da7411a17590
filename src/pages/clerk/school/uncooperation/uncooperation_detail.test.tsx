/*
 * Tests the decision function partnerAction as a table, and the detail page as a whole, rendered
 * through its route on mock data. Page tests pick a partner in the wanted state from the mock db,
 * open it, act on the buttons and then compare logged request parameters, visible texts and the
 * route's result. The path constants serve both to read the log and to override a response through
 * scenario. Where a confirm dialog comes up, passTapGuard runs before the tap on its confirm
 * button.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { db } from '@mock/db';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import type { DemoPartner } from '@mock/clerk/school/partners';
import { passTapGuard, tapButton } from '@common/test_support/taps';
import { appStores } from '@shell/provider/app_stores';
import { renderRoute } from '@shell/test_support/render_route';
import { partnerAction } from './uncooperation_detail';

const UNLOCK = '/intermediary/intermediaryUnlock/unlockFunction';
const APPLY = '/intermediary/intermediaryMore/applyCooperation';
const CONSENT = '/intermediary/intermediaryMore/applyConsent';
const AGAIN = '/intermediary/intermediaryMore/anewApply';
const BUSINESS = '/intermediary/intermediaryMore/queryBusiness';
const CAMPUS = '/intermediary/intermediaryMore/queryCampus';
const SOURCES = '/intermediary/intermediaryCampusRecruit/queryIssueCampusMessage';

/**
 * Searches by state and not by a fixed id, so a test names just the condition it depends on. If
 * the mock db holds no such partner, the non-null assertion lets undefined through and the test
 * breaks at the first property read.
 */
const partner = (kind: 2 | 3, invitation: 0 | 1, where: (p: DemoPartner) => boolean) =>
  db.partners.find((p) => p.kind === kind && p.invitation === invitation && where(p))!;

/**
 * Resolves once the card is on screen, so the detail has been answered by then and its buttons can
 * be tapped. It cannot serve a test whose load fails, because the card it waits for never appears.
 */
async function openDetail(p: DemoPartner) {
  const host = await renderRoute(
    '/uncooperationDetail',
    { invitation: p.invitation, invitationName: p.kind, tenantId: p.tenantId },
    { as: 'clerk' },
  );
  await screen.findByTestId(p.kind === 2 ? 'business-info-detail' : 'school-info-detail');
  return host;
}

beforeEach(() => {
  // The own company's id, 1001, comes back as '1001' in the expected parameters below. It has to
  // differ from the partner's id, or a request with the two sides swapped would still pass.
  appStores().tenantInfo.updateTenantInfo(1001, '', '重庆栎帆人力资源有限公司', '栎帆人力');
});

describe('partnerAction', () => {
  const all = ['intermediary:school:unlockBusiness', 'intermediary:school:unlockSchool'];
  // The columns are direction, kind, status, unlock, permissions and the expected action. An
  // unlocked partner gives 'apply' even with no permissions, while a locked one needs the
  // permission of its own kind: the school permission with kind 2 gives null. Status '1' gives
  // null for direction 0 but 'answer' for direction 1.
  it.each<[number, number, string | null, boolean | null, string[], string | null]>([
    [0, 2, '0', true, [], 'apply'],
    [0, 2, '0', false, all, 'unlock'],
    [0, 2, '0', null, ['intermediary:school:unlockSchool'], null],
    [0, 3, '0', false, ['intermediary:school:unlockSchool'], 'unlock'],
    [0, 3, '0', false, ['intermediary:school:unlockBusiness'], null],
    [0, 2, '1', true, all, null],
    [0, 3, '2', true, all, null],
    [1, 2, '1', false, [], 'answer'],
    [1, 3, '2', false, [], 'again'],
    [1, 2, '0', true, all, null],
    [0, 2, null, true, all, null],
  ])(
    'direction %s, kind %s, status %s, unlock %s, %j: %s',
    (invitation, kind, status, unlock, perms, action) => {
      expect(partnerAction(invitation, kind, { invitationType: status, unlock }, perms)).toBe(action);
    },
  );
});

describe('UncooperationDetail', () => {
  it('asks for a business by its own keys, and tags a refused invitation', async () => {
    const p = partner(2, 1, (x) => x.status === '2');
    await openDetail(p);
    expect(requestLog.of(BUSINESS).map((r) => r.params)).toEqual([
      { businessTenantId: String(p.tenantId), campusTenantId: '1001', invitation: '1' },
    ]);
    const card = screen.getByTestId('business-info-detail');
    expect(card).toHaveTextContent(p.shortName);
    expect(card).toHaveTextContent('已拒绝');
  });

  it('shows a school with its majors and student sources; "无" where a source charges no fee', async () => {
    // More than one major is needed, otherwise the check would not touch the 、 between them.
    const p = partner(3, 0, (x) => x.majors.length > 1);
    await openDetail(p);
    // In this request campusTenantId carries the partner and tenantId the own company, whereas the
    // business request puts the own company under campusTenantId. Comparing the whole object
    // catches a mix-up of the two.
    expect(requestLog.of(CAMPUS).map((r) => r.params)).toEqual([
      { tenantId: '1001', campusTenantId: String(p.tenantId), invitation: '0' },
    ]);
    expect(screen.getByTestId('school-info-detail')).toHaveTextContent(p.majors.join('、'));
    expect(screen.getByText('生源信息')).toBeInTheDocument();
    const sources = await screen.findAllByTestId('student-source');
    expect(requestLog.of(SOURCES).map((r) => r.params)).toEqual([
      { pageNum: '1', pageSize: '10', majorName: '', messageType: '0', tenantId: String(p.tenantId) },
    ]);
    // The first source is free though it carries a proportion.
    expect(sources[0]).toHaveTextContent('管理费：无');
    expect(sources[1]).toHaveTextContent('管理费：8%');
  });

  it('spends a count on a school contact, reloads the detail, then applies with "1-3"', async () => {
    const p = partner(3, 0, (x) => x.status === '0' && !x.unlock);
    const { popped } = await openDetail(p);
    // The count in the dialog comes from this request, separate from the detail, so the test sees
    // it go out before it taps.
    await waitFor(() =>
      expect(requestLog.of('/intermediary/intermediaryPackageNumber/intermediaryUnlock')).toHaveLength(1),
    );
    await tapButton('获取合作方式');
    const dialog = await screen.findByRole('dialog');
    await waitFor(() =>
      expect(dialog.querySelector('[data-dialog-message]')?.textContent).toBe(
        '是否消耗1次数获取该学校合作方式 \n当前可用次数：3次',
      ),
    );
    passTapGuard();
    await userEvent.click(within(dialog).getByText('确认获取'));
    await screen.findByRole('button', { name: '申请合作' });
    expect(requestLog.of(UNLOCK).map((r) => r.params)).toEqual([
      { tenantId: '1001', unlockId: String(p.tenantId), unlockType: '3' },
    ]);
    // Two requests: the first load and the reload after unlocking. The second answer brings the
    // unlocked state, which replaces 获取合作方式 with 申请合作.
    expect(requestLog.of(CAMPUS)).toHaveLength(2);

    await tapButton('申请合作');
    // UncooperationList refreshes on exactly true, so this result is part of the agreement between
    // the two pages.
    expect(await popped).toBe(true);
    expect(requestLog.of(APPLY).map((r) => r.params)).toEqual([
      { invitationId: '1001', beInvitationId: String(p.tenantId), cooperationType: '1-3' },
    ]);
  });

  it.each([
    ['同意', '3'],
    ['拒绝', '2'],
  ])('"%s" answers a received invitation with "%s" and closes with true', async (button, answer) => {
    const p = partner(2, 1, (x) => x.status === '1');
    const { popped } = await openDetail(p);
    await tapButton(button);
    expect(await popped).toBe(true);
    // The partner is invitationId and the own company beInvitationId, the reverse of applying,
    // because here the partner sent the invitation.
    expect(requestLog.of(CONSENT).map((r) => r.params)).toEqual([
      {
        invitationId: String(p.tenantId),
        beInvitationId: '1001',
        invitationType: answer,
        currentEndName: 'intermediary',
      },
    ]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('sends a refused invitation again after naming the partner', async () => {
    const p = partner(3, 1, (x) => x.status === '2');
    const { popped } = await openDetail(p);
    await tapButton('重新申请');
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('重新合作');
    expect(dialog).toHaveTextContent(`是否向【${p.shortName}】重新发送合作邀请`);
    passTapGuard();
    await userEvent.click(within(dialog).getByText('确认'));
    expect(await popped).toBe(true);
    expect(requestLog.of(AGAIN).map((r) => r.params)).toEqual([
      { invitationId: String(p.tenantId), beInvitationId: '1001' },
    ]);
  });

  it('shows a refusal and stays as it was', async () => {
    const p = partner(2, 0, (x) => x.status === '0' && x.unlock);
    scenario.set(APPLY, { code: 500, msg: '合作申请已达上限' });
    const host = await openDetail(p);
    await tapButton('申请合作');
    expect(await screen.findByText('合作申请已达上限')).toBeInTheDocument();
    // The detail route is still on top: a refused step returns before it gets to closeWith.
    expect(host.names()).toEqual(['/', '/uncooperationDetail']);
    expect(screen.getByRole('button', { name: '申请合作' })).toBeInTheDocument();
  });

  it('offers to load again for a detail without its address', async () => {
    const p = partner(2, 0, () => true);
    // Code 200 alone does not make a load succeed: this answer carries a name but no address, and
    // the page is expected to treat it as failed.
    scenario.set(BUSINESS, { code: 200, data: { businessShortName: '无地址企业' } });
    await renderRoute(
      '/uncooperationDetail',
      { invitation: 0, invitationName: 2, tenantId: p.tenantId },
      { as: 'clerk' },
    );
    expect(await screen.findByRole('button', { name: '加载失败，点击重试' })).toBeInTheDocument();
    // One request, because the page does not retry by itself but waits for a tap on the button.
    expect(requestLog.of(BUSINESS)).toHaveLength(1);
    expect(screen.queryByTestId('business-info-detail')).toBeNull();
  });
});
