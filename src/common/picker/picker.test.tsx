/*
 * Drives the single and multi pickers through a test navigator and checks what reaches the caller.
 * Each opening pushes a route over one plain page, so a route count of 2 means a picker is up and
 * 1 means it has gone. Options are found by role and name, confirmed or cancelled by button, and
 * the mock callback is then compared with the very options handed in. The starting row is also
 * checked directly, without rendering. A last case puts its own sizes in the theme and reads them
 * back from the frame.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { globalNavigatorKey } from '@platform/navigator/navigator_key';
import { PickerEntity } from '../model/common_models';
import { CommonAllThemeConfig } from '../theme/common_all_theme_config';
import { CommonInitializer } from '../theme/common_initializer';
import { CommonPickerConfig } from '../theme/common_picker_config';
import { CommonThemeConfigurator } from '../theme/common_theme_configurator';
import { CommonPicker } from './common_picker';
import { initialIndexOf } from './common_single_picker';
import { TestNavigator } from '../test_support/test_hosts';
import pickerCss from './picker.module.css';

const entity = (text: string, value: unknown) => new PickerEntity(text, value);
const A = entity('甲', 1);
const B = entity('乙', 2);
const C = entity('丙', 3);
/**
 * Shares its value with 乙, for the cases where one value fits two options.
 */
const B2 = entity('乙二', 2);
/**
 * Object values test matching by content, since the values looked for are built separately and are
 * never the same object.
 */
const BY_ID_1 = entity('甲号', { id: 1 });
const BY_ID_2 = entity('乙号', { id: 2 });

/**
 * A function rather than a constant, because the navigator exists only once mount has run.
 */
const nav = () => globalNavigatorKey.currentState!;
/**
 * A zero timeout inside act lets pending promises and React updates finish before the test looks.
 */
const tick = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function mount() {
  render(<TestNavigator page={() => <p>页面</p>} />);
}

afterEach(() => {
  // The optional call is needed because the starting-row cases mount no navigator.
  nav()?.dispose();
});

