/*
 * Lets a clerk page through uploaded photos, filter them and mark the selected ones as passed or
 * in violation. The filter panel writes into a params ref, and _fire copies that ref into the
 * query state, which is what the grids receive. The shown grid reports its page count and selected
 * ids back through callbacks, and these drive the bottom bar. Approve and reject send the ids held
 * at the tap, then fire the same query again. Changing tab resets query, filter choices and
 * selection together, because they describe one grid.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { CommonFilter, FilterItemBuilder, FilterItemType } from '@kit/filter';
import { FormItemTextarea, useTextEditingController } from '@kit/form';
import { CommonModal } from '@kit/modal';
import { TagEntity } from '@kit/model';
import { BadgeTab, CommonTabBar, useTabController } from '@kit/tabBar';
import { CommonToastUtils } from '@kit/toast';
import { OriginData } from '@shell/app/origin_data';
import { AppBar } from '@shell/components/app_bar';
import {
  PHOTO_PAGE_SIZE,
  auditMedias,
  refuseMedias,
  type PhotoAuditQuery,
} from '@shell/model/clerk/center/company/photo_audit_api';
import { useLive, toastRefusal } from '@shell/utils/use_call';
import { useScreen } from '@platform/screen/screen';
import { useOperatingCities } from '@pages/common/operating_cities';
import { SwipeTabView } from '@pages/common/widget/swipe_tab_view';
import { PhotoAudit, type PhotoAuditHandle } from './photo_audit';
import { ApproveIcon, FilterIcon, PageIcon, RejectIcon, SelectAllIcon } from './photo_audit_icons';
import styles from './photo_audit_layout.module.css';
import { PALETTE } from '@kit/theme';

/**
 * Tabs, grids and the tab controller share this order: the controller's index picks the entry
 * here, and the entry's status decides which photos the grid is asked for and which buttons the
 * bar shows.
 */
const TABS = [
  { title: '待审核', status: 0 },
  { title: '已通过', status: 1 },
  { title: '违规', status: 2 },
] as const;

/**
 * The ids are what goes into the query's timeLength; the texts are only shown. Changing a text is
 * harmless to the request, changing an id is not.
 */
const TIME_TAGS = [
  new TagEntity('0', '3天内'),
  new TagEntity('1', '7天内'),
  new TagEntity('2', '15天内'),
  new TagEntity('3', '30天内'),
  new TagEntity('4', '1～3个月内'),
  new TagEntity('5', '3个月以上'),
];
// Identity cards ("4") are not audited here.
const TYPE_TAGS = [
  new TagEntity('0', '形象照片'),
  new TagEntity('1', '头像'),
  new TagEntity('2', '资格证'),
  new TagEntity('3', '个人封面'),
  new TagEntity('5', '模卡'),
  new TagEntity('6', '实拍照片'),
];

/**
 * A function rather than a constant, so every reset starts from a new object. An empty string
 * stands for a group without a filter, which is also how the confirm callback decides whether the
 * filter button is lit.
 */
const initParams = (): PhotoAuditQuery => ({
  pageNum: 1,
  pageSize: PHOTO_PAGE_SIZE,
  timeLength: '',
  gender: '',
  city: '',
  medType: '',
});

type Group = 'timeLength' | 'gender' | 'city' | 'medType';
/**
 * The picked tags as the panel shows them, while the query holds just their ids. The two are kept
 * side by side, so whatever resets one has to reset the other.
 */
type Choices = Readonly<Record<Group, readonly TagEntity[]>>;
const NO_CHOICES: Choices = { timeLength: [], gender: [], city: [], medType: [] };

/**
 * The toast and the hint below spell out 60 in their own text, so a new limit has to be changed
 * there too.
 */
const REASON_MAX = 60;

interface BarButtonProps {
  label: string;
  /**
   * Also the suffix of the button's CSS class, so a new kind needs a matching class in the
   * stylesheet.
   */
  kind: 'reject' | 'approve' | 'all' | 'page';
  disabled: boolean;
  onTap: () => void;
  children: ReactNode;
}

/** An icon button of the bottom bar; a disabled one is drawn faded. */
function BarButton({ label, kind, disabled, onTap, children }: BarButtonProps) {
  return (
    <button
      type="button"
      aria-label={label}
      className={styles[`photo-audit-layout__${kind}`]}
      disabled={disabled}
      onClick={onTap}
    >
      {children}
    </button>
  );
}

