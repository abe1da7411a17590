/*
 * Exercises the resume page through its route: what it loads, who may unlock, how an unlock or its
 * refusal ends, and what tapping the phone number offers. The mock database supplies obtained and
 * locked students, and scenario replaces single answers to force failures. Dialer and clipboard
 * are swapped for doubles before each test, so their effects can be read back. The value the page
 * closes with is checked too, because the search list relies on it.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { db } from '@mock/db';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { passTapGuard, tapButton } from '@common/test_support/taps';
import { setClipboard } from '@platform/clipboard';
import { createClipboardDouble, createUrlLauncherDouble } from '@platform/device_doubles';
import { setUrlLauncher } from '@platform/url_launcher';
import { appStores } from '@shell/provider/app_stores';
import { renderRoute, type DemoAccountName } from '@shell/test_support/render_route';

const RESUME = '/intermediary/userPersonalInformation/campusUserResume';
const BALANCE = '/intermediary/intermediaryPackageNumber/intermediaryUnlock';
const UNLOCK = '/intermediary/intermediaryUnlock/unlockFunction';

/**
 * Made anew for each test, so opened addresses and copied text from one test do not show up in the
 * next.
 */
let urls: ReturnType<typeof createUrlLauncherDouble>;
let clipboard: ReturnType<typeof createClipboardDouble>;

/**
 * Picks a student whose contact is still locked and whose number starts with 138. The assertion at
 * the end means the mock data must hold at least one such student.
 */
const locked = () => db.students.find((s) => !s.gained && s.resume.resume.userTel.startsWith('138'))!;

/**
 * Returns once the resume is drawn, so it suits only tests in which the resume loads. The default
 * account may unlock; 'juniorClerk' is the one without that permission.
 */
async function openDetail(userId: number, gainType: number, as: DemoAccountName = 'clerk') {
  const host = await renderRoute('/studentDetail', { userId, gainType }, { as });
  await screen.findByTestId('student-info-detail');
  return host;
}

beforeEach(() => {
  // This tenant id reappears as '1001' in the balance and unlock parameters.
  appStores().tenantInfo.updateTenantInfo(1001, '', '重庆栎帆人力资源有限公司', '栎帆人力');
  urls = createUrlLauncherDouble(['tel']);
  setUrlLauncher(urls);
  clipboard = createClipboardDouble();
  setClipboard(clipboard);
});

