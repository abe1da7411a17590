/*
 * Renders forms of one row and checks what the row shows when its page rebuilds: a change by the
 * user survives a rebuild with an alike value, and another value from the page replaces it. The
 * picker methods are spied on, so a test taps the row and then calls the recorded callback in the
 * user's place. The `cases` table holds what differs between the kinds of row, and one shared test
 * walks each entry through the same steps. The tests after it cover options that arrive late and a
 * row moved to another controller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateMode, PickerEntity, RegionPickerEntity, TagEntity } from '@common/model/common_models';
import { CommonPicker } from '@common/picker/common_picker';
import { parseDateText } from '@common/utils/date_text';
import { CommonForm } from './common_form';
import { FormItem } from './form_item';
import { RadioItem, UploadItem } from './form_models';
import { TextEditingController } from './text_editing_controller';
import formPickerCss from './form_picker.module.css';

/**
 * The empty implementations keep the pickers from opening, yet the calls are still recorded, and
 * the cases take the confirm callback from the arguments: index 1 for single, multi and date,
 * index 4 for region.
 */
const pickers = () => ({
  single: vi.spyOn(CommonPicker, 'showSinglePicker').mockImplementation(() => {}),
  multi: vi.spyOn(CommonPicker, 'showSingleMultiPicker').mockImplementation(() => {}),
  date: vi.spyOn(CommonPicker, 'showDateTimePicker').mockImplementation(() => {}),
  region: vi.spyOn(CommonPicker, 'showRegionPicker').mockImplementation(() => {}),
});
/**
 * Set anew before each test. The cases read it inside their functions, so the table can be built
 * while this is still undefined.
 */
let picker: ReturnType<typeof pickers>;
beforeEach(() => {
  picker = pickers();
});
afterEach(() => vi.restoreAllMocks());

const row = () => document.querySelector('[data-form-row="0"]')!;
const tapRow = () => fireEvent.click(row().querySelector('button')!);
const lineText = () => row().querySelector('button')!.textContent;
const pickerText = () =>
  [...row().querySelectorAll(`.${formPickerCss['form-picker-text']}`)].map((e) => e.textContent).join('~');
/**
 * Answers the latest opening of the picker, so the row must have been tapped first: without a
 * recorded call `at(-1)` is undefined and this throws. `act` applies the state change before the
 * next expectation.
 */
const pickDate = (text: string) =>
  act(() => picker.date.mock.calls.at(-1)![1](parseDateText(`${text} 00:00:00`)));
const pickTime = (text: string) =>
  act(() => picker.date.mock.calls.at(-1)![1](parseDateText(`2024-05-09 ${text}:00`)));

const SHIFTS = [new PickerEntity('日结', 1), new PickerEntity('周结', 2), new PickerEntity('月结', 3)];
const UNITS = [new RadioItem(1, '元/小时'), new RadioItem(2, '元/天'), new RadioItem(3, '元/月')];
const DAYS = [new TagEntity(1, '一'), new TagEntity(2, '二'), new TagEntity(3, '三')];
const picture = (name: string) => new UploadItem({ url: `https://cdn.example.com/${name}.jpg` });
// Values that are maps, which a page builds anew, with its options, on every build.
const byId = (id: number) => ({ id });
const shiftsById = () => SHIFTS.map((shift) => new PickerEntity(shift.text, byId(shift.value)));
const unitsById = () => UNITS.map((unit) => new RadioItem(byId(unit.key), unit.value));

/**
 * What the shared test needs to know of one kind of row. `build` takes `never` so that functions
 * of numbers, lists, maps or controllers all fit this type; the test casts its value to match.
 */
interface Case {
  /** The row built with one of the page's values. */
  build: (value: never) => FormItem;
  first: unknown;
  next: unknown;
  shown: () => string | null;
  /** The user's own change, through the control. */
  change: () => void;
  /** Shown for `first`, after the change, and for `next`. */
  texts: [string, string, string];
}

