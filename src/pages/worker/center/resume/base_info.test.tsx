/*
 * Exercises the basic information page twice over: _checkParams directly with plain field objects,
 * and the whole page through its route against the mock server. The page tests first set any
 * special answers in scenario, then open the page, act on the form and read the request log to see
 * what was sent. Certified and uncertified workers are both covered, since the certification state
 * decides which rows can be edited and which are checked.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '@mock/db';
import { requestLog } from '@mock/log';
import { demoProfile } from '@mock/login/accounts';
import { scenario } from '@mock/scenario';
import { TagEntity } from '@kit/model';
import { passTapGuard, tapButton } from '@common/test_support/taps';
import { renderRoute } from '@shell/test_support/render_route';
import { _checkParams, type BaseInfoFields } from './base_info';

const LOAD = '/sys/resume/selectResume';
const SAVE = '/sys/resume/addUpdateResume';
const MY_DATA = '/intermediary/worker/getMyData';

/**
 * Passes every check as it stands, with an 11-character phone. The tests blank or change single
 * fields of it, so a message can come only from the changed field.
 */
const filled: BaseInfoFields = {
  userName: '张伟',
  internetCelebrityName: '阿伟',
  userBirthdayStr: '1995-06-18',
  occupations: [{ id: 101, name: '服务员' }],
  userSex: '0',
  userProvinceName: '四川省',
  cityUrbanArea: '成都市',
  userAddress: '天府大道',
  cityWideName: '张丽',
  cityWidePhone: '13900001111',
  fullTimeWork: '0',
};

describe('_checkParams', () => {
  // Runs as an uncertified worker, since a certified one skips the name, birth date and sex rows.
  it('names the first empty row, in the order of the form', () => {
    const order: [Partial<BaseInfoFields>, string][] = [
      [{ userName: '' }, '请输入姓名'],
      [{ internetCelebrityName: '' }, '请输入网名昵称'],
      [{ userBirthdayStr: '' }, '请选择出生日期'],
      [{ occupations: [] }, '请选择职业类别'],
      [{ userSex: '' }, '请选择性别'],
      [{ cityUrbanArea: '' }, '请选择现居住地区'],
      [{ userAddress: '' }, '请输入现居住详细地址'],
      [{ cityWideName: '' }, '请输入同城紧急联系人姓名'],
      [{ cityWidePhone: '' }, '请输入紧急联系人手机号码'],
      [{ fullTimeWork: '' }, '请选择目前是否有全职工作'],
    ];
    // Each row's message stands, then it is filled and the next empty row speaks.
    let fields: BaseInfoFields = order.reduce<BaseInfoFields>(
      (all, [change]) => ({ ...all, ...change }),
      filled,
    );
    for (const [change, message] of order) {
      expect(_checkParams(fields, false)).toBe(message);
      // Copies back from filled only the keys this row blanked. After the first round userName is
      // '张伟' again and the nickname becomes the first empty row; after the last, fields equals
      // filled and the result is ''.
      fields = {
        ...fields,
        ...Object.fromEntries(Object.keys(change).map((k) => [k, filled[k as keyof BaseInfoFields]])),
      };
    }
    expect(_checkParams(fields, false)).toBe('');
  });

  // The phone rule counts characters and nothing else: 10 and 12 fail, while 11 letters pass. The
  // province case keeps '四川省' and still fails, because both halves of the area are needed.
  it.each<[string, Partial<BaseInfoFields>, boolean, string]>([
    ['a phone of 10', { cityWidePhone: '1390000111' }, false, '手机号格式不正确'],
    ['a phone of 12', { cityWidePhone: '139000011112' }, false, '手机号格式不正确'],
    ['any 11 characters', { cityWidePhone: 'abcdefghijk' }, false, ''],
    ['a name of blanks', { userName: '   ' }, false, ''],
    ['a province without a city', { cityUrbanArea: '' }, false, '请选择现居住地区'],
    [
      'a certified worker without name, birth date or sex',
      { userName: '', userBirthdayStr: '', userSex: '' },
      true,
      '',
    ],
    ['a certified worker without a nickname', { internetCelebrityName: '' }, true, '请输入网名昵称'],
  ])('%s: "%s"', (_, change, hasAuth, message) => {
    expect(_checkParams({ ...filled, ...change }, hasAuth)).toBe(message);
  });
});

