/*
 * Checks the region data, the search by names and the picker built on both. The data tests compare
 * the stored asset with its generator and look at its shape; the search tests match names level by
 * level; the picker tests scroll the wheels by hand and confirm. Wheels are read from their scroll
 * offset, so a test sees where a wheel stands and not just which row is marked selected. Names go
 * in as city, province, town but are shown as province, city, town.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { execFileSync } from 'node:child_process';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { globalNavigatorKey } from '@platform/navigator/navigator_key';
import { RegionPickerEntity } from '../model/common_models';
import { CommonPicker } from './common_picker';
import { RegionPickerContent } from './common_region_picker';
import { decodeRegionAsset, type RegionAsset } from './region_asset';
import { TestNavigator } from '../test_support/test_hosts';

/**
 * Row height in px, used to turn offsets into rows and back; it has to match the height the wheels
 * are given.
 */
const ROW = 48;
const nav = () => globalNavigatorKey.currentState!;
/**
 * 40 ms cover a few frames, enough for a wheel that moves one frame after its list has changed.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 40)));

function mount() {
  render(<TestNavigator page={() => <p>页面</p>} />);
}

const wheel = (label: string) => screen.getByRole('listbox', { name: label });
/** The name on the wheel's centre row, read from where it is scrolled to. */
const centre = (label: string) => {
  const list = wheel(label);
  // Rounding picks the row nearest to the centre: an offset of 96 gives row 2, the third. An empty
  // wheel gives undefined.
  return list.querySelectorAll('[role="option"]')[Math.round(list.scrollTop / ROW)]?.textContent;
};
/** Turns a wheel by hand to `row`. */
const turn = (label: string, row: number) => {
  const list = wheel(label);
  list.scrollTop = row * ROW;
  // The event is fired by hand so that the wheel hears of the new offset.
  fireEvent.scroll(list);
};

/**
 * Opens the picker and returns its confirm mock once the wheels can be used. The first city row
 * marks the arrival of the regions; reading or turning a wheel earlier would meet empty lists.
 */
async function open(city: string, province: string, town: string, showTown = true) {
  const onConfirm = vi.fn<(region: RegionPickerEntity) => void>();
  act(() => CommonPicker.showRegionPicker(city, province, town, showTown, onConfirm));
  // The regions arrive, and a frame later the wheels move to the region found.
  await waitFor(() => expect(wheel('市').querySelector('[role="option"]')).not.toBeNull());
  await settle();
  return onConfirm;
}

afterEach(() => nav()?.dispose());

describe('region asset', () => {
  // With --check the script is expected to exit with an error when the asset differs from the
  // tables, and execFileSync throws on such an exit. The script path is relative, so the tests
  // must run from the project's root folder.
  it('is what the generator writes from the division tables', () => {
    expect(() =>
      execFileSync('node', ['scripts/gen_address.mjs', '--check'], { stdio: 'pipe' }),
    ).not.toThrow();
  });

  it('holds provinces with cities and districts, each with its division code', async () => {
    const asset = await RegionPickerContent.loadAssets();
    expect(asset.length).toBeGreaterThan(30);
    for (const province of asset) {
      expect(province.cityList.length).toBeGreaterThan(0);
      for (const city of province.cityList) {
        // No city may be without districts, since the third wheel would then have no row to show.
        expect(city.cityList.length).toBeGreaterThan(0);
        // Codes are strings of exactly six digits, so they compare as text.
        expect(city.specify).toMatch(/^\d{6}$/);
      }
    }
    const chongqing = asset.find((p) => p.cname === '重庆市')!;
    // The municipality is one city; its counties are among its districts.
    expect(chongqing.cityList.map((c) => c.cname)).toEqual(['重庆市']);
    expect(chongqing.cityList[0]!.cityList.map((t) => t.cname)).toContain('城口县');
    const hubei = asset.find((p) => p.cname === '湖北省')!;
    expect(hubei.cityList.map((c) => c.cname)).toContain('仙桃市');
    // Places directly under the province stand as cities of their own; the grouping name from the
    // tables must not turn up as a city.
    expect(hubei.cityList.map((c) => c.cname)).not.toContain('省直辖县');
  });

  // The same input also leaves out the city's own list, which is read as an empty array. An id
  // that is given, here 2, stays a number.
  it('reads a missing id or code as null', () => {
    const [province] = decodeRegionAsset([{ cname: '某省', cityList: [{ cname: '某市', id: 2 }] }]);
    expect(province).toEqual({
      id: null,
      cname: '某省',
      specify: null,
      cityList: [{ id: 2, cname: '某市', specify: null, cityList: [] }],
    });
  });
});

