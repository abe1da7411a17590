/*
 * Exercises the switches and sign-outs of a session against mocked server answers, checking the
 * stored token, the account stores, the requests sent and the login events. A test builds its
 * stores from a fresh in-memory key-value store, overrides an answer through `scenario` where the
 * default will not do, runs one session call and then compares. Three outcomes recur: `switched`,
 * `kept` with the earlier sign-in untouched, and `signedOut` with the account back to a guest. The
 * helpers clear the request log last, so the logged requests belong to the call under test alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestLog } from '@mock/log';
import { scenario, type ScenarioOverride } from '@mock/scenario';
import { commonEventBus } from '../common/utils/common_event_bus';
import { LoginStateEvent } from '../common/utils/common_events';
import { createMemoryKvStore, getKvStore, setKvStore } from '../platform/kv_store';
import { appStores, disposeAppStores } from './app_stores';

/**
 * Full request paths serve twice: as keys for `scenario.set` overrides and as expected entries in
 * the request log, where their order is compared too.
 */
const TOKEN_CHANGE = '/auth/user/token/change';
const TENANT_INFO = '/intermediary/intermediaryUserMore/queryUserTenantInfo';
const MY_DATA = '/intermediary/worker/getMyData';
const MENU = '/sys/menu/queryIntermediaryWebMenuList';
const WORKER_TOKEN = 'bearer demo-13800000001';

/** A signed-in demo worker of tenant 1001 who may switch to the clerk identity. */
async function signedInWorker() {
  // The store is replaced before the app stores are disposed and fetched again, so the session
  // under test starts with exactly these two keys.
  setKvStore(createMemoryKvStore({ LOGIN_TOKEN: WORKER_TOKEN, IS_RESOURCE: false }));
  disposeAppStores();
  const stores = appStores();
  stores.tenantInfo.updateTenantInfo(1001, '', '重庆栎帆人力资源有限公司', '栎帆人力');
  await stores.userInfo.getUserInfo();
  // Set to false on purpose: a completed switch writes the answer's value, null in these tests, so
  // null afterwards shows the flag was applied and false shows it was left alone.
  stores.accountInfo.updateIsShowChangeBtn(false);
  requestLog.clear();
  return stores;
}

/**
 * Subscribe before the session call, as only events fired from then on are collected; true stands
 * for a sign-in, false for a sign-out. `off` ends the subscription so that nothing leaks into the
 * next test.
 */
const loginEvents = () => {
  const seen: boolean[] = [];
  const off = commonEventBus.on(LoginStateEvent).listen((event) => seen.push(event.loggedIn));
  return { seen, off };
};

beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('Session.changeIdentity', () => {
  // The last column is the free business id expected from the tenant answer: none for the clerk,
  // 3001 for the business.
  it.each([
    ['0', 'bearer demo-13800000001-0', null],
    ['3', 'bearer demo-13800000001-3', 3001],
  ])(
    'to "%s" stores the new token, then reloads the user and the menu',
    async (identity, token, businessId) => {
      const { session, accountInfo, userInfo } = await signedInWorker();
      const outcome = await session.changeIdentity(1001, identity);
      expect(outcome).toEqual({ kind: 'switched', identity });
      expect(getKvStore().get('LOGIN_TOKEN')).toBe(token);
      // The token is held in `pending` only while the tenant query runs; its `finally` clears it
      // whatever the result, and from then on requests use the stored token.
      expect(session.pending).toBeNull();
      expect(accountInfo).toMatchObject({ identity, freeBusinessId: businessId, isShowChangeBtn: null });
      expect(userInfo.userName).toBe('张伟');
      // The menu is requested for both identities, as the path list below shows, but only the
      // clerk gets permission strings out of it.
      expect(accountInfo.menuPerms.length > 0).toBe(identity === '0');
      const sent = requestLog.all();
      expect(sent.map((r) => r.path)).toEqual([TOKEN_CHANGE, TENANT_INFO, MY_DATA, MENU]);
      // The numeric tenant id 1001 arrives as text in the logged parameters.
      expect(sent[0]!.params).toEqual({ tenantId: '1001', identity, pcOrMobile: '2' });
      // The token change itself still goes out under the old sign-in, because `pending` is empty
      // at that moment and `authorization` falls back to the stored token.
      expect(sent[0]!.headers.authorization).toBe(WORKER_TOKEN);
      expect(sent[1]!.params).toEqual({ aloneType: '1', tenantId: '1001' });
      // The tenant is asked with the new token, and so is everything after it.
      expect(sent.slice(1).map((r) => r.headers.authorization)).toEqual([token, token, token]);
    },
  );

  // Two layers can say no: the response itself, or a readable tenant answer whose inner `code` is
  // not 888. In both, an absent or null message from the tenant query becomes the fixed fallback
  // text.
  it.each<[string, string, ScenarioOverride, string | null]>([
    ['the token change is refused', TOKEN_CHANGE, { code: 500, msg: '暂无权限' }, '暂无权限'],
    ['the token change answers no token', TOKEN_CHANGE, { code: 200, data: null }, '切换身份失败'],
    ['the tenant query is refused', TENANT_INFO, { code: 500, msg: '账号已停用' }, '账号已停用'],
    ['the tenant query is refused without a word', TENANT_INFO, { code: 500, msg: null }, '切换身份失败'],
    [
      'the identity is not ready',
      TENANT_INFO,
      { code: 200, data: { identity: '0', changeStatus: true, freeBusinessId: 9, code: 500, msg: '审核中' } },
      '审核中',
    ],
    [
      'the identity is not ready, without a word',
      TENANT_INFO,
      { code: 200, data: { identity: '0', changeStatus: true, freeBusinessId: 9, code: 910 } },
      '切换身份失败',
    ],
  ])('keeps the previous sign-in when %s', async (_case, path, override, msg) => {
    const { session, accountInfo } = await signedInWorker();
    scenario.set(path, override);
    const events = loginEvents();
    const outcome = await session.changeIdentity(1001, '0');
    events.off();
    expect(outcome).toEqual({ kind: 'kept', msg });
    // The token is written only after the 888 check, so these paths have nothing to roll back.
    expect(getKvStore().get('LOGIN_TOKEN')).toBe(WORKER_TOKEN);
    expect(session.pending).toBeNull();
    // The "not ready" rows carry identity "0", a true change flag and business id 9; none of them
    // may reach the account when the inner code is not 888.
    expect(accountInfo).toMatchObject({ identity: '1', isShowChangeBtn: false, freeBusinessId: null });
    expect(events.seen).toEqual([]);
    expect(requestLog.of(MY_DATA)).toEqual([]);
  });

  // In the first two rows the tenant's verdict is unknown, so keeping the old sign-in is no
  // option: identity 0 is a number instead of text, which makes the answer unreadable despite its
  // 888. The last two fail after the new token is stored, during the reload.
  it.each<[string, string, ScenarioOverride]>([
    ['the tenant answer is unreadable', TENANT_INFO, { code: 200, data: { identity: 0, code: 888 } }],
    ['the tenant is not reached', TENANT_INFO, { networkError: true }],
    ['the user data fails to reload', MY_DATA, { code: 200, data: { userId: 'x' } }],
    ['the menu fails to reload', MENU, { code: 200, data: 'broken' }],
  ])('signs out when %s', async (_case, path, override) => {
    const { session, accountInfo, userInfo } = await signedInWorker();
    await getKvStore().set('IS_RESOURCE', false);
    scenario.set(path, override);
    const events = loginEvents();
    const outcome = await session.changeIdentity(1001, '0');
    events.off();
    expect(outcome).toEqual({ kind: 'signedOut' });
    expect(getKvStore().containsKey('LOGIN_TOKEN')).toBe(false);
    // The key was stored with the value false, so this checks removal of the key itself, not
    // merely a flag that reads as false.
    expect(getKvStore().containsKey('IS_RESOURCE')).toBe(false);
    expect(session.pending).toBeNull();
    // `switchFailed` sets no identity itself; the account returns to "1" through the `onEnd`
    // callback that `end` runs. In the two reload rows it had already become "0".
    expect(accountInfo).toMatchObject({ identity: '1', menuPerms: [] });
    expect(userInfo.userInfo).toBeNull();
    expect(events.seen).toEqual([false]);
  });
});

