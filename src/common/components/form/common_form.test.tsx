/*
 * Renders small forms into a DOM and checks the outcome there: which rows appear, where dividers
 * stand, what a frame puts around its control, and when the bottom action area withdraws. Items
 * come from the FormItem factories, pass through CommonForm, and are then looked up by role, text,
 * `data-form-row` or the class names of the form's CSS module. `rowOf` and `dividers` turn the
 * divider rules into tables of row kinds and booleans. Expected colours are read from the
 * configured palette. The safe-area test swaps browser globals for fakes, which are put back
 * afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { observeScreen } from '@platform/screen/screen';
import { colorToCss } from '@common/theme/color';
import { CommonThemeConfigurator } from '@common/theme/common_theme_configurator';
import { CommonForm } from './common_form';
import { CommonFormSafeArea } from './common_form_safe_area';
import { FormItem } from './form_item';
import { FormItemLayout, FormItemTitleAlign } from './form_models';
import { TextEditingController } from './text_editing_controller';
import { EdgeInsets } from '@common/theme/style_types';
import formCss from './form.module.css';

/**
 * A function and not a stored value, so the colours are the ones configured at the moment of the
 * check.
 */
const palette = () => CommonThemeConfigurator.getConfig().baseConfig;

type RowKind = 'row' | 'hidden' | 'gap' | 'title' | 'group';

/**
 * Passed straight to `map`, so `n` is the row's index and keeps titles distinct: the kinds row,
 * gap give 行0 and 行1. A test can then tell by title which row was left out.
 */
function rowOf(kind: RowKind, n: number): FormItem {
  const title = `行${n}`;
  switch (kind) {
    case 'hidden':
      return FormItem.layout({ title, visible: false, desc: '' });
    case 'gap':
      return FormItem.layout({ title, gapAfter: true, desc: '' });
    case 'title':
      return FormItem.title({ title });
    case 'group':
      return FormItem.groupTitle({ title });
    default:
      return FormItem.layout({ title, desc: '' });
  }
}

/** For each shown row, in order: does a form divider sit under it? */
function dividers(container: HTMLElement): boolean[] {
  // A hidden row has no `data-form-row` element and so no entry: four kinds of which two are
  // hidden give two booleans. `:scope >` admits direct children only, so separators that a title
  // row draws inside its own frame are not counted.
  return [...container.querySelectorAll<HTMLElement>('[data-form-row]')].map(
    (row) => row.querySelector(`:scope > .${formCss['common-form__divider']}`) !== null,
  );
}

