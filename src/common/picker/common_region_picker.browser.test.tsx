/*
 * Drives the region picker in a real browser, where the wheels scroll smoothly and report their
 * rows themselves. The test opens on a known region, turns the wheels with the arrow keys and
 * checks that a new province sends the two wheels after it back to the top. At the end it confirms
 * and compares the result with what the wheels show.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { globalNavigatorKey } from '@platform/navigator/navigator_key';
import type { RegionPickerEntity } from '../model/common_models';
import { CommonPicker } from './common_picker';
import { TestNavigator } from '../test_support/test_hosts';

const confirmed: RegionPickerEntity[] = [];

function mount() {
  render(
    <div style={{ position: 'relative', width: 390, height: 844 }}>
      <TestNavigator page={() => <p>页面</p>} />
    </div>,
  );
}

/**
 * Gives undefined while no row is selected, so expect.poll can keep asking until the regions have
 * loaded.
 */
const centre = (label: string) =>
  document.querySelector(`[aria-label="${label}"] [role="option"][aria-selected="true"]`)?.textContent;
const wheels = () => [centre('省'), centre('市'), centre('区')];
const scrollTop = (label: string) =>
  document.querySelector<HTMLElement>(`[aria-label="${label}"]`)!.scrollTop;

/** Turns a wheel by `rows` with the arrow keys, as a smooth scroll that reports each row. */
async function turn(label: string, rows: number) {
  const wheel = page.getByRole('listbox', { name: label });
  // The click gives the wheel the focus; without it the arrow keys would not reach it.
  await userEvent.click(wheel);
  for (let i = 0; i < rows; i++) {
    await userEvent.keyboard('{ArrowDown}');
    // Lets the smooth scroll of one row end before the next key, so that no step is lost.
    await new Promise((r) => setTimeout(r, 350));
  }
}

afterEach(() => globalNavigatorKey.currentState?.dispose());

describe('region picker in Chromium', () => {
  it('a turned province sets city and town back to their first rows, and confirm hands over what is shown', async () => {
    confirmed.length = 0;
    mount();
    // The city is passed before the province, while the wheels show the province first.
    act(() => CommonPicker.showRegionPicker('深圳市', '广东省', '南山区', true, (r) => confirmed.push(r)));
    await expect.poll(wheels).toEqual(['广东省', '深圳市', '南山区']);

    await turn('省', 1);
    await expect.poll(wheels).toEqual(['广西壮族自治区', '南宁市', '兴宁区']);
    expect([scrollTop('市'), scrollTop('区')]).toEqual([0, 0]);

    // City and town are moved off their first rows so that the next turn of the province has
    // something to reset.
    await turn('市', 2);
    await turn('区', 1);
    const [, city, town] = wheels();
    expect(city).toBe('桂林市');
    await turn('省', 1);
    await expect.poll(wheels).toEqual(['海南省', '海口市', '秀英区']);
    // Shows that the town really changed with the province and was not on that name before.
    expect(town).not.toBe('秀英区');

    await page.screenshot({ path: '../../../test-results/kit/region_picker.png' });
    await userEvent.click(page.getByRole('button', { name: '确定' }));
    expect(confirmed.map(String)).toEqual([
      '{province: 460000-海南省, city: 460100-海口市, town: 460105-秀英区}',
    ]);
  });
});
