/*
 * Lets the user pick a region on two or three dependent wheels and hands it over on confirm. On
 * mount the content loads the region tree, looks up the starting names and turns the match into
 * row numbers; a later layout effect then scrolls the wheels there. Scrolling comes back through
 * the change handlers, which put the wheels further down the hierarchy back to their first row.
 * Rows are kept twice, as state for rendering and in a ref for comparing wheel reports, and the
 * two have to be written together.
 */
import { debugLine } from '@platform/report_mask';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { CommonIcon } from '../components/icon/common_icon';
import { RegionPickerEntity } from '../model/common_models';
import { colorToCss } from '../theme/color';
import { CommonThemeConfigurator } from '../theme/common_theme_configurator';
import { CommonPickerRoute } from './common_picker_route';
import { CommonPickerTopLayout } from './common_picker_top_layout';
import { CommonWheel, FixedExtentScrollController } from './common_wheel';
import { decodeRegionAsset, readRegionAssetText, type RegionAsset, type RegionNode } from './region_asset';
import regionPickerStyles from './region_picker.module.css';

export type RegionPickerConfirm = (region: RegionPickerEntity) => void;

/** Province, city and (when asked for) district wheels over the kit's region asset. */
export class CommonRegionPicker extends CommonPickerRoute {
  constructor(
    readonly initProvince: string,
    readonly initCity: string,
    readonly initTown: string,
    readonly showTown: boolean,
    readonly onConfirm: RegionPickerConfirm,
  ) {
    super();
  }

  buildContent() {
    return (
      <RegionPickerContent
        initProvince={this.initProvince}
        initCity={this.initCity}
        initTown={this.initTown}
        showTown={this.showTown}
        onConfirm={this.onConfirm}
      />
    );
  }
}

export interface RegionPickerContentProps {
  initProvince: string;
  initCity: string;
  initTown: string;
  showTown: boolean;
  onConfirm: RegionPickerConfirm;
}

/**
 * Each number is an index into the list chosen by the ones before it: city counts within the
 * province's cityList, town within that city's. Town stays 0 while there is no town wheel.
 */
interface Rows {
  province: number;
  city: number;
  town: number;
}

const ORIGIN: Rows = { province: 0, city: 0, town: 0 };

/**
 * No match gives -1, which Math.max lifts to 0, so an unknown name or an empty list means the
 * first row. With duplicate names the last one wins.
 */
const lastIndexNamed = (list: readonly RegionNode[], name: string) =>
  Math.max(
    0,
    list.findLastIndex((node) => node.cname === name),
  );