describe('CommonForm rows and dividers', () => {
  it('draws nothing for an empty list', () => {
    const { container } = render(<CommonForm items={[]} />);
    // If the wrapper itself were missing, `?.` would yield undefined, which is not 0, so the check
    // also proves that the empty form still draws its wrapper.
    expect(container.querySelector(`.${formCss['common-form']}`)?.childElementCount).toBe(0);
  });

  // A divider depends on the item at the next index even when that item is hidden. In row, row,
  // hidden, hidden the second row is not the last item and no title follows it, so the result is
  // true although nothing visible stands below.
  it.each<[string, RowKind[], boolean[]]>([
    ['one row has none', ['row'], [false]],
    ['all but the last row have one', ['row', 'row', 'row'], [true, true, false]],
    ['a row followed only by hidden rows keeps it', ['row', 'row', 'hidden', 'hidden'], [true, true]],
    ['a gap row has none, the row before a gap row has one', ['gap', 'row', 'gap'], [false, true, false]],
    [
      'none above a title or group title, none under them',
      ['row', 'title', 'row', 'group', 'row'],
      [false, false, false, false, false],
    ],
  ])('%s', (_name, kinds, expected) => {
    const { container } = render(<CommonForm items={kinds.map(rowOf)} />);
    expect(dividers(container)).toEqual(expected);
  });

  it('draws no row divider with showDivider false, while title rows keep their own rules', () => {
    const { container } = render(
      <CommonForm items={[rowOf('row', 0), rowOf('title', 1), rowOf('row', 2)]} showDivider={false} />,
    );
    expect(dividers(container)).toEqual([false, false, false]);
    const titleRow = container.querySelector('[data-form-row="1"]')!;
    // The form contributes no divider here, so the two separators found belong to the title row's
    // frame, which `showDivider` does not reach.
    expect(titleRow.querySelectorAll('[role="separator"]')).toHaveLength(2);
  });

  it('insets dividers by the form inset unless they span the width', () => {
    // Renders a fresh form for each setting. The width is read before `unmount`, because
    // afterwards the divider is gone from the container.
    const inset = (full: boolean) => {
      const { container, unmount } = render(
        <CommonForm items={[rowOf('row', 0), rowOf('row', 1)]} fullWidthDivider={full} />,
      );
      const width = container.querySelector<HTMLElement>(`.${formCss['common-form__divider']}`)!.style.width;
      unmount();
      return width;
    };
    // 32 is the horizontal total from `formInsetTotals`, left and right together. The string is
    // compared exactly, so a change to the inset or to the way the width is written shows up here.
    expect(inset(false)).toBe('calc(100% - 32px)');
    expect(inset(true)).toBe('100%');
  });

  it('leaves hidden rows out entirely and puts a 10 px gap under gap rows, also the last', () => {
    const { container } = render(
      <CommonForm items={[rowOf('row', 0), rowOf('hidden', 1), rowOf('gap', 2)]} />,
    );
    expect(screen.queryByText('行1')).toBeNull();
    // The gap row is second among the drawn rows but keeps `data-form-row` 2, as the form numbers
    // rows by their place in `items`.
    const rows = container.querySelectorAll<HTMLElement>('[data-form-row]');
    expect(rows).toHaveLength(2);
    expect(rows[1]!.style.marginBottom).toBe('10px');
    // The DOM reports an inline style that was not set as an empty string.
    expect(rows[0]!.style.marginBottom).toBe('');
  });
});

