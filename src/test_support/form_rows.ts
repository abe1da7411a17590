// Rows of a kit form, found by their title, for the tests of form pages.
import { act, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, vi } from 'vitest';
import { CommonPicker } from '@kit/picker';

/** The shown form row titled `title` (its title text, or the start of its text). */
export const formRow = (title: string) =>
  [...document.querySelectorAll<HTMLElement>('[data-form-row]')].find(
    (row) => row.querySelector('span')?.textContent === title || row.textContent?.startsWith(title),
  );
export const rowInput = (title: string) => within(formRow(title)!).getByRole('textbox');
export const rowControl = (title: string) => within(formRow(title)!).getAllByRole('button')[0]!;

/** Chooses the option `text` on the wheel the select row `title` opens. */
export async function chooseOnWheel(title: string, text: string) {
  const single = vi.spyOn(CommonPicker, 'showSinglePicker').mockImplementationOnce(() => {});
  await userEvent.click(rowControl(title));
  const [data, onConfirm] = single.mock.calls.at(-1)!;
  const index = data.findIndex((entity) => entity.text === text);
  expect(index).toBeGreaterThanOrEqual(0);
  act(() => onConfirm(data[index]!, index));
}
