import { expect, type Locator } from '@playwright/test';

// Picker wheels: a wheel is a listbox scrolled one option a step; the option in the middle is
// selected once the scroll settles.

/** Turns `wheel` until `option` (its text, or the first text it accepts) stands selected. */
export async function turnWheel(wheel: Locator, option: string | ((text: string) => boolean)): Promise<void> {
  const options = wheel.getByRole('option');
  await expect(options.first()).toBeVisible();
  const texts = await options.allTextContents();
  const index = typeof option === 'string' ? texts.indexOf(option) : texts.findIndex(option);
  expect(index, `"${String(option)}" among ${texts.join(' ')}`).toBeGreaterThanOrEqual(0);
  await wheel.evaluate((el, i) => {
    el.scrollTop = i * el.querySelector<HTMLElement>('[role="option"]')!.offsetHeight;
  }, index);
  await expect(options.nth(index)).toHaveAttribute('aria-selected', 'true');
}
