/*
 * Exercises the static helpers of `Utils`: input checks, shift plans, display texts, small views,
 * uploads, agreement pages, location and panels. The pure helpers are driven by tables of input
 * and expected output. The others run against doubles for storage, position and device info, and
 * against mock server answers that `scenario` overrides and `requestLog` reads back. A toast spy
 * is set before each test and taken off after it, so messages can be compared without being drawn.
 * Tests that open pages or panels mount a navigator host first, because they are shown through it.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { AppData } from '../app/app_data';
import { AuditType } from '../app/platform_data';
import { CommonToastUtils } from '../common/components/toast/common_toast_utils';
import { CommonCoordinateUtils } from '../common/utils/common_coordinate_utils';
import {
  createDeviceInfoDouble,
  createPositionDouble,
  type PositionDouble,
} from '../platform/device_doubles';
import { resetDeviceInfoService, setDeviceInfoService } from '../platform/device_info';
import { createMemoryKvStore, setKvStore } from '../platform/kv_store';
import { resetPositionService, setPositionService } from '../platform/position';
import { NavigatorHost } from '../platform/navigator/navigator_host';
import { globalNavigatorKey } from '../platform/navigator/navigator_key';
import { PageRoute } from '../platform/navigator/route';
import { OverlayHost } from '../platform/overlay/overlay_host';
import { appStores } from '../provider/app_stores';
import { CancelToken } from './cancel_token';
import { Utils } from './utils';

let toast: MockInstance<(msg: string) => void>;
beforeEach(() => {
  toast = vi.spyOn(CommonToastUtils, 'showToast').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * The message texts in the order shown, so a test can check both which toasts appeared and which
 * came first.
 */
const toasts = () => toast.mock.calls.map((call) => call[0]);

describe('Utils input checks', () => {
  // The upper length is pinned from both sides: a letter with 15 digits (16 characters) passes, a
  // letter with 16 digits fails. Eight letters alone or eight digits alone fail too, and null is
  // answered with false instead of an exception.
  it.each([
    ['abcdefgh', false],
    ['abcd1234', true],
    ['12345678', false],
    ['a1234567890123456', false],
    ['a123456789012345', true],
    ['', false],
    [null, false],
  ])('passwordRegex(%j) is %s', (text, valid) => {
    expect(Utils.passwordRegex(text)).toBe(valid);
  });

  // Accepted amounts run from 1 up to 99999.99 in these rows, with no leading zero and at most two
  // decimals: '12.5' passes, '1.234' and '01' do not. '0.5' fails although it is above zero.
  it.each([
    ['0.5', false],
    ['1', true],
    ['01', false],
    ['99999.99', true],
    ['100000', false],
    ['1.234', false],
    ['abc', false],
    ['12.5', true],
    ['0', false],
    ['', false],
  ])('positiveRegex(%j) is %s', (text, valid) => {
    expect(Utils.positiveRegex(text)).toBe(valid);
  });
});