const cases: Record<string, Case> = {
  select: {
    build: (value: number) => FormItem.select({ title: '结算', value, data: SHIFTS }),
    first: 1,
    next: 3,
    shown: lineText,
    change: () => {
      tapRow();
      act(() => picker.single.mock.calls.at(-1)![1](SHIFTS[1]!, 1));
    },
    texts: ['日结', '周结', '月结'],
  },
  'multi-select': {
    build: (values: number[]) => FormItem.multiSelect({ title: '结算', values, data: SHIFTS }),
    first: [1],
    next: [2, 3],
    shown: lineText,
    // The callback gets the whole new choice, not just what was added: 日结 is passed again beside
    // 月结.
    change: () => {
      tapRow();
      act(() => picker.multi.mock.calls.at(-1)![1]([SHIFTS[0]!, SHIFTS[2]!]));
    },
    texts: ['日结', '日结,月结', '周结,月结'],
  },
  'select of map values': {
    // The spread makes a new map on each build, so `{ id: 1 }` counts as the same value only when
    // compared by content.
    build: (value: { id: number }) =>
      FormItem.select({ title: '结算', value: { ...value }, data: shiftsById() }),
    first: byId(1),
    next: byId(3),
    shown: lineText,
    change: () => {
      tapRow();
      act(() => picker.single.mock.calls.at(-1)![1](shiftsById()[1]!, 1));
    },
    texts: ['日结', '周结', '月结'],
  },
  'multi-select of map values': {
    build: (values: { id: number }[]) =>
      FormItem.multiSelect({ title: '结算', values: values.map((v) => ({ ...v })), data: shiftsById() }),
    first: [byId(1)],
    next: [byId(2), byId(3)],
    shown: lineText,
    change: () => {
      tapRow();
      // The gap skips 周结. These entities come from a call of their own, so they are not the
      // objects the row was built with.
      const [day, , month] = shiftsById();
      act(() => picker.multi.mock.calls.at(-1)![1]([day!, month!]));
    },
    texts: ['日结', '日结,月结', '周结,月结'],
  },
  'radio of map keys': {
    build: (radioValue: { id: number }) =>
      FormItem.radio({ title: '单位', radioValue: { ...radioValue }, radioItems: unitsById() }),
    first: byId(3),
    next: byId(2),
    // `getByRole` throws unless exactly one radio matches, so this also proves that the former
    // choice was unmarked.
    shown: () => screen.getByRole('radio', { checked: true }).textContent,
    change: () => fireEvent.click(screen.getByText('元/小时')),
    texts: ['元/月', '元/小时', '元/天'],
  },
  radio: {
    build: (radioValue: number) => FormItem.radio({ title: '单位', radioValue, radioItems: UNITS }),
    first: 3,
    next: 2,
    shown: () => screen.getByRole('radio', { checked: true }).textContent,
    change: () => fireEvent.click(screen.getByText('元/小时')),
    texts: ['元/月', '元/小时', '元/天'],
  },
  'tag line': {
    build: (selectedTags: number[]) =>
      FormItem.tagSelect({ title: '工作日', multiple: true, tags: DAYS, selectedTags }),
    first: [1],
    next: [2, 3],
    shown: () => [...row().querySelectorAll('[aria-pressed="true"]')].map((e) => e.textContent).join(','),
    change: () => fireEvent.click(screen.getByText('三')),
    texts: ['一', '一,三', '二,三'],
  },
  navigate: {
    // The new text comes from a promise, so it can't show in the same tick as the tap; the shared
    // test awaits an `act` for it.
    build: (navigateValue: string) =>
      FormItem.navigate({ title: '部门', navigateValue, onTap: () => Promise.resolve('后厨') }),
    first: '前厅',
    next: '保洁',
    shown: lineText,
    change: () => tapRow(),
    texts: ['前厅', '后厨', '保洁'],
  },
  date: {
    build: (date: string) => FormItem.datePicker({ title: '入职', dateMode: DateMode.YMD, date }),
    first: '2024-05-01',
    next: '2024-06-01',
    shown: pickerText,
    change: () => {
      tapRow();
      pickDate('2024-05-09');
    },
    texts: ['2024-05-01', '2024-05-09', '2024-06-01'],
  },
  'date range': {
    build: ([startDate, endDate]: string[]) =>
      FormItem.dateRangePicker({ title: '起止', dateMode: DateMode.YMD, startDate, endDate }),
    first: ['2024-05-01', '2024-05-31'],
    next: ['2024-07-01', '2024-07-31'],
    shown: pickerText,
    // `tapRow` clicks the row's first button, and the picked day replaces the start alone: the end
    // stays as the page gave it.
    change: () => {
      tapRow();
      pickDate('2024-05-09');
    },
    texts: ['2024-05-01~2024-05-31', '2024-05-09~2024-05-31', '2024-07-01~2024-07-31'],
  },
  'time range': {
    build: ([startTime, endTime]: string[]) =>
      FormItem.timeRangePicker({ title: '班次', startTime, endTime }),
    first: ['08:00', '17:00'],
    next: ['20:00', '06:00'],
    shown: pickerText,
    change: () => {
      tapRow();
      pickTime('09:30');
    },
    texts: ['08:00~17:00', '09:30~17:00', '20:00~06:00'],
  },
  region: {
    // Only the city differs between `first` and `next`, yet the province the user picked must go
    // with it: 四川省成都市 becomes 广东省广州市.
    build: (city: string) =>
      FormItem.regionPicker({ title: '地点', province: '广东省', city, showTown: false }),
    first: '深圳市',
    next: '广州市',
    shown: pickerText,
    change: () => {
      tapRow();
      const confirm = picker.region.mock.calls.at(-1)![4];
      act(() => confirm(new RegionPickerEntity({ provinceName: '四川省', cityName: '成都市' })));
    },
    texts: ['广东省深圳市', '四川省成都市', '广东省广州市'],
  },
  upload: {
    // A page builds new items of its pictures on every build.
    build: (names: string[]) =>
      FormItem.upload({ title: '凭证', maxCount: 3, uploadItems: names.map(picture) }),
    first: ['a', 'b'],
    next: ['c'],
    shown: () =>
      [...row().querySelectorAll('[data-upload-url]')]
        .map((e) => e.getAttribute('data-upload-url')!.replace(/^.*\/|\.jpg$/g, ''))
        .join(','),
    change: () => fireEvent.click(screen.getAllByRole('button', { name: '删除图片' })[0]!),
    texts: ['a,b', 'b', 'c'],
  },
  input: {
    // The text lives in the controller, made once when the table is built, so after the change
    // `first` itself holds 李四. That is why a rebuild with it shows 李四, and why this entry can't
    // run twice from 张三.
    build: (controller: TextEditingController) => FormItem.input({ title: '姓名', controller }),
    first: new TextEditingController('张三'),
    next: new TextEditingController('王五'),
    shown: () => screen.getByRole('textbox').getAttribute('value') ?? '',
    change: () => fireEvent.change(screen.getByRole('textbox'), { target: { value: '李四' } }),
    texts: ['张三', '李四', '王五'],
  },
  textarea: {
    build: (controller: TextEditingController) => FormItem.textarea({ title: '备注', controller }),
    first: new TextEditingController('早班'),
    next: new TextEditingController('夜班'),
    // A textarea has no value attribute, so its text is read from the property.
    shown: () => screen.getByRole<HTMLTextAreaElement>('textbox').value,
    change: () => fireEvent.change(screen.getByRole('textbox'), { target: { value: '中班' } }),
    texts: ['早班', '中班', '夜班'],
  },
};