describe('Session.changeToWorker', () => {
  const CLERK_TOKEN = 'bearer demo-13800000002';

  /** The demo clerk, signed in at tenant 1001, as the clerk tab shell has it. */
  async function signedInClerk() {
    // Starts from the worker's stores and overwrites token, flag and identity, so the loaded
    // profile is still the worker's; these tests don't look at it.
    const stores = await signedInWorker();
    await getKvStore().set('LOGIN_TOKEN', CLERK_TOKEN);
    // Stored as true so that the test below can tell that `changeToWorker` leaves the flag alone.
    await getKvStore().set('IS_RESOURCE', true);
    stores.accountInfo.updateIdentity('0');
    requestLog.clear();
    return stores;
  }

  it('stores the new token and identity "1", asks nothing more and keeps the rest', async () => {
    const { session, accountInfo } = await signedInClerk();
    scenario.set(TOKEN_CHANGE, { code: 200, data: 't1' });
    const events = loginEvents();
    const outcome = await session.changeToWorker(1001);
    events.off();
    expect(outcome).toEqual({ kind: 'switched', identity: '1' });
    expect(getKvStore().get('LOGIN_TOKEN')).toBe('bearer t1');
    expect(getKvStore().get('IS_RESOURCE')).toBe(true);
    expect(accountInfo.identity).toBe('1');
    const sent = requestLog.all();
    // One request is the whole switch: no tenant query, no profile, no menu. The token is
    // therefore stored straight from the change answer, without passing through `pending`.
    expect(sent.map((r) => r.path)).toEqual([TOKEN_CHANGE]);
    expect(sent[0]!.params).toEqual({ tenantId: '1001', identity: '1', pcOrMobile: '2' });
    expect(sent[0]!.headers.authorization).toBe(CLERK_TOKEN);
    expect(events.seen).toEqual([]);
  });

  // A failed connection gives a null message, so the caller has no text to show, while an answer
  // without a token gives the fallback text. Unlike in `leaveBusiness`, neither signs the user
  // out.
  it.each<[string, ScenarioOverride, string | null]>([
    ['refused', { code: 500, msg: '切换失败，请稍后再试' }, '切换失败，请稍后再试'],
    ['answered without a token', { code: 200, data: null }, '切换身份失败'],
    ['not reached', { networkError: true }, null],
  ])('keeps the clerk sign-in when the change is %s', async (_case, override, msg) => {
    const { session, accountInfo } = await signedInClerk();
    scenario.set(TOKEN_CHANGE, override);
    expect(await session.changeToWorker(1001)).toEqual({ kind: 'kept', msg });
    expect(getKvStore().get('LOGIN_TOKEN')).toBe(CLERK_TOKEN);
    expect(accountInfo.identity).toBe('0');
  });
});

