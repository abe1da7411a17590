/*
 * Checks which cities the page lists and what its promise yields after a chip, a row or the back
 * button. `openCityPage` mounts a navigator, pushes the page and waits for the heading that
 * appears once the cities have loaded, then hands back the result still pending. A test acts on
 * the page first and awaits that result afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { globalNavigatorKey } from '@platform/navigator/navigator_key';
import type { AzEntity } from '@common/model/common_models';
import { CommonAzCityView } from './common_az_city_view';
import { TestNavigator } from '@common/test_support/test_hosts';
import commonAzListCss from '@common/azList/common_az_list.module.css';

const nav = () => globalNavigatorKey.currentState!;

async function openCityPage() {
  render(<TestNavigator page={() => <p>定位</p>} />);
  let result!: Promise<AzEntity<string | null> | null>;
  // The promise leaves through the outer variable. Returned from the callback, it would make `act`
  // wait for a page that nobody has closed yet.
  act(() => {
    result = CommonAzCityView.push('热门城市', ['北京市', '深圳市']);
  });
  await screen.findByRole('heading', { name: '★ 热门城市' });
  // Wrapped, or awaiting the opening would wait for the page's result.
  return { result };
}

const rowNames = () =>
  [...document.querySelectorAll(`.${commonAzListCss['az-list__row']}`)].map((row) => row.textContent ?? '');

afterEach(() => nav()?.dispose());

describe('CommonAzCityView', () => {
  it('shows "选择城市" and lists cities only', async () => {
    // Not awaited, because the title stands in the app bar even while the cities are loading.
    void openCityPage();
    await screen.findByRole('heading', { name: '选择城市' });
    await screen.findByRole('heading', { name: '★ 热门城市' });
    const names = rowNames();
    expect(names).toContain('深圳市');
    expect(names).toContain('重庆市');
    // No province (the municipalities' cities carry their names) and no district.
    expect(names).not.toContain('广东省');
    expect(names).not.toContain('南山区');
    // One hit among the rows means that the province of the same name was not listed beside its
    // city.
    expect(names.filter((n) => n === '北京市')).toHaveLength(1);
  });

  it('a recommended chip pops the city of that name with its code', async () => {
    const { result } = await openCityPage();
    // The name matches both the chip and the city's row; the chip comes first because the
    // recommended group stands above the letters.
    const [chip] = screen.getAllByRole('button', { name: '深圳市' });
    await userEvent.click(chip!);
    expect((await result)?.toJson()).toEqual({ text: '深圳市', value: '440300' });
  });

  it('a city row pops that entry with its letter set', async () => {
    const { result } = await openCityPage();
    await userEvent.click(screen.getByRole('button', { name: '厦门市' }));
    const chosen = await result;
    expect(chosen?.toJson()).toEqual({ text: '厦门市', value: '350200' });
    // The letter is not part of `toJson`, so it is checked separately. 厦 has two readings, and the
    // city's name needs the one starting with X.
    expect(chosen?.tag).toBe('X');
  });

  it('backing out gives no city', async () => {
    const { result } = await openCityPage();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(await result).toBeNull();
  });
});
