/*
 * Lets the user pick a place and pops the route with its name, address and BD-09 coordinates. The
 * city comes first: opening the page or resuming the app runs _checkLocation, a granted permission
 * leads to _locate, and the city found there goes into each search. Typing reaches _search through
 * a debounce, the keyboard search directly, and the query it sets starts the request. While the
 * field is empty the body lists the stored history instead. Both kinds of pick end in _close, but
 * only a search result is written to the history.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { routeObserver } from '@shell/app/route_observer';
import { CommonAzCityView } from '@kit/city';
import { useTextEditingController } from '@kit/form';
import { CommonLoading } from '@kit/loading';
import type { AzEntity } from '@kit/model';
import { CommonSearch } from '@kit/search';
import {
  CommonCoordinateUtils,
  CommonPermissionUtils,
  CommonStorageUtils,
  CommonToolUtils,
  valueText,
} from '@kit/utils';
import { getAppLifecycle } from '@platform/lifecycle';
import { useRouteAware } from '@platform/navigator/navigator_hooks';
import { PageRoute } from '@platform/navigator/route';
import { getPermissions } from '@platform/permissions';
import { AppBar } from '@shell/components/app_bar';
import {
  getCity2,
  mapSearch,
  type MapSearchQuery,
  type PlaceObject,
} from '@shell/model/common/select_location/select_location_api';
import { useTenantInfo } from '@shell/provider/app_stores';
import { useNavigator } from '@shell/routers/navigation';
import { debugPrintPersonal } from '@shell/utils/debug_log';
import { useCall, useLive, usePageShown } from '@shell/utils/use_call';
import { Utils } from '@shell/utils/utils';
import styles from './select_location.module.css';

const HISTORY_KEY = 'SELECT_LOCATION_HISTORY';
const LOCATION_DESCRIPTION = '根据您的位置信息为您提供附近地点';

/**
 * What the page pops with. The city is the one shown in the header at that moment, empty if none
 * was found, and the coordinates are text with six decimals.
 */
export interface PickedLocation {
  city: string;
  name: string;
  address: string;
  bdLat: string;
  bdLon: string;
}

/** The history after a pick: at most 5, the oldest dropped first, then the picked place moved to the end. */
export function nextHistory(history: readonly string[], picked: string): string[] {
  // More than 4 entries means a full list, which loses its first entry before duplicates are
  // looked for. So 1 to 5 with 6 picked gives 2 to 6, while 3 picked gives 2, 4, 5, 3.
  const next = history.length > 4 ? history.slice(1) : [...history];
  // Entries are compared as whole JSON strings, so the same name with any other field changed
  // counts as a different place.
  return [...next.filter((entry) => entry !== picked), picked];
}

function decodePlace(entry: string): PlaceObject | null {
  try {
    const place: unknown = JSON.parse(entry);
    // typeof null is 'object', hence the separate null test. The fields are not checked here,
    // which is why the readers pass them through valueText.
    return place !== null && typeof place === 'object' ? (place as PlaceObject) : null;
  } catch {
    return null;
  }
}