describe('Session.leaveBusiness', () => {
  const BUSINESS_TOKEN = 'bearer demo-13800000004';

  /** The demo business, signed in at tenant 1001 with its free business, as the business tabs have it. */
  function signedInBusiness() {
    // No profile is loaded here, so the one found after leaving the business comes from the reload
    // inside `leaveBusiness`.
    setKvStore(createMemoryKvStore({ LOGIN_TOKEN: BUSINESS_TOKEN, IS_RESOURCE: false }));
    disposeAppStores();
    const stores = appStores();
    stores.tenantInfo.updateTenantInfo(1001, '', '重庆栎帆人力资源有限公司', '栎帆人力');
    stores.accountInfo.updateIdentity('3');
    stores.accountInfo.updateFreeBusinessId(3001);
    stores.accountInfo.updateFreeBusinessName('重庆长盛塑胶制品有限公司');
    requestLog.clear();
    return stores;
  }

  it('stores the new token and identity "1", then reloads the profile with it', async () => {
    const { session, accountInfo, userInfo } = signedInBusiness();
    scenario.set(TOKEN_CHANGE, { code: 200, data: 'w1' });
    const events = loginEvents();
    const outcome = await session.leaveBusiness(1001);
    events.off();
    expect(outcome).toEqual({ kind: 'switched', identity: '1' });
    expect(getKvStore().get('LOGIN_TOKEN')).toBe('bearer w1');
    expect(accountInfo.identity).toBe('1');
    const sent = requestLog.all();
    expect(sent.map((r) => r.path)).toEqual([TOKEN_CHANGE, MY_DATA]);
    expect(sent[0]!.params).toEqual({ tenantId: '1001', identity: '1', pcOrMobile: '2' });
    expect(sent[0]!.headers.authorization).toBe(BUSINESS_TOKEN);
    // The new token must be stored before the profile is asked for: `leaveBusiness` never fills
    // `pending`, so the request reads its authorization from the store.
    expect(sent[1]!.headers.authorization).toBe('bearer w1');
    expect(userInfo.userInfo).not.toBeNull();
    expect(events.seen).toEqual([]);
  });

  // An outright refusal is the only change answer that keeps the business sign-in; the other
  // failures are in the table below.
  it('keeps the business sign-in when the change is refused', async () => {
    const { session, accountInfo } = signedInBusiness();
    scenario.set(TOKEN_CHANGE, { code: 500, msg: '切换失败，请稍后再试' });
    expect(await session.leaveBusiness(1001)).toEqual({ kind: 'kept', msg: '切换失败，请稍后再试' });
    expect(getKvStore().get('LOGIN_TOKEN')).toBe(BUSINESS_TOKEN);
    expect(accountInfo).toMatchObject({ identity: '3', freeBusinessId: 3001 });
  });

  // The first two rows stop at the change answer, before anything is stored. The third fails
  // later, with the new token and identity "1" already in place, and must still end as a sign-out.
  it.each<[string, string, ScenarioOverride]>([
    ['the change is not reached', TOKEN_CHANGE, { networkError: true }],
    ['the change brings no token', TOKEN_CHANGE, { code: 200, data: null }],
    ['the profile cannot be reloaded', MY_DATA, { networkError: true }],
  ])('signs out, leaving nothing of the business, when %s', async (_case, path, override) => {
    const { session, accountInfo } = signedInBusiness();
    scenario.set(path, override);
    const events = loginEvents();
    expect(await session.leaveBusiness(1001)).toEqual({ kind: 'signedOut' });
    // One timer turn lets the removals, which `end` starts without awaiting, and the bus delivery
    // finish before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    events.off();
    expect(getKvStore().containsKey('LOGIN_TOKEN')).toBe(false);
    // `leaveBusiness` clears neither the business id nor its name; both go only with the account
    // reset on sign-out.
    expect(accountInfo).toMatchObject({ identity: '1', freeBusinessId: null, freeBusinessName: '' });
    expect(events.seen).toEqual([false]);
  });
});

