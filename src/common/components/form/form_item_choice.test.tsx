/*
 * Exercises the form's choice rows one at a time through Testing Library, then several of them
 * together inside CommonForm. The tests look both at what a row shows and at what it reports to
 * the page, since most rows hold the user's choice themselves while the switch waits for the page.
 * Where a select row is tapped, spies take the place of the picker sheet and the test plays the
 * user by calling the confirm callback the row handed over. Rows that await a promise need an act
 * or a find query after the tap before their new state can be read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PickerEntity, TagEntity } from '@common/model/common_models';
import { CommonPicker } from '@common/picker/common_picker';
import { colorToCss } from '@common/theme/color';
import { CommonDefaultConfigUtils } from '@common/theme/common_default_config_utils';
import { CommonForm } from './common_form';
import { FormItem } from './form_item';
import { FormItemAddLabel } from './form_item_add_label';
import { FormItemNavigate } from './form_item_navigate';
import { CheckboxLayout, FormItemCheckbox, FormItemRadio, RadioLayout } from './form_item_radio';
import { FormItemMultiSelect, FormItemSelect } from './form_item_select';
import { FormItemSwitchSelect } from './form_item_switch_select';
import { FormItemTagSelect } from './form_item_tag_select';
import { CheckboxItem, RadioItem } from './form_models';

/**
 * Expected colours come from the default config rather than literals, so a changed default colour
 * does not break these tests.
 */
const palette = CommonDefaultConfigUtils.defaultBaseConfig;
/**
 * The first button of the whole document, so it suits tests that render a single row. It is a
 * function because each call has to look at the current DOM.
 */
const line = () => screen.getAllByRole('button')[0]!;

// The spies sit on the shared CommonPicker and on console; left in place they would carry over
// into later tests.
afterEach(() => vi.restoreAllMocks());

/** Stands in for the picker sheets: keeps what the row opened them with, to confirm from the test. */
function catchPickers() {
  // The empty body keeps a sheet from opening while the spy still records the arguments: the data,
  // the confirm callback and the current choice.
  const single = vi.spyOn(CommonPicker, 'showSinglePicker').mockImplementation(() => {});
  const multi = vi.spyOn(CommonPicker, 'showSingleMultiPicker').mockImplementation(() => {});
  return { single, multi };
}

describe('FormItemSelect', () => {
  // Two entries share the value 2 on purpose: a lookup by value finds 周结, so a row showing 月结 must
  // have kept the entry itself.
  const data = [new PickerEntity('日结', 1), new PickerEntity('周结', 2), new PickerEntity('月结', 2)];

  // Value 2 fits the entries at index 1 and 2 and the earlier one wins. A value that fits no
  // entry, such as 9, is treated like null and brings up the hint in the hint colour.
  it.each([
    ['the first entry with that value', 2, '周结', palette.textBase],
    ['the hint for a value of no entry', 9, '请选择', palette.textHint],
    ['the hint without a value', null, '请选择', palette.textHint],
  ])('shows %s', (_name, value, text, color) => {
    render(<FormItemSelect hint="请选择" value={value} data={data} />);
    expect(screen.getByText(text)).toHaveStyle({ color: colorToCss(color) });
  });

  it('opens the wheel on its value, shows the confirmed option and reports it with its index', () => {
    const { single } = catchPickers();
    const onSelect = vi.fn();
    function Page() {
      // The counter's only use is to render the page again after a choice. The page still passes
      // value 1 then, so the row must not fall back to 日结.
      const [, setTick] = useState(0);
      return (
        <FormItemSelect
          hint="请选择"
          value={1}
          data={data}
          onSelect={(e, i) => {
            onSelect(e, i);
            setTick((n) => n + 1);
          }}
        />
      );
    }
    render(<Page />);
    fireEvent.click(line());
    expect(single).toHaveBeenCalledWith(data, expect.any(Function), 1);
    // Argument 1 of the recorded call is the confirm callback. It is called outside any React
    // event, hence the act, so that the new text is in the DOM before the next check.
    act(() => single.mock.calls[0]![1](data[2]!, 2));
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(data[2], 2);
    // The confirmed entry has value 2, and a fresh lookup of 2 would give 周结. Seeing 月结 proves
    // that the row shows the entry it was handed.
    expect(line()).toHaveTextContent('月结');
    // The next opening starts on the last choice, not on the page's first value.
    fireEvent.click(line());
    expect(single.mock.calls[1]![2]).toBe(2);
  });
});