/** "图片审核": the photos workers uploaded, by audit status, approved or rejected in one go. */
export function PhotoAuditLayout() {
  useScreen();
  const live = useLive();
  const cities = useOperatingCities();
  const cityTags = useMemo(() => cities.map((city) => new TagEntity(city, city)), [cities]);
  const [genderTags] = useState(() =>
    OriginData.genderData.map((option) => new TagEntity(option.value, option.text)),
  );
  const [tabs] = useState(() => TABS.map((tab) => new BadgeTab({ text: tab.title })));
  const _tabController = useTabController(TABS.length);
  // The state redraws the page, while the ref beside it is readable at once inside callbacks that
  // may run before that redraw.
  const [tab, setTab] = useState(0);
  // Only the shown tab's grid speaks to the page; a grid a swipe drags in for a moment does not.
  const tabRef = useRef(0);
  // What the filter panel writes into at once; the grid takes a copy whenever the page fires it.
  const params = useRef<PhotoAuditQuery>(initParams());
  const [query, setQuery] = useState<PhotoAuditQuery>(initParams);
  const [choices, setChoices] = useState<Choices>(NO_CHOICES);
  // Mirrors the state for the open panel, whose callbacks belong to an earlier render and would
  // otherwise read old choices.
  const choicesRef = useRef(choices);
  const [filterActive, setFilterActive] = useState(false);
  const [pages, setPages] = useState(1);
  const [selected, setSelected] = useState<number[]>([]);
  const reason = useTextEditingController();
  const grid = useRef<PhotoAuditHandle>(null);
  const filterButton = useRef<HTMLButtonElement>(null);

  // Merges the change into the ref first and then hands out a new object. Called without a change,
  // it still gives the grids a query of a new identity, which is how approve and reject ask for
  // the current page again.
  const _fire = (change: Partial<PhotoAuditQuery> = {}) => {
    params.current = { ...params.current, ...change };
    setQuery({ ...params.current });
  };

  const _setChoices = (next: Choices) => {
    choicesRef.current = next;
    setChoices(next);
  };

  // A new tab shows a new grid, from page 1 and without filters: the page follows it.
  useEffect(
    () =>
      _tabController.addListener(() => {
        // The ref moves first, so reports from the grid being left are ignored from here on. The
        // listener touches only refs, setters and constants, so the copy made at the first render
        // stays valid as long as the controller does.
        tabRef.current = _tabController.index;
        setTab(_tabController.index);
        params.current = initParams();
        setQuery({ ...params.current });
        _setChoices(NO_CHOICES);
        setFilterActive(false);
        setSelected([]);
      }),
    [_tabController],
  );

  const _updatePages = (count: number) => {
    // An empty result reports 0 pages and is shown as 1, which keeps the page number from falling
    // to 0. With page 5 open and 4 pages left, the check below fires page 4; on page 4 or lower
    // nothing is fired.
    const total = count || 1;
    setPages(total);
    // What was the last page may be gone after an approve or a reject.
    if (params.current.pageNum > total) _fire({ pageNum: total });
  };

  const _updateSelectedList = (ids: number[]) => setSelected(ids);

  const _buildFilter = (): FilterItemBuilder[] => {
    const group = (title: string, key: Group, tags: readonly TagEntity[]) =>
      new FilterItemBuilder({
        title,
        type: FilterItemType.tagSelect,
        tags,
        selectedTags: choicesRef.current[key],
        multiple: false,
        columnCount: 3,
        // A pick is stored but not fired: the grid keeps its query until the panel is confirmed.
        // Reading both refs at pick time lets a city picked after a gender keep the gender.
        onTagChanged: (picked) => {
          const tag = picked[0];
          // A group is emptied only by the reset.
          if (!tag) return;
          _setChoices({ ...choicesRef.current, [key]: [tag] });
          // A tag without an id counts as no filter for its group.
          const value = tag.id === null || tag.id === undefined ? '' : tag.id;
          params.current = { ...params.current, [key]: value };
        },
      });
    return [
      group('用户注册时长', 'timeLength', TIME_TAGS),
      group('性别', 'gender', genderTags),
      group('城市', 'city', cityTags),
      group('类型', 'medType', TYPE_TAGS),
    ];
  };

  const _showFilter = () => {
    const anchor = filterButton.current;
    if (!anchor) return;
    CommonFilter.showAttachFilter(
      anchor,
      _buildFilter(),
      () => {
        // Confirming goes back to page 1, since the old page number may not exist in the filtered
        // result. The button is lit when at least one of the four groups has a value; page number
        // and size do not count.
        const { timeLength, gender, city, medType } = params.current;
        setFilterActive([timeLength, gender, city, medType].some((value) => value !== ''));
        _fire({ pageNum: 1 });
      },
      () => {
        // The reset empties the choices and the query together, then fires, so the grid reloads
        // unfiltered without a separate confirm.
        _setChoices(NO_CHOICES);
        setFilterActive(false);
        params.current = initParams();
        _fire();
      },
    );
  };

  const _doPass = () => {
    if (!selected.length) return;
    // Fixes the ids at the tap, so the request carries what was selected when the dialog opened.
    const ids = selected;
    const _send = async () => {
      const result = await live(auditMedias(ids));
      // A refused request leaves the selection as it was, so the clerk can try again without
      // picking the photos anew.
      if (result.kind !== 'ok') return toastRefusal(result);
      setSelected([]);
      _fire();
    };
    CommonModal.showConfirmDialog(() => void _send(), '是否确认将所选的图片设置为审批通过');
  };

  const _doRefuse = () => {
    if (!selected.length) return;
    const ids = selected;
    // Belongs to one opening of the dialog. As the dialog stays open while the request runs, this
    // flag is what stops a second tap on confirm from sending the same ids twice.
    let sending = false;
    const _send = async () => {
      if (sending) return;
      // Checked before the flag is set, so a reason that is too long can be shortened and
      // confirmed again. An empty reason passes.
      if (reason.text.length > REASON_MAX) return CommonToastUtils.showToast('请输入最多60字');
      sending = true;
      // The flag is cleared on failure as well; otherwise one failed request would block confirm
      // until the dialog was reopened.
      const result = await live(refuseMedias(ids, reason.text)).finally(() => (sending = false));
      if (result.kind !== 'ok') return toastRefusal(result);
      await CommonModal.close();
      _fire();
      setSelected([]);
    };
    // Staying open after confirm keeps the typed reason in view when the length check or the
    // request fails; a successful send closes the dialog itself.
    CommonModal.showConfirmDialog(() => void _send(), '违规设置', {
      confirm: '确定违规',
      closeAfterConfirm: false,
      messageWidget: (
        <div className={styles['photo-audit-layout__reason']}>
          <span>请在下方填写违规原因，此原因会发给上传者知晓。</span>
          <div className={styles['photo-audit-layout__reason-box']}>
            <FormItemTextarea
              controller={reason}
              hint="请填写不超过60个字的违规原因"
              minLines={4}
              maxLines={4}
              maxLength={REASON_MAX}
              bordered={false}
              fillColor={PALETTE.transparent}
            />
          </div>
        </div>
      ),
    });
  };

  const _selectAll = () => grid.current?.selectAll();
  // Neither step checks a bound. The bar disables the previous button on page 1 and the next one
  // on the last page, and that is what keeps the number in range.
  const _previous = () => _fire({ pageNum: params.current.pageNum - 1 });
  const _next = () => _fire({ pageNum: params.current.pageNum + 1 });

  const _buildTabContainer = () => (
    <div className={styles['photo-audit-layout__tabs']}>
      <div className={styles['photo-audit-layout__tab-bar']}>
        <CommonTabBar controller={_tabController} tabs={tabs} isScrollable={false} />
      </div>
      <span className={styles['photo-audit-layout__divider']} />
      <button
        ref={filterButton}
        type="button"
        className={styles[filterActive ? 'photo-audit-layout__filter--active' : 'photo-audit-layout__filter']}
        onClick={_showFilter}
      >
        筛选
        <FilterIcon />
      </button>
    </div>
  );

  const _buildBottomContainer = () => {
    // Photos can be moved to a status other than their own: the waiting tab offers both verdicts,
    // the passed tab only the violation, the violation tab only the approval.
    const none = selected.length === 0;
    const status = TABS[tab]!.status;
    const pageNum = query.pageNum;
    return (
      <div className={styles['photo-audit-layout__bar']} data-testid="photo-audit-bar">
        <div className={styles['photo-audit-layout__part']}>
          {status !== 2 && (
            <BarButton label="违规" kind="reject" disabled={none} onTap={_doRefuse}>
              <RejectIcon />
            </BarButton>
          )}
          {status !== 1 && (
            <BarButton label="通过" kind="approve" disabled={none} onTap={_doPass}>
              <ApproveIcon />
            </BarButton>
          )}
        </div>
        <div className={styles['photo-audit-layout__part']}>
          {status === 0 && (
            <BarButton label="全选" kind="all" disabled={false} onTap={_selectAll}>
              <SelectAllIcon />
            </BarButton>
          )}
          <span className={styles['photo-audit-layout__count']}>{`已选: ${selected.length} 张`}</span>
        </div>
        <div className={styles['photo-audit-layout__part']}>
          <BarButton label="上一页" kind="page" disabled={pageNum <= 1} onTap={_previous}>
            <PageIcon next={false} />
          </BarButton>
          <BarButton label="下一页" kind="page" disabled={pageNum >= pages} onTap={_next}>
            <PageIcon next />
          </BarButton>
        </div>
      </div>
    );
  };

  // The grid handle goes to the shown tab alone, so select all cannot reach a neighbour that is in
  // view during a swipe.
  return (
    <div className={styles['photo-audit-layout']} data-testid="photo-audit-layout">
      <AppBar title="图片审核" />
      {_buildTabContainer()}
      <div className={styles['photo-audit-layout__pages']}>
        <SwipeTabView controller={_tabController} keepPages={false}>
          {TABS.map((t, i) => (
            <PhotoAudit
              key={t.status}
              status={t.status}
              query={query}
              onPages={(n) => tabRef.current === i && _updatePages(n)}
              onSelected={(ids) => tabRef.current === i && _updateSelectedList(ids)}
              handle={i === tab ? grid : undefined}
            />
          ))}
        </SwipeTabView>
      </div>
      {_buildBottomContainer()}
    </div>
  );
}