/**
 * Call it before open(), so that the profile answer already says hasAuth false when the page is
 * built.
 */
const uncertified = () =>
  scenario.set(MY_DATA, {
    code: 200,
    data: { ...demoProfile(10001, '张伟', '13800000001'), hasAuth: false },
  });
/**
 * Looks the record up at the time of the call, not once when the module loads.
 */
const saved = () => db.resume.byUser[10001]!.sysUserResume!;
/**
 * Answers the load with the stored record, with change laid over it because it is spread last. It
 * has to run before open(), which waits for a finished load.
 */
const loaded = (change: Record<string, unknown>) => {
  const { age: _, ...basic } = saved();
  scenario.set(LOAD, { code: 200, data: { ...basic, ...change } });
};

/**
 * The save button is rendered only after a successful load, so waiting for it means the fields are
 * already filled when a test goes on.
 */
async function open() {
  const host = await renderRoute('/baseInfo', undefined, { as: 'worker', markers: ['/selectIdentity'] });
  await screen.findByRole('button', { name: '保存并返回' });
  return host;
}
const form = () => within(screen.getByTestId('base-info'));
/** The smallest block around the title `title` that holds its control. */
function row(title: string): HTMLElement {
  let element = form().getByText(title, { exact: true });
  // Climbs from the title until a block contains a button. A row without a button of its own would
  // end at a wider block holding some other row's button, so use this for tappable rows.
  while (!element.querySelector('button')) element = element.parentElement!;
  return element;
}
/**
 * In page order: name, nickname, address, contact name, contact phone. The phone is therefore at
 * index 4.
 */
const textboxes = () => form().getAllByRole('textbox');

beforeEach(() => passTapGuard());

