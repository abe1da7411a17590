/*
 * Checks the page for applicant limits through what it shows and the value it closes with, and the
 * number parsing it relies on. The wheel picker is replaced by a spy that does nothing, so tests
 * read its recorded arguments and call its confirm callback themselves. Each test opens the page
 * with its own arguments, changes rows by title, and then saves or goes back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { CommonPicker } from '@kit/picker';
import { renderRoute } from '@shell/test_support/render_route';
import { passTapGuard } from '@common/test_support/taps';
import { wholeNumberOf } from '@kit/utils';

let single: MockInstance<typeof CommonPicker.showSinglePicker>;
beforeEach(() => {
  // The empty implementation keeps the real wheel from opening; its options and callback are still
  // recorded for pick.
  single = vi.spyOn(CommonPicker, 'showSinglePicker').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const TITLES = ['性别', '年龄', '身高', '工作经验', '专业', '其它特殊要求'];

async function openLimits(args: Record<string, unknown>) {
  const host = await renderRoute('/settingApplyLimit', args, { as: 'clerk' });
  await screen.findByText('其他限制条件');
  return host;
}

/**
 * Climbs from the title to its whole row, so later lookups stay inside that row and do not meet
 * another row's button or field.
 */
const row = (title: string) => screen.getByText(title).closest<HTMLElement>('[data-form-row]')!;
/**
 * Filters the fixed title list, so the result follows the order of TITLES: it proves which rows
 * are there, not how the page orders them.
 */
const shownTitles = () => TITLES.filter((title) => screen.queryByText(title) !== null);
const box = (title: string) => within(row(title)).getByRole('textbox');

/** Picks the option whose text is `text` on the wheel the row opens. */
function pick(title: string, text: string) {
  passTapGuard();
  fireEvent.click(within(row(title)).getByRole('button'));
  // The latest call belongs to the row just clicked. Its arguments are the options, the confirm
  // callback and, third, the value the wheel starts on.
  const [data, onConfirm] = single.mock.calls.at(-1)!;
  const index = data.findIndex((entity) => entity.text === text);
  // The callback sets state in the page, so act lets the render finish before the test goes on.
  // The text has to match an option exactly, or the callback would get undefined.
  act(() => onConfirm(data[index]!, index));
}

function save() {
  passTapGuard();
  fireEvent.click(screen.getByRole('button', { name: '保存并返回' }));
}

describe('SettingApplyLimit', () => {
  // Types '5' and '6' swap 工作经验 for 专业; a different type, or none, keeps 工作经验. The other four rows
  // are there in each case.
  it.each([
    ['a school type "5"', { type: '5' }, ['性别', '年龄', '身高', '专业', '其它特殊要求']],
    ['a school type "6"', { type: '6' }, ['性别', '年龄', '身高', '专业', '其它特殊要求']],
    ['type "1"', { type: '1' }, ['性别', '年龄', '身高', '工作经验', '其它特殊要求']],
    ['no type', {}, ['性别', '年龄', '身高', '工作经验', '其它特殊要求']],
  ])('%s shows its rows', async (_case, args, titles) => {
    await openLimits(args);
    expect(shownTitles()).toEqual(titles);
    expect(within(row('年龄')).getByText('岁以下')).toBeInTheDocument();
    expect(within(row('身高')).getByText('厘米以上')).toBeInTheDocument();
  });

  it('starts from the values passed and closes with all six keys, hidden rows too', async () => {
    const host = await openLimits({
      type: '1',
      gender: null,
      age: 50,
      height: null,
      workExperience: '3',
      profession: '机电一体化',
      anotherRequire: '能适应倒班',
    });
    expect(within(row('性别')).getByText('不限')).toBeInTheDocument();
    expect(within(row('工作经验')).getByText('3年')).toBeInTheDocument();
    expect(box('年龄')).toHaveValue('50');
    expect(box('身高')).toHaveValue('');
    expect(box('其它特殊要求')).toHaveValue('能适应倒班');

    // 女 comes back as the number 1, while 不限 for work experience comes back as an empty string and
    // not as null.
    pick('性别', '女');
    pick('工作经验', '不限');
    // The leading zero is dropped on saving, so '035' gives 35, and the emptied height gives null.
    fireEvent.change(box('年龄'), { target: { value: '035' } });
    fireEvent.change(box('身高'), { target: { value: '' } });
    save();
    expect(await host.popped).toEqual({
      gender: 1,
      age: 35,
      height: null,
      workExperience: '',
      profession: '机电一体化',
      anotherRequire: '能适应倒班',
    });
  });

  it('the wheel opens on the current value', async () => {
    await openLimits({ gender: 0, workExperience: '10' });
    pick('性别', '男');
    // Gender 0 is a real choice, 男, and must reach the wheel as 0 instead of being taken for no
    // value.
    expect(single.mock.calls.at(-1)![2]).toBe(0);
    pick('工作经验', '10年');
    // Work experience is held as text, so the wheel gets '10' and not the number 10.
    expect(single.mock.calls.at(-1)![2]).toBe('10');
    expect(single.mock.calls.at(-1)![0]).toHaveLength(11);
  });

  // A null for the typed text leaves the page untouched before saving. Only the listed keys are
  // compared, unlike the full comparison above.
  it.each<[string, Record<string, unknown>, string | null, Record<string, unknown>]>([
    [
      'no type: an empty field of study',
      {},
      null,
      { profession: '', gender: null, age: null, workExperience: '' },
    ],
    [
      'a school type: the typed one',
      { type: '5', workExperience: '2' },
      '护理',
      { profession: '护理', workExperience: '2' },
    ],
  ])('%s comes back', async (_case, args, typed, result) => {
    const host = await openLimits(args);
    if (typed !== null) fireEvent.change(box('专业'), { target: { value: typed } });
    save();
    expect(await host.popped).toMatchObject(result);
  });

  it('going back gives nothing', async () => {
    // The age is changed first, to show that an edit is dropped, and not saved, when the page is
    // left by going back.
    const host = await openLimits({ type: '0', age: 40 });
    fireEvent.change(box('年龄'), { target: { value: '30' } });
    await act(() => host.navigator.maybePop());
    expect(await host.popped).toBeUndefined();
  });
});

describe('wholeNumberOf', () => {
  // Only whole numbers are read: surrounding spaces and leading zeros are accepted, while empty
  // text, a fraction or letters give null.
  it.each([
    ['035', 35],
    ['', null],
    [' 18 ', 18],
    ['1.5', null],
    ['abc', null],
  ])('%j reads as %s', (text, value) => {
    expect(wholeNumberOf(text)).toBe(value);
  });
});
