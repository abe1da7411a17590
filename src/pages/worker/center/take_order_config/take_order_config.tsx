/*
 * Renders the form in which a worker sets the kind, place and time of the work they want, and
 * saves it for one tenant. All edits land in a single `Preferences` state, either merged in by the
 * inline fields or folded in from the tags and places that picker routes return. When the profile
 * reports a stored configuration, the form waits for that load; otherwise it opens at once on the
 * defaults. Saving validates the state, sends it, reloads the profile and then leaves the page, so
 * a refused save keeps the form and its entries.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { CommonButton } from '@kit/button';
import { FormItem } from '@kit/form';
import { CommonLoading } from '@kit/loading';
import { PickerEntity, TagEntity } from '@kit/model';
import { CommonToastUtils } from '@kit/toast';
import { AppImage } from '@shell/components/app_image';
import {
  getTakeOrderConfig,
  saveTakeOrderConfig,
  type SavedTakeOrderConfig,
} from '@shell/model/worker/center/take_order_config/take_order_config_api';
import {
  encodeIndustries,
  IdNameModel,
  IndustryChoiceModel,
} from '@shell/model/worker/center/take_order_config/take_order_config_model';
import { appStores } from '@shell/provider/app_stores';
import { useNavigator } from '@shell/routers/navigation';
import { AppBar } from '@shell/components/app_bar';
import { PageLoadFailed } from '@shell/utils/page_load';
import { useCall, useLive, useSubmit, toastRefusal } from '@shell/utils/use_call';
import { ImageText, ImageTextType } from '@pages/common/widget/image_text';
import styles from './take_order_config.module.css';

/**
 * The values are strings, and '2' is also the starting `workType` in `DEFAULTS`, so a new form
 * opens on the first entry.
 */
export const workTypeData: readonly PickerEntity<string>[] = [
  new PickerEntity('不限', '2'),
  new PickerEntity('临时', '0'),
  new PickerEntity('长期', '1'),
  new PickerEntity('全职', '4'),
];

/**
 * Distances are numbers, with 0 meaning no limit. `preferencesOf` turns a missing distance into
 * that same 0, so it selects the first entry.
 */
export const distanceData: readonly PickerEntity<number>[] = [
  new PickerEntity('不限', 0),
  new PickerEntity('1公里内', 1),
  new PickerEntity('3公里内', 3),
  new PickerEntity('5公里内', 5),
  new PickerEntity('10公里内', 10),
  new PickerEntity('20公里内', 20),
];

/**
 * The label serves as both arguments of the tag, so the saved `workDays` string is made of these
 * very texts. Changing a label would stop stored days from matching their tags.
 */
const weekdays: readonly TagEntity<string>[] = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'].map(
  (day) => new TagEntity(day, day),
);

/**
 * The leading entry carries the empty string, which is also the default `city`. The select
 * therefore has a matching entry even while the city list is empty.
 */
const cityEntriesOf = (cities: readonly string[]): PickerEntity<string>[] => [
  new PickerEntity('不限', ''),
  ...cities.map((city) => new PickerEntity(city, city)),
];

type IdName = { id: unknown; name: string };

/** The industry list after the industry picker: positions stay with industries that stay chosen. */
export function nextIndustries(
  before: readonly IndustryChoiceModel[],
  picked: readonly TagEntity[],
): IndustryChoiceModel[] {
  // The result follows the order and names of `picked`. If industry 1 holds positions and the
  // picker returns 2 and then 1, the list becomes 2 with no positions, then 1 with its positions;
  // an industry left out loses its positions.
  return picked.map((tag) => {
    // The match is strict, so an id that came back as '1' instead of 1 would count as a new
    // industry and start without positions.
    const kept = before.find((industry) => industry.id === tag.id);
    // The positions are copied into a new array, so the new entry does not share its list with the
    // one in the previous state.
    return new IndustryChoiceModel({ id: tag.id, name: tag.name, child: kept ? [...kept.child] : [] });
  });
}

/**
 * The complete form state. An empty string stands for "not chosen", which `saveProblem` rejects
 * for home, days and times but accepts for `city`, where it means no limit.
 */