describe('BaseInfo', () => {
  it('a certified worker: the name greyed, birth date and sex as text, and the save as loaded', async () => {
    const host = await open();
    const [name] = textboxes();
    expect(name).toHaveValue('张伟');
    expect(name).toHaveAttribute('readonly');
    expect(form().getByText('1995-06-18')).toBeInTheDocument();
    expect(form().getByText('男')).toBeInTheDocument();
    // The text '男' would also be found as a radio's label, so the missing radio is what proves the
    // row is read-only.
    expect(form().queryByRole('radio', { name: '男' })).toBeNull();
    expect(form().getByText('服务员,分拣员')).toBeInTheDocument();

    await tapButton('保存并返回');
    expect(await screen.findByText('保存成功')).toBeInTheDocument();
    await expect(host.popped).resolves.toBe(true);
    const sent = requestLog.last(SAVE)!.params;
    // The stored record has an age, which the page does not send, so it is taken out before the
    // comparison.
    const { age: _, ...basic } = saved();
    // Comparing the key arrays pins the order in which the fields are sent; toEqual on the objects
    // below ignores order.
    expect(Object.keys(sent)).toEqual([
      'userName',
      'internetCelebrityName',
      'userBirthdayStr',
      'identityModel',
      'userSex',
      'userProvinceName',
      'cityUrbanArea',
      'userAddress',
      'personalCoverPicture',
      'cityWideName',
      'cityWidePhone',
      'fullTimeWork',
    ]);
    // The cover picture goes back as it came.
    expect(sent).toEqual({
      ...basic,
      personalCoverPicture: 'https://cdn.lifantong.example/demo/cover/10001.jpg',
    });
  });

  it('a certified worker whose birth date and sex never came can still save', async () => {
    // Both nulls become '' on loading. That would stop an uncertified worker, but _checkParams
    // skips these two rows for a certified one.
    loaded({ userBirthdayStr: null, userSex: null });
    const host = await open();
    await tapButton('保存并返回');
    await expect(host.popped).resolves.toBe(true);
    expect(requestLog.last(SAVE)!.params).toMatchObject({ userBirthdayStr: '', userSex: '' });
  });

  it('a worker not certified edits name and sex; texts go out as typed', async () => {
    uncertified();
    const host = await open();
    const [name, , , , phone] = textboxes();
    expect(name).not.toHaveAttribute('readonly');
    // Two blanks are not '', so the name check passes and the 10-character phone is the first
    // failure.
    fireEvent.change(name!, { target: { value: '  ' } });
    fireEvent.change(phone!, { target: { value: '1390000111' } });
    await userEvent.click(form().getByRole('radio', { name: '女' }));
    await tapButton('保存并返回');
    expect(await screen.findByText('手机号格式不正确')).toBeInTheDocument();
    // A failed check must stop the save before any request goes out.
    expect(requestLog.of(SAVE)).toHaveLength(0);

    fireEvent.change(phone!, { target: { value: '13900002222' } });
    passTapGuard();
    await tapButton('保存并返回');
    await expect(host.popped).resolves.toBe(true);
    expect(requestLog.last(SAVE)!.params).toMatchObject({
      userName: '  ',
      userSex: '1',
      cityWidePhone: '13900002222',
    });
  });

  it('a refused save shows the message and stays', async () => {
    scenario.set(SAVE, { code: 500, msg: '紧急联系人不能是本人' });
    await open();
    await tapButton('保存并返回');
    expect(await screen.findByText('紧急联系人不能是本人')).toBeInTheDocument();
    // The page still being there shows that a refusal does not pop it.
    expect(screen.getByTestId('base-info')).toBeInTheDocument();
  });

  it.each([
    ['not JSON', '服务员'],
    ['not a list', '{"id":1}'],
  ])('an occupation text %s loads as none, so the save asks for occupations', async (_, identityModel) => {
    loaded({ identityModel });
    await open();
    // An empty list joins to '', so the row falls back to its hint.
    expect(within(row('职业类别')).getByText('请选择')).toBeInTheDocument();
    await tapButton('保存并返回');
    expect(await screen.findByText('请选择职业类别')).toBeInTheDocument();
  });

  it('the occupation picker gets the list and its answer replaces it; back leaves it', async () => {
    const host = await open();
    // The spy has no replacement implementation, so real navigation still happens while its
    // arguments are recorded.
    const pushes = vi.spyOn(host.navigator, 'pushNamed');
    const chooser = within(row('职业类别')).getByRole('button');
    await userEvent.click(chooser);
    await screen.findByText('页面 /selectIdentity');
    expect(pushes.mock.calls[0]).toEqual([
      '/selectIdentity',
      {
        selectData: [
          { id: 101, name: '服务员' },
          { id: 201, name: '分拣员' },
        ],
      },
    ]);
    // Popping without a result gives the page undefined, which it treats as no choice and keeps
    // the old list.
    act(() => void host.navigator.pop());
    await waitFor(() => expect(screen.queryByText('页面 /selectIdentity')).toBeNull());
    expect(within(row('职业类别')).getByText('服务员,分拣员')).toBeInTheDocument();

    await userEvent.click(chooser);
    await screen.findByText('页面 /selectIdentity');
    // The picked list replaces the two loaded entries and is not added to them.
    act(() => void host.navigator.pop([new TagEntity(301, '客房服务员')]));
    await within(row('职业类别')).findByText('客房服务员');
    passTapGuard();
    await tapButton('保存并返回');
    await waitFor(() => expect(requestLog.of(SAVE)).toHaveLength(1));
    // Just id and name are encoded, in that order; anything else a TagEntity carries stays out of
    // the request.
    expect(requestLog.last(SAVE)!.params.identityModel).toBe('[{"id":301,"name":"客房服务员"}]');
  });
});