describe('Utils.validateTime', () => {
  // The rows fit a span from the first start to the last end, with one day added once midnight is
  // crossed. 08:00 to 09:00 the next day is 25 hours and fails; 08:00 to 08:00 the next day is
  // exactly 24 and fails as well.
  const SPAN = '总工作时间不能大于等于24小时';
  // Shown in the rows where a time other than the last end lies before the one in front of it.
  // With 20:00-23:00 and then 01:00-03:00, the second start falls back past midnight, so the plan
  // is refused though it spans only 9 hours. Equal times, such as an end and a start both at
  // 12:00, do not count as crossing.
  const CROSS = '多次上下班时仅最后一个时间段可跨天';
  // Each row holds a name, the shifts as start and end pairs, the expected answer and the expected
  // toasts. The answer is true for a plan that must be refused, not for a good one.
  it.each([
    ['one night shift ending the next morning', [['22:00', '06:00']], false, []],
    ['a day shift', [['08:00', '17:30']], false, []],
    ['a shift of no length', [['08:00', '08:00']], false, []],
    [
      'two shifts in one day',
      [
        ['08:00', '12:00'],
        ['13:00', '17:00'],
      ],
      false,
      [],
    ],
    [
      'seconds in the times',
      [
        ['08:00:00', '12:00:00'],
        ['12:00:00', '18:30:00'],
      ],
      false,
      [],
    ],
    [
      'the last shift crossing midnight',
      [
        ['08:00', '12:00'],
        ['13:00', '17:00'],
        ['22:00', '02:00'],
      ],
      false,
      [],
    ],
    [
      'a first shift crossing midnight',
      [
        ['22:00', '06:00'],
        ['07:00', '10:00'],
      ],
      true,
      [CROSS],
    ],
    [
      'a plan of 25 hours',
      [
        ['08:00', '20:00'],
        ['21:00', '09:00'],
      ],
      true,
      [SPAN],
    ],
    [
      'a night shift of exactly 24 hours',
      [
        ['08:00', '20:00'],
        ['20:00', '08:00'],
      ],
      true,
      [SPAN],
    ],
    [
      'overlapping shifts',
      [
        ['08:00', '10:00'],
        ['09:00', '07:00'],
      ],
      true,
      [CROSS],
    ],
    [
      'a second shift inside the first',
      [
        ['08:00', '18:00'],
        ['09:00', '12:00'],
      ],
      true,
      [SPAN, CROSS],
    ],
    [
      'a middle shift after midnight',
      [
        ['20:00', '23:00'],
        ['01:00', '03:00'],
        ['04:00', '05:00'],
      ],
      true,
      [CROSS],
    ],
    [
      'a plan that crosses twice and is too long',
      [
        ['20:00', '06:00'],
        ['05:00', '21:00'],
      ],
      true,
      [SPAN, CROSS],
    ],
  ] as const)('%s', (_, shifts, invalid, messages) => {
    // Turns the pairs into the flat fields the method takes, numbered from 1: two shifts give
    // `startTime1`, `endTime1`, `startTime2` and `endTime2`.
    const times = Object.fromEntries(
      shifts.flatMap(([start, end], i) => [
        [`startTime${i + 1}`, start],
        [`endTime${i + 1}`, end],
      ]),
    );
    expect(Utils.validateTime({ ...times, workNum: shifts.length })).toBe(invalid);
    // Compares the whole list, so a plan that breaks both rules must show both messages, the span
    // first.
    expect(toasts()).toEqual(messages);
  });

  // An empty string, null or an absent field all mean that the time is not set. The single night
  // shift stays valid because the empty second pair does not make it an earlier shift.
  it('takes empty shifts as not worked', () => {
    expect(
      Utils.validateTime({
        startTime1: '22:00',
        endTime1: '06:00',
        startTime2: '',
        endTime2: null,
        workNum: 1,
      }),
    ).toBe(false);
    // A shift with a start but no end is not judged: the plan passes and nothing is shown.
    expect(Utils.validateTime({ startTime1: '08:00', workNum: 1 })).toBe(false);
    expect(toasts()).toEqual([]);
  });
});

