import { Suspense, type ReactElement } from 'react';
import { lazyComponent } from './lazy_component';
import { PageBoundary } from './page_boundary';
import { AppData } from '../app/app_data';
import type { AuditType } from '../app/platform_data';
import { UploadItem } from '../common/components/form/form_models';
import { CommonModal } from '../common/components/modal/common_modal';
import { sideInset } from '../common/components/modal/modal_config';
import { CommonPairInfoList } from '../common/components/pairInfo/common_pair_info';
import { PairInfoItem } from '../common/components/pairInfo/pair_info_item';
import { CommonTagSelectFlat } from '../common/components/tag/common_tag_select_flat';
import { CommonToastUtils } from '../common/components/toast/common_toast_utils';
import { TagEntity } from '../common/model/common_models';
import { colorToCss } from '../common/theme/color';
import { CommonThemeConfigurator } from '../common/theme/common_theme_configurator';
import { CommonCoordinateUtils } from '../common/utils/common_coordinate_utils';
import { NumFormat } from '../common/utils/num_format';
import { getAgreementUrl, uploadFile, uploadFiles } from '../model/file_api';
import { getDeviceInfoService } from '../platform/device_info';
import { globalNavigatorKey } from '../routers/navigation';
import { PageRoute } from '../platform/navigator/route';
import { appStores } from '../provider/app_stores';
import { getPositionService } from '../platform/position';
import type { CancelToken } from './cancel_token';
import { debugPrint, debugPrintPersonal } from './debug_log';
import { FilterUtils } from './filter_utils';
import { shownText } from '@kit/utils';
import { PALETTE, paletteColor } from '@common/theme/palette';

// The position cards use these helpers on the first screen; the HTML renderer and the photo viewer
// (a carousel library) load only when a dialog or page of theirs opens.
const CommonHtmlView = lazyComponent(() =>
  import('../common/components/exception/common_html_view').then((m) => m.CommonHtmlView),
);
const CommonImageGroup = lazyComponent(() =>
  import('../common/components/image/common_image_group').then((m) => m.CommonImageGroup),
);

/** A file to upload: its content and where it lies on the device. */
export interface UploadFile {
  file: File;
  path: string;
}

/** One piece of a piece-rate list ("jijianSalary"). */
interface Piece {
  name: string;
  pic: string;
  unit: string;
  df: string;
}

const DAY_MS = 86_400_000;
const unitWords: Record<string, string> = { '0': '小时', '1': '天', '2': '月' };

/** n design units (of a 750-wide screen) as a CSS length. */
const du = (n: number) => `calc(${n} * var(--rpx, 0.52px))`;

/** The pieces of a piece-rate list; none for an absent, empty or unreadable list. */
function readPieces(list: string | null | undefined): Piece[] {
  if (!list) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(list);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.map((item: unknown) => {
    const entry = (typeof item === 'object' && item !== null ? item : {}) as Record<string, unknown>;
    return {
      name: shownText(entry.name),
      pic: shownText(entry.pic),
      unit: shownText(entry.unit),
      df: shownText(entry.df),
    };
  });
}

function unitWord(unit: string | null | undefined): string {
  return unit != null && Object.hasOwn(unitWords, unit) ? unitWords[unit]! : '';
}

/** "HH:mm" or "HH:mm:ss" as milliseconds after midnight; none for an empty or unreadable text. */
function timeOfDay(text: string | null | undefined): number | null {
  const match = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(text?.trim() ?? '');
  if (!match) return null;
  const [, h, m, s = '0'] = match;
  return ((Number(h) * 60 + Number(m)) * 60 + Number(s)) * 1000;
}

const present = (text: string | null | undefined): text is string => !!text;

const shortTime = (text: string | null | undefined) => (text ?? '').slice(0, 5);

export interface ShiftTimes {
  endTime1?: string | null;
  endTime2?: string | null;
  endTime3?: string | null;
  startTime1?: string | null;
  startTime2?: string | null;
  startTime3?: string | null;
}