// The search goes from province to city to town and stops at the first name it does not find,
// keeping the levels above. Without a known province the result is null, even if the city exists.
// In the third case 南山区 is not looked up, because the empty city has already ended the search.
describe('searchWithName (city before province)', () => {
  it.each<[string, string, string, string, string | null]>([
    ['no province', '深圳市', '', '南山区', null],
    ['an unknown province', '深圳市', '火星省', '', null],
    ['a province only', '', '广东省', '南山区', '{province: 440000-广东省}'],
    ['a city not in that province', '成都市', '广东省', '', '{province: 440000-广东省}'],
    ['province and city', '深圳市', '广东省', '', '{province: 440000-广东省, city: 440300-深圳市}'],
    ['an unknown town', '深圳市', '广东省', '锦江区', '{province: 440000-广东省, city: 440300-深圳市}'],
    [
      'all three',
      '深圳市',
      '广东省',
      '南山区',
      '{province: 440000-广东省, city: 440300-深圳市, town: 440305-南山区}',
    ],
  ])('%s', async (_name, city, province, town, expected) => {
    // No asset is passed, so the search has to get the regions itself.
    const found = await RegionPickerContent.searchWithName(null, city, province, town);
    expect(found === null ? null : found.toString()).toBe(expected);
  });

  // The three rows go one level deeper each: 440000 for the province, 440300 for the city, 440305
  // for the town.
  it.each([
    ['', '广东省', '', '440000'],
    ['深圳市', '广东省', '', '440300'],
    ['深圳市', '广东省', '南山区', '440305'],
  ])('the code is that of the deepest level found (%s %s %s)', async (city, province, town, code) => {
    const asset: RegionAsset = await RegionPickerContent.loadAssets();
    expect((await RegionPickerContent.searchWithName(asset, city, province, town))?.code).toBe(code);
  });
});

describe('region picker', () => {
  // The first triple is city, province, town as passed; the second is province, city, town as
  // shown. Where the search stops, the wheels below take their first rows: an unknown town in 深圳市
  // opens on 罗湖区, and no known province opens on the first region of all.
  it.each<[string, [string, string, string], [string, string, string]]>([
    ['the given names', ['深圳市', '广东省', '南山区'], ['广东省', '深圳市', '南山区']],
    ['the first region without a province', ['深圳市', '', '南山区'], ['北京市', '北京市', '东城区']],
    ['the first region for an unknown province', ['深圳市', '火星省', ''], ['北京市', '北京市', '东城区']],
    ['the province and its first city', ['火星市', '四川省', ''], ['四川省', '成都市', '锦江区']],
    ['the city and its first town', ['深圳市', '广东省', '锦江区'], ['广东省', '深圳市', '罗湖区']],
  ])('opens on %s', async (_name, [city, province, town], shown) => {
    mount();
    const onConfirm = await open(city, province, town);
    expect([centre('省'), centre('市'), centre('区')]).toEqual(shown);

    // Confirming without touching a wheel hands over the region it opened on.
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    const region = onConfirm.mock.calls[0]![0];
    // Although a search by these names may find less than three levels, the confirmed region is
    // complete: it follows the wheels, not the search result.
    expect([region.provinceName, region.cityName, region.townName]).toEqual(shown);
  });

  it('turning the province sets city and town back to their first rows', async () => {
    mount();
    const onConfirm = await open('深圳市', '广东省', '南山区');
    // Row 22 is 四川省 in the asset's order, and row 18 further down is 广东省; a change of that order
    // would break these numbers.
    turn('省', 22);
    await settle();
    expect([centre('省'), centre('市'), centre('区')]).toEqual(['四川省', '成都市', '锦江区']);

    // City and town leave row 0 first, as a reset of wheels already at the top would prove
    // nothing.
    turn('市', 1);
    turn('区', 2);
    await settle();
    expect(centre('市')).toBe('自贡市');

    // Turning the city alone sets only the town back.
    turn('区', 3);
    // The province stays, so its row must not move while the town goes from row 3 back to 0.
    turn('市', 0);
    await settle();
    expect([centre('省'), centre('市'), centre('区')]).toEqual(['四川省', '成都市', '锦江区']);
    turn('市', 1);
    turn('区', 2);
    // The three turns follow each other without a pause, so the province changes before the wheels
    // have settled from the city's change, and its reset must still win.
    turn('省', 18);
    await settle();
    expect([centre('省'), centre('市'), centre('区')]).toEqual(['广东省', '广州市', '荔湾区']);

    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    const region = onConfirm.mock.calls[0]![0];
    expect(region).toBeInstanceOf(RegionPickerEntity);
    expect(region.toString()).toBe('{province: 440000-广东省, city: 440100-广州市, town: 440103-荔湾区}');
    // The region's code is that of its deepest level, here the town.
    expect(region.code).toBe('440103');
  });

  // A town name is passed as well, to show that it does not reach the result: the id is null, the
  // name is empty, and the code falls back to the city's 440300.
  it('without towns hands over the city with its code and no town', async () => {
    mount();
    const onConfirm = await open('深圳市', '广东省', '南山区', false);
    expect(screen.queryByRole('listbox', { name: '区' })).toBeNull();
    expect(screen.getAllByRole('listbox')).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    const region = onConfirm.mock.calls[0]![0];
    expect(region.code).toBe('440300');
    expect(region.townId).toBeNull();
    expect(region.townName).toBe('');
    expect(region.toString()).toBe('{province: 440000-广东省, city: 440300-深圳市}');
  });

  // The wait after the click gives a late callback time to show up before the check.
  it('cancelling calls nothing', async () => {
    mount();
    const onConfirm = await open('', '广东省', '');
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    await settle();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