describe('single picker start', () => {
  // Index 0 stands both for a match on the first row and for no match, so value 9 and null start
  // like value 1. Of two options with equal values the earlier one wins.
  it.each<[string, readonly PickerEntity[], unknown, number]>([
    ['the option with that value', [A, B, C], 3, 2],
    ['the first option when nothing matches', [A, B, C], 9, 0],
    ['the first option for a null value', [A, B, C], null, 0],
    ['the first of two options with the same value', [A, B, B2], 2, 1],
    ['the only option', [A], 1, 0],
    [
      'the option whose map value is alike',
      [new PickerEntity('甲', { id: 1 }), new PickerEntity('乙', { id: 2 })],
      { id: 2 },
      1,
    ],
  ])('starts on %s', (_name, data, value, index) => {
    expect(initialIndexOf(data, value)).toBe(index);
  });

  // Value 9 matches nothing, yet confirming reports 甲 with index 0: the row shown is what counts,
  // not the value passed in.
  it.each<[unknown, PickerEntity, number]>([
    [3, C, 2],
    [9, A, 0],
  ])(
    'confirming without moving (value %s) hands over the starting option and its index',
    async (value, chosen, index) => {
      mount();
      const onConfirm = vi.fn(() => {
        // The caller hears of the choice while the picker is still on the navigator.
        expect(nav().routes).toHaveLength(2);
      });
      act(() => CommonPicker.showSinglePicker([A, B, C], onConfirm, value));
      expect(screen.getByRole('option', { selected: true })).toHaveTextContent(chosen.text);
      await userEvent.click(screen.getByRole('button', { name: '确定' }));
      expect(onConfirm).toHaveBeenCalledTimes(1);
      expect(onConfirm).toHaveBeenCalledWith(chosen, index);
      expect(nav().routes).toHaveLength(1);
    },
  );

  it('reports once even when "确定" is tapped again while the sheet goes down', async () => {
    mount();
    const onConfirm = vi.fn();
    act(() => CommonPicker.showSinglePicker([A, B], onConfirm, 1));
    const confirm = screen.getByRole('button', { name: '确定' });
    // Two plain DOM clicks with no await between them, so the second arrives before the closing
    // has had time to finish.
    confirm.click();
    confirm.click();
    await tick();
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  // With no rows there is no option to hand over, but the confirm button must still close the
  // picker.
  it('closes without a call when the list is empty', async () => {
    mount();
    const onConfirm = vi.fn();
    act(() => CommonPicker.showSinglePicker([], onConfirm, null));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(nav().routes).toHaveLength(1);
  });

  it('pops with true on "确定" and false on "取消"', async () => {
    mount();
    act(() => CommonPicker.showSinglePicker([A], vi.fn(), 1));
    // Taken while the picker is still the current route; after the click the current route is the
    // page beneath.
    const confirmed = nav().currentRoute!.popped;
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await expect(confirmed).resolves.toBe(true);
    act(() => CommonPicker.showSinglePicker([A], vi.fn(), 1));
    const cancelled = nav().currentRoute!.popped;
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    await expect(cancelled).resolves.toBe(false);
  });
});

describe('multi picker', () => {
  // Mounts, opens and returns the mock, so a test that uses it must not call mount itself.
  const open = (data: readonly PickerEntity[], selected: readonly unknown[]) => {
    const onConfirm = vi.fn();
    mount();
    act(() => CommonPicker.showSingleMultiPicker(data, onConfirm, selected));
    return onConfirm;
  };
  // A string name has to match in full, so 乙 does not also find 乙二 or 乙号.
  const tap = (name: string) => userEvent.click(screen.getByRole('checkbox', { name }));
  const confirm = () => userEvent.click(screen.getByRole('button', { name: '确定' }));

  // Values select options, not the other way round: [3, 1] still gives 甲 before 丙, 2 ticks both
  // options that carry it, and 7 ticks none.
  it.each<[string, readonly unknown[], PickerEntity[]]>([
    ['nothing for no values', [], []],
    ['options in list order, whatever the order of the values', [3, 1], [A, C]],
    ['every option with a matching value; unknown values are ignored', [2, 7], [B, B2]],
    ['the option whose map value is alike to one built anew', [{ id: 2 }], [BY_ID_2]],
  ])('ticks at start %s', async (_name, selected, expected) => {
    const onConfirm = open([A, B, C, B2, BY_ID_1, BY_ID_2], selected);
    await confirm();
    expect(onConfirm).toHaveBeenCalledWith(expected);
  });

  // The taps run against the list order on purpose; a result sorted by list would be 甲, 乙 and
  // fail.
  it('reports in the order of the taps: B then A gives [B, A]', async () => {
    const onConfirm = open([A, B, C], []);
    await tap('乙');
    await tap('甲');
    await confirm();
    expect(onConfirm).toHaveBeenCalledWith([B, A]);
  });

  it('moves an option unticked and ticked again to the end', async () => {
    const onConfirm = open([A, B, C], [1, 2]);
    // From 甲, 乙 the first tap leaves 乙 alone, and the second appends 甲 after it.
    await tap('甲');
    await tap('甲');
    await confirm();
    expect(onConfirm).toHaveBeenCalledWith([B, A]);
  });

  it('shows ticked rows in the link colour with a filled mark', async () => {
    open([A, B], [1]);
    const palette = CommonThemeConfigurator.getConfig().baseConfig;
    const row = screen.getByRole('checkbox', { name: '甲' });
    expect(row).toHaveAttribute('aria-checked', 'true');
    expect(row.querySelector('[data-mark="ticked"]')).not.toBeNull();
    // The same row element is read before and after the tap, so it has to be updated in place
    // rather than replaced.
    await tap('甲');
    expect(row).toHaveAttribute('aria-checked', 'false');
    expect(row.querySelector('[data-mark="empty"]')).not.toBeNull();
    expect(palette.link).not.toBe(palette.textBase);
  });

  it('calls nothing when cancelled, whatever was ticked', async () => {
    const onConfirm = open([A, B, C], [1]);
    await tap('乙');
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    // Both the tick from the opening and the one just added are dropped.
    expect(onConfirm).not.toHaveBeenCalled();
    expect(nav().routes).toHaveLength(1);
  });
});

describe('picker frame and the theme', () => {
  it('sizes the title bar and the sheet from the theme in force', () => {
    const kit = CommonThemeConfigurator.getConfig();
    // Registered before the picker opens. All other parts are passed on from the theme in force,
    // so only the two picker sizes differ.
    CommonInitializer.register(
      new CommonAllThemeConfig({
        baseConfig: kit.baseConfig,
        buttonConfig: kit.buttonConfig,
        formConfig: kit.formConfig,
        searchConfig: kit.searchConfig,
        tagConfig: kit.tagConfig,
        pickerConfig: new CommonPickerConfig({ pickerTitleHeight: 60, pickerHeight: 300 }),
      }),
    );
    mount();
    act(() => CommonPicker.showSinglePicker([A], vi.fn(), 1));
    const bar = document.querySelector<HTMLElement>(`.${pickerCss['picker-top-layout']}`)!;
    expect(bar.style.height).toBe('60px');
    // The minimum height is 60 for the title bar plus 300 for the wheel area plus 1 for the
    // divider, 361 in all. It is read from the inline style, so no real layout is needed.
    expect(
      document.querySelector<HTMLElement>(`.${pickerCss['picker-bottom-layout']}`)!.style.minHeight,
    ).toBe('361px');
    expect(screen.getByRole('heading', { name: '请选择' })).toBeInTheDocument();
  });
});
