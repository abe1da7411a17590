// Writes the kit's region asset (provinces, cities and districts) from the division tables of
// @vant/area-data. Run after upgrading that package:
//   node scripts/gen_address.mjs          writes src/common/assets/json/address.json
//   node scripts/gen_address.mjs --check  exits 1 when the committed file differs
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { areaList } from '@vant/area-data';

const out = join(import.meta.dirname, '..', 'src', 'common', 'assets', 'json', 'address.json');

/** One node as the pickers read it; districts carry no list of their own. */
const node = (code, name, children) => ({
  id: Number(code),
  cname: name,
  specify: code,
  ...(children ? { cityList: children } : {}),
});

// Groups that are not cities: the county-level units a province governs directly, and
// Chongqing's counties. The first become cities of their own (each its own only district);
// the counties join the municipality's one city.
const DIRECT_UNITS = /^(省直辖县|自治区直辖县级行政区划)$/;
const MUNICIPAL_COUNTIES = '县';

export function buildAddressAsset({ province_list, city_list, county_list }) {
  const sorted = (table) => Object.keys(table).sort();
  const countiesOf = (cityCode) =>
    sorted(county_list)
      .filter((code) => code.slice(0, 4) === cityCode.slice(0, 4))
      .map((code) => node(code, county_list[code]));

  return sorted(province_list).map((provinceCode) => {
    const cities = [];
    for (const cityCode of sorted(city_list).filter((c) => c.slice(0, 2) === provinceCode.slice(0, 2))) {
      const name = city_list[cityCode];
      const counties = countiesOf(cityCode);
      if (DIRECT_UNITS.test(name)) {
        for (const county of counties) cities.push(node(county.specify, county.cname, [county]));
      } else if (name === MUNICIPAL_COUNTIES && cities.length > 0) {
        cities[cities.length - 1].cityList.push(...counties);
      } else {
        cities.push(node(cityCode, name, counties));
      }
    }
    return node(provinceCode, province_list[provinceCode], cities);
  });
}

const text = `${JSON.stringify(buildAddressAsset(areaList))}\n`;
if (process.argv.includes('--check')) {
  let current = '';
  try {
    current = readFileSync(out, 'utf8');
  } catch {
    // missing counts as different
  }
  if (current !== text) {
    console.error(`${out} is not what scripts/gen_address.mjs writes; run it again`);
    process.exit(1);
  }
} else {
  writeFileSync(out, text);
  console.log(out);
}