describe('a form row and the value its page hands', () => {
  it.each(Object.entries(cases))(
    '%s: keeps the user change through rebuilds with the same value, and shows a new value',
    async (_kind, { build, first, next, shown, change, texts }) => {
      const form = (value: unknown) => <CommonForm items={[build(value as never)]} />;
      const { rerender } = render(form(first));
      expect(shown()).toBe(texts[0]);

      change();
      // Lets pending promises settle, which the navigate row needs before its new text shows.
      await act(async () => {});
      expect(shown()).toBe(texts[1]);
      rerender(form(first));
      expect(shown()).toBe(texts[1]);

      rerender(form(next));
      expect(shown()).toBe(texts[2]);
      // A second build with `next` must not bring the user's earlier change back.
      rerender(form(next));
      expect(shown()).toBe(texts[2]);
    },
  );

  it.each([
    ['select', (data: PickerEntity[]) => FormItem.select({ title: '结算', value: 2, data })],
    ['multi-select', (data: PickerEntity[]) => FormItem.multiSelect({ title: '结算', values: [2], data })],
  ])('%s: names its value from options that come after it', (_kind, build) => {
    // The value is 2 from the start, but no option can name it yet, so the row shows its
    // placeholder. The value stays 2 when the options come, so a text worked out once from the
    // first build would stay 请选择.
    const { rerender } = render(<CommonForm items={[build([])]} />);
    expect(lineText()).toBe('请选择');
    rerender(<CommonForm items={[build(SHIFTS)]} />);
    expect(lineText()).toBe('周结');
  });

  it('radio: marks its value among options that come after it', () => {
    const form = (radioItems: RadioItem[]) => (
      <CommonForm items={[FormItem.radio({ title: '单位', radioValue: 2, radioItems })]} />
    );
    const { rerender } = render(form([]));
    expect(screen.queryByRole('radio', { checked: true })).toBeNull();
    rerender(form(UNITS));
    expect(screen.getByRole('radio', { checked: true })).toHaveTextContent('元/天');
  });

  it('input: typing into a new controller goes there, and the field keeps the focus', () => {
    const first = new TextEditingController('一');
    const next = new TextEditingController('二');
    const form = (controller: TextEditingController) => (
      <CommonForm items={[FormItem.input({ title: '姓名', controller })]} />
    );
    const { rerender } = render(form(first));
    // Kept from before the rebuild, so the focus check fails if the row mounts a new input for the
    // new controller.
    const field = screen.getByRole('textbox');
    field.focus();
    rerender(form(next));
    expect(field).toHaveFocus();
    fireEvent.change(field, { target: { value: '二三' } });
    expect([first.text, next.text]).toEqual(['一', '二三']);
    // A row still listening to the former controller would show 旧 here.
    act(() => first.setText('旧'));
    expect(field).toHaveValue('二三');
  });
});