interface Preferences {
  workType: string;
  industries: IndustryChoiceModel[];
  /** What the industry picker is opened with. */
  selection: IdName[];
  city: string;
  address: string;
  location: string;
  distance: number;
  workDays: string;
  startTime: string;
  endTime: string;
}

/**
 * Only work type, city and distance start with values that can be saved as they are. The remaining
 * fields must be filled before `saveProblem` returns null.
 */
const DEFAULTS: Preferences = {
  workType: '2',
  industries: [],
  selection: [],
  city: '',
  address: '',
  location: '',
  distance: 0,
  workDays: '',
  startTime: '',
  endTime: '',
};

/**
 * Maps a stored configuration to form state. A missing city or distance becomes the "不限" value of
 * its list, and `selection` is derived from the industries so that the picker opens with the same
 * choice the form shows.
 */
function preferencesOf({ config, industries }: SavedTakeOrderConfig): Preferences {
  return {
    workType: config.workType,
    industries,
    selection: industries.map(({ id, name }) => ({ id, name })),
    city: config.city ?? '',
    address: config.address,
    location: config.location,
    distance: config.distance ?? 0,
    workDays: config.workDays,
    startTime: config.startTime,
    endTime: config.endTime,
  };
}

/** The first check the preferences fail before a save, or null. */
export function saveProblem(p: Preferences): string | null {
  // The checks run in the order of the cards on the page, so the message names the topmost gap.
  // With both industries and days missing, the worker is told about the industries first.
  if (p.industries.length === 0) return '请设置期望工作岗位';
  // `_pickHome` sets both fields together, but loaded preferences may hold just one of them, so
  // either being empty asks for the home again.
  if (p.address === '' || p.location === '') return '请选择居住地';
  if (p.workDays === '') return '请设置每周可工作日';
  if (p.startTime === '' || p.endTime === '') return '请选择期望工作开始的时间范围';
  return null;
}

function Card({
  title,
  desc,
  action,
  children,
}: {
  title: string;
  desc?: string;
  action?: ReactNode;
  children: ReactNode;
}) {
  return (
    <section className={styles['order-config__card']}>
      <div className={styles['order-config__heading']}>
        <span className={styles['order-config__title']}>{title}</span>
        {desc !== undefined && <span className={styles['order-config__desc']}>{desc}</span>}
        {action}
      </div>
      {children}
    </section>
  );
}

function Row({ label, below = false, children }: { label: string; below?: boolean; children: ReactNode }) {
  return (
    <div className={`${styles['order-config__row']}${below ? ` ${styles['order-config__row--below']}` : ''}`}>
      <span className={styles['order-config__label']}>{label}:</span>
      <div className={styles['order-config__control']}>{children}</div>
    </div>
  );
}

