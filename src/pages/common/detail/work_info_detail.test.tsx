/*
 * Mounts the work detail inside the test host and checks its rows, its salary and limit texts, and
 * what its taps open. The fixture describes ordinary work, and each case overrides just the props
 * it is about. Row helpers read keys and values from the pair lists by cell position. A URL
 * launcher double, installed anew before each test, records the phone and map links, so nothing
 * leaves the test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { createUrlLauncherDouble } from '@platform/device_doubles';
import { setUrlLauncher } from '@platform/url_launcher';
import { MeetPlaceModel } from '@shell/model/clerk/customer/meet_place_model';
import { renderHost } from '@shell/test_support/render_route';
import { WorkInfoDetail, type WorkInfoDetailProps } from './work_info_detail';

/**
 * Type "0" is not school work, yet the deadline, fee, meal code and major are filled in. A case
 * can therefore switch to "5" or "6" by the type alone and find those rows with values.
 */
const base: WorkInfoDetailProps = {
  topView: <h2>包装普工</h2>,
  type: '0',
  money: 220,
  unit: '1',
  jijianSalary: null,
  address: '重庆市渝北区金开大道68号',
  x: 29.718,
  y: 106.631,
  showPublishTenant: false,
  showPublisher: false,
  deadLine: '2024-06-30',
  manageFee: '1',
  workTypeName: '普工',
  startDate: '2024-06-01',
  endDate: '2024-08-31',
  workDays: '周一至周五',
  workTime: '08:00-12:00, 13:00-17:30',
  timeLength: 2,
  meal: '2',
  workRemark: '流水线包装，坐班',
  gender: '0',
  age: 45,
  height: 160,
  workExperience: 3,
  anotherRequire: '能适应倒班',
  profession: '机电一体化',
};

/**
 * The contact phone differs from the number used for the publishing company, so a dialled link
 * shows which of the two sources a button used.
 */
const meetPlace = MeetPlaceModel.fromJson({
  id: 'm1',
  hotelBaseId: 'h1',
  contactPerson: '李主管',
  contactPhone: '13883210001',
  meetingPlace: '两江新区工厂南门',
  meetingUrl: null,
  intermediaryId: null,
  createDate: '2024-05-30 10:00:00',
  updateDate: '2024-05-30 10:00:00',
});

/**
 * Reassigned before each test, which is why opened starts empty and the assertions can compare the
 * entire list.
 */
let urls: ReturnType<typeof createUrlLauncherDouble>;
beforeEach(() => {
  urls = createUrlLauncherDouble(['tel', 'amapuri']);
  setUrlLauncher(urls);
});

/**
 * Overrides are spread after the fixture, so an explicit null replaces a fixture value instead of
 * falling back to it.
 */
const mount = (change: Partial<WorkInfoDetailProps> = {}) =>
  renderHost({ root: <WorkInfoDetail {...base} {...change} /> });

/**
 * Keys and values are alternating sibling cells, and nth-child counts from one, so the odd cells
 * are the keys.
 */
const keysOf = (testId: string) =>
  [...screen.getByTestId(testId).querySelectorAll('[data-pair-layout] > div:nth-child(odd)')].map(
    (cell) => cell.textContent,
  );

/** The value shown beside `key`, "" when the line shows nothing. */
function valueOf(key: string): string {
  // Here the index counts from zero, so keys sit at even places. The cells come from the whole
  // document and not from one card, so the parity holds only while the lists before a row have
  // complete key and value pairs. The first matching key wins.
  const cells = [...document.querySelectorAll('[data-pair-layout] > div')];
  const at = cells.findIndex((cell, i) => i % 2 === 0 && cell.textContent === key);
  if (at < 0) throw new Error(`no line ${key}`);
  return cells[at + 1]!.textContent;
}

