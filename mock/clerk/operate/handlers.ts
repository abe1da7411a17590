/*
 * Reads and replaces the company settings held in the shared mock `db`. A request is checked for
 * sign-in first and for its input next, so a refused save changes nothing. The two list saves
 * replace the whole list and then set the account's status flag from the result.
 * `operatingCitiesOf` reads that flag back, so the flag has to follow the list.
 */
import { db } from '@mock/db';
import { fail, ok } from '@mock/envelope';
import { api, readParams, signedIn, unauthorized } from '@mock/http';
import { accountOfToken } from '@mock/session';
import { operatingCitiesOf } from './chosen';
import { industryChoices as allIndustries } from './industries';
import type { DemoCompanyInfo } from './seed';

// The company's profile, operating cities and industries. Saved cities become the tenant's
// operating cities; saved industries the company's own, as the industry pickers list them. An
// account that has not set them yet (the shell's set-up prompt asks it to) sees none chosen.

const PROFILE_KEYS: (keyof DemoCompanyInfo)[] = [
  'shortName',
  'provinceId',
  'provinceName',
  'cityId',
  'cityName',
  'areaId',
  'areaName',
  'address',
  'contactUsername',
  'contactPhone',
  'content',
  'logoUrl',
];

/**
 * Flattens the provinces into one city list; a province without cities adds nothing.
 */
const allCities = () => db.operate.provinces.flatMap((p) => p.cityList);

export const handlers = [
  api('get', '/intermediary/intermediaryMore/queryIntermediaryInfo', ({ request }) =>
    signedIn(request) ? ok({ ...db.operate.companyInfo }) : unauthorized(),
  ),
  api('post', '/intermediary/intermediaryMore/updateIntermediaryInfos', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const p = await readParams(request);
    if (typeof p.shortName !== 'string' || p.shortName === '') return fail(500, '公司简称不能为空');
    // Replaces the whole profile: a listed key absent from the request becomes null instead of
    // keeping its old value, and keys outside `PROFILE_KEYS` are dropped.
    db.operate.companyInfo = Object.fromEntries(
      PROFILE_KEYS.map((key) => [key, p[key] ?? null]),
    ) as unknown as DemoCompanyInfo;
    return ok(null);
  }),
  api('get', '/intermediary/intermediaryCity/list', ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const cities = allCities();
    // Operating cities are stored by name while the answer needs ids, so each name is looked up
    // again; a name without a match is left out.
    const customCityList = operatingCitiesOf(request).flatMap((name) => {
      const city = cities.find((c) => c.cname === name);
      return city ? [{ cityId: city.id, cityName: city.cname }] : [];
    });
    return ok({ customCityList, cityList: db.operate.provinces });
  }),
  api('post', '/intermediary/intermediaryCity/add', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const ids = (await readParams(request)).cityIds;
    if (!Array.isArray(ids)) return fail(500, '城市参数有误');
    const cities = allCities();
    // The comparison is strict: the number 5101 gives 成都市, the text '5101' gives nothing. Unknown
    // ids are skipped silently.
    db.account.operatingCities = ids.flatMap((id) => cities.find((c) => c.id === id)?.cname ?? []);
    // The shell's set-up prompt stops asking once a city is set.
    const account = accountOfToken(request);
    if (account) account.cityStatus = db.account.operatingCities.length > 0;
    return ok(null);
  }),
  api('post', '/intermediary/worktype/addCustomSuperWorkType', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const ids = (await readParams(request)).ids;
    if (!Array.isArray(ids)) return fail(500, '行业参数有误');
    // Exactly ten still pass.
    if (ids.length > 10) return fail(500, '最多选择10个行业');
    const all = allIndustries();
    // An industry already run keeps its stored object and so its positions; a new one starts with
    // none. The old list stays readable here because the assignment happens after `flatMap` ends.
    // Unknown ids are dropped.
    db.takeOrder.industries = ids.flatMap((id) => {
      const kept = db.takeOrder.industries.find((i) => i.id === id);
      const known = all.find((i) => i.id === id);
      return kept ? [kept] : known ? [{ ...known, positions: [] }] : [];
    });
    const account = accountOfToken(request);
    if (account) account.industryStatus = db.takeOrder.industries.length > 0;
    return ok(null);
  }),
];
