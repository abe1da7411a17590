/*
 * Renders the textarea over a real TextEditingController and drives it as a user would, by typing,
 * pasting and clicking. Text is checked on the controller, where the box writes each change, while
 * the placeholder, counter and outline are read from the DOM. Each case makes its own controller,
 * so no text carries over to the next.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { colorToCss } from '@common/theme/color';
import { CommonThemeConfigurator } from '@common/theme/common_theme_configurator';
import { FormItemTextarea } from './form_item_textarea';
import { TextEditingController } from './text_editing_controller';

const palette = () => CommonThemeConfigurator.getConfig().baseConfig;

describe('FormItemTextarea', () => {
  it('writes what is typed into the page controller and shows "请输入" for an empty hint', async () => {
    const controller = new TextEditingController();
    render(<FormItemTextarea controller={controller} hint="" minLines={4} maxLines={6} bordered />);
    const box = screen.getByRole('textbox');
    // An empty hint is falsy and falls through to the default text; only false removes the
    // placeholder.
    expect(box).toHaveAttribute('placeholder', '请输入');
    await userEvent.type(box, '第一行{Enter}第二行');
    expect(controller.text).toBe('第一行\n第二行');
  });

  it('counts characters under the box and stops input at maxLength', async () => {
    const controller = new TextEditingController();
    render(<FormItemTextarea controller={controller} minLines={4} maxLines={6} maxLength={5} bordered />);
    expect(screen.getByText('0/5')).toBeInTheDocument();
    await userEvent.type(screen.getByRole('textbox'), '一二三四五六');
    // Six characters are typed against a limit of five: the maxlength attribute drops the sixth
    // before it reaches the controller.
    expect(controller.text).toBe('一二三四五');
    expect(screen.getByText('5/5')).toBeInTheDocument();
  });

  it('without a limit of its own takes a long text whole and shows no counter', async () => {
    const controller = new TextEditingController();
    render(<FormItemTextarea controller={controller} minLines={4} maxLines={6} bordered />);
    const box = screen.getByRole('textbox');
    expect(box).not.toHaveAttribute('maxlength');
    await userEvent.click(box);
    // Pasting delivers all 10,000 characters in one input, where typing would fire events for
    // every character.
    await userEvent.paste('字'.repeat(10_000));
    expect(controller.text).toBe('字'.repeat(10_000));
    expect(screen.queryByText(/\/\d+$/)).toBeNull();
  });

  // The last two columns are the border colour at rest and after a click. A given fill wins over
  // the brand colour on focus, and without `bordered` both stay transparent.
  it.each<[string, boolean, number | null, string, string]>([
    [
      'grey at rest, the fill colour while focused',
      true,
      0xfff9f9f9,
      colorToCss(palette().borderColor),
      colorToCss(0xfff9f9f9),
    ],
    [
      'brand colour while focused without a fill',
      true,
      null,
      colorToCss(palette().borderColor),
      colorToCss(palette().brand),
    ],
    ['no outline when not bordered', false, null, 'transparent', 'transparent'],
  ])('outline: %s', async (_name, bordered, fillColor, rest, focused) => {
    render(
      <FormItemTextarea
        controller={new TextEditingController()}
        minLines={4}
        maxLines={6}
        bordered={bordered}
        fillColor={fillColor}
      />,
    );
    const box = screen.getByRole('textbox');
    expect(box.style.borderColor).toBe(rest);
    await userEvent.click(box);
    expect(box.style.borderColor).toBe(focused);
  });
});
