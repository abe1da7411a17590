/*
 * Renders the single-line and the multi-line text control with the same hints and checks the
 * placeholder: a given text is shown, an empty or null hint falls back to 请输入, and false leaves
 * none.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FormItemInput } from './form_item_input';
import { FormItemTextarea } from './form_item_textarea';
import { TextEditingController } from './text_editing_controller';

describe('the placeholder of the text controls', () => {
  const controls = {
    input: (hint: string | false | null) => (
      <FormItemInput controller={new TextEditingController()} hint={hint} />
    ),
    textarea: (hint: string | false | null) => (
      <FormItemTextarea
        controller={new TextEditingController()}
        hint={hint}
        minLines={4}
        maxLines={6}
        bordered
      />
    ),
  };
  // Crosses each control with each hint, so both must follow the same rule.
  it.each(
    (['input', 'textarea'] as const).flatMap((control) =>
      (
        [
          ['手机号', '手机号'],
          ['', '请输入'],
          [null, '请输入'],
          [false, null],
        ] as const
      ).map(([hint, shown]) => [control, hint, shown] as const),
    ),
  )('%s with the hint %o shows %o', (control, hint, shown) => {
    render(controls[control](hint));
    const field = screen.getByRole('textbox');
    // For false the attribute must be missing altogether; an empty placeholder would fail.
    if (shown === null) expect(field).not.toHaveAttribute('placeholder');
    else expect(field).toHaveAttribute('placeholder', shown);
  });
});
