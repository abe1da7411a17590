/*
 * Lists possible partners in two swipeable tabs under one shared search and filter row. Search
 * text and picked tags collect in a mutable PartnerParams that lives as long as the page; a copy
 * of it in state is what the lists receive as their query. Picking a tag in the panel changes just
 * that draft and the drawn tags, while a submitted search, a confirm or a reset announces a new
 * copy. A tab change empties the search field, the draft and the announced query together, so
 * neither tab inherits the other's filters.
 */
import { useEffect, useState } from 'react';
import { CommonFilter, FilterItemBuilder, FilterItemType } from '@kit/filter';
import { useTextEditingController } from '@kit/form';
import { TagEntity } from '@kit/model';
import { BadgeTab, CommonTabBar, useTabController } from '@kit/tabBar';
import { useScreen } from '@platform/screen/screen';
import { AppBar } from '@shell/components/app_bar';
import { getPartnerCities, type PartnerQuery } from '@shell/model/clerk/school/school_api';
import type { RoutePageProps } from '@shell/routers/route_map';
import { useCall } from '@shell/utils/use_call';
import { SwipeTabView } from '@pages/common/widget/swipe_tab_view';
import { SearchFilterRow } from '@pages/common/widget/search_filter_row';
import { UncooperationList } from './uncooperation_list';
import styles from './uncooperation.module.css';

const TABS = ['寻求合作', '合作邀请'] as const;

/**
 * One shared object stands for "no choice" in both filters. A reset stores the very tag that heads
 * the option lists, so the panel can be given it as the selected one.
 */
const ANY = new TagEntity<string>('', '不限');

/** The statuses each tab filters by. */
const STATUS_TAGS: readonly (readonly TagEntity<string>[])[] = [
  [ANY, new TagEntity('0', '可申请'), new TagEntity('1', '申请中'), new TagEntity('2', '未通过')],
  [ANY, new TagEntity('1', '待决定'), new TagEntity('2', '已拒绝')],
];

const TITLES: Readonly<Record<string, string>> = {
  intermediary: '找服务',
  business: '找企业',
  school: '找学校',
};

/**
 * A kind that TITLES does not know falls back instead of handing the app bar undefined; 'school'
 * gives 找学校.
 */
export const _getAppBarTitle = (queryCityType: string): string => TITLES[queryCityType] ?? '';

/**
 * A function and not a constant, because PartnerParams writes into the object it gets: a shared
 * one would still hold the last search after clear().
 */
const emptyQuery = (): PartnerQuery => ({ name: '', cityName: '', invitationType: '' });

/** The page's map: the panel writes its choices into it at once; an announcement hands out a copy. */
class PartnerParams {
  params = emptyQuery();
  city = ANY;
  status = ANY;

  search(name: string): void {
    this.params.name = name;
  }

  /**
   * Sets the tag for drawing and its id for the request together; with one of them alone the page
   * would show a region the lists are not filtered by.
   */
  pickCity(tag: TagEntity<string>): void {
    this.city = tag;
    this.params.cityName = tag.id;
  }

  pickStatus(tag: TagEntity<string>): void {
    this.status = tag;
    this.params.invitationType = tag.id;
  }

  /** Region and status back to "不限"; the search stays. */
  resetFilters(): void {
    this.pickCity(ANY);
    this.pickStatus(ANY);
  }

  /** Everything back to the start. */
  clear(): void {
    this.params = emptyQuery();
    this.city = ANY;
    this.status = ANY;
  }

  /**
   * The new object differs by reference even when its values are the same, and later picks in the
   * draft cannot reach a query already handed out.
   */
  copy(): PartnerQuery {
    return { ...this.params };
  }
}

/** "找企业" and "找学校": partners to ask and partners that invited this company. */
export function Uncooperation({ arguments: args }: RoutePageProps<'/searchBusiness'>) {
  useScreen();
  const [{ queryCityType, invitationName }] = useState(() => ({
    queryCityType: args?.queryCityType ?? '',
    invitationName: args?.invitationName ?? 0,
  }));
  const _tabController = useTabController(TABS.length);
  const [tabs] = useState(() => TABS.map((text) => new BadgeTab({ text })));
  const [tabIndex, setTabIndex] = useState(0);
  const searchController = useTextEditingController();
  // A search, "确定" or "重置" hands the lists a new copy, which reloads them from page 1.
  const [filter] = useState(() => new PartnerParams());
  // A list starts without the keys: nothing announced yet.
  const [announced, setAnnounced] = useState<PartnerQuery | null>(null);
  // The chosen tags, drawn by the trigger.
  const [chosen, setChosen] = useState({ city: ANY, status: ANY });
  const _redraw = () => setChosen({ city: filter.city, status: filter.status });

  const cities = useCall(() => getPartnerCities(queryCityType), []);
  // Without city data the list is empty, 不限 included. _showFilter passes on what is known at the
  // tap, so a panel opened before the cities arrive is given no region tags.
  const cityTags = cities.data ? [ANY, ...cities.data.map((name) => new TagEntity(name, name))] : [];

  const _announce = () => {
    _redraw();
    setAnnounced(filter.copy());
  };

  // The list that comes into view starts without search or filters, and so does the page.
  useEffect(
    () =>
      _tabController.addListener(() => {
        searchController.clear();
        // The draft must go with the announced query. If it stayed, the next search would send the
        // old tab's status into the new tab, where the id '1' means 待决定 and no longer 申请中.
        filter.clear();
        setChosen({ city: ANY, status: ANY });
        setAnnounced(null);
        setTabIndex(_tabController.index);
      }),
    [_tabController, searchController, filter],
  );

  // The text must be in the draft before _announce takes its copy. Tags picked earlier travel
  // along with the search.
  const _onSearch = (text: string) => {
    filter.search(text);
    _announce();
  };

  const _showFilter = () => {
    const single = (
      title: string,
      tags: readonly TagEntity<string>[],
      chosen: TagEntity<string>,
      pick: (tag: TagEntity<string>) => void,
    ) =>
      new FilterItemBuilder({
        title,
        type: FilterItemType.tagSelect,
        tags,
        selectedTags: [chosen],
        multiple: false,
        columnCount: 3,
        // An empty selection becomes ANY, so pick never receives undefined.
        onTagChanged: (selected) => pick((selected[0] as TagEntity<string> | undefined) ?? ANY),
      });
    CommonFilter.showRightFilter(
      [
        single('地区', cityTags, filter.city, (tag) => {
          filter.pickCity(tag);
          _redraw();
        }),
        single('状态', STATUS_TAGS[tabIndex]!, filter.status, (tag) => {
          filter.pickStatus(tag);
          _redraw();
        }),
      ],
      _announce,
      () => {
        filter.resetFilters();
        _announce();
      },
    );
  };

  const filtered = chosen.city.id !== '' && chosen.status.id !== '';

  return (
    <div className={styles.uncooperation} data-testid="uncooperation">
      <AppBar title={_getAppBarTitle(queryCityType)} />
      <CommonTabBar controller={_tabController} tabs={tabs} isScrollable={false} />
      <div className={styles.uncooperation__divider} />
      <SearchFilterRow
        hintText="输入搜索"
        controller={searchController}
        onSubmitted={_onSearch}
        filtered={filtered}
        onFilter={_showFilter}
      />
      <SwipeTabView controller={_tabController} keepPages={false}>
        {TABS.map((_, invitation) => (
          <UncooperationList
            key={invitation}
            invitation={invitation}
            invitationName={invitationName}
            query={announced}
          />
        ))}
      </SwipeTabView>
    </div>
  );
}
