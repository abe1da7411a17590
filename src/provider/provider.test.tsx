/*
 * Runs the account, user and tenant stores against the mock API and checks what they hold after
 * good, refused and unreadable answers. Tests reach the stores through appStores(), shape the
 * answers by changing the mock database or setting a scenario for a path, and then await the
 * store's own load method. The last groups cover logging, the re-rendering of a listening view and
 * what resetSession clears or keeps.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '@mock/db';
import { scenario } from '@mock/scenario';
import { createMemoryKvStore, getKvStore, setKvStore } from '../platform/kv_store';
import { appStores, resetSession, useAccountInfo } from './app_stores';

beforeEach(() => {
  // A new memory store for each test drops flags an earlier test wrote, and the token gives
  // resetSession something to remove.
  setKvStore(createMemoryKvStore({ LOGIN_TOKEN: 'bearer demo-token' }));
});
// Undoes the console.debug spy, which would otherwise keep later tests silent.
afterEach(() => vi.restoreAllMocks());

describe('a fresh account', () => {
  it('is a guest worker without permissions or profile', () => {
    const { accountInfo, userInfo } = appStores();
    expect(accountInfo).toMatchObject({
      identity: '1',
      freeBusinessName: '',
      menuPerms: [],
      requiredUpdate: null,
    });
    expect(userInfo.taskNum).toBe('-/0');
    expect(userInfo.userInfo).toBeNull();
  });
});

describe('UserInfo.getUserInfo', () => {
  it.each([
    [true, false, '1/2'],
    [true, true, '2/2'],
    [false, false, '0/2'],
  ])('counts hasAuth %s and hasNotice %s as %s', async (hasAuth, hasNotice, taskNum) => {
    // The profile is changed in place in the mock database before the load, so the answer carries
    // these flags; each true flag adds one to the count before "/2".
    Object.assign(db.account.profile, { hasAuth, hasNotice });
    const { userInfo } = appStores();
    await userInfo.getUserInfo();
    expect(userInfo.taskNum).toBe(taskNum);
    expect(userInfo.userName).toBe(db.account.profile.userName);
  });

  it('reads a missing total of hours as 0', async () => {
    // The rest pattern copies the profile without totalHours and leaves the mock database as it
    // was.
    const { totalHours: _drop, ...profile } = db.account.profile;
    scenario.set('/intermediary/worker/getMyData', { code: 200, data: profile });
    await appStores().userInfo.getUserInfo();
    expect(appStores().userInfo.totalHours).toBe(0);
  });

  it('keeps the profile on another code and fails on an unreadable one', async () => {
    const { userInfo } = appStores();
    await userInfo.getUserInfo();
    // A refusing code in the body makes the load resolve quietly, while code 200 with an
    // incomplete profile makes it reject. Neither may overwrite the profile loaded first, which
    // the last line checks.
    scenario.set('/intermediary/worker/getMyData', { code: 500, msg: '系统繁忙', times: 1 });
    await userInfo.getUserInfo();
    scenario.set('/intermediary/worker/getMyData', { code: 200, data: { userId: '1' } });
    await expect(userInfo.getUserInfo()).rejects.toThrow('登录获取用户信息出错');
    expect(userInfo.userId).toBe(db.account.profile.userId);
  });
});

describe('AccountInfo.getAccountMenu', () => {
  it('keeps the category "2" items and their subtrees, depth first', async () => {
    const { accountInfo } = appStores();
    await accountInfo.getAccountMenu();
    // Each parent comes directly before its own children, in the order of the menu, so the order
    // of this list is part of the check.
    expect(accountInfo.menuPerms).toEqual([
      'intermediary:customer',
      'intermediary:customer:config:settleRules',
      'intermediary:finance',
      'intermediary:finance:recharge',
      'intermediary:finance:detail',
      'intermediary:school',
      'intermediary:school:infoManage',
      'intermediary:school:searchBusiness',
      'intermediary:school:searchSchool',
      'intermediary:school:searchStudent',
      'intermediary:school:package',
    ]);
  });

  it('takes children of any category, with duplicates and empty strings', async () => {
    const node = (perms: string, category: string, children: unknown[] | null = null) => ({
      ...db.account.menu[0],
      perms,
      category,
      children,
    });
    // The category counts only at the top level: "x" is dropped, while "b" and "c" of category "1"
    // come in under "a". The empty string and the second "a" stay, as nothing is filtered or
    // deduplicated.
    scenario.set('/sys/menu/queryIntermediaryWebMenuList', {
      code: 200,
      data: [
        node('a', '2', [node('b', '1', [node('c', '1')]), node('', '2')]),
        node('x', '1'),
        node('a', '2'),
      ],
    });
    const { accountInfo } = appStores();
    await accountInfo.getAccountMenu();
    expect(accountInfo.menuPerms).toEqual(['a', 'b', 'c', '', 'a']);
  });

  it('leaves the permissions on another code and fails on a malformed list', async () => {
    const { accountInfo } = appStores();
    await accountInfo.getAccountMenu();
    const before = accountInfo.menuPerms;
    scenario.set('/sys/menu/queryIntermediaryWebMenuList', { code: 403, msg: '无权限', times: 1 });
    await accountInfo.getAccountMenu();
    // toBe compares the reference, so a refused answer must leave the very same array in place,
    // not an equal copy.
    expect(accountInfo.menuPerms).toBe(before);
    // Code 200 alone is not enough: an object where the list belongs makes the load fail.
    scenario.set('/sys/menu/queryIntermediaryWebMenuList', { code: 200, data: { records: [] } });
    await expect(accountInfo.getAccountMenu()).rejects.toThrow('获取登录用户权限菜单出错');
  });
});

describe('TenantInfo', () => {
  it('loads the operating cities of the tenant', async () => {
    const { tenantInfo } = appStores();
    tenantInfo.updateTenantInfo(1001, '/logo.png', '重庆栎帆人力资源有限公司', '栎帆人力');
    await tenantInfo.getOperatingCity();
    expect(tenantInfo.operatingCity).toEqual(db.account.operatingCities);
    // The agreement is not among the four values passed above and reads as an empty string, not
    // undefined.
    expect(tenantInfo).toMatchObject({ tenantId: 1001, tenantShortName: '栎帆人力', tenantAgreement: '' });
  });
});

describe('AccountInfo updates', () => {
  it.each([
    ['0', '职员'],
    ['1', '求职者'],
    ['2', '独立资源人'],
    ['3', '企业免费版'],
  ])('logs identity %s as %s', (identity, label) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    appStores().accountInfo.updateIdentity(identity);
    // The whole line is compared, so a change to its spacing or wording fails every row.
    expect(debug).toHaveBeenCalledWith(`AccountInfo: Identity已更新 - - ${label}`);
  });

  it('renders a listening view again at every change', () => {
    function Identity() {
      return <span>{useAccountInfo().identity}</span>;
    }
    render(<Identity />);
    // The store notifies synchronously outside React's own events, so act() is needed to have the
    // new render finished before the text is looked up.
    act(() => appStores().accountInfo.updateIdentity('0'));
    expect(screen.getByText('0')).toBeInTheDocument();
  });
});

describe('resetSession', () => {
  it('drops the token, the resource flag, the identity, the permissions and the user', async () => {
    void getKvStore().set('IS_RESOURCE', true);
    const { accountInfo, userInfo, tenantInfo } = appStores();
    tenantInfo.updateTenantInfo(1001, '', '重庆栎帆人力资源有限公司', '栎帆人力');
    // Both stores are filled first; otherwise the empty values after the reset would prove
    // nothing.
    await Promise.all([accountInfo.getAccountMenu(), userInfo.getUserInfo()]);
    accountInfo.updateIdentity('0');
    resetSession();
    // resetSession is not awaited, so the keys must already be gone from the store when it
    // returns.
    expect(getKvStore().containsKey('LOGIN_TOKEN')).toBe(false);
    expect(getKvStore().containsKey('IS_RESOURCE')).toBe(false);
    expect(accountInfo).toMatchObject({ identity: '1', menuPerms: [], freeBusinessId: null });
    expect(userInfo).toMatchObject({ userInfo: null, taskNum: '-/0' });
    // The tenant belongs to the app's package, so its id has to survive the end of a session.
    expect(tenantInfo.tenantId).toBe(1001);
  });
});