describe('Utils texts', () => {
  // Seconds are cut off, so 08:00:00 reads 08:00, and shifts are joined by a comma and a space. A
  // shift whose end is empty is left out whole, without a trailing separator.
  it.each([
    [{ startTime1: '08:00:00', endTime1: '17:30:00' }, '08:00-17:30'],
    [
      { startTime1: '08:00', endTime1: '12:00', startTime2: '13:00', endTime2: '17:00' },
      '08:00-12:00, 13:00-17:00',
    ],
    [
      {
        startTime1: '08:00',
        endTime1: '12:00',
        startTime2: '13:00',
        endTime2: '17:00',
        startTime3: '19:00',
        endTime3: '21:00',
      },
      '08:00-12:00, 13:00-17:00, 19:00-21:00',
    ],
    [{ startTime1: '08:00', endTime1: '12:00', startTime2: '13:00', endTime2: '' }, '08:00-12:00'],
  ])('formatWorkTime(%j) is %s', (times, text) => {
    expect(Utils.formatWorkTime(times)).toBe(text);
  });

  // The list travels as JSON text, and `pic` may be a number or a string. Two pieces carry `df`
  // '1' on purpose, so that the tests can tell the last main piece from the first.
  const pieces = JSON.stringify([
    { name: '拧螺丝', pic: 0.5, unit: '个', df: '0' },
    { name: '贴标签', pic: '1.2', unit: '张', df: '1' },
    { name: '装箱', pic: 3, unit: '箱', df: '1' },
  ]);

  // A list with pieces wins over the salary: the last row shows all three pieces, main or not, and
  // no 150. With null, '' or '[]' the salary is used. Whole numbers stay as they are, others get
  // two decimals, and 12.345 reads 12.34. An unknown unit such as '9' leaves the part after the
  // slash empty.
  it.each([
    [null, 150, '1', '150元/天'],
    [null, 12.5, '0', '12.50元/小时'],
    ['', 6000, '2', '6000元/月'],
    ['[]', 12.345, '0', '12.34元/小时'],
    [null, 100, '9', '100元/'],
    [null, null, '1', '元/天'],
    [pieces, 150, '1', '0.5元/个/拧螺丝, 1.2元/张/贴标签, 3元/箱/装箱'],
  ])('formatWorkSalary(%j, %j, %j) is %s', (list, salary, unit, text) => {
    expect(Utils.formatWorkSalary(list, salary, unit)).toBe(text);
  });

  // Both 贴标签 and 装箱 are main pieces; the later one gives '3' and '箱', the price as text even
  // though it was stored as a number. Without a main piece, or with text that is no JSON, the
  // answer is '' and nothing is thrown.
  it('takes the last main piece for price and unit', () => {
    expect(Utils.getPieceDfPrice(pieces)).toBe('3');
    expect(Utils.getPieceDfUnit(pieces)).toBe('箱');
    const none = JSON.stringify([{ name: '拧螺丝', pic: 0.5, unit: '个', df: '0' }]);
    expect(Utils.getPieceDfPrice(none)).toBe('');
    expect(Utils.getPieceDfUnit('not json')).toBe('');
  });

  // The arguments come as department, business, store, but the text reads business, store,
  // department. A store equal to the business is blanked, and so is a department equal to the
  // store. The separating spaces stay even then, hence the two spaces in '华为  市场部'.
  it.each([
    ['市场部', '华为', '华为', '华为  市场部'],
    ['', '华为', '华为', '华为  '],
    ['坂田店', '华为', '坂田店', '华为 坂田店 '],
    [null, '华为', null, '华为  '],
    ['生产部', '华为', '坂田店', '华为 坂田店 生产部'],
  ])('showAllName(%j, %j, %j) is %j', (depart, business, store, text) => {
    expect(Utils.showAllName(depart, business, store)).toBe(text);
  });

  // The clock is fixed so that the tail of the id is known; only the four digits in front may
  // vary.
  it('makes a visitor id of four digits and the time', () => {
    vi.spyOn(Date, 'now').mockReturnValue(1714000000000);
    expect(Utils.getUUid()).toMatch(/^\d{4}1714000000000$/);
  });

  // Gives the first place where the minimum is not below the maximum; equality counts, so 20
  // against 20 gives 1. The unreadable 'abc' against '0' also counts as a hit. Place 0 is a real
  // answer and null means none, so a caller has to compare with null rather than test for
  // truthiness.
  it.each([
    [['10', '20'], ['5', '20'], 1],
    [['10', '20'], ['5', '8'], null],
    [['abc', '20'], ['0', '8'], 0],
    [['10', '20'], ['12', '8'], 0],
  ])('isGreaterOriginal(%j, %j) is %s', (max, min, place) => {
    expect(Utils.isGreaterOriginal(max, min)).toBe(place);
  });
});