/** "接单设置": the kinds of work a worker wants offered, saved for the job recommendations. */
export function TakeOrderConfig() {
  const navigator = useNavigator();
  const live = useLive();
  const [{ tenantInfo: _tenantInfo, userInfo: _userInfo }] = useState(() => appStores());
  // Read once at mount. The profile is reloaded after a save, and a value that followed it could
  // enable the load below while the page is closing. Anything other than true counts as having no
  // configuration.
  const [hasConfig] = useState(() => _userInfo.hasConfig === true);
  const [cityEntries, setCityEntries] = useState(() => cityEntriesOf(_tenantInfo.operatingCity));
  // Without a stored configuration the load stays disabled, so the form must count as loaded from
  // the start or it would not appear.
  const [loaded, setLoaded] = useState(!hasConfig);
  const [p, setP] = useState<Preferences>(DEFAULTS);
  // Merges into the latest state rather than the rendered `p`, so two changes made before the next
  // render both survive. The merge is shallow: a list passed here replaces the old one.
  const change = (part: Partial<Preferences>) => setP((before) => ({ ...before, ...part }));

  // A failed city request is turned into undefined, so the entries are still rebuilt from whatever
  // the store holds at that moment.
  useEffect(() => {
    // A cold start holds no cities yet: the entries follow the answer.
    void live(_tenantInfo.getOperatingCity().catch(() => undefined)).then(() =>
      setCityEntries(cityEntriesOf(_tenantInfo.operatingCity)),
    );
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const load = useCall(() => getTakeOrderConfig(_tenantInfo.tenantId), [], {
    enabled: hasConfig,
    // A result other than ok leaves `loaded` false, which is what brings up the retry view once
    // the status is no longer loading.
    onResult: (result) => {
      if (result.kind !== 'ok') return;
      // The server may hold no preferences even where the profile says it does: an empty form.
      if (result.data !== null) setP(preferencesOf(result.data));
      // Set after the preferences, so the form is not drawn with defaults that the stored values
      // would then overwrite.
      setLoaded(true);
    },
  });

  const _pickIndustries = async () => {
    const picked = await live(navigator.pushNamed('/selectIndustry', { selectData: p.selection }));
    // Leaving the picker without a result changes nothing. An empty array is truthy and passes, so
    // confirming an empty choice clears the industries.
    if (!picked) return;
    setP((before) => ({
      ...before,
      selection: picked.map((tag) => ({ id: tag.id, name: tag.name })),
      industries: nextIndustries(before.industries, picked),
    }));
  };

  // Replaces the positions of one industry with the picker's answer. The picker is opened with the
  // current positions and with the industry's id as `superId`.
  const _pickPositions = async (industry: IndustryChoiceModel) => {
    const picked = await live(
      navigator.pushNamed('/selectOrderConfigWorktype', {
        selectData: industry.child.map(({ id, name }) => ({ id, name })),
        superId: industry.id,
      }),
    );
    if (!picked) return;
    const child = picked.map((tag) => new IdNameModel({ id: tag.id, name: tag.name }));
    // The industry is looked up by id in the latest state; if it is no longer listed, the map
    // leaves the others as they are.
    setP((before) => ({
      ...before,
      industries: before.industries.map((entry) =>
        entry.id === industry.id ? new IndustryChoiceModel({ ...entry, child }) : entry,
      ),
    }));
  };

  const _pickHome = async () => {
    const place = await live(navigator.pushNamed('/selectLocation'));
    if (!place) return;
    // Name and coordinates change in one step, so they describe the same place. The coordinates
    // are joined latitude first: 29.5 and 106.5 give "29.5, 106.5".
    change({ address: place.name, location: `${place.bdLat}, ${place.bdLon}` });
  };

  const save = useSubmit(async (wait) => {
    // Checked before anything is sent; a failing check shows its message and ends the run with the
    // entries untouched.
    const problem = saveProblem(p);
    if (problem !== null) return CommonToastUtils.showToast(problem);
    const result = await wait(
      saveTakeOrderConfig({
        intermediaryId: _tenantInfo.tenantId,
        workType: p.workType,
        position: encodeIndustries(p.industries),
        city: p.city,
        address: p.address,
        location: p.location,
        distance: p.distance,
        workDays: p.workDays,
        startTime: p.startTime,
        endTime: p.endTime,
      }),
    );
    // A refusal returns before the profile reload and the pop, so the worker can correct the form
    // and save again.
    if (result.kind !== 'ok') return toastRefusal(result);
    // The save went through: a failed profile reload must not keep the page open.
    await wait(_userInfo.getUserInfo().catch(() => undefined));
    navigator.pop();
  });

  // The keys join id and index, so they stay unique even if an id occurs twice in a list.
  const _buildIndustries = () =>
    p.industries.map((industry, i) => (
      <div key={`${String(industry.id)}-${i}`} className={styles['order-config__industry']}>
        <ImageText
          type={ImageTextType.text}
          image="assets/images/order_config_industry_icon.png"
          text={industry.name}
          size={34}
          textStyle={{ fontWeight: 'bold' }}
        />
        <div className={styles['order-config__chips']}>
          {industry.child.map((position, at) => (
            <span key={`${String(position.id)}-${at}`} className={styles['order-config__chip']}>
              {position.name}
            </span>
          ))}
          <button
            type="button"
            className={styles['order-config__image-button']}
            aria-label={`添加${industry.name}岗位`}
            onClick={() => void _pickPositions(industry)}
          >
            <AppImage
              path="assets/images/order_config_position_add.png"
              width="calc(88 * var(--rpx))"
              height="calc(48 * var(--rpx))"
            />
          </button>
        </div>
      </div>
    ));

  // Called as a plain function and not rendered as a component. As a component it would have a new
  // identity on each render, and React would remount the fields and drop their inner state.
  const _buildForm = () => (
    <>
      <Card title="期望工作类型">
        <Row label="工作类型">
          {FormItem.select({
            title: '工作类型',
            value: p.workType,
            data: workTypeData,
            onSelect: (entity) => change({ workType: String(entity.value) }),
          })._buildChild()}
        </Row>
      </Card>
      <Card
        title="期望工作岗位"
        desc="（限选3个行业，岗位不限）"
        action={
          <button
            type="button"
            className={`${styles['order-config__image-button']} ${styles['order-config__add-industry']}`}
            aria-label="添加行业"
            onClick={() => void _pickIndustries()}
          >
            <AppImage
              path="assets/images/order_config_industry_add.png"
              width="calc(44 * var(--rpx))"
              height="calc(44 * var(--rpx))"
            />
          </button>
        }
      >
        {_buildIndustries()}
      </Card>
      <Card title="居住地和接单范围">
        <Row label="期望工作城市">
          <div className={styles['order-config__fill']}>
            {FormItem.select({
              title: '期望工作城市',
              value: p.city,
              data: cityEntries,
              onSelect: (entity) => change({ city: String(entity.value) }),
            })._buildChild()}
          </div>
        </Row>
        <Row label="居住地">
          <button type="button" className={styles['order-config__home']} onClick={() => void _pickHome()}>
            <AppImage
              path="assets/images/order_config_location_icon.png"
              width="calc(28 * var(--rpx))"
              height="calc(32 * var(--rpx))"
            />
            <span
              className={`${styles['order-config__home-text']}${p.address === '' ? ` ${styles['order-config__home-text--hint']}` : ''}`}
            >
              {p.address === '' ? '点击选择' : p.address}
            </span>
            <svg
              aria-hidden="true"
              width="8"
              height="14"
              viewBox="0 0 8 14"
              className={styles['order-config__chevron']}
            >
              <path d="M1 1l6 6-6 6" fill="none" stroke="currentColor" strokeWidth="1.5" />
            </svg>
          </button>
        </Row>
        <Row label="期望工作距离居住地的范围">
          {FormItem.select({
            title: '期望工作距离居住地的范围',
            value: p.distance,
            data: distanceData,
            // Converted back to a number so that the value keeps matching the entries of
            // `distanceData`.
            onSelect: (entity) => change({ distance: Number(entity.value) }),
          })._buildChild()}
        </Row>
      </Card>
      <Card title="期望工作时间">
        <Row label="每周可工作日" below>
          {FormItem.tagSelect({
            title: '每周可工作日',
            tags: weekdays,
            selectedTags: p.workDays === '' ? [] : p.workDays.split(','),
            multiple: true,
            // Days are stored as one comma-separated string: 周一 and 周三 give "周一,周三". No days give
            // the empty string, which is handled separately above because splitting it would yield
            // one empty tag instead of none.
            onTagChanged: (days) => change({ workDays: days.join(',') }),
          })._buildChild()}
        </Row>
        <Row label="期望工作开始的时间范围" below>
          {FormItem.timeRangePicker({
            title: '期望工作开始的时间',
            startTime: p.startTime,
            endTime: p.endTime,
            onTimeRangeChanged: (startTime, endTime) => change({ startTime, endTime }),
          })._buildChild()}
        </Row>
      </Card>
      <div className={styles['order-config__save']}>
        {CommonButton.primary('保存设置', () => void save.run(), { loading: save.busy })}
      </div>
    </>
  );

  // `loaded` is tested first, because with the load disabled its status says nothing about whether
  // the form can be shown.
  return (
    <div className={styles['order-config']}>
      <AppBar title="接单设置" />
      <div className={styles['order-config__list']}>
        {loaded ? (
          _buildForm()
        ) : load.status !== 'loading' ? (
          // Refused, failed, or answered without preferences: nothing to edit, so offer the load again.
          <PageLoadFailed onRetry={load.reload} />
        ) : (
          <div className={styles['order-config__loading']}>
            <CommonLoading />
          </div>
        )}
      </div>
    </div>
  );
}
