/*
 * Renders one CommonSearch with a real TextEditingController and checks both directions: typing,
 * pasting and clearing reach the controller and the callbacks, and text set on the controller
 * reaches the field. The box shape comes from the theme configuration, which outlives a single
 * test and is therefore put back after each.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonThemeConfigurator } from '@common/theme/common_theme_configurator';
import { TextEditingController } from '../form/text_editing_controller';
import { CommonSearch } from './common_search';

function setUp(text = '', autofocus = false) {
  const controller = new TextEditingController(text);
  const onSubmitted = vi.fn();
  const onChanged = vi.fn();
  render(
    <CommonSearch
      hintText="输入客户名称"
      controller={controller}
      onChanged={onChanged}
      onSubmitted={onSubmitted}
      autofocus={autofocus}
    />,
  );
  return { controller, onSubmitted, onChanged, field: screen.getByPlaceholderText('输入客户名称') };
}

describe('CommonSearch', () => {
  afterEach(() => {
    // Runs after a failed test too, so the stadium case can't pass its shape on.
    CommonThemeConfigurator.getConfig().searchConfig.shapeBorder = 'roundedRectangle';
  });

  it('shows the hint and no clear button while empty', () => {
    const { field } = setUp();
    expect(field).toHaveValue('');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  it('reports each change, then the text on the search key', async () => {
    const { field, onChanged, onSubmitted, controller } = setUp();
    await userEvent.type(field, '张三');
    // Each call carries the whole text so far, not just the added character.
    expect(onChanged.mock.calls.map((c) => c[0] as string)).toEqual(['张', '张三']);
    expect(controller.text).toBe('张三');
    expect(onSubmitted).not.toHaveBeenCalled();
    await userEvent.keyboard('{Enter}');
    expect(onSubmitted).toHaveBeenCalledExactlyOnceWith('张三');
    expect(screen.getByRole('button', { name: '清除' })).toBeInTheDocument();
  });

  it('takes at most 200 characters of a paste', async () => {
    const { field, controller } = setUp();
    // The paste goes to the focused element, so the field is clicked first.
    await userEvent.click(field);
    await userEvent.paste('搜'.repeat(10_000));
    expect(controller.text).toBe('搜'.repeat(200));
  });

  it('does not search on the Enter that ends a pinyin composition', () => {
    const { field, onSubmitted } = setUp('zhang');
    // During a composition Enter confirms the candidate word, so it must not submit. The event is
    // fired directly to set `isComposing`.
    fireEvent.keyDown(field, { key: 'Enter', isComposing: true });
    expect(onSubmitted).not.toHaveBeenCalled();
  });

  it('empties the field and searches once with "" on the clear button', async () => {
    const { field, onSubmitted, controller } = setUp('李四');
    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(field).toHaveValue('');
    expect(controller.text).toBe('');
    // Clearing counts as a search for the empty text, and must submit it once only.
    expect(onSubmitted).toHaveBeenCalledExactlyOnceWith('');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  it('shows text the page puts in the controller', () => {
    const { field, controller } = setUp();
    controller.text = '重庆';
    // The controller changes outside a user event, so the field is polled until it has rendered;
    // returning the promise makes the test wait.
    return expect.poll(() => (field as HTMLInputElement).value).toBe('重庆');
  });

  it('takes the focus when asked to', () => {
    const { field } = setUp('', true);
    expect(field).toHaveFocus();
  });

  it.each([
    ['roundedRectangle', '8px'],
    ['stadium', '9999px'],
  ] as const)('draws a %s box', (shape, radius) => {
    // Set before rendering, so that the first render already draws this shape.
    CommonThemeConfigurator.getConfig().searchConfig.shapeBorder = shape;
    setUp();
    expect(document.querySelector<HTMLElement>('[data-common-search]')!.style.borderRadius).toBe(radius);
  });
});