export function RegionPickerContent({
  initProvince,
  initCity,
  initTown,
  showTown,
  onConfirm,
}: RegionPickerContentProps) {
  const [asset, setAsset] = useState<RegionAsset | null>(null);
  const [rows, setRows] = useState<Rows>(ORIGIN);
  // The wheels' rows as this content last set them: a wheel reporting the row it already
  // stands on (after a jump) changes nothing.
  const current = useRef<Rows>(ORIGIN);
  const [startRows, setStartRows] = useState<Rows | null>(null);
  // Held in state so the same three controllers survive every render; the wheels attach their
  // elements to them.
  const [controllers] = useState(() => ({
    province: new FixedExtentScrollController(),
    city: new FixedExtentScrollController(),
    town: new FixedExtentScrollController(),
  }));
  const { pickerConfig } = CommonThemeConfigurator.getConfig();

  useEffect(() => {
    // Cleared on unmount, so a load that finishes afterwards sets no state.
    let live = true;
    void (async () => {
      try {
        const loaded = await RegionPickerContent.loadAssets();
        // City goes before province here. All three names are strings, so the compiler would not
        // catch a swap.
        const found = await RegionPickerContent.searchWithName(loaded, initCity, initProvince, initTown);
        if (!live) return;
        // Each lookup uses the list picked by the row before it, so the order matters. A known
        // province with an unknown city yields that province's row, then 0 and 0.
        const province = lastIndexNamed(loaded, found?.provinceName ?? '');
        const cities = loaded[province]?.cityList ?? [];
        const city = lastIndexNamed(cities, found?.cityName ?? '');
        const town = showTown ? lastIndexNamed(cities[city]?.cityList ?? [], found?.townName ?? '') : 0;
        const start = { province, city, town };
        // Has to hold the start before the wheels jump: otherwise the province wheel's report
        // would count as a user's move and reset city and town to 0.
        current.current = start;
        setAsset(loaded);
        setRows(start);
        // Set nowhere else, so the jump below follows loading and not every later change of rows.
        setStartRows(start);
      } catch (error) {
        debugLine('出错了: ', error);
      }
    })();
    return () => {
      live = false;
    };
    // The names of the first showing only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Once the filled wheels are on screen, move them to the region found.
  useLayoutEffect(() => {
    if (!startRows) return;
    // A jump is clamped to the row count its wheel attached with, so on wheels that are still
    // empty each one would land on row 0.
    const frame = requestAnimationFrame(() => {
      controllers.province.jumpToItem(startRows.province);
      controllers.city.jumpToItem(startRows.city);
      if (showTown) controllers.town.jumpToItem(startRows.town);
    });
    return () => cancelAnimationFrame(frame);
  }, [startRows, controllers, showTown]);

  // The ref changes at once, the state only with the next render; a scroll report arriving in
  // between is still compared with the newest rows.
  const move = (next: Rows) => {
    current.current = next;
    setRows(next);
  };

  const onProvince = (province: number) => {
    if (province === current.current.province) return;
    // Must precede the jumps. Going from rows 2, 5, 3 to province 4 stores 4, 0, 0, so the city
    // wheel's report of row 0 matches and is ignored.
    move({ province, city: 0, town: 0 });
    controllers.city.jumpToItem(0);
    if (showTown) controllers.town.jumpToItem(0);
  };

  const onCity = (city: number) => {
    if (city === current.current.city) return;
    // Spreads the ref rather than `rows`, which may belong to an earlier render.
    move({ ...current.current, city, town: 0 });
    if (showTown) controllers.town.jumpToItem(0);
  };

  const onTown = (town: number) => {
    if (town === current.current.town) return;
    move({ ...current.current, town });
  };

  // The lists are derived anew on each render, so they follow the rows without state of their own;
  // before loading they are all empty.
  const provinces = asset ?? [];
  const cities = provinces[rows.province]?.cityList ?? [];
  const towns = showTown ? (cities[rows.city]?.cityList ?? []) : [];

  const confirm = () => {
    // An empty list leaves its entry undefined, so a province without cities, or a city without
    // towns when towns are shown, also hands over nothing.
    const province = provinces[rows.province];
    const city = cities[rows.city];
    const town = showTown ? towns[rows.town] : undefined;
    // Nothing to hand over before the regions have arrived: the picker just closes.
    if (!province || !city || (showTown && !town)) return;
    onConfirm(regionEntity(province, city, town));
  };

  return (
    <>
      <CommonPickerTopLayout onConfirm={confirm} />
      {CommonIcon.hDivider()}
      <div
        className={regionPickerStyles['region-picker__area']}
        style={{ height: pickerConfig.pickerHeight }}
      >
        <RegionWheel label="省" list={provinces} controller={controllers.province} onChanged={onProvince} />
        <RegionWheel label="市" list={cities} controller={controllers.city} onChanged={onCity} />
        {showTown && <RegionWheel label="区" list={towns} controller={controllers.town} onChanged={onTown} />}
      </div>
    </>
  );
}

interface RegionWheelProps {
  label: string;
  list: readonly RegionNode[];
  controller: FixedExtentScrollController;
  onChanged: (row: number) => void;
}

function RegionWheel({ label, list, controller, onChanged }: RegionWheelProps) {
  const { baseConfig, pickerConfig } = CommonThemeConfigurator.getConfig();
  return (
    <div className={regionPickerStyles['region-picker__wheel']}>
      <CommonWheel
        controller={controller}
        itemExtent={pickerConfig.pickerItemHeight}
        height={pickerConfig.pickerHeight}
        itemCount={list.length}
        onSelectedItemChanged={onChanged}
        label={label}
        itemBuilder={(index) => (
          <span
            className={regionPickerStyles['region-picker__text']}
            style={{ color: colorToCss(baseConfig.textBase), fontSize: pickerConfig.textFontSize }}
          >
            {list[index]?.cname}
          </span>
        )}
      />
    </div>
  );
}

/** The decoded region asset; the text is read once, each call decodes it anew. */
RegionPickerContent.loadAssets = async function loadAssets(): Promise<RegionAsset> {
  // A failed read, parse or decode rejects the promise; the picker's effect catches it, logs it
  // and leaves the wheels empty.
  return decodeRegionAsset(JSON.parse(await readRegionAssetText()));
};

/**
 * The region named by `province`, `city` and `town`, as deep as the names match: null without
 * a known province; the province alone when the city is empty or unknown there; province and
 * city when the town is empty or unknown there.
 */
RegionPickerContent.searchWithName = async function searchWithName(
  asset: RegionAsset | null,
  city: string,
  province: string,
  town: string,
): Promise<RegionPickerEntity | null> {
  // Returns before loading anything, so an empty province costs no read.
  if (province === '') return null;
  const regions = asset ?? (await RegionPickerContent.loadAssets());
  const p = regions.find((node) => node.cname === province);
  if (!p) return null;
  // Searches only inside the province found, so a city of the same name elsewhere cannot match.
  const c = city === '' ? undefined : p.cityList.find((node) => node.cname === city);
  if (!c) return new RegionPickerEntity({ code: p.specify, provinceId: p.id, provinceName: p.cname });
  const t = town === '' ? undefined : c.cityList.find((node) => node.cname === town);
  return regionEntity(p, c, t);
};

/** A city's region (its code) or, where one is given, its town's. */
function regionEntity(province: RegionNode, city: RegionNode, town: RegionNode | undefined) {
  // Shared by the search and the confirm button, so both describe a missing town alike: a null id
  // and an empty name.
  return new RegionPickerEntity({
    code: (town ?? city).specify,
    provinceId: province.id,
    provinceName: province.cname,
    cityId: city.id,
    cityName: city.cname,
    townId: town?.id ?? null,
    townName: town?.cname ?? '',
  });
}
