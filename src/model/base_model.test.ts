/*
 * Checks how three record types turn raw JSON into models and back, and which payloads they
 * refuse. Each case goes through `fromJson`; the accepting ones then inspect a field or the output
 * of `toJson`, and the refusing ones expect a TypeError. The user and menu cases start from a
 * valid sample and alter it, so a failure comes from the altered part.
 */
import { describe, expect, it } from 'vitest';
import { BaseModel } from './base_model';
import { UserInfoModel } from './user_info_model';
import { MenuModel } from './clerk/center/company/menu_model';

describe('BaseModel', () => {
  it.each([
    [
      'an object payload',
      { code: 200, data: { a: 1 }, msg: '操作成功' },
      { code: 200, data: { a: 1 }, msg: '操作成功' },
    ],
    ['a missing data and msg', { code: 406 }, { code: 406, data: null, msg: null }],
    ['a list payload', { code: 200, data: [1, 2], msg: null }, { code: 200, data: [1, 2], msg: null }],
  ])('reads %s', (_name, json, expected) => {
    // `toEqual` tells null from undefined, so { code: 406 } must come back with `data` and `msg`
    // filled in as explicit nulls.
    expect(BaseModel.fromJson(json).toJson()).toEqual(expected);
  });

  // Nothing is coerced: '200' is not taken as 200, and 200.5 is not rounded to an integer.
  it.each([
    ['a text code', { code: '200', data: null, msg: null }],
    ['a fractional code', { code: 200.5 }],
    ['a missing code', { data: 1 }],
    ['a numeric msg', { code: 200, msg: 3 }],
    ['a list', [{ code: 200 }]],
    ['a text', '<html></html>'],
    ['none', null],
  ])('fails on %s', (_name, json) => {
    expect(() => BaseModel.fromJson(json)).toThrow(TypeError);
  });
});

const profile = {
  userId: 7,
  idCard: null,
  userName: '张伟',
  headerUrl: null,
  phone: '13800000000',
  wechatNickName: null,
  wechatHeadUrl: null,
  hasAuth: true,
  hasConfig: false,
  hasNotice: false,
  inteBalance: 120,
  totalHours: 35.5,
  hasRecommend: false,
  hasResume: true,
  hasPwd: true,
  hasPayPwd: false,
  hasIntegralMall: false,
  hasResource: false,
  hasWeChat: false,
  hasIos: false,
  star: 4.5,
  switchBtn: '1',
};

describe('UserInfoModel', () => {
  it('writes back the 22 keys it reads, in order', () => {
    const json = UserInfoModel.fromJson(profile).toJson();
    expect(json).toEqual(profile);
    // `toEqual` ignores key order, so the order is compared separately through the key lists.
    expect(Object.keys(json)).toEqual(Object.keys(profile));
  });

  it('reads a missing total of hours as none', () => {
    const { totalHours: _omit, ...rest } = profile;
    expect(UserInfoModel.fromJson(rest).totalHours).toBeNull();
  });

  it.each([
    ['userId', '7'],
    ['userName', undefined],
    ['hasAuth', 1],
    ['switchBtn', 1],
    ['inteBalance', null],
  ])('fails when "%s" is %j', (key, value) => {
    // An undefined `value` still overrides the sample's entry, so that row tests a required field
    // without a value.
    expect(() => UserInfoModel.fromJson({ ...profile, [key]: value })).toThrow(TypeError);
  });
});

/**
 * A valid menu item with 12 keys and no `children`; `extra` is spread last, so it can add keys or
 * replace defaults.
 */
function menu(perms: string, extra: Record<string, unknown> = {}) {
  return {
    key: 1,
    value: '1',
    title: perms,
    menuId: 1,
    name: perms,
    parentId: 0,
    type: 1,
    sort: 1,
    level: 1,
    choosed: false,
    perms,
    category: '2',
    ...extra,
  };
}

describe('MenuModel', () => {
  it('reads children recursively and writes the 13 keys', () => {
    const json = menu('a', { children: [menu('b', { children: [menu('c')] })] });
    const model = MenuModel.fromJson(json);
    expect(model.children?.[0]?.children?.[0]?.perms).toBe('c');
    expect(model.children?.[0]?.children?.[0]?.children).toBeNull();
    // The 12 keys of a plain item plus `children`, written last, make the 13.
    expect(Object.keys(model.toJson())).toEqual([...Object.keys(menu('a')), 'children']);
  });

  it('fails on a malformed child', () => {
    // The child has only `perms`; its failure must fail the whole tree instead of dropping the
    // child.
    expect(() => MenuModel.fromJson(menu('a', { children: [{ perms: 'b' }] }))).toThrow(TypeError);
  });
});