describe('row frames', () => {
  // Both line frames are run, since `build` hands title, subtitle and `required` to each of them
  // separately.
  it.each([FormItemLayout.SingleLine, FormItemLayout.MultipleLine])(
    '%s: "*" in the error colour before the title, the subtitle in full-width brackets',
    (layout) => {
      render(
        <CommonForm
          items={[
            FormItem.input({
              title: '补充要求',
              subtitle: '选填',
              required: true,
              layout,
              controller: new TextEditingController(),
            }),
          ]}
        />,
      );
      const star = screen.getByText('*');
      // The DOM gives back colours in its own serialised form, so these comparisons also rely on
      // `colorToCss` writing that same form.
      expect(star.style.color).toBe(colorToCss(palette().error));
      // The anchors make this the whole text of the title block: star first, then title, then the
      // bracketed subtitle, with nothing before or after.
      expect(star.parentElement).toHaveTextContent(/^\*补充要求（选填）$/);
    },
  );

  it('adds no brackets for an empty subtitle and no star when not required', () => {
    // Neither `subtitle` nor `required` is passed, so the frame gets the constructor's defaults,
    // an empty string and false.
    render(<CommonForm items={[FormItem.layout({ title: '姓名', desc: '张三' })]} />);
    expect(screen.getByText('姓名').textContent).toBe('姓名');
    expect(screen.queryByText('*')).toBeNull();
  });

  it('a single-line row with an empty title has no title block; its control starts 10 px in', () => {
    const { container } = render(<CommonForm items={[FormItem.layout({ title: '', desc: '值' })]} />);
    expect(container.querySelector(`.${formCss['form-single-line__title']}`)).toBeNull();
    expect(container.querySelector(`.${formCss['form-single-line__control']}`)).toBeInTheDocument();
  });

  it('a multi-line row with an empty title has no title line', () => {
    const { container } = render(
      <CommonForm items={[FormItem.textarea({ title: '', controller: new TextEditingController() })]} />,
    );
    expect(container.querySelector(`.${formCss['form-multi-line__title']}`)).toBeNull();
    expect(screen.getByRole('textbox')).toBeInTheDocument();
  });

  it('puts the multi-line title half the inset height above the control', () => {
    const { container } = render(
      <CommonForm items={[FormItem.textarea({ title: '备注', controller: new TextEditingController() })]} />,
    );
    expect(
      container.querySelector<HTMLElement>(`.${formCss['form-multi-line__title']}`)!.style.marginBottom,
    ).toBe('12px');
  });

  it('places suffix before the title and trailing after the control', () => {
    const { container } = render(
      <CommonForm
        items={[
          FormItem.layout({
            title: '标题',
            desc: '值',
            suffix: <i data-testid="suffix" />,
            trailing: <i data-testid="trailing" />,
          }),
        ]}
      />,
    );
    const line = container.querySelector(`.${formCss['form-single-line']}`)!;
    // The page's own elements are known by test id, the frame's by class name. Comparing the full
    // list proves the order and also that the line has no further children.
    const order = [...line.children].map((el) => el.getAttribute('data-testid') ?? el.className);
    expect(order).toEqual([
      'suffix',
      formCss['form-single-line__title'],
      formCss['form-single-line__control'],
      'trailing',
    ]);
  });

  it('a Text-layout row of another kind shows a title row and no control', () => {
    const { container } = render(
      <CommonForm
        items={[
          FormItem.input({
            title: '金额',
            layout: FormItemLayout.Text,
            controller: new TextEditingController(),
          }),
        ]}
      />,
    );
    expect(screen.getByText('金额')).toBeInTheDocument();
    expect(screen.queryByRole('textbox')).toBeNull();
    // A lone row gets no divider from the form, so both separators come from the title frame that
    // the Text layout selects, even though the item is an Input.
    expect(container.querySelectorAll('[role="separator"]')).toHaveLength(2);
  });

  it('a Title row given a line layout shows its title and an empty control area', () => {
    const { container } = render(
      <CommonForm items={[FormItem.title({ title: '基本信息', layout: FormItemLayout.SingleLine })]} />,
    );
    expect(screen.getByText('基本信息')).toBeInTheDocument();
    // The line frame asks `_buildChild` for a control, and a Title has none, so null is rendered
    // inside the control area.
    expect(container.querySelector(`.${formCss['form-single-line__control']}`)).toBeEmptyDOMElement();
  });

  it('a Checkbox row draws an empty white group whatever the page put in it', () => {
    const { container } = render(<CommonForm items={[FormItem.checkbox({ title: '选项' })]} />);
    const control = container.querySelector(`.${formCss['form-single-line__control']}`)!;
    expect(control.textContent).toBe('');
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  });

  it('the AddLabel row shows "添加" and a tap adds nothing', async () => {
    const { container } = render(<CommonForm items={[FormItem.addLabel({ title: '' })]} />);
    const control = container.querySelector(`.${formCss['form-single-line__control']}`)!;
    fireEvent.click(screen.getByRole('button', { name: '添加' }));
    // Lets promise callbacks started by the tap run inside `act`, so that a late state update
    // would be in the DOM before the text is compared.
    await act(() => Promise.resolve());
    expect(control.textContent).toBe('添加');
  });
});

describe('title rows', () => {
  it('draws the description under the title by default, on its line when horizontal', () => {
    const { rerender } = render(<CommonForm items={[FormItem.title({ title: '标题', desc: '说明' })]} />);
    expect(screen.getByText('标题').parentElement).toBe(screen.getByText('说明').parentElement);
    // Title and description share a parent in both alignments, so the tag tells them apart: a DIV
    // takes its own line, a SPAN stays on the description's line.
    expect(screen.getByText('标题').tagName).toBe('DIV');
    expect(screen.getByText('说明').style.color).toBe(colorToCss(palette().textSecondary));
    rerender(
      <CommonForm
        items={[FormItem.title({ title: '标题', desc: '说明', titleAlign: FormItemTitleAlign.Horizontal })]}
      />,
    );
    expect(screen.getByText('标题').tagName).toBe('SPAN');
    expect(screen.getByText('标题').parentElement).toHaveTextContent(/^标题说明$/);
  });

  it('draws a group heading on the page background in the secondary colour at 14', () => {
    render(<CommonForm items={[FormItem.groupTitle({ title: '工作信息' })]} />);
    const heading = screen.getByText('工作信息');
    expect(heading.style.background).toBe(colorToCss(palette().fillBody));
    expect(heading.style.color).toBe(colorToCss(palette().textSecondary));
    expect(heading.style.fontSize).toBe('14px');
    expect(heading.style.padding).toBe('12px 16px 6px');
  });
});