describe('FormItemMultiSelect', () => {
  const data = [new PickerEntity('五号线', 5), new PickerEntity('二号线', 2), new PickerEntity('一号线', 1)];

  // The values [2, 5] read 五号线,二号线 because the first text follows the data, where 5 stands before
  // 2. After a confirm the text follows the list the picker gave back.
  it('shows the chosen texts in list order at first, and in the picked order after a confirm', () => {
    const { multi } = catchPickers();
    const onChanged = vi.fn();
    render(<FormItemMultiSelect hint="请选择" values={[2, 5]} data={data} onChanged={onChanged} />);
    expect(line()).toHaveTextContent('五号线,二号线');
    fireEvent.click(line());
    // The picker gets the values in the page's order, 2 then 5, although the text shows them the
    // other way round.
    expect(multi.mock.calls[0]![2]).toEqual([2, 5]);
    act(() => multi.mock.calls[0]![1]([data[1]!, data[2]!]));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith([data[1], data[2]]);
    expect(line()).toHaveTextContent('二号线,一号线');
    fireEvent.click(line());
    // The callback hands over whole entries, but the picker is opened with values, so the two
    // confirmed entries come back as [2, 1].
    expect(multi.mock.calls[1]![2]).toEqual([2, 1]);
  });

  it('shows the hint with nothing chosen', () => {
    render(<FormItemMultiSelect hint="请选择" values={[]} data={data} />);
    expect(screen.getByText('请选择')).toHaveStyle({ color: colorToCss(palette.textHint) });
  });
});

