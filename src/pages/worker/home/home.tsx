/*
 * Draws the landing tab: city and search on top, a location tip, and the position list with banner
 * and tab row. One mutable map holds the filters: handlers write it through query.current,
 * redraw() brings the labels up to date, and a copy handed to the list makes it reload. Locating
 * is a chain: _checkLocation runs on push and on resume, _requestLocationPermission settles
 * consent and permission, and _locate writes city and coordinates. The steps of that chain ask
 * shown() after waiting, before they set state. A permission reading started at import decides how
 * the tip stands in the first draw.
 */
import { Suspense, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { lazyComponent } from '@shell/utils/lazy_component';
import { consentRefusedThisRun } from '@shell/app/consent_refusal';
import { routeObserver } from '@shell/app/route_observer';
import { CommonButton } from '@kit/button';
import { CommonModal } from '@kit/modal';
import { BadgeTab } from '@kit/tabBar';
import { CommonTabBar } from '@kit/tabBar';
import { useTabController } from '@kit/tabBar';
import { CommonTagSelectFlat } from '@kit/tag';
import { TagEntity } from '@kit/model';
import { CommonBubble } from '@kit/widget';
import { CommonEmpty } from '@kit/widget';
import { BoxFit, CommonImageLayout } from '@kit/image';
import { themeVar, PALETTE, paletteColor } from '@kit/theme';
import { EdgeInsets } from '@kit/theme';
import { CommonPermissionUtils } from '@kit/utils';
import { CommonStorageUtils } from '@kit/utils';
import { getAppLifecycle } from '@platform/lifecycle';
import { useRouteAware } from '@platform/navigator/navigator_hooks';
import { useNavigator } from '@shell/routers/navigation';
import { getPermissions, type PermissionStatus } from '@platform/permissions';
import { rpx, useScreen } from '@platform/screen/screen';
import { getCityOfPoint, getRecommendUrl, getWorkTypes } from '@shell/model/worker/home/home_api';
import { appStores, useTenantInfo } from '@shell/provider/app_stores';
import { usePageShown, useCall, useLive } from '@shell/utils/use_call';
import { Utils } from '@shell/utils/utils';
import { CityButton } from '@pages/common/widget/city_button';
import { Notice } from '@pages/common/widget/notice';
import { firstHomeParams, type HomeParams } from '@shell/app/home_list_ahead';
import { PositionList } from './position_list';
import styles from './home.module.css';

/** What a tap on each tab writes; "附近" asks for positions near the phone when it may locate. */
export const HOME_TABS: readonly { label: string; type: number | null; nearby: number }[] = [
  { label: '全部', type: null, nearby: 0 },
  { label: '临时', type: 0, nearby: 0 },
  { label: '长期', type: 1, nearby: 0 },
  { label: '附近', type: null, nearby: 1 },
  { label: '全职', type: 4, nearby: 0 },
];
/**
 * Index of "附近" in HOME_TABS. _onTab compares against it, so it has to move with that entry when
 * the tabs are reordered.
 */
const NEARBY_TAB = 3;

// The carousel's library is large and only the banner needs it: it loads while the banner's address does.
const CommonSwiper = lazyComponent(() => import('@kit/swiper').then((m) => m.CommonSwiper));

const _tabs = HOME_TABS.map((tab) => new BadgeTab({ text: tab.label, count: 0, dot: false }));

/** A located city name without its "市" suffix; the whole name when it has none. */
export function cityOfLocation(name: string): string {
  // "北京市" gives "北京", "香港特别行政区" stays whole, and an empty name stays empty, which the rest of the
  // page treats as nationwide.
  return name.split('市')[0] ?? '';
}

const LOCATION_DESCRIPTION = '根据您的位置信息为您提供附近的岗位';

/**
 * The bubble under the top row while the phone may not be located; `reserved` keeps its room, unseen,
 * until the permission is known, so the list below does not move when it comes.
 */
function LocationTip({ onOpen, reserved }: { onOpen: () => void; reserved: boolean }) {
  // Both forms draw the same bubble, so the reserved room has exactly the height of the tip. When
  // reserved, inert keeps the unseen button out of reach of taps and the keyboard, and the test id
  // is left off so that it does not count as shown.
  return (
    <div
      className={styles['home__tip']}
      {...(reserved
        ? { style: { visibility: 'hidden' }, 'aria-hidden': true, inert: true }
        : { 'data-testid': 'home-tip' })}
    >
      <CommonBubble
        arrowPosition={-0.8}
        arrowHeight={6}
        arrowWidth={12}
        color={PALETTE.homeTooltipFill}
        padding={EdgeInsets.symmetric({ horizontal: 12, vertical: 6 })}
        child={
          <div className={styles['home__tip-row']}>
            <span>开启定位，显示附近好工作</span>
            {CommonButton.text('开启定位', onOpen, { color: themeVar('baseConfig', 'brand') })}
          </div>
        }
      />
    </div>
  );
}

/**
 * The location permission, read ahead while the app starts when consent is already stored, so the
 * home's first draw holds the location tip that will stand and the list below it does not move.
 */
let locationAhead: PermissionStatus | null = null;

export function readLocationAhead(): void {
  // Dropped first, so that a failed or consentless reading leaves null and not the status of an
  // earlier one.
  locationAhead = null;
  void CommonStorageUtils.getBool('AGREE_PRIVACY')
    .then((agreed) => (agreed === true ? getPermissions().check('location') : null))
    .then(
      (status) => void (locationAhead = status),
      () => {},
    );
}
// Runs on import, so the reading has a head start on the first render of Home.
readLocationAhead();

/**
 * Whether the tip stands from the first draw, from the reading ahead (once): null while no reading
 * is in, when the tip's room is kept until the home's own check.
 */
function tipAhead(): boolean | null {
  const status = locationAhead;
  // The reading is used up here. A Home mounted later starts from null and its own check, not from
  // a status that may have changed since.
  locationAhead = null;
  return status === null ? null : status !== 'granted';
}

/** The worker's first tab: positions by kind, city, work type, keyword and nearness. */
export function Home() {
  const navigator = useNavigator();
  // This object is changed in place and its setter is not kept. React does not notice such writes,
  // so handlers call redraw() when a label has to follow.
  const [_params] = useState<HomeParams>(firstHomeParams);
  // The same map: the handlers write it; the list gets a copy each time it is to reload.
  const query = useRef(_params);
  // Starts as a copy as well: later writes to the map must not reach the list before a handler
  // decides to reload it.
  const [listQuery, setListQuery] = useState<Readonly<HomeParams>>(() => ({ ..._params }));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [_showLocationTip, setShowLocationTip] = useState<boolean | null>(tipAhead);
  const [_isLogin, setIsLogin] = useState(() => appStores().session.signedIn);
  // Used as the key of PositionList: raising it throws the old list away and mounts a new one.
  const [_listKey, setListKey] = useState(0);
  const _tabController = useTabController(_tabs.length, 0);
  const _tenantInfo = useTenantInfo();
  const shown = usePageShown();
  const live = useLive();
  // Once, when the tab is created.
  const recommend = useCall(() => getRecommendUrl(_tenantInfo.tenantId), []);
  // Reads the city in the map at the time of the call; choosing another city later does not fetch
  // the types again.
  const workTypes = useCall(() => getWorkTypes(_tenantInfo.tenantId, query.current.city), []);
  const _recommendUrl = recommend.data ?? '';
  const _workTypeList = useMemo(
    () => (workTypes.data ?? []).map((name) => new TagEntity(name, name)),
    [workTypes.data],
  );
  // One consent page at a time, however many location attempts overlap.
  const privacyOpen = useRef(false);
  useScreen();

  // The copy is a new object each time, so the state changes even when every filter has kept its
  // value, as after a second tap on the same tab.
  const _fireHome = () => setListQuery({ ...query.current });

  // Runs when a page above Home closes. The worker may have signed in there, and a recommendation
  // depth of 0 lets detail pages be pushed again before they start replacing each other.
  const _readLogin = () => {
    setIsLogin(appStores().session.signedIn);
    void CommonStorageUtils.setInt('RECOMMEND_STACK', 0);
  };

  const _locate = async () => {
    // A failed fix becomes null and goes on: the city ends up empty, both coordinates null, and
    // the list still reloads, now nationwide.
    const position = await Utils.getLocationInfo().catch(() => null);
    let name = '';
    if (position) {
      const result = await live(getCityOfPoint(position[0], position[1]));
      name = result.kind === 'ok' ? result.data : '';
    }
    if (!shown()) return;
    // City and coordinates are written together, so the list does not get a new city with the old
    // point. For "北京市" the map holds "北京" and the position just found.
    query.current.city = cityOfLocation(name);
    query.current.lat = position ? position[0] : null;
    query.current.lng = position ? position[1] : null;
    // Taken down even when no position or city came back: by this point the permission is granted,
    // and the tip asks for nothing else.
    setShowLocationTip(false);
    redraw();
    _fireHome();
  };

  /**
   * Locates the phone after consent and permission. Consent refused on the consent page in this
   * run is not asked for again unless the worker taps "开启定位".
   */
  const _requestLocationPermission = async (askConsent = false) => {
    // A failed read counts as no consent, so it leads to the consent page or the tip and not to
    // the permission prompt.
    const agreed = await CommonStorageUtils.getBool('AGREE_PRIVACY').catch(() => undefined);
    if (agreed !== true) {
      if (!shown()) return;
      // askConsent is true when the tap on the tip brought us here. The automatic checks on push
      // and resume leave it false and stop at the tip after a refusal.
      if (consentRefusedThisRun() && !askConsent) {
        setShowLocationTip(true);
        return;
      }
      // An attempt that finds the consent page open just ends; the one that opened it carries on
      // with the decision.
      if (privacyOpen.current) return;
      privacyOpen.current = true;
      // The flag is released in finally, so a failed navigation cannot block later attempts.
      const decision = await navigator.pushNamed('/privacy').finally(() => {
        privacyOpen.current = false;
      });
      // Closing the page without a decision counts like a refusal: anything but true ends in the
      // tip.
      if (decision !== true) {
        if (shown()) setShowLocationTip(true);
        return;
      }
    }
    await CommonPermissionUtils.requestPermission(() => void _locate(), 'location', LOCATION_DESCRIPTION, {
      onDenied: () => {
        if (shown()) setShowLocationTip(true);
      },
      mounted: shown,
    });
  };

  const _checkLocation = async () => {
    // A check that fails is treated as denied, which shows the tip and leaves the next move to the
    // worker.
    const status = await getPermissions()
      .check('location')
      .catch(() => 'denied');
    if (!shown()) return;
    if (status === 'granted') {
      // A tip not yet known does not stand; one shown stays until the phone is located.
      setShowLocationTip((shown) => shown ?? false);
      // Goes through the consent step even though the phone has granted the permission, because
      // the app's own consent may still be missing.
      void _requestLocationPermission();
    } else setShowLocationTip(true);
  };

  useEffect(() => {
    // Also puts the recommendation depth at 0 on the next line: with the home tab just created, no
    // recommended page lies above it.
    void _tenantInfo.getOperatingCity();
    void CommonStorageUtils.setInt('RECOMMEND_STACK', 0);
    // Once, when the tab is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(
    () =>
      getAppLifecycle().subscribe((state) => {
        if (state === 'resumed') void _checkLocation();
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  useRouteAware(routeObserver, {
    // The location check belongs to the first showing; returning from a page reads just the
    // sign-in state and does not locate again.
    didPush: () => void _checkLocation(),
    didPopNext: _readLogin,
  });

  const _onTab = async (index: number) => {
    const tab = HOME_TABS[index]!;
    if (index === NEARBY_TAB) {
      // Checked at the tap, not taken from the tip, as the permission may have changed since the
      // last check.
      const status = await getPermissions()
        .check('location')
        .catch(() => 'denied');
      query.current.type = null;
      query.current.nearby = status === 'granted' ? 1 : 0;
      // Not awaited: the list reloads at once with nearby 0, and a successful location attempt
      // reloads it again later.
      if (status !== 'granted') void _requestLocationPermission();
    } else {
      query.current.type = tab.type;
      query.current.nearby = tab.nearby;
    }
    redraw();
    _fireHome();
  };

  const _openSearch = async () => {
    const result = await navigator.pushNamed('/searchPage', { key: query.current.key });
    // Any result that is not a text clears the keyword, so leaving the search page without a
    // choice also drops the one set before.
    query.current.key = typeof result === 'string' ? result : '';
    if (!shown()) return;
    redraw();
    _fireHome();
  };

  const _showWorkTypeModal = () => {
    if (_workTypeList.length === 0) {
      CommonModal.showTopDialog(<CommonEmpty showImage />, '在结果中搜索', {
        cancel: '重置',
        // Both handlers are empty on purpose of this branch: there is nothing to reset or confirm,
        // and the panel stays until the mask is tapped.
        onCancel: () => {},
        onConfirm: () => {},
      });
      return;
    }
    // Refers to panel before it is declared. That holds because close runs on a later tap, when
    // panel has its value.
    const close = () => void panel.close();
    const selected = _workTypeList.filter((tag) => tag.name === query.current.workTypeName);
    const panel = CommonModal.showTopDialog(
      <div className={styles['home__work-types']}>
        <CommonTagSelectFlat
          title="工作岗位类别："
          tags={_workTypeList}
          selectedTags={selected}
          selectedTextColor={PALETTE.textDark}
          selectedFillColor={PALETTE.homeTagSelectedFill}
          columnCount={3}
          collapsedRowCount={3}
          multiple={false}
          onSelect={(tags) => {
            // An empty selection gives "", meaning no work type. The choice goes into the map and
            // onto the button right away, but the list keeps its old copy until one of the two
            // buttons is tapped.
            query.current.workTypeName = tags[0]?.name ?? '';
            redraw();
          }}
        />
      </div>,
      '在结果中搜索',
      {
        cancel: '重置',
        allowDismiss: false,
        // Reset reloads and closes as confirming does, after emptying the name. Setting the copy
        // and the key together gives the new list the new filter from its start.
        onCancel: () => {
          query.current.workTypeName = '';
          setListQuery({ ...query.current });
          setListKey((k) => k + 1);
          close();
        },
        onConfirm: () => {
          setListQuery({ ...query.current });
          setListKey((k) => k + 1);
          close();
        },
      },
    );
  };

  const _buildCity = () => (
    <CityButton
      city={_params.city === '' ? '全国' : _params.city}
      className={styles['home__city']}
      testId="home-city"
      onTap={() =>
        Utils.showShiftCityModal(
          (city: string) => {
            // "全国" is a label for the screen; the map stores it as an empty text, and the button
            // and the picker turn it back. Storing the label would send it as a city name.
            query.current.city = city === '全国' ? '' : city;
            redraw();
            _fireHome();
          },
          query.current.city === '' ? '全国' : query.current.city,
          { showNationwide: true },
        )
      }
    />
  );

  const _buildSearch = () => (
    <div
      className={styles.home__search}
      role="search"
      aria-label="搜索职位"
      onClick={() => void _openSearch()}
    >
      <svg width={rpx(30)} height={rpx(30)} viewBox="0 0 24 24" aria-hidden="true">
        <circle cx="11" cy="11" r="7" fill="none" stroke={paletteColor('textLight')} strokeWidth="2" />
        <path
          d="M16.5 16.5 L21 21"
          stroke={paletteColor('textLight')}
          strokeWidth="2"
          strokeLinecap="round"
        />
      </svg>
      {_params.key === '' ? (
        <span className={styles['home__search-hint']}>请输入企业或岗位名称</span>
      ) : (
        <span className={styles['home__search-fill']}>
          <button
            type="button"
            className={styles.home__chip}
            aria-label={`清除关键词 ${_params.key}`}
            onClick={(event) => {
              // The chip lies inside the search box, whose own click opens the search page.
              // Without this, clearing the keyword would open that page too.
              event.stopPropagation();
              query.current.key = '';
              redraw();
              _fireHome();
            }}
          >
            <span className={styles['home__chip-text']}>{_params.key}</span>
            <svg width={rpx(22)} height={rpx(22)} viewBox="0 0 24 24" aria-hidden="true">
              <circle cx="12" cy="12" r="10" fill={paletteColor('homeSearchClearFill')} />
              <path
                d="M8.5 8.5 L15.5 15.5 M15.5 8.5 L8.5 15.5"
                stroke={paletteColor('white')}
                strokeWidth="2"
              />
            </svg>
          </button>
        </span>
      )}
      <span className={styles['home__search-label']}>搜索</span>
    </div>
  );

  // The tip has three states: true draws it, null keeps its room unseen, and false draws nothing.
  // That is why the test is against false and not for truth.
  const _buildTopContainer = () => (
    <div className={styles.home__top}>
      <div className={styles['home__top-row']}>
        {_buildCity()}
        {_buildSearch()}
      </div>
      {_showLocationTip !== false && (
        <LocationTip
          reserved={_showLocationTip === null}
          onOpen={() => void _requestLocationPermission(true)}
        />
      )}
    </div>
  );

  const _buildBanner = () => {
    // As high as the picture itself, and used twice: while the address loads and while the
    // carousel's code does. The list below keeps its place through both.
    const space = <div style={{ height: rpx(150) }} />;
    // An empty address after loading means a failed call or no banner, and the room is then given
    // up.
    if (_recommendUrl === '') {
      // The banner keeps its place until its address is in, so the list below it does not move.
      return recommend.status === 'loading' ? (
        <div className={styles['home__banner-space']} aria-hidden="true">
          {space}
        </div>
      ) : (
        <div />
      );
    }
    return (
      <div className={styles['home__banner']} data-testid="home-banner">
        <Suspense fallback={space}>
          <CommonSwiper
            height={rpx(150)}
            autoplay={false}
            pagination
            scrollDirection="horizontal"
            onTap={() => void navigator.pushNamed(_isLogin ? '/recommend' : '/loginLayout')}
          >
            {[
              <CommonImageLayout
                key="banner"
                height={rpx(150)}
                width="100%"
                src={_recommendUrl}
                fit={BoxFit.fill}
              />,
            ]}
          </CommonSwiper>
        </Suspense>
      </div>
    );
  };

  // The work type label reads _params, the same object the panel writes, so it changes with a
  // redraw and needs no state of its own.
  const _buildTab = () => (
    <div className={styles['home__tab-row']} data-testid="home-tab-row">
      <div className={styles['home__tabs']}>
        <CommonTabBar
          controller={_tabController}
          tabs={_tabs}
          isScrollable={false}
          onTap={(index: number) => void _onTab(index)}
        />
      </div>
      <span className={styles['home__tab-divider']} />
      <button
        type="button"
        className={styles['home__work-type']}
        data-testid="home-work-type"
        onClick={_showWorkTypeModal}
      >
        <span
          className={styles['home__work-type-name']}
          data-chosen={_params.workTypeName === '' ? undefined : ''}
        >
          {_params.workTypeName === '' ? '类别' : _params.workTypeName}
        </span>
        <svg width={rpx(22)} height={rpx(22)} viewBox="0 0 24 24" aria-hidden="true">
          <path d="M5 9 L12 16 L19 9 Z" fill={themeVar('baseConfig', 'textSecondary')} />
        </svg>
      </button>
    </div>
  );

  // Banner and tab row are handed to the list as ready elements, while their state lives here. A
  // new _listKey therefore rebuilds the list without losing the chosen tab or the banner's
  // address.
  return (
    <div className={styles.home} data-testid="home">
      <div className={styles.home__status} />
      <Notice pageKey="Home" />
      {_buildTopContainer()}
      <div className={styles.home__list}>
        <PositionList key={_listKey} query={listQuery} banner={_buildBanner()} header={_buildTab()} />
      </div>
    </div>
  );
}