describe('signing out', () => {
  // The first two keys are removed by `dropKeys`, the other two by the loop over `USER_KEYS`. A
  // new key that belongs to the user has to join that list, or it survives into the next sign-in.
  const USER = {
    LOGIN_TOKEN: WORKER_TOKEN,
    IS_RESOURCE: true,
    RECOMMEND_STACK: ['12', '13'],
    SELECT_LOCATION_HISTORY: ['{"name":"解放碑"}'],
  };
  // Holds booleans, texts and lists, false among them, since the comparison is by value: a key
  // that is kept but altered fails as well.
  const DEVICE = {
    AGREE_PRIVACY: true,
    FIRST_LAUNCH: false,
    searchHistory: ['电工', '保洁'],
    SAW_WORK: ['12-重庆栎帆酒店'],
    IGNORE_UPGRADE_DATE: '2026-12-28',
    UUID: 'c0ffee-uuid',
    REFRESH_POSITION_TIME: ['1766880000000'],
    'Permission.camera': true,
    SHOW_NOTICE_7: true,
    FIRST_VIEW_1001: true,
  };

  // Both ways run through `end`; `signOut` only adds the login event, so the same keys must go and
  // stay in each.
  it.each([
    ['a sign-out', (session: ReturnType<typeof appStores>['session']) => session.signOut()],
    ['an expired login (401, 511)', (session: ReturnType<typeof appStores>['session']) => session.end()],
  ])('%s removes every key of the user and keeps those of the phone', async (_n, leave) => {
    setKvStore(createMemoryKvStore({ ...USER, ...DEVICE }));
    disposeAppStores();
    leave(appStores().session);
    await new Promise((resolve) => setTimeout(resolve, 0));
    const kv = getKvStore();
    // Filtering to the keys still present makes a failure name the ones left behind.
    expect(Object.keys(USER).filter((key) => kv.containsKey(key))).toEqual([]);
    expect(Object.fromEntries(Object.keys(DEVICE).map((key) => [key, kv.get(key)]))).toEqual(DEVICE);
  });
});

describe('Session.signOut', () => {
  it('forgets the token and the resource flag and announces it, sending nothing', async () => {
    const { session, accountInfo } = await signedInWorker();
    await getKvStore().set('IS_RESOURCE', true);
    // Raised to "0" first, as the worker already has "1" and the check below would otherwise pass
    // without any reset.
    accountInfo.updateIdentity('0');
    const events = loginEvents();
    session.signOut();
    // The bus delivers after the firing code has run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    events.off();
    expect(getKvStore().containsKey('LOGIN_TOKEN')).toBe(false);
    expect(getKvStore().containsKey('IS_RESOURCE')).toBe(false);
    expect(accountInfo.identity).toBe('1');
    expect(events.seen).toEqual([false]);
    expect(requestLog.all()).toEqual([]);
  });
});

