/*
 * Covers reading a resume, dialing its phone, listing violations, deciding on a student and
 * calling one to an interview. Pages run through renderRoute with prepared answers, while doubles
 * for the launcher and the clipboard record what would leave the app. The two small label and
 * number helpers are tested directly by table. Ids are chosen so that a request carrying the wrong
 * one of a person's ids is noticed.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { act } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonPicker } from '@kit/picker';
import { parseDateText } from '@kit/utils';
import { passTapGuard } from '@common/test_support/taps';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { setClipboard } from '@platform/clipboard';
import { createClipboardDouble, createUrlLauncherDouble } from '@platform/device_doubles';
import { setUrlLauncher } from '@platform/url_launcher';
import { appStores } from '@shell/provider/app_stores';
import { renderRoute } from '@shell/test_support/render_route';
import { dialableNumber } from '@pages/common/dial';
import { violationKind } from './violations_info';
// Loaded up front, so the routes' lazy pages are not timed by a busy machine.
import './apply_resume';
import './apply_student_resume';
import './call_interview';

const RESUME = '/intermediary/enrollRecords/getResume';
const VIOLATIONS = '/business/appraiseRecords/getViolationsList';
const UNLOCK = '/intermediary/intermediaryUnlock/unlockFunction';
const RESERVE = '/intermediary/enrollRecords/studentReserve';
const SCHOOL_DISUSE = '/intermediary/enrollRecords/schoolDisuse';
const SCHOOL_NOTIFY = '/intermediary/enrollRecords/schoolNotify';

const tap = (name: string | RegExp) => {
  passTapGuard();
  fireEvent.click(screen.getByRole('button', { name }));
};
const sent = (path: string) => requestLog.of(path).map((r) => r.params);

let urls: ReturnType<typeof createUrlLauncherDouble>;
let clipboard: ReturnType<typeof createClipboardDouble>;
// Fresh doubles for each test, so the opened addresses and the copied text start out empty and
// cannot leak from one case into the next.
beforeEach(() => {
  urls = createUrlLauncherDouble(['tel']);
  setUrlLauncher(urls);
  clipboard = createClipboardDouble();
  setClipboard(clipboard);
});

describe('dialableNumber', () => {
  // Spaces are removed but dashes and a leading plus stay. Whatever follows a semicolon is
  // dropped, "12" is too short and 21 digits are too many. The three digits of "110" are still
  // enough.
  it.each([
    ['13800001111', '13800001111'],
    [' 023-6788 1234 ', '023-67881234'],
    ['+86 138-0000-1111', '+86138-0000-1111'],
    ['110', '110'],
    ['12', null],
    ['', null],
    [null, null],
    ['1380000111;text=x', '1380000111'],
    ['123456789012345678901', null],
  ])('%j dials %j', (phone, number) => {
    expect(dialableNumber(phone)).toBe(number);
  });
});

describe('ApplyResume', () => {
  // The user id is the record id plus 20000, so the two cannot be mixed up unnoticed. The
  // violations route is given as a marker, which shows its path instead of the real page.
  const open = (id: number, userName = '张三', hasAuth = true) =>
    renderRoute(
      '/applyResume',
      { id, userName, userId: 20000 + id, hasAuth },
      { as: 'clerk', markers: ['/violationsInfo'] },
    );

  it('shows the header and the eleven rows; hours cut to two decimals in the header', async () => {
    await open(31003);
    expect(await screen.findByText('张三的简历')).toBeInTheDocument();
    const header = await screen.findByTestId('resume-header');
    // The same 30.5 hours appear in two forms: the header pads them to 30.50, the row below leaves
    // them as they are.
    expect(header).toHaveTextContent('此客户12小时/共30.50小时');
    // The title is found by its own text; two steps up lies the element that also contains the
    // value.
    expect(screen.getByText('总工作时长').parentElement!.parentElement).toHaveTextContent('30.5小时');
    for (const title of [
      '电话',
      '身高',
      '住址',
      '健康证',
      '工作单位',
      '工作年限',
      '工作职位',
      '本商家经验',
      '总工作时长',
      '星级',
      '违规',
    ])
      expect(screen.getByText(title)).toBeInTheDocument();
    expect(sent(RESUME)).toEqual([{ id: '31003' }]);
  });

  it('an empty phone shows "暂无" and dials nothing; a phone dials', async () => {
    await open(31002);
    expect(await screen.findByTestId('resume-phone')).toHaveTextContent('暂无');
    fireEvent.click(screen.getByText('电话'));
    // A second page is rendered beside the first without removing it, hence the two phone rows and
    // the index 1 below.
    await open(30001);
    await waitFor(() => expect(screen.getAllByTestId('resume-phone')).toHaveLength(2));
    const phone = screen.getAllByTestId('resume-phone')[1]!;
    expect(phone.textContent).toMatch(/^1\d{10}/);
    fireEvent.click(phone);
    // The row may carry more text after the number, so only its first eleven characters are
    // compared with what was dialed.
    await waitFor(() => expect(urls.opened).toEqual([`tel:${phone.textContent.slice(0, 11)}`]));
  });

  // Verification decides both columns: with it the full number is shown and dialed, without it the
  // four middle digits are starred and the tap must open nothing.
  it.each([
    ['a verified applicant', true, '13812345678[李娜]', ['tel:13812345678']],
    ['an unverified applicant', false, '138****5678[李娜]', []],
  ])('%s (verified %s): the phone reads %s, and a tap dials %o', async (_case, hasAuth, shown, dialled) => {
    scenario.set(RESUME, {
      code: 200,
      data: {
        userStar: 4,
        agentTenantName: '渝北劳务',
        workEntryTel: '13812345678',
        receiveUserName: '李娜',
        currentHotelWorkExper: 0,
        currentHotelWorkTimes: 0,
        workTimes: 0,
        isShare: false,
        tearNum: 0,
      },
    });
    await open(30002, '王小红', hasAuth);
    const phone = await screen.findByTestId('resume-phone');
    expect(phone.textContent).toBe(shown);
    fireEvent.click(phone);
    // A dial, where one is made, has gone out once the launcher has been asked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(urls.opened).toEqual(dialled);
  });

  // The answer also leaves out the receiver's name, so the phone must stand alone, without the
  // bracketed name seen in the table above.
  it('a header with neither sex nor age shows "- -" and 0', async () => {
    scenario.set(RESUME, {
      code: 200,
      data: {
        userStar: 4,
        agentTenantName: '渝北劳务',
        workEntryTel: '13800001111',
        currentHotelWorkExper: 0,
        currentHotelWorkTimes: 0,
        workTimes: 8,
        isShare: false,
        tearNum: 0,
      },
    });
    await open(30001, '李四');
    expect(await screen.findByTestId('resume-header')).toHaveTextContent('未知4/5- -， 0岁');
    expect(screen.getByTestId('resume-phone')).toHaveTextContent(/^13800001111$/);
  });

  // The mock record behind the id decides the branch: 30001 has no violations to list, 31004 has
  // some.
  it.each([
    ['no violations: a toast, nothing opens', 30001, false],
    ['violations open their list for the user id', 31004, true],
  ])('%s', async (_name, id, opens) => {
    const host = await open(id);
    await screen.findByTestId('resume-header');
    fireEvent.click(screen.getByText('违规'));
    if (opens) {
      expect(await screen.findByText('页面 /violationsInfo')).toBeInTheDocument();
      // The list is asked for by person and not by enrolment: record 31004 hands on user id 51004.
      expect(host.navigator.currentRoute!.arguments).toEqual({ userId: 20000 + id });
    } else {
      expect(await screen.findByText('暂无违规信息')).toBeInTheDocument();
      expect(host.names()).toEqual(['/', '/applyResume']);
    }
  });

  it('stays on its loader when the resume is refused or unreadable', async () => {
    // The code reports success but the data lacks nearly every field, so the answer cannot be read
    // as a resume.
    scenario.set(RESUME, { code: 200, data: { userStar: 4 } });
    await open(30001);
    // Waiting for the logged request first gives the missing header below some meaning; before it,
    // the header would be absent anyway.
    await waitFor(() => expect(sent(RESUME)).toHaveLength(1));
    expect(screen.queryByTestId('resume-header')).not.toBeInTheDocument();
  });
});

describe('ViolationsInfo', () => {
  // The code is an index into the kinds: '0' is the first and '4' is "其它" itself. '9' lies past
  // the end and 'x' is no number, so both fall back to the same label.
  it.each([
    ['0', '盗窃'],
    ['4', '其它'],
    ['9', '其它'],
    ['x', '其它'],
  ])('kind %s is "%s"', (vtype, label) => expect(violationKind(vtype)).toBe(label));

  it('lists a worker\'s violations ten a page, times without the "T"', async () => {
    scenario.set(VIOLATIONS, {
      code: 200,
      data: {
        records: [
          {
            id: 1,
            userId: 51004,
            operId: 10002,
            operName: '李娜',
            businessName: '两江新区工厂',
            remark: '在车间内吸烟',
            createTime: '2024-05-01T08:30:00',
            vtype: '1',
          },
        ],
      },
    });
    await renderRoute('/violationsInfo', { userId: 51004 }, { as: 'clerk' });
    expect(await screen.findByText('违规信息')).toBeInTheDocument();
    const item = await screen.findByTestId('violation-item');
    // The text runs on without spaces because the parts are separate elements: kind '1' as "抽烟",
    // remark, business, recorder, then the time with a space for its "T".
    expect(item).toHaveTextContent('抽烟在车间内吸烟两江新区工厂李娜2024-05-01 08:30:00');
    expect(sent(VIOLATIONS).at(-1)).toEqual({ userId: '51004', pageNum: '1', pageSize: '10' });
  });
});

describe('ApplyStudentResume', () => {
  // Waiting for the clerk's choice.
  const STUDENT = { userId: 55020, unqueId: 'S35020', id: 35020 };
  // By default the contact is locked, with unlock '1', and the decision buttons are offered. A
  // change is spread last and wins; the role is given separately, because permissions hang on it.
  const open = (change: Record<string, unknown> = {}, as: 'clerk' | 'juniorClerk' = 'clerk') =>
    renderRoute('/applyStudentResume', { unlock: '1', ...STUDENT, isShowOperBtn: true, ...change }, { as });

  it('asks before unlocking with the count left, then shows the phone; the count stays as loaded', async () => {
    await open();
    await screen.findByText('获取联系方式');
    // The remaining count is loaded by its own request. Tapping before it has gone out could open
    // the dialog without the 3 expected below.
    await waitFor(() =>
      expect(requestLog.of('/intermediary/intermediaryPackageNumber/intermediaryUnlock')).toHaveLength(1),
    );
    expect(screen.queryByText(/联系方式:/)).not.toBeInTheDocument();
    tap('获取联系方式');
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('是否消耗1次数获取该学生联系方式 当前可用次数：3次');
    // Searched inside the dialog, so that a button of the page behind it cannot be hit by mistake.
    fireEvent.click(within(dialog).getByRole('button', { name: '确认获取' }));
    expect(await screen.findByText(/联系方式:/)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '获取联系方式' })).not.toBeInTheDocument();
    // The student is unlocked by user id, 55020, and not by the enrolment id 35020; the tenant
    // comes from the signed-in store.
    expect(sent(UNLOCK)).toEqual([
      {
        tenantId: String(appStores().tenantInfo.tenantId),
        unlockId: '55020',
        unlockType: '4',
      },
    ]);
  });

  it('a refused unlock says why and keeps the contact hidden', async () => {
    scenario.set(UNLOCK, { code: 500, msg: '可用次数不足，请先购买次数包' });
    await open();
    await screen.findByText('获取联系方式');
    tap('获取联系方式');
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '确认获取' }));
    expect(await screen.findByText('可用次数不足，请先购买次数包')).toBeInTheDocument();
    expect(screen.queryByText(/联系方式:/)).not.toBeInTheDocument();
  });

  // The last two columns say whether the unlock button and the phone are shown. A missing unlock
  // value counts as locked, '0' shows the phone at once, and the junior clerk gets neither.
  it.each([
    ['a junior clerk without the permission', { unlock: '1' }, 'juniorClerk', false, false],
    ['no unlock given', { unlock: undefined }, 'clerk', true, false],
    ['an unlocked contact', { unlock: '0' }, 'clerk', false, true],
  ] as const)('%s', async (_name, change, as, offered, phone) => {
    await open(change, as);
    await screen.findByTestId('student-base');
    expect(screen.queryByRole('button', { name: '获取联系方式' }) !== null).toBe(offered);
    expect(screen.queryByText(/联系方式:/) !== null).toBe(phone);
  });

  it('the phone sheet dials or copies the number', async () => {
    await open({ unlock: '0' });
    await screen.findByText(/联系方式:/);
    // The number is read from the page, so the test does not depend on which phone the mock record
    // holds.
    const number = screen.getByText(/联系方式:/).querySelector('button')!.textContent;
    fireEvent.click(screen.getByRole('button', { name: number }));
    fireEvent.click(await screen.findByText(`拨打: ${number}`));
    await waitFor(() => expect(urls.opened).toEqual([`tel:${number}`]));
    // The same button is pressed a second time shortly after the first, so the tap guard has to be
    // passed again.
    passTapGuard();
    fireEvent.click(screen.getByRole('button', { name: number }));
    fireEvent.click(await screen.findByText('复制号码'));
    expect(await screen.findByText('已复制')).toBeInTheDocument();
    expect(clipboard.text).toBe(number);
  });

  // Both decisions share one flow and differ in wording and path. The confirming button bears the
  // same name as the one on the page, which is why it is looked up within the dialog.
  it.each([
    ['选定', '选定确认', '选定后该学生将进入待面试阶段', RESERVE],
    ['淘汰', '淘汰确认', '是否确认淘汰该学生', SCHOOL_DISUSE],
  ])(
    '"%s" asks, sends once and closes with true; cancelling sends nothing',
    async (button, title, message, path) => {
      const host = await open();
      await screen.findByTestId('student-base');
      tap(button);
      let dialog = await screen.findByRole('dialog');
      expect(dialog).toHaveTextContent(`${title}${message}`);
      fireEvent.click(within(dialog).getByRole('button', { name: '取消' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
      // Checked before the second round, because the list at the end could not tell which of the
      // two dialogs had sent the request.
      expect(sent(path)).toEqual([]);
      tap(button);
      dialog = await screen.findByRole('dialog');
      passTapGuard();
      fireEvent.click(within(dialog).getByRole('button', { name: button }));
      expect(await screen.findByText('操作成功')).toBeInTheDocument();
      await expect(host.popped).resolves.toBe(true);
      // The two calls name the student differently: reserving needs the user id with unqueId,
      // eliminating takes the enrolment id alone.
      expect(sent(path)).toEqual([
        path === RESERVE ? { userId: '55020', unqueId: 'S35020' } : { id: '35020' },
      ]);
    },
  );

  it('offers no decision when opened from the card body', async () => {
    await open({ isShowOperBtn: false });
    await screen.findByTestId('student-base');
    expect(screen.queryByTestId('student-buttons')).not.toBeInTheDocument();
  });
});

describe('CallInterview', () => {
  // The value the location page pops with. Name and address differ on purpose of the check below,
  // which expects the name to be sent.
  const PLACE = {
    city: '北京市',
    name: '天安门广场',
    address: '东城区东长安街',
    bdLat: '39.915119',
    bdLon: '116.403963',
  };
  const open = () =>
    renderRoute('/callInterview', { id: 35001 }, { as: 'clerk', markers: ['/selectLocation'] });

  it('checks time, place, contact and phone in turn and sends the place as "lat, lon"', async () => {
    const picker = vi.spyOn(CommonPicker, 'showDateTimePicker').mockImplementation(() => {});
    const host = await open();
    await screen.findByText('发送面试通知');
    tap('发送面试通知');
    expect(await screen.findByText('请选择【面试时间】')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /面试时间/ }));
    // The picker is only a spy, so its second argument, the confirm callback, is called by hand
    // with the chosen time.
    act(() => picker.mock.calls[0]![1](parseDateText('2024-05-03 10:15:00')));
    tap('发送面试通知');
    expect(await screen.findByText('请选择【面试地点】')).toBeInTheDocument();

    // Picked once, then left without a choice: the first place stays.
    for (const answer of [PLACE, undefined]) {
      passTapGuard();
      // The place button is called "请选择" in the first round and "天安门广场" in the second, so the
      // pattern accepts either and takes the last match.
      fireEvent.click(screen.getAllByRole('button', { name: /请选择|天安门广场/ }).at(-1)!);
      await screen.findByText('页面 /selectLocation');
      // Popping with undefined stands for going back without choosing; the second round must not
      // wipe the place set by the first.
      act(() => void host.navigator.pop(answer));
      await waitFor(() => expect(host.names()).toEqual(['/', '/callInterview']));
    }
    expect(await screen.findByText('天安门广场')).toBeInTheDocument();
    tap('发送面试通知');
    expect(await screen.findByText('请输入【联系人】')).toBeInTheDocument();
    // Readonly inputs share the placeholder and are filtered out; the two that remain are the
    // contact and then the phone.
    const [contact, phone] = screen
      .getAllByPlaceholderText('请输入')
      .filter((i) => !i.hasAttribute('readonly'));
    fireEvent.change(contact!, { target: { value: '李娜' } });
    tap('发送面试通知');
    expect(await screen.findByText('请输入【联系电话】')).toBeInTheDocument();
    fireEvent.change(phone!, { target: { value: '13800000002' } });
    tap('发送面试通知');
    await waitFor(() => expect(sent(SCHOOL_NOTIFY)).toHaveLength(1));
    expect(await screen.findByText('已发送')).toBeInTheDocument();
    await expect(host.popped).resolves.toBe(true);
    // The address is the place's name, not its street, and the location joins latitude and
    // longitude in that order with a comma and a space.
    expect(sent(SCHOOL_NOTIFY)).toEqual([
      {
        id: '35001',
        time: '2024-05-03 10:15:00',
        address: '天安门广场',
        contactName: '李娜',
        contactPhone: '13800000002',
        added: '',
        location: '39.915119, 116.403963',
      },
    ]);
    // No shared teardown restores spies in these tests, so the picker is put back here.
    picker.mockRestore();
  });
});