describe('FormItemRadio', () => {
  const two = [new RadioItem('1', '元/小时'), new RadioItem('2', '元/天')];
  const three = [...two, new RadioItem('3', '元/月')];
  const radios = () => screen.getAllByRole('radio');
  // Joins the texts of the checked options, so an empty string means nothing is chosen and a comma
  // would give away a second checked radio.
  const checked = () =>
    screen
      .queryAllByRole('radio', { checked: true })
      .map((r) => r.textContent)
      .join(',');

  // Inline is honoured for two options only in this table: the third option turns the same setting
  // into block. Block stays block even with two.
  it.each([
    ['two options inline', two, RadioLayout.Inline, 'inline'],
    ['three options one per line', three, RadioLayout.Inline, 'block'],
    ['two options given the block layout', two, RadioLayout.Block, 'block'],
  ])('stands %s', (_name, data, layout, kind) => {
    const { container } = render(<FormItemRadio data={data} layout={layout} />);
    expect(container.querySelector('[role="radiogroup"]')).toHaveClass(`form-radio--${kind}`);
    // The line above an option belongs to the block layout; inline options must carry no border
    // style of their own.
    for (const radio of radios()) {
      if (kind === 'block')
        expect(radio.style.borderTop).toBe(`0.5px solid ${colorToCss(palette.borderColor)}`);
      else expect(radio.style.borderTop).toBe('');
    }
  });

  // Only the bottom inset of the last line changes: 12px becomes 0px with trimming on, while its
  // top and left insets stay 12px and 16px like those of the first line.
  it.each([
    [false, '12px'],
    [true, '0px'],
  ])('trimLastPadding %s: the last line is inset %s below', (trim, bottom) => {
    render(<FormItemRadio data={three} trimLastPadding={trim} />);
    expect(radios()[0]).toHaveStyle({ padding: '12px 16px 12px 16px' });
    expect(radios()[2]).toHaveStyle({ paddingTop: '12px', paddingLeft: '16px', paddingBottom: bottom });
  });

  // All three starting values leave the group without a choice, and it must still accept a tap
  // afterwards.
  it.each([
    ['the empty string', ''],
    ['no value', null],
    ['a key of no option', '9'],
  ])('with %s nothing is chosen; a tap chooses and reports the whole option', (_name, value) => {
    const onChanged = vi.fn();
    render(<FormItemRadio value={value} data={three} onChanged={onChanged} />);
    expect(checked()).toBe('');
    fireEvent.click(screen.getByText('元/天'));
    expect(onChanged).toHaveBeenCalledTimes(1);
    // Checks identity, not likeness: the page gets the very RadioItem it passed in, not a copy or
    // the bare key.
    expect(onChanged.mock.calls[0]![0]).toBe(three[1]);
    expect(checked()).toBe('元/天');
    // The chosen option tapped again is reported again.
    fireEvent.click(screen.getByText('元/天'));
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  // The key given by the page counts when it changes, not on each render. Key 3 starts on 元/月, a
  // tap moves to 元/小时, a rebuild with 3 again leaves that alone, and only the new key 2 moves the
  // choice to 元/天.
  it('starts on the option of its key, keeps the user choice through rebuilds, and shows a new key', () => {
    const { rerender } = render(<FormItemRadio value="3" data={three} />);
    expect(checked()).toBe('元/月');
    fireEvent.click(screen.getByText('元/小时'));
    rerender(<FormItemRadio value="3" data={three} />);
    expect(checked()).toBe('元/小时');
    rerender(<FormItemRadio value="2" data={three} />);
    expect(checked()).toBe('元/天');
  });
});

describe('FormItemSwitchSelect', () => {
  // The switch keeps no position of its own. A tap on false reports true, yet aria-checked stays
  // false until the page renders it with the new value; a page that ignores the report leaves the
  // switch where it was.
  it('reports the other position and moves only when the page gives it the new value', () => {
    const onChanged = vi.fn();
    const { rerender } = render(<FormItemSwitchSelect value={false} onChanged={onChanged} />);
    const toggle = screen.getByRole('switch');
    fireEvent.click(toggle);
    expect(onChanged).toHaveBeenLastCalledWith(true);
    expect(toggle).toHaveAttribute('aria-checked', 'false');
    rerender(<FormItemSwitchSelect value onChanged={onChanged} />);
    expect(toggle).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(toggle);
    expect(onChanged).toHaveBeenLastCalledWith(false);
  });

  it('is as high as the form inset plus 4', () => {
    const { container } = render(<FormItemSwitchSelect value={false} />);
    expect(container.firstElementChild).toHaveStyle({ height: '28px' });
  });
});

describe('FormItemTagSelect', () => {
  // Ids run from 1 to 4, one above the index, so an index reported in place of an id would show
  // up.
  const tags = ['周一', '周二', '周三', '周四'].map((name, i) => new TagEntity(i + 1, name));
  // The texts come in document order, not in the order of choosing: selected [3, 1] reads 周一,周三.
  const chosen = () =>
    screen
      .queryAllByRole('button', { pressed: true })
      .map((b) => b.textContent)
      .join(',');

  // The page's own array is the state here: its content goes from [1] to [2], and the second tap
  // on 周二 leaves it at [2] but still reports.
  it('single choice: the last tap alone stays chosen, a second tap keeps it; the page list is edited in place', () => {
    const pageList: unknown[] = [];
    const reports: unknown[][] = [];
    render(<FormItemTagSelect tags={tags} selected={pageList} onChanged={(ids) => reports.push(ids)} />);
    fireEvent.click(screen.getByText('周一'));
    fireEvent.click(screen.getByText('周二'));
    fireEvent.click(screen.getByText('周二'));
    expect(chosen()).toBe('周二');
    expect(pageList).toEqual([2]);
    expect(reports).toHaveLength(3);
    // Each report is the page's array itself, so an earlier report does not keep its old content.
    // A page that wants a history has to copy the ids.
    expect(reports.every((list) => list === pageList)).toBe(true);
  });

  it('multiple choice adds at the end and removes a chosen tag', () => {
    // Joining to a string at once freezes each report, since the list that was handed over may be
    // edited again by the next tap.
    const seen: string[] = [];
    render(
      <FormItemTagSelect
        tags={tags}
        selected={[3, 1]}
        multiple
        onChanged={(ids) => seen.push(ids.join(','))}
      />,
    );
    expect(chosen()).toBe('周一,周三');
    fireEvent.click(screen.getByText('周四'));
    fireEvent.click(screen.getByText('周一'));
    // Tapping 周四 appends 4 to 3,1, and tapping 周一 takes out the 1, leaving the others in their
    // order.
    expect(seen).toEqual(['3,1,4', '3,4']);
  });

  it('fills chosen tags with the add-label colour and the others with white', () => {
    const { addLabelColor } = CommonDefaultConfigUtils.defaultFormConfig;
    render(<FormItemTagSelect tags={tags.slice(0, 2)} selected={[1]} />);
    // The colour is on the element around the text, hence parentElement.
    expect(screen.getByText('周一').parentElement).toHaveStyle({ background: colorToCss(addLabelColor) });
    expect(screen.getByText('周二').parentElement).toHaveStyle({
      background: colorToCss(0xffffffff),
      border: `0.5px solid ${colorToCss(addLabelColor)}`,
    });
  });
});

describe('FormItemNavigate', () => {
  // The empty string is a real answer: it clears 销售部 and brings the hint back. Undefined and null
  // both mean no answer and leave the value as it was.
  it.each([
    ['a text', '技术部', '技术部'],
    ['an empty text shows the hint again', '', '请选择部门'],
    ['nothing keeps the value', undefined, '销售部'],
    ['null keeps the value', null, '销售部'],
  ])('a chooser that answers %s', async (_name, answer, shown) => {
    render(<FormItemNavigate value="销售部" hint="请选择部门" onTap={() => Promise.resolve(answer)} />);
    fireEvent.click(line());
    // The row awaits the chooser, so its new text comes after the click has returned. This act
    // lets the resolved promise run through and the update reach the DOM.
    await act(() => Promise.resolve());
    expect(line()).toHaveTextContent(shown);
  });

  it('an answer arriving after the row left the page is dropped', async () => {
    // Gets its real function only when onTap builds the promise, so the tap has to come before the
    // unmount and before the call to answer.
    let answer: (value: string) => void = () => {};
    const errors = vi.spyOn(console, 'error');
    const { unmount } = render(
      <FormItemNavigate value="" hint="" onTap={() => new Promise((resolve) => (answer = resolve))} />,
    );
    fireEvent.click(line());
    unmount();
    await act(() => {
      answer('技术部');
      return Promise.resolve();
    });
    // The late answer is resolved inside act, so an error logged on the way would already have
    // reached the spy.
    expect(errors).not.toHaveBeenCalled();
  });

  // With no onTap there is nothing to await, and the value must survive the tap.
  it('without a chooser a tap changes nothing', () => {
    render(<FormItemNavigate value="销售部" hint="" />);
    fireEvent.click(line());
    expect(line()).toHaveTextContent('销售部');
  });
});

describe('FormItemAddLabel', () => {
  it('shows what the add action makes, and nothing again when it answers none', async () => {
    // Each tap takes the next answer off the list: first the paragraph, then null, which replaces
    // the paragraph with nothing instead of keeping it.
    const answers = [<p key="a">第一段经历</p>, null];
    render(<FormItemAddLabel label="添加经历" onAdd={() => Promise.resolve(answers.shift())} />);
    // The plus icon is hidden from assistive technology, so the button's name is the label alone.
    fireEvent.click(screen.getByRole('button', { name: '添加经历' }));
    expect(await screen.findByText('第一段经历')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '添加经历' }));
    // Absence cannot be awaited with a find query, so the pending answer is flushed before the
    // text is looked up.
    await act(() => Promise.resolve());
    expect(screen.queryByText('第一段经历')).toBeNull();
  });
});