/** "选择地址": finds the phone's city, searches places in it and closes with the picked one. */
export function SelectLocation() {
  const navigator = useNavigator();
  const _tenantInfo = useTenantInfo();
  const live = useLive();
  const shown = usePageShown();
  const controller = useTextEditingController('');
  const [cityName, setCityName] = useState('');
  const [cityCode, setCityCode] = useState('');
  const [locationUsable, setLocationUsable] = useState(true);
  const [searchText, setSearchText] = useState('');
  const [results, setResults] = useState<PlaceObject[]>([]);
  const [history, setHistory] = useState<string[]>([]);
  // The query of the last search; a newer one drops the older one's answer.
  const [query, setQuery] = useState<{ q: MapSearchQuery; n: number } | null>(null);
  // Mirrors the city state for callbacks that run later. A debounced callback belongs to the
  // render in which the text was typed, and the state it closes over may be out of date by the
  // time it fires.
  const city = useRef({ name: '', code: '' });
  // Has no dependency list, so it runs after every render and the ref always follows the state.
  useLayoutEffect(() => {
    city.current = { name: cityName, code: cityCode };
  });

  // The assertion on query holds because enabled keeps the call off while it is null.
  const search = useCall(() => mapSearch(query!.q), [query], {
    enabled: query !== null,
    onResult: (result) => {
      // A refused answer, or one without data, leaves the earlier results in place, and they show
      // again once loading ends.
      if (result.kind === 'ok' && result.data) setResults(result.data);
    },
  });
  // The test on query keeps the spinner away before the first search, whatever status a disabled
  // call reports.
  const loading = query !== null && search.status === 'loading';

  useEffect(() => {
    void (async () => {
      // If the key is missing, an empty list is written so that it exists from then on; the state
      // already starts empty.
      const stored = await live(CommonStorageUtils.containsKey(HISTORY_KEY));
      if (stored) setHistory(await live(CommonStorageUtils.getStringList(HISTORY_KEY)));
      else await CommonStorageUtils.setStringList(HISTORY_KEY, []);
    })();
    // Once, when the page is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _noLocation = () => {
    // Past this guard the city is cleared together with showing the message, so a search after a
    // withdrawn permission does not use the former city.
    if (!shown()) return;
    setCityName('');
    setCityCode('');
    setLocationUsable(false);
  };

  const _locate = async () => {
    // A position that cannot be read becomes null and skips the city request. Like a refused
    // request, it leaves both strings empty, and the header shows 正在定位.
    const position = await live(Utils.getLocationInfo().catch(() => null));
    let found = { name: '', specify: '' };
    if (position) {
      const result = await live(getCity2(position[0], position[1]));
      if (result.kind === 'ok') found = result.data;
    }
    setCityName(found.name);
    setCityCode(found.specify);
    // The flag only controls the permission message, so it is set back even when no city was
    // found.
    setLocationUsable(true);
  };

  // Reached with the permission granted and also from the 重新定位 button, where it may still be
  // missing; a denial then comes back through _noLocation.
  const _requestLocationPermission = () =>
    CommonPermissionUtils.requestPermission(() => void _locate(), 'location', LOCATION_DESCRIPTION, {
      onDenied: _noLocation,
      mounted: shown,
    });

  const _checkLocation = async () => {
    // This only looks the status up, so opening the page without the permission shows the message
    // and no prompt. A check that fails counts as denied.
    const status = await live(
      getPermissions()
        .check('location')
        .catch(() => 'denied'),
    );
    if (status === 'granted') void _requestLocationPermission();
    else _noLocation();
  };

  // Catches a return from the system settings, where the permission may have been changed. What
  // subscribe returns goes to React as the cleanup, so the listener ends with the page.
  useEffect(
    () =>
      getAppLifecycle().subscribe((state) => {
        if (state === 'resumed') void _checkLocation();
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  useRouteAware(routeObserver, { didPush: () => void _checkLocation() });

  // The keyword last sent: a typed pause after the keyboard search sends nothing new.
  const searched = useRef<MapSearchQuery | null>(null);
  const _search = (text: string) => {
    // 成都市 and 西南 give the keyword 成都市西南. There is no minimum length here; that rule belongs to
    // typing alone.
    const q = { keyword: city.current.name + text, specify: city.current.code };
    searched.current = q;
    // A new object each time changes the dependency of useCall, so the same text can be searched
    // again, for example after a failure.
    setQuery((before) => ({ q, n: (before?.n ?? 0) + 1 }));
  };

  const _onChanged = (text: string) => {
    setSearchText(text);
    // A single character sends nothing, but it is already stored above and so switches the body
    // from the history to the results.
    if (text.length < 2) return;
    CommonToolUtils.antiShake(() => {
      // Read when the pause ends, not when the text was typed. After 春熙 and an immediate Enter,
      // the waiting callback finds its own keyword here and stops; a different city changes the
      // keyword or the code and lets it through.
      const last = searched.current;
      if (last?.keyword === city.current.name + text && last.specify === city.current.code) return;
      _search(text);
    });
  };

  const _onSubmitted = (text: string) => {
    setSearchText(text);
    _search(text);
  };

  const _switchCity = async () => {
    // Takes the focus off the search field so that the on-screen keyboard does not stay up over
    // the city list.
    (document.activeElement as HTMLElement | null)?.blur();
    await live(_tenantInfo.getOperatingCity());
    const hot = [..._tenantInfo.operatingCity];
    await live(new Promise((resolve) => setTimeout(resolve, 0)));
    const entry = await live(
      navigator.push<AzEntity<string | null>>(
        new PageRoute({ builder: () => <CommonAzCityView recommendTitle="热门城市" recommendTexts={hot} /> }),
      ),
    );
    // Leaving the city list without a choice keeps the current city and the typed text.
    if (!entry) return;
    setCityName(entry.text);
    // A city without a code is searched by the name in the keyword alone.
    setCityCode(entry.value ?? '');
    // The controller holds what the field shows and searchText decides what the body shows, so
    // both have to be cleared together.
    controller.clear();
    setSearchText('');
  };

  const _close = (place: PlaceObject) => {
    // lonlat is longitude first, while the converter takes and returns the latitude first:
    // '120.15507,30.27408' becomes gps84ToBd09(30.27408, 120.15507).
    const [lon, lat] = valueText(place.lonlat).split(',');
    const [bdLat, bdLon] = CommonCoordinateUtils.gps84ToBd09(Number(lat), Number(lon));
    debugPrintPersonal(`选取的经纬度: ${bdLat}, ${bdLon}`);
    const picked: PickedLocation = {
      city: cityName,
      name: valueText(place.name),
      address: valueText(place.address),
      bdLat: bdLat.toFixed(6),
      bdLon: bdLon.toFixed(6),
    };
    navigator.pop(picked);
  };

  const _pickResult = (place: PlaceObject) => {
    const next = nextHistory(history, JSON.stringify(place));
    setHistory(next);
    // Not awaited, so the page closes without waiting for the storage.
    void CommonStorageUtils.setStringList(HISTORY_KEY, next);
    _close(place);
  };

  const _pickHistory = (entry: string) => {
    const place = decodePlace(entry);
    // An entry that cannot be decoded does nothing when tapped.
    if (place) _close(place);
  };

  const _buildBody = () => {
    // The text decides, not the results: clearing the field brings the history back although the
    // last results are still held.
    if (searchText !== '') {
      if (loading)
        return (
          <div className={styles['select-location__loading']}>
            <CommonLoading />
          </div>
        );
      return (
        <ul className={styles['select-location__list']}>
          {results.map((place, i) => {
            const address = valueText(place.address);
            return (
              <li key={i}>
                <button
                  type="button"
                  className={styles['select-location__row']}
                  onClick={() => _pickResult(place)}
                >
                  <span className={styles['select-location__name']}>
                    {CommonToolUtils.highlightFormSpan(valueText(place.name), searchText)}
                  </span>
                  {address !== '' && <span className={styles['select-location__address']}>{address}</span>}
                </button>
              </li>
            );
          })}
        </ul>
      );
    }
    if (history.length === 0) return null;
    return (
      <div className={styles['select-location__history']}>
        <div className={styles['select-location__history-title']}>历史定位</div>
        <ul className={styles['select-location__list']}>
          {history.map((entry, i) => {
            // An entry that cannot be decoded keeps its row, with empty texts, instead of failing
            // the whole list.
            const place = decodePlace(entry) ?? {};
            return (
              <li key={i}>
                <button
                  type="button"
                  className={styles['select-location__row']}
                  onClick={() => _pickHistory(entry)}
                >
                  <span className={styles['select-location__history-name']}>{valueText(place.name)}</span>
                  <span className={styles['select-location__history-address']}>
                    {valueText(place.address)}
                  </span>
                </button>
              </li>
            );
          })}
        </ul>
      </div>
    );
  };

  // locationUsable starts as true, so the permission message does not flash up before the first
  // check has ended.
  return (
    <div className={styles['select-location']}>
      <AppBar title="选择地址" />
      <div className={styles['select-location__header']}>
        <button type="button" className={styles['select-location__city']} onClick={() => void _switchCity()}>
          <svg
            aria-hidden="true"
            width="14"
            height="16"
            viewBox="0 0 14 16"
            className={styles['select-location__pin']}
          >
            <path d="M7 0a6 6 0 0 0-6 6c0 4.5 6 10 6 10s6-5.5 6-10a6 6 0 0 0-6-6zm0 8.5A2.5 2.5 0 1 1 7 3.5a2.5 2.5 0 0 1 0 5z" />
          </svg>
          {cityName === '' ? (
            <span className={styles['select-location__locating']}>正在定位</span>
          ) : (
            <span className={styles['select-location__city-name']}>{cityName}</span>
          )}
          <svg
            aria-hidden="true"
            width="10"
            height="6"
            viewBox="0 0 10 6"
            className={styles['select-location__arrow']}
          >
            <path d="M0 0h10L5 6z" />
          </svg>
        </button>
        <div className={styles['select-location__search']}>
          <CommonSearch
            hintText="输入关键字搜索"
            controller={controller}
            autofocus
            onChanged={_onChanged}
            onSubmitted={_onSubmitted}
          />
        </div>
        <button type="button" className={styles['select-location__cancel']} onClick={() => navigator.pop()}>
          取消
        </button>
      </div>
      {!locationUsable && (
        <div className={styles['select-location__denied']}>
          <span>未授权位置信息，无法定位</span>
          <button
            type="button"
            className={styles['select-location__relocate']}
            onClick={() => void _requestLocationPermission()}
          >
            <svg aria-hidden="true" width="14" height="14" viewBox="0 0 24 24">
              <circle cx="12" cy="12" r="7" fill="none" stroke="currentColor" strokeWidth="2" />
              <path d="M12 1v4M12 19v4M1 12h4M19 12h4" stroke="currentColor" strokeWidth="2" />
            </svg>
            重新定位
          </button>
        </div>
      )}
      <div className={styles['select-location__body']}>{_buildBody()}</div>
    </div>
  );
}