describe('WorkInfoDetail', () => {
  it.each([
    ['5', true],
    ['6', true],
    ['0', false],
    ['1', false],
    ['4', false],
  ])('type %s shows the school lines: %s', async (type, school) => {
    await mount({ type });
    const terms = keysOf('work-terms');
    const requirements = keysOf('work-requirements');
    // Listed in display order, because the filtered keys are compared as an ordered array. The
    // lookup of 餐食 below matches whole entries, so 餐食住宿 does not count as it.
    const schoolTerms = ['管理费', '截止期限', '餐食住宿'];
    expect(terms.filter((k) => schoolTerms.includes(k))).toEqual(school ? schoolTerms : []);
    expect(terms.includes('餐食')).toBe(!school);
    expect(requirements.includes('专业')).toBe(school);
    expect(requirements.includes('工作经验')).toBe(!school);
    // Takes the five rows before the last one, which is the meal row in both variants. School work
    // has eight rows and this picks places 2 to 6; other work has six rows and it picks 0 to 4.
    expect(terms.slice(-6, -1)).toEqual(['工作日期', '工作时间', '工作类型', '工作说明', '工作薪资']);
  });

  // Only type "1" puts the work days on a line above the hours. The fixture has work days for all
  // three cases, so the other two prove that they are left out.
  it.each([
    ['1', '周一至周五\n08:00-12:00, 13:00-17:30'],
    ['0', '08:00-12:00, 13:00-17:30'],
    ['5', '08:00-12:00, 13:00-17:30'],
  ])('type %s shows under "工作时间" %j', async (type, shown) => {
    await mount({ type });
    expect(valueOf('工作时间')).toBe(shown);
  });

  // The cases separate two kinds of emptiness: an unknown code reaches the list as an empty string
  // and is shown as "--", while a missing deadline reaches it as null and stays blank. The time
  // code 1.5 stands for three meals of half an hour each, and 2 for two hours of rest.
  it.each<[string, Partial<WorkInfoDetailProps>, string, string]>([
    ['a deadline', { type: '5' }, '截止期限', '2024.06.30'],
    ['no deadline', { type: '5', deadLine: null }, '截止期限', ''],
    ['a charged fee', { type: '6' }, '管理费', '有管理费'],
    ['no fee', { type: '6', manageFee: '0' }, '管理费', '无管理费'],
    ['an unknown fee code', { type: '6', manageFee: '7' }, '管理费', '--'],
    ['meals only', { type: '5' }, '餐食住宿', '包吃'],
    ['an unknown meal code', { type: '5', meal: '9' }, '餐食住宿', '--'],
    ['two hours of rest', {}, '餐食', '每天2小时'],
    ['no rest', { timeLength: 0 }, '餐食', '不提供'],
    ['three meals', { timeLength: 1.5 }, '餐食', '每天3.0餐, 每餐0.5小时'],
    ['a day rate', {}, '工作薪资', '220元/天'],
    [
      'piece rates over an amount',
      { jijianSalary: '[{"name":"装箱","pic":"0.5","unit":"箱"}]' },
      '工作薪资',
      '0.5元/箱/装箱',
    ],
    ['neither piece rates nor an amount', { money: null }, '工作薪资', '- -'],
    ['an empty remark', { workRemark: '' }, '工作说明', '无'],
    ['no remark', { workRemark: null }, '工作说明', '无'],
    ['no experience', { workExperience: 0 }, '工作经验', '不限'],
    ['no experience asked', { workExperience: null }, '工作经验', '不限'],
    ['three years', {}, '工作经验', '3年以上'],
    ['an age limit', {}, '年龄', '45岁以下'],
    ['no age limit', { age: null }, '年龄', '不限'],
    ['a height', {}, '身高', '160厘米以上'],
    ['no height', { height: null }, '身高', '不限'],
    ['men', {}, '性别', '男'],
    ['women', { gender: '1' }, '性别', '女'],
    ['any sex', { gender: '' }, '性别', '不限'],
    ['an unknown sex code', { gender: '2' }, '性别', '--'],
    ['a major', { type: '5' }, '专业', '机电一体化'],
    ['empty requirements', { anotherRequire: '' }, '其它要求', '无'],
  ])('%s: "%s" shows %j', async (_name, change, key, shown) => {
    await mount(change);
    expect(valueOf(key)).toBe(shown);
  });

  it('opens the map at the work place', async () => {
    await mount();
    await userEvent.click(screen.getByText('工作地点'));
    // The tap handler does not hand its result back, so the test has to poll the double until the
    // link arrives.
    await waitFor(() => expect(urls.opened).toHaveLength(1));
    expect(urls.opened[0]).toMatch(/^amapuri:/);
    expect(urls.opened[0]).toContain(encodeURIComponent('重庆市渝北区金开大道68号'));
  });

  it('dials the publishing company only when it gives a phone', async () => {
    await mount({
      showPublishTenant: true,
      tenantName: '栎帆人力',
      publishUserName: '王经理',
      publishPhone: '13800001111',
    });
    const row = screen.getByText('栎帆人力 王经理');
    // Exactly one phone icon is expected in this section, since the address row above carries a
    // location icon instead.
    expect(screen.getByTestId('work-place').querySelectorAll('[data-icon="phone"]')).toHaveLength(1);
    await userEvent.click(row);
    await waitFor(() => expect(urls.opened).toEqual(['tel:13800001111']));
  });

  it('shows the publishing company without a phone icon and dials nothing', async () => {
    await mount({ showPublishTenant: true, tenantName: '栎帆人力', publishUserName: '王经理' });
    await userEvent.click(screen.getByText('栎帆人力 王经理'));
    expect(screen.getByTestId('work-place').querySelector('[data-icon="phone"]')).toBeNull();
    // There is no event to wait for when nothing should happen, so a short pause gives a stray
    // launch time to show up before the list is checked.
    await new Promise((r) => setTimeout(r, 50));
    expect(urls.opened).toEqual([]);
  });

  it('leaves out the company row and the publisher card unless asked', async () => {
    await mount();
    expect(screen.queryByText('发布方')).toBeNull();
    expect(screen.queryByTestId('publisher')).toBeNull();
  });

  // The card appears because of its flag alone. Its buttons stay tappable without a meeting place,
  // and neither may open the dialog or a link.
  it('shows "未知" for a publisher without a name, whose buttons do nothing without a meeting place', async () => {
    await mount({ showPublisher: true, publisherName: null });
    const card = screen.getByTestId('publisher');
    expect(within(card).getByText('未知')).toBeInTheDocument();
    await userEvent.click(within(card).getByText('集合地址'));
    await userEvent.click(within(card).getByLabelText('拨打联系电话'));
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByText('集合地点')).toBeNull();
    expect(urls.opened).toEqual([]);
  });

  it('opens the meeting place and dials its contact', async () => {
    await mount({ showPublisher: true, publisherName: '张伟', meetPlace });
    const card = screen.getByTestId('publisher');
    await userEvent.click(within(card).getByLabelText('拨打联系电话'));
    // Comparing the full list also proves that the tap dialled once. The number comes from the
    // meeting place, as this test passes no publisher phone.
    await waitFor(() => expect(urls.opened).toEqual(['tel:13883210001']));
    await userEvent.click(within(card).getByText('集合地址'));
    expect(await screen.findByText('集合地点')).toBeInTheDocument();
    expect(screen.getByText('两江新区工厂南门')).toBeInTheDocument();
  });
});