describe('choice rows in the form', () => {
  // Uses the FormItem factories instead of the row components, so it covers the way from names
  // such as radioValue and onSwitchChanged to each control.
  it('each row kind reaches its control and reports through the row callback', () => {
    const onRadio = vi.fn();
    const onSwitch = vi.fn();
    const onTags = vi.fn();
    const units = [new RadioItem('h', '按小时'), new RadioItem('d', '按天')];
    render(
      <CommonForm
        items={[
          FormItem.select({ title: '结算方式', data: [new PickerEntity('日结', 1)] }),
          FormItem.radio({ title: '计价', radioValue: 'h', radioItems: units, onRadioChanged: onRadio }),
          FormItem.switchSelect({ title: '公开', switchValue: true, onSwitchChanged: onSwitch }),
          FormItem.tagSelect({
            title: '工作日',
            tags: [new TagEntity(1, '周一')],
            multiple: true,
            onTagChanged: onTags,
          }),
          FormItem.navigate({ title: '部门', navigateValue: '技术部' }),
        ]}
      />,
    );
    // The select row is given neither a value nor a hint, so this text is the default hint.
    expect(screen.getByText('请选择')).toBeInTheDocument();
    expect(screen.getByRole('radio', { checked: true })).toHaveTextContent('按小时');
    fireEvent.click(screen.getByText('按天'));
    expect(onRadio).toHaveBeenCalledWith(units[1]);
    fireEvent.click(screen.getByRole('switch'));
    // The switch was given true, so a tap reports false.
    expect(onSwitch).toHaveBeenCalledWith(false);
    fireEvent.click(screen.getByText('周一'));
    // No selected tags are passed, so the row starts from an empty choice and the first tap
    // reports just that id.
    expect(onTags).toHaveBeenCalledWith([1]);
    expect(screen.getByText('技术部')).toBeInTheDocument();
  });
});