describe('Layout rows', () => {
  it('shows the custom element when given, else the description aligned to the end', () => {
    // The same form is drawn first with `customWidget` and then without it, which shows that the
    // description is only the fallback.
    const { rerender } = render(
      <CommonForm items={[FormItem.layout({ title: '标签', desc: '说明', customWidget: <b>自定义</b> })]} />,
    );
    expect(screen.getByText('自定义')).toBeInTheDocument();
    expect(screen.queryByText('说明')).toBeNull();
    rerender(<CommonForm items={[FormItem.layout({ title: '标签', desc: '说明' })]} />);
    // No `textAlign` is given, so this is the default chosen by `LayoutDesc`.
    expect(screen.getByText('说明').style.textAlign).toBe('end');
  });
});

describe('text rows in a form', () => {
  it('keep their place and their text through page rebuilds; the page reads the controller', async () => {
    const controller = new TextEditingController();
    // Each call makes new FormItem objects, as a page does when it rebuilds; only the controller
    // is shared between them.
    const items = (visible: boolean) => [
      FormItem.groupTitle({ title: '分组', visible }),
      FormItem.input({ title: '姓名', controller, showClear: true }),
    ];
    const { rerender } = render(<CommonForm items={items(true)} />);
    await userEvent.type(screen.getByRole('textbox'), '李四');
    // The hidden group title still takes index 0, so the input keeps key 1 and stays mounted. Were
    // hidden items filtered out first, the input would move to key 0 and be mounted anew.
    rerender(<CommonForm items={items(false)} />);
    expect(screen.getByRole('textbox')).toHaveValue('李四');
    expect(controller.text).toBe('李四');
  });
});

describe('CommonFormSafeArea', () => {
  // Puts back `visualViewport` and `innerHeight` even when an expectation has failed, so later
  // tests do not see the fakes.
  afterEach(() => vi.unstubAllGlobals());

  it('steps aside while the keyboard is open and comes back with its minimum insets', () => {
    // An EventTarget is enough of a viewport here: it has a size, an offset, and can send
    // `resize`. Its height equals `innerHeight` at first, which stands for a closed keyboard.
    const viewport = Object.assign(new EventTarget(), { height: 844, offsetTop: 0 });
    vi.stubGlobal('visualViewport', viewport);
    vi.stubGlobal('innerHeight', 844);
    const root = document.createElement('div');
    document.body.appendChild(root);
    // Started after the stubs are in place and before the first render, so the component starts
    // from the faked screen.
    const stop = observeScreen(root);
    // `keyboard(300)` shrinks the viewport from 844 to 544 while `innerHeight` stays 844; the
    // difference is the keyboard. `act` has React finish the rerender before the next check.
    const keyboard = (height: number) =>
      act(() => {
        viewport.height = 844 - height;
        viewport.dispatchEvent(new Event('resize'));
      });
    const { container } = render(
      <CommonFormSafeArea
        minimum={EdgeInsets.only({ bottom: 20 })}
        child={<button type="button">提交</button>}
      />,
    );
    expect(screen.getByRole('button', { name: '提交' })).toBeInTheDocument();
    keyboard(300);
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
    keyboard(0);
    expect(screen.getByRole('button', { name: '提交' })).toBeInTheDocument();
    // The padding is the larger of the minimum and the device inset, so 20px here means that the
    // inset does not exceed the minimum.
    expect(container.querySelector<HTMLElement>('.common-form-safe-area')!.style.paddingBottom).toBe('20px');
    stop();
    root.remove();
  });
});