describe('Session.changeTenant', () => {
  const SEVERAL = 'bearer demo-13800000910';

  /** 陈静, a worker at several companies, signed in at 1001. */
  async function signedInAtSeveral() {
    const stores = await signedInWorker();
    // The token is swapped before the reload, because `getUserInfo` is answered for whichever
    // token the store holds.
    await getKvStore().set('LOGIN_TOKEN', SEVERAL);
    await stores.userInfo.getUserInfo();
    requestLog.clear();
    return stores;
  }

  it('stores the new token, takes the company and reloads the user, then announces it', async () => {
    const { session, tenantInfo, accountInfo, userInfo } = await signedInAtSeveral();
    const events = loginEvents();
    // The caller's statistics run with the new company in place.
    const onTenant = vi.fn(() => expect(tenantInfo.tenantId).toBe(1002));
    // `onTenant` is awaited outside the `try` in `changeTenant`, so a failed expectation inside it
    // rejects this call and fails the test instead of turning into a sign-out.
    const outcome = await session.changeTenant(1002, onTenant);
    events.off();
    expect(outcome).toEqual({ kind: 'switched', identity: '1' });
    expect(onTenant).toHaveBeenCalledTimes(1);
    const token = 'bearer demo-13800000910-t1002';
    expect(getKvStore().get('LOGIN_TOKEN')).toBe(token);
    expect(session.pending).toBeNull();
    expect(tenantInfo).toMatchObject({
      tenantId: 1002,
      tenantName: '成都锦程劳务服务有限公司',
      tenantShortName: '锦程劳务',
      tenantLogo: '',
    });
    expect(accountInfo).toMatchObject({ identity: '1', isShowChangeBtn: null, freeBusinessId: null });
    expect(userInfo.userName).toBe('陈静');
    // The event fires last, after the profile has reloaded, so its listeners find the new company
    // and user in place. `changeIdentity` fires none on success.
    expect(events.seen).toEqual([true]);
    const sent = requestLog.all();
    // The identity stays the same here, so the menu is not loaded again, and the tenant query
    // names that identity in its parameters.
    expect(sent.map((r) => r.path)).toEqual([TOKEN_CHANGE, TENANT_INFO, MY_DATA]);
    expect(sent[0]!.params).toEqual({ tenantId: '1002', identity: '1', pcOrMobile: '2' });
    expect(sent[1]!.params).toEqual({ aloneType: '1', identity: '1', tenantId: '1002' });
    expect(sent.slice(1).map((r) => r.headers.authorization)).toEqual([token, token]);
  });

  it.each<[string, string, ScenarioOverride, string | null]>([
    ['the token change is refused', TOKEN_CHANGE, { code: 500, msg: '暂无权限' }, '暂无权限'],
    ['the tenant query is refused', TENANT_INFO, { code: 500, msg: '账号已停用' }, '账号已停用'],
    ['the tenant query is refused without a word', TENANT_INFO, { code: 500, msg: null }, '切换劳务公司失败'],
    [
      'the company answers another code',
      TENANT_INFO,
      {
        code: 200,
        data: {
          tenantId: 1002,
          allName: '成都锦程劳务服务有限公司',
          shortName: '锦程劳务',
          logo: null,
          code: 500,
        },
      },
      '切换劳务公司失败',
    ],
  ])('keeps the previous sign-in and company when %s', async (_case, path, override, msg) => {
    // In the last row the answer describes company 1002 completely but carries code 500, so the
    // tenant must remain 1001.
    const { session, tenantInfo } = await signedInAtSeveral();
    scenario.set(path, override);
    const events = loginEvents();
    const onTenant = vi.fn();
    const outcome = await session.changeTenant(1002, onTenant);
    events.off();
    expect(outcome).toEqual({ kind: 'kept', msg });
    // The callback comes after the 888 check and the stored token, so a switch that is kept never
    // triggers the caller's statistics.
    expect(onTenant).not.toHaveBeenCalled();
    expect(getKvStore().get('LOGIN_TOKEN')).toBe(SEVERAL);
    expect(session.pending).toBeNull();
    expect(tenantInfo.tenantId).toBe(1001);
    expect(events.seen).toEqual([]);
  });

  it.each<[string, ScenarioOverride]>([
    ['the tenant query is not answered', { networkError: true }],
    ['the tenant answer is unreadable', { code: 200, data: { tenantId: '1002', code: 888 } }],
  ])('signs out to a guest worker when %s', async (_case, override) => {
    const { session, tenantInfo, accountInfo } = await signedInAtSeveral();
    // Makes the reset visible: the session enters the switch as "0" and has to come out as "1".
    accountInfo.updateIdentity('0');
    scenario.set(TENANT_INFO, override);
    const events = loginEvents();
    const outcome = await session.changeTenant(1002);
    events.off();
    expect(outcome).toEqual({ kind: 'signedOut' });
    expect(getKvStore().containsKey('LOGIN_TOKEN')).toBe(false);
    expect(accountInfo.identity).toBe('1');
    // Signing out resets the account, not the company: the tenant is replaced only after an 888
    // answer, so 1001 remains. In the unreadable row the id "1002" is text where a number is
    // expected.
    expect(tenantInfo.tenantId).toBe(1001);
    expect(events.seen).toEqual([false]);
  });
});