describe('the last line of a radio or checkbox group', () => {
  // The first key is alike to the last one (a number, or a map built anew): only the line at the
  // end loses its bottom inset.
  it.each([
    ['radio, number keys', 'radio', [1, 2, 1]],
    ['radio, map keys', 'radio', [{ id: 1 }, { id: 2 }, { id: 1 }]],
    ['checkbox, number keys', 'checkbox', [1, 2, 1]],
    ['checkbox, map keys', 'checkbox', [{ id: 1 }, { id: 2 }, { id: 1 }]],
  ] as const)('%s', (_name, role, keys) => {
    // Three radio options stand in block layout by themselves, whereas the checkbox group is given
    // it explicitly. Both then have a line per option with its own bottom inset.
    if (role === 'radio') {
      render(
        <FormItemRadio
          data={keys.map((key, i) => new RadioItem<unknown>(key, `选项${i}`))}
          trimLastPadding
        />,
      );
    } else {
      render(
        <FormItemCheckbox
          values={[]}
          data={keys.map((key) => new CheckboxItem<unknown>(key))}
          layout={CheckboxLayout.Block}
          trimLastPadding
        />,
      );
    }
    const lines = screen.getAllByRole(role);
    // The keys at index 0 and 2 are alike, so finding the last line by key would trim the first
    // one too and give 0px, 12px, 0px. The position has to decide.
    expect(lines.map((l) => l.style.paddingBottom)).toEqual(['12px', '12px', '0px']);
  });
});