describe('Utils views', () => {
  // The salary of 150 is passed along with the list, yet the main piece's price is the one shown;
  // the salary appears only once the list is null.
  it('shows the main piece price with its unit, or the salary with its unit word', () => {
    const list = JSON.stringify([{ name: '装箱', pic: 3, unit: '箱', df: '1' }]);
    const { container, rerender } = render(Utils.buildWorkSalaryRichTextView(list, 150, '1'));
    expect(container).toHaveTextContent('3元/箱');
    rerender(Utils.buildWorkSalaryRichTextView(null, 150, '1', { isUnitNewline: true }));
    expect(container).toHaveTextContent('150元/天');
    rerender(Utils.buildWorkSalaryRichTextView(null, null, '1'));
    expect(container).toHaveTextContent('');
  });

  // An unknown status such as 'x' reads the same as '2', in the same grey, instead of failing or
  // staying blank.
  it.each([
    ['0', '正常', 'rgb(255, 255, 255)'],
    ['5', '请假', 'rgb(255, 255, 255)'],
    ['2', '未打卡', 'rgb(96, 96, 96)'],
    ['x', '未打卡', 'rgb(96, 96, 96)'],
  ])('clock status %s reads %s', (status, label, color) => {
    render(Utils.buildClockStatusView(status));
    expect(screen.getByText(label)).toHaveStyle({ color });
  });

  it('the filter entry runs its action', () => {
    const onTap = vi.fn();
    render(Utils.showFilterModal(true, onTap));
    act(() => screen.getByRole('button', { name: '筛选' }).click());
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('Utils uploads', () => {
  // A one-byte image file together with a path built from its name, the pair of fields that the
  // upload helpers take.
  const photo = (name: string) => ({
    file: new File(['x'], name, { type: 'image/jpeg' }),
    path: `/tmp/${name}`,
  });
  // Each upload test starts from a new memory store that already holds a login token, so nothing
  // stored by an earlier test carries over.
  beforeEach(() => setKvStore(createMemoryKvStore({ LOGIN_TOKEN: 'bearer t-1' })));

  // Without an `auditType` the photo goes to `/auth/file/upload`: the item has an address but a
  // null id, and no `medType` is sent.
  it('sends one photo to the plain store and gets its address', async () => {
    const loading = vi.spyOn(CommonToastUtils, 'showLoading').mockImplementation(() => {});
    const hide = vi.spyOn(CommonToastUtils, 'hideLoading').mockImplementation(() => {});
    const [item, ...rest] = await Utils.singleUpload(photo('a.jpg'));
    expect(rest).toEqual([]);
    expect(item!.id).toBeNull();
    expect(item!.url).toMatch(/\/uploads\/\d+\//);
    expect(loading).toHaveBeenCalledWith('正在上传');
    expect(hide).toHaveBeenCalledOnce();
    expect(requestLog.last('/auth/file/upload')?.params.medType).toBeUndefined();
  });

  // With an `auditType` the request goes to another endpoint, the kind travels as the text '4' in
  // `medType`, and the item gets a numeric id.
  it('sends a photo of a kind to the audited store with its number', async () => {
    vi.spyOn(CommonToastUtils, 'showLoading').mockImplementation(() => {});
    vi.spyOn(CommonToastUtils, 'hideLoading').mockImplementation(() => {});
    const [item] = await Utils.singleUpload(photo('id.jpg'), { auditType: AuditType.idCard });
    expect(item!.id).toEqual(expect.any(Number));
    expect(requestLog.last('/intermediary/media/upImg')?.params.medType).toBe('4');
  });

  // A refusal by the server and a lost connection must end alike: the promise rejects, the loader
  // is hidden exactly once, and the toast names the number of failed photos. A caller therefore
  // has to catch the rejection but need not show a message of its own.
  it.each([
    ['refused', { code: 500, msg: '上传失败' }],
    ['unanswered', { networkError: true }],
  ])('fails when %s, says so, and still hides the loader', async (_, answer) => {
    vi.spyOn(CommonToastUtils, 'showLoading').mockImplementation(() => {});
    const hide = vi.spyOn(CommonToastUtils, 'hideLoading').mockImplementation(() => {});
    const toast = vi.spyOn(CommonToastUtils, 'showToast').mockImplementation(() => {});
    scenario.set('/auth/file/upload', answer);
    await expect(Utils.singleUpload(photo('a.jpg'))).rejects.toThrow();
    expect(hide).toHaveBeenCalledOnce();
    expect(toast).toHaveBeenCalledWith('1张上传失败');
  });

  // Both files travel in a single request. The mock numbers them one after the other, so an id one
  // higher for the second item shows that the answers were not swapped.
  it('keeps the order of several photos', async () => {
    const items = await Utils.multipleUpload([photo('1.jpg'), photo('2.jpg')], new CancelToken(), {
      auditType: AuditType.imagePhoto,
    });
    expect(items).toHaveLength(2);
    expect(items[1]!.id).toBe(items[0]!.id! + 1);
    expect(requestLog.last('/intermediary/media/upImages')?.params.files).toHaveLength(2);
  });

  // The answer is held back for 200 ms and the cancel comes after 20 ms, so it lands while the
  // request is still on its way. Cancelling resolves to an empty list rather than rejecting, which
  // keeps it apart from a failed upload.
  it('gives nothing for a cancelled upload', async () => {
    scenario.set('/auth/file/upMedia', { delay: 200 });
    const token = new CancelToken();
    const sent = Utils.multipleUpload([photo('1.jpg')], token);
    setTimeout(() => token.cancel(), 20);
    await expect(sent).resolves.toEqual([]);
  });

  // The code 200 alone is not enough: data that is a string instead of a list makes the upload
  // reject. The null shows that a cancel token is optional.
  it('fails on an answer that is no list', async () => {
    scenario.set('/auth/file/upMedia', { code: 200, data: 'x' });
    await expect(Utils.multipleUpload([photo('1.jpg')], null)).rejects.toThrow();
  });
});

describe('Utils.getAgreement', () => {
  // Gives the global navigator key a host with one page. `getAgreement` takes no navigator of its
  // own, so this has to run before it is called.
  function mount() {
    render(
      <NavigatorHost
        onGenerateRoute={() => new PageRoute({ builder: () => <p>首页</p> })}
        initialRoute="/"
      />,
    );
  }

  it.each([
    [1, '本协议是您与「北京澄屿川泽科技有限公司」之间', '栎帆通实名认证协议'],
    [2, '重庆栎帆人力资源有限公司（以下简称“我们”）', '栎帆通隐私政策'],
  ] as const)('type %s opens the server text as a page', async (type, body, heading) => {
    AppData.intermediaryBusinessName = '重庆栎帆人力资源有限公司';
    mount();
    await act(() => Utils.getAgreement(type));
    expect(await screen.findByRole('heading', { name: '详情' })).toBeInTheDocument();
    expect(screen.getByText(heading)).toBeInTheDocument();
    expect(screen.getByText(body, { exact: false })).toBeInTheDocument();
    expect(requestLog.last('/sys/agreement/find')?.params.type).toBe(String(type));
    // The first page plus the agreement; the failure case below expects to find just the first.
    expect(globalNavigatorKey.currentState!.routes).toHaveLength(2);
  });

  it('opens nothing on a failed answer', async () => {
    scenario.set('/sys/agreement/find', { code: 500, msg: '出错了' });
    mount();
    await act(() => Utils.getAgreement(2));
    expect(globalNavigatorKey.currentState!.routes).toHaveLength(1);
  });

  // The answer carries script in two forms, an element and an `onerror` attribute. The paragraph
  // has to show while neither form reaches the document.
  it('shows the text without its scripts', async () => {
    scenario.set('/sys/agreement/find', {
      code: 200,
      data: {
        agreementUrl:
          '<p>协议正文</p><img src=x onerror="window.__hacked=1"><script>window.__hacked=1</script>',
      },
    });
    mount();
    await act(() => Utils.getAgreement(1));
    expect(await screen.findByText('协议正文')).toBeInTheDocument();
    expect(document.querySelector('script')).toBeNull();
    expect(document.querySelector('[onerror]')).toBeNull();
  });
});

// Each test sets its own device info, while the position double is shared through `beforeEach`;
// both services are reset afterwards so that the next test does not inherit them.
describe('Utils.getLocationInfo', () => {
  let position: PositionDouble;
  beforeEach(() => {
    position = createPositionDouble(29.563, 106.551);
    setPositionService(position);
  });
  afterEach(() => {
    resetPositionService();
    resetDeviceInfoService();
  });

  // `isVirtual` decides, whatever the brand. The fixed pair comes back exactly as listed, and the
  // spy proves that the position service was not asked for a current fix.
  it.each([
    ['an emulator', { isVirtual: true, brand: 'xiaomi' }],
    ['an emulator of any brand', { isVirtual: true, brand: 'huawei' }],
  ])('gives %s the fixed place without asking for a fix', async (_, info) => {
    setDeviceInfoService(createDeviceInfoDouble(info));
    const current = vi.spyOn(position, 'getCurrentPosition');
    await expect(Utils.getLocationInfo()).resolves.toEqual([39.90969, 116.525941]);
    expect(current).not.toHaveBeenCalled();
  });

  // The brand 'google' must not be taken for the sign of an emulator. The pair is latitude first,
  // and the expected value comes from the same converter, so the test checks that the conversion
  // is applied, not its arithmetic.
  it('asks a real phone, also one made by google, and converts its fix to BD-09', async () => {
    setDeviceInfoService(createDeviceInfoDouble({ isVirtual: false, brand: 'google' }));
    await expect(Utils.getLocationInfo()).resolves.toEqual(
      CommonCoordinateUtils.gps84ToBd09(29.563, 106.551),
    );
  });

  // Clearing `position` leaves only the double's last known fix, which is converted just like a
  // current one. With that cleared too the answer is null, not an exception, so callers must
  // handle a missing place.
  it('falls back to the last known fix, and gives none without one', async () => {
    setDeviceInfoService(createDeviceInfoDouble());
    position.position = null;
    await expect(Utils.getLocationInfo()).resolves.toEqual(
      CommonCoordinateUtils.gps84ToBd09(29.563, 106.551),
    );
    position.lastKnown = null;
    await expect(Utils.getLocationInfo()).resolves.toBeNull();
  });
});

describe('Utils panels', () => {
  // The city panel gets no list as an argument; it offers the operating cities held in the tenant
  // store, so they are filled in first.
  beforeEach(() => {
    appStores().tenantInfo.updateOperatingCity(['重庆市', '成都市']);
  });
  const host = () =>
    render(
      <>
        <NavigatorHost
          onGenerateRoute={() => new PageRoute({ builder: () => <p>首页</p> })}
          initialRoute="/"
        />
        <OverlayHost />
      </>,
    );

  // `showNationwide` adds 全国 to the two stored cities. Picking a city hands over its name and also
  // closes the panel; both are waited for, since they need not have happened when the click
  // returns.
  it.each([
    [false, ['重庆市', '成都市']],
    [true, ['全国', '重庆市', '成都市']],
  ])(
    'offers the operating cities (nationwide: %s) and hands over the picked one',
    async (showNationwide, cities) => {
      host();
      const picked = vi.fn();
      act(() => Utils.showShiftCityModal(picked, '重庆市', { showNationwide }));
      expect(await screen.findByText('选择城市')).toBeInTheDocument();
      expect(screen.getByText('请选择下列城市，切换工作所属地区：')).toBeInTheDocument();
      for (const city of cities) expect(screen.getByText(city)).toBeInTheDocument();
      await userEvent.click(screen.getByText('成都市'));
      await waitFor(() => expect(picked).toHaveBeenCalledWith('成都市'));
      await waitFor(() => expect(screen.queryByText('选择城市')).toBeNull());
    },
  );

  // The photos come as one comma-separated string. Two addresses give two images and the hint to
  // tap them, while an empty string gives 无 and no image.
  it.each([
    ['', ['无']],
    ['https://img/1.jpg,https://img/2.jpg', ['(点击图片放大查看)']],
  ])('shows the meeting place with photos %j', async (photos, texts) => {
    host();
    act(() => Utils.showMeetPlaceModal('王经理', '13800000000', '重庆市渝北区金开大道', photos));
    expect(await screen.findByText('集合地点')).toBeInTheDocument();
    for (const text of [
      '联系人：',
      '王经理',
      '联系电话：',
      '13800000000',
      '重庆市渝北区金开大道',
      ...texts,
    ]) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    // The photo group loads on first use.
    await waitFor(() => expect(document.querySelectorAll('img')).toHaveLength(photos ? 2 : 0));
  });
});