describe('StudentDetail', () => {
  it('asks for the resume and the balance, and shows the contact at once when it is obtained', async () => {
    const student = db.students.find((s) => s.gained)!;
    // Run as the account without the unlock permission on purpose: an obtained contact is shown
    // regardless of it.
    await openDetail(student.row.userId, 1, 'juniorClerk');
    expect(requestLog.of(RESUME).map((r) => r.params)).toEqual([{ userId: String(student.row.userId) }]);
    expect(requestLog.of(BALANCE).map((r) => r.params)).toEqual([{ tenantId: '1001', tenantType: '1' }]);
    expect(screen.getByText(student.resume.resume.userTel)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '获取联系方式' })).toBeNull();
  });

  it('offers neither the unlock nor the contact to a clerk without the unlock permission', async () => {
    // The same account with a locked student sees neither the button nor the contact.
    await openDetail(locked().row.userId, 0, 'juniorClerk');
    expect(screen.queryByRole('button', { name: '获取联系方式' })).toBeNull();
    expect(screen.queryByText(/联系方式:/)).toBeNull();
  });

  it('offers to load again for a resume that cannot be read', async () => {
    // The answer has a success code but no resume in its data, so the failure comes from reading
    // it and not from a refusal.
    scenario.set(RESUME, { code: 200, data: { schoolAuthentication: '0' } });
    // Opens the route directly, because openDetail would wait for a resume that is not going to
    // appear.
    await renderRoute('/studentDetail', { userId: 20001, gainType: 0 }, { as: 'clerk' });
    expect(await screen.findByRole('button', { name: '加载失败，点击重试' })).toBeInTheDocument();
    expect(screen.queryByTestId('student-info-detail')).toBeNull();
  });

  it('unlocks after the confirmation, reloads resume and balance, and closes with true', async () => {
    const student = locked();
    const { popped, navigator } = await openDetail(student.row.userId, 0);
    // The dialog's text is composed at the tap, and the count in it is 0 until the balance has
    // loaded; hence the wait before tapping.
    await waitFor(() => expect(requestLog.of(BALANCE)).toHaveLength(1));
    await tapButton('获取联系方式');
    const dialog = await screen.findByRole('dialog');
    expect(dialog.querySelector('[data-dialog-message]')?.textContent).toBe(
      '是否消耗1次数获取该学生联系方式 \n当前可用次数：3次',
    );
    passTapGuard();
    await userEvent.click(within(dialog).getByText('确认获取'));
    expect(await screen.findByText(student.resume.resume.userTel)).toBeInTheDocument();
    // The student's id goes out as unlockId, and the type is the fixed '4' that the page passes.
    expect(requestLog.of(UNLOCK).map((r) => r.params)).toEqual([
      { tenantId: '1001', unlockId: String(student.row.userId), unlockType: '4' },
    ]);
    expect(screen.queryByRole('button', { name: '获取联系方式' })).toBeNull();
    // Two requests each: one from opening the page and one from the reload after the unlock.
    await waitFor(() => expect(requestLog.of(BALANCE)).toHaveLength(2));
    expect(requestLog.of(RESUME)).toHaveLength(2);
    // Left by the system back, the page says the list must reload.
    await navigator.maybePop();
    expect(await popped).toBe(true);
  });

  it('shows a refused unlock and stays locked; left, it closes with nothing', async () => {
    // The refusal's msg is the very text the page is expected to show.
    scenario.set(UNLOCK, { code: 500, msg: '可用次数不足，请先购买次数' });
    const { popped } = await openDetail(locked().row.userId, 0);
    await tapButton('获取联系方式');
    passTapGuard();
    await userEvent.click(within(await screen.findByRole('dialog')).getByText('确认获取'));
    expect(await screen.findByText('可用次数不足，请先购买次数')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '获取联系方式' })).toBeInTheDocument();
    // Leaves by the app bar's button, where the test above leaves by the system back; both ways
    // have to deliver the right result.
    await tapButton('返回');
    // Undefined, not false: the page hands over a value only after an unlock.
    expect(await popped).toBeUndefined();
  });

  // The rows are listed in full, so the copy row alone means that no dial row may appear.
  it.each([
    ['a number', '13800001234', ['拨打: 13800001234', '复制号码']],
    ['a text no dialer takes', '转人事部', ['复制号码']],
  ])('offers for %s: %j, and copies it', async (_, phone, rows) => {
    const student = db.students.find((s) => s.gained)!;
    // Replaced before the page opens, since the resume is fetched on opening.
    student.resume = { ...student.resume, resume: { ...student.resume.resume, userTel: phone } };
    await openDetail(student.row.userId, 1);
    passTapGuard();
    await userEvent.click(screen.getByText(phone));
    const sheet = await waitFor(() => document.querySelector<HTMLElement>('[data-panel="action-sheet"]')!);
    for (const text of rows) expect(within(sheet).getByText(text)).toBeInTheDocument();
    // One of the expected rows is the copy row, so the rest are dial rows: 2 - 1 = 1 for the
    // number, 1 - 1 = 0 for the text.
    expect(within(sheet).queryAllByText(/拨打/)).toHaveLength(rows.length - 1);
    passTapGuard();
    await userEvent.click(within(sheet).getByText('复制号码'));
    expect(await screen.findByText('已复制')).toBeInTheDocument();
    expect(clipboard.text).toBe(phone);
    // Copying must not start the dialer as well.
    expect(urls.opened).toEqual([]);
  });

  it('dials the number from the sheet', async () => {
    const student = db.students.find((s) => s.gained)!;
    await openDetail(student.row.userId, 1);
    const phone = student.resume.resume.userTel;
    passTapGuard();
    await userEvent.click(screen.getByText(phone));
    passTapGuard();
    await userEvent.click(await screen.findByText(`拨打: ${phone}`));
    await waitFor(() => expect(urls.opened).toEqual([`tel:${phone}`]));
  });
});