export interface SalaryViewOptions {
  isUnitNewline?: boolean;
  priceColor?: number;
  priceFontsize?: number;
  unitColor?: number;
  unitFontsize?: number;
}

function FilterIcon({ color }: { color: string }) {
  return (
    <svg width={du(26)} height={du(26)} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M4 5h16l-6.2 7.4V19l-3.6-1.8v-4.8z"
        fill="none"
        stroke={color}
        strokeWidth="2"
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** Operations shared by the pages: uploads, agreements, input checks, salary and work-time texts. */
export class Utils {
  /**
   * The phone's position as BD-09 [latitude, longitude], or none when it has no fix. The caller
   * asked for the location permission before; an emulator gets a fixed place.
   */
  static async getLocationInfo(): Promise<[number, number] | null> {
    const device = await getDeviceInfoService().getDeviceInfo();
    if (device.isVirtual) {
      debugPrint('安卓模拟器返回特定地址');
      return [39.90969, 116.525941];
    }
    debugPrint('正在获取位置信息');
    const positions = getPositionService();
    let position;
    try {
      position = await positions.getCurrentPosition();
    } catch {
      position = await positions.getLastKnownPosition();
    }
    if (!position) return null;
    const [bdLat, bdLon] = CommonCoordinateUtils.gps84ToBd09(position.latitude, position.longitude);
    debugPrintPersonal(`当前定位(百度): bdLat: ${bdLat}, bdLon: ${bdLon}`);
    return [bdLat, bdLon];
  }

  /** Four random digits and the epoch milliseconds: a visitor id. */
  static getUUid(): string {
    const digits = Array.from({ length: 4 }, () => Math.floor(Math.random() * 10)).join('');
    return `${digits}${Date.now()}`;
  }

  /** One photo; with a kind it goes to the audited store and comes back with its id. */
  static async singleUpload(
    file: UploadFile,
    { auditType = null }: { auditType?: AuditType | null } = {},
  ): Promise<UploadItem[]> {
    const params: Record<string, unknown> = { file: file.file };
    if (auditType) params.medType = FilterUtils.auditTypeFilter(auditType);
    CommonToastUtils.showLoading('正在上传');
    let result;
    try {
      result = await uploadFile(params, auditType !== null, (data) =>
        auditType ? uploadItemOf(data) : new UploadItem({ url: addressOf(data) }),
      );
    } finally {
      CommonToastUtils.hideLoading();
    }
    if (result.kind !== 'ok') {
      CommonToastUtils.showToast(Utils.uploadFailedText(1));
      throw new Error('上传失败');
    }
    return [result.data];
  }

  /** The toast after uploads of which `count` failed and were not added. */
  static uploadFailedText(count: number): string {
    return `${count}张上传失败`;
  }

  /** Several files in one request; a cancelled or unanswered upload gives no items. */
  static async multipleUpload(
    files: readonly UploadFile[],
    cancelToken: CancelToken | null,
    { auditType = null }: { auditType?: AuditType | null } = {},
  ): Promise<UploadItem[]> {
    const params: Record<string, unknown> = { files: files.map((f) => f.file) };
    if (auditType) params.medType = FilterUtils.auditTypeFilter(auditType);
    const result = await uploadFiles(params, auditType !== null, cancelToken, (data) => {
      if (!Array.isArray(data)) throw new Error('上传失败');
      return data.map((item: unknown) =>
        auditType ? uploadItemOf(item) : new UploadItem({ url: addressOf(item) }),
      );
    });
    if (result.kind === 'handled' || cancelToken?.isCancelled) return [];
    if (result.kind !== 'ok') throw new Error('上传失败');
    return result.data;
  }

  /** Opens the real-name certification agreement (1) or the privacy policy (2) as the server keeps it. */
  static async getAgreement(type: 1 | 2): Promise<void> {
    CommonToastUtils.showLoading('正在加载');
    let result;
    try {
      result = await getAgreementUrl(type);
    } finally {
      CommonToastUtils.hideLoading();
    }
    if (result.kind !== 'ok') return;
    let content = result.data;
    if (type === 2) {
      content = content
        .replaceAll('「朗沐行」', AppData.appName)
        .replaceAll('「北京澄屿川泽科技有限公司」', AppData.intermediaryBusinessName);
    }
    void globalNavigatorKey.currentState?.push(
      new PageRoute({
        builder: () => (
          <PageBoundary>
            <Suspense>
              <CommonHtmlView title="详情" content={content} />
            </Suspense>
          </PageBoundary>
        ),
      }),
    );
  }

  /** 8 to 16 characters with at least one letter and one digit. */
  static passwordRegex(text: string | null | undefined): boolean {
    return !!text && /^(?=.*[A-Za-z])(?=.*?[0-9]).{8,16}$/.test(text);
  }

  /** An amount from 1 to 99999.99 with at most two decimals and no leading zero. */
  static positiveRegex(text: string | null | undefined): boolean {
    if (!text || !/^(([1-9]{1}\d*)|(0{1}))(\.\d{1,2})?$/.test(text)) return false;
    const n = Number(text);
    return n >= 1 && n <= 99999.99;
  }

  /**
   * Whether a shift plan is invalid, with its toast. Times follow each other through the day; a
   * time earlier than the one before it is the next day. Only the last end may be on the next
   * day, so a plan whose times go back anywhere else (shifts that overlap or a shift after
   * midnight) is refused, and so is a plan of 24 hours or more.
   */
  static validateTime({
    endTime1,
    endTime2,
    endTime3,
    startTime1,
    startTime2,
    startTime3,
    workNum,
  }: ShiftTimes & { workNum: number }): boolean {
    const times = [startTime1, endTime1, startTime2, endTime2, startTime3, endTime3]
      .map(timeOfDay)
      .filter((t): t is number => t !== null);
    if (times.length < 2) return false;
    // Places (from 1) where a time is earlier than the one before: a new day starts there.
    const crossings = times.flatMap((t, i) => (i > 0 && t < times[i - 1]! ? [i + 1] : []));
    const p = crossings.at(-1);
    const last = times.at(-1)! + (p === undefined ? 0 : DAY_MS);
    const tooLong = last - times[0]! >= DAY_MS;
    const badCrossing = crossings.some((place) => place !== workNum * 2);
    if (tooLong) CommonToastUtils.showToast('总工作时间不能大于等于24小时');
    if (badCrossing) CommonToastUtils.showToast('多次上下班时仅最后一个时间段可跨天');
    return tooLong || badCrossing;
  }

  /** The first place whose minimum is not below its maximum; texts that are no number count 0. */
  static isGreaterOriginal(maxData: readonly string[], minData: readonly string[]): number | null {
    debugPrint('========一组数据对应位置比较大小========');
    debugPrint(`maxData: [${maxData.join(', ')}]`);
    debugPrint(`minData: [${minData.join(', ')}]`);
    const num = (text: string | undefined) => {
      const n = text === undefined || text.trim() === '' ? NaN : Number(text);
      return Number.isFinite(n) ? n : 0;
    };
    for (let i = 0; i < maxData.length; i++) {
      if (num(minData[i]) >= num(maxData[i])) return i;
    }
    return null;
  }

  /** "08:00-12:00, 13:00-17:30": the shifts that are worked, in hours and minutes. */
  static formatWorkTime({
    endTime1,
    endTime2,
    endTime3,
    startTime1,
    startTime2,
    startTime3,
  }: ShiftTimes): string {
    const segment = (start: string | null | undefined, end: string | null | undefined) =>
      `${shortTime(start)}-${shortTime(end)}`;
    const segments = [segment(startTime1, endTime1)];
    if (present(startTime3) && present(endTime3)) {
      segments.push(segment(startTime2, endTime2), segment(startTime3, endTime3));
    } else if (present(startTime2) && present(endTime2)) {
      segments.push(segment(startTime2, endTime2));
    }
    return segments.join(', ');
  }

  /** The piece rates, else the salary with its unit ("150元/天"). */
  static formatWorkSalary(
    pieceList: string | null | undefined,
    salary: number | null | undefined,
    unit: string | null | undefined,
  ): string {
    if (readPieces(pieceList).length) return Utils.getPiecWorkSalary(pieceList);
    return `${NumFormat.formatRoundOrTwoDecimals(salary)}元/${unitWord(unit)}`;
  }

  /** "12元/件/拧螺丝, 3元/个/贴标签". */
  static getPiecWorkSalary(pieceList: string | null | undefined): string {
    return readPieces(pieceList)
      .map((p) => `${p.pic}元/${p.unit}/${p.name}`)
      .join(', ');
  }

  /** The unit of the main piece (the last one marked "1"). */
  static getPieceDfUnit(pieceList: string | null | undefined): string {
    return readPieces(pieceList).findLast((p) => p.df === '1')?.unit ?? '';
  }

  /** The price of the main piece (the last one marked "1"). */
  static getPieceDfPrice(pieceList: string | null | undefined): string {
    return readPieces(pieceList).findLast((p) => p.df === '1')?.pic ?? '';
  }

  /** The price large and bold, its unit small after it or, with `isUnitNewline`, under it. */
  static buildWorkSalaryRichTextView(
    pieceList: string | null | undefined,
    salary: number | null | undefined,
    unit: string | null | undefined,
    options: SalaryViewOptions = {},
  ): ReactElement {
    const pieces = readPieces(pieceList);
    if (!pieces.length && (salary === null || salary === undefined)) return <span />;
    const price = pieces.length
      ? Utils.getPieceDfPrice(pieceList)
      : NumFormat.formatRoundOrTwoDecimals(salary);
    const unitText = `元/${pieces.length ? Utils.getPieceDfUnit(pieceList) : unitWord(unit)}`;
    const brand = CommonThemeConfigurator.getConfig().baseConfig.brand;
    if (options.isUnitNewline) {
      return (
        <span style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'flex-end' }}>
          <span style={{ color: colorToCss(brand), fontSize: du(48), fontWeight: 700 }}>{price}</span>
          <span style={{ color: colorToCss(PALETTE.textDark), fontSize: du(26) }}>{unitText}</span>
        </span>
      );
    }
    return (
      <span>
        <span
          style={{
            color: colorToCss(options.priceColor ?? brand),
            fontSize: du(options.priceFontsize ?? 48),
            fontWeight: 700,
          }}
        >
          {price}
        </span>
        <span
          style={{
            color: colorToCss(options.unitColor ?? PALETTE.textDark),
            fontSize: du(options.unitFontsize ?? 26),
          }}
        >
          {unitText}
        </span>
      </span>
    );
  }

  /** Business, store and department, each left out when it repeats a name before it. */
  static showAllName(
    departName: string | null | undefined,
    businessName: string | null | undefined,
    storeName: string | null | undefined,
  ): string {
    const store = storeName && storeName !== businessName ? storeName : '';
    const depart = departName && departName !== businessName && departName !== storeName ? departName : '';
    return `${businessName ?? ''} ${store} ${depart}`;
  }

  /** The "筛选" entry of a list's header, in the brand colour while a filter is set. */
  static showFilterModal(active: boolean, onTap: () => void): ReactElement {
    const brand = colorToCss(CommonThemeConfigurator.getConfig().baseConfig.brand);
    return (
      <button
        type="button"
        onClick={onTap}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 2,
          padding: 0,
          border: 0,
          background: 'none',
          cursor: 'pointer',
          fontSize: du(26),
          color: active ? brand : colorToCss(PALETTE.textDark),
        }}
      >
        筛选
        <FilterIcon color={active ? brand : colorToCss(PALETTE.filterIconIdle)} />
      </button>
    );
  }

  /** A clock record's state as a small coloured tag. */
  static buildClockStatusView(status: string): ReactElement {
    const fill = FilterUtils.clockStatusColorFilter(status);
    const plain = !['0', '1', '3', '4', '5', '6', '7', '8'].includes(status);
    const grey = colorToCss(PALETTE.clockStatusPlainText);
    return (
      <span
        data-status={status}
        style={{
          display: 'inline-block',
          width: du(80),
          borderRadius: du(4),
          background: fill === null ? 'transparent' : colorToCss(fill),
          color: plain ? grey : paletteColor('white'),
          border: plain ? `0.5px solid ${grey}` : 'none',
          fontSize: du(22),
          lineHeight: 1.6,
          textAlign: 'center',
        }}
      >
        {FilterUtils.clockStatusFilter(status)}
      </span>
    );
  }

  /** The top panel of cities to pick the work's city from; picking closes it. */
  static showShiftCityModal(
    onPicked: (city: string) => void,
    currentCity: string,
    { showNationwide = false }: { showNationwide?: boolean } = {},
  ): void {
    const cities = [...(showNationwide ? ['全国'] : []), ...appStores().tenantInfo.operatingCity];
    const tags = cities.map((city) => new TagEntity(city, city));
    const current = tags.filter((tag) => tag.id === currentCity);
    // The top panel insets only its title: the tags keep the same side margins.
    const inset = sideInset(CommonThemeConfigurator.getConfig().modalConfig.dialogPadding);
    CommonModal.showTopDialog(
      <div data-testid="shift-city" style={{ padding: `0 ${inset}px` }}>
        <CommonTagSelectFlat
          title="请选择下列城市，切换工作所属地区："
          tags={tags}
          selectedTags={current}
          selectedTextColor={PALETTE.cityTagSelectedText}
          selectedFillColor={PALETTE.cityTagSelectedFill}
          columnCount={5}
          collapsedRowCount={3}
          onSelect={(selected) => {
            const picked = selected[0];
            if (!picked) return;
            void CommonModal.close().then(() => onPicked(picked.name));
          }}
        />
      </div>,
      '选择城市',
    );
  }

  /** The meeting place of a work: contact, phone, place and its photos. */
  static showMeetPlaceModal(
    contactPerson: string | null | undefined,
    contactPhone: string | null | undefined,
    meetPlace: string | null | undefined,
    photos: string | null | undefined,
  ): void {
    const images = (photos ?? '').split(',').filter((url) => url.trim() !== '');
    const photoValue = images.length ? (
      <div>
        <div style={{ color: colorToCss(PALETTE.textLight), fontSize: du(26) }}>(点击图片放大查看)</div>
        <PageBoundary>
          <Suspense>
            <CommonImageGroup images={images} />
          </Suspense>
        </PageBoundary>
      </div>
    ) : (
      '无'
    );
    CommonModal.showBottomDialog(
      <div style={{ padding: '12px 16px' }}>
        <CommonPairInfoList
          isAlign
          items={[
            new PairInfoItem({ visible: true, key: '联系人：', value: contactPerson ?? '' }),
            new PairInfoItem({ visible: true, key: '联系电话：', value: contactPhone ?? '' }),
            new PairInfoItem({ visible: true, key: '集合地点：', value: meetPlace ?? '' }),
            new PairInfoItem({ visible: true, key: '集合图片：', value: photoValue }),
          ]}
        />
      </div>,
      { title: '集合地点' },
    );
  }
}

function addressOf(data: unknown): string {
  if (typeof data !== 'string') throw new Error('上传失败');
  return data;
}

function uploadItemOf(data: unknown): UploadItem {
  const item = data as { id?: unknown; url?: unknown } | null;
  if (typeof item !== 'object' || item === null || typeof item.url !== 'string') throw new Error('上传失败');
  return new UploadItem({ id: typeof item.id === 'number' ? item.id : null, url: item.url });
}
