/*
 * Renders a single position card from a JSON record and checks the text that depends on the
 * record's fields. Each test changes a few fields of a shared base record, so a case names just
 * what matters to it. Elements without a fixed text are found through the imported CSS module,
 * which keeps the tests independent of the final class names.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PositionModel } from '@shell/model/worker/home/position_model';
import { renderHost } from '@shell/test_support/render_route';
import { PositionListItem } from './position_list_item';
import positionListItemCss from './position_list_item.module.css';

/**
 * A temporary position with vacancies and no bonus, labels, store name or distance; the tests add
 * those where they need them.
 */
const base = {
  id: 1,
  position: '包装普工',
  date: '2024-06-01至2024-06-30',
  time: '08:00-17:30',
  unit: '0',
  interMoney: 22,
  interJijianSalary: null,
  settlementCycleName: '日结',
  needNumber: 12,
  createTime: '2024-06-01 08:00:00',
  hotelName: '重庆渝鑫电子科技有限公司',
  hasEnroll: false,
  workType: '0',
  saturation: '0',
};

/**
 * Builds the model through fromJson, so a change is written as a field of the raw record and a
 * left-out field takes the model's own default. Resolves once the title is on screen.
 */
async function card(change: Record<string, unknown>) {
  const info = PositionModel.fromJson({ ...base, ...change });
  await renderHost({ root: <PositionListItem info={info} refreshTimeList={[]} sawWorkList={[]} /> });
  return screen.findByText('包装普工');
}

describe('PositionListItem', () => {
  // Work type '4' switches the line from dates to the bonus, unless the bonus is exactly '0'. A
  // missing bonus is not '0', so it still gives the bonus line, with 0. Whole amounts stay whole,
  // and 88.5 gets two decimals.
  it.each([
    ['no bonus rule for other kinds', { bonus: '200' }, '2024-06-01至2024-06-30   08:00-17:30'],
    ['full-time with bonus "0"', { workType: '4', bonus: '0' }, '2024-06-01至2024-06-30   08:00-17:30'],
    ['full-time with a whole bonus', { workType: '4', bonus: '200' }, '入职奖励: 200 元'],
    ['full-time with a decimal bonus', { workType: '4', bonus: '88.5' }, '入职奖励: 88.50 元'],
    ['full-time without a bonus', { workType: '4' }, '入职奖励: 0 元'],
  ])('info line: %s', async (_, change, line) => {
    await card(change);
    expect(document.querySelector(`.${positionListItemCss['position-card__info']}`)?.textContent).toBe(line);
  });

  // An empty store name counts as none, so the company name takes its place.
  it.each([
    ['an empty store name', { hotelStoreName: '' }, '重庆渝鑫电子科技有限公司'],
    ['a store name', { hotelStoreName: '两江新区工厂' }, '两江新区工厂'],
  ])('company line with %s', async (_, change, company) => {
    await card(change);
    expect(screen.getByText(company)).toBeInTheDocument();
  });

  it('shows the settlement cycle before the labels, the headcount and the distance', async () => {
    await card({ lables: ['包吃', '包住'], distance: '1.2km' });
    // Takes the direct children, so elements nested inside a tag don't count as further tags.
    const tags = Array.from(
      document.querySelectorAll(`.${positionListItemCss['position-card__tags']} > *`),
    ).map((t) => t.textContent);
    expect(tags).toEqual(['日结', '包吃', '包住']);
    expect(screen.getByText('剩余12人')).toBeInTheDocument();
    expect(screen.getByText('1.2km')).toBeInTheDocument();
    expect(screen.getByText('临时')).toBeInTheDocument();
  });

  // The base record still has needNumber 12, so the missing headcount comes from saturation '1'
  // alone.
  it('a full position says so and has no distance without one', async () => {
    await card({ saturation: '1' });
    expect(screen.getByText('已满员')).toBeInTheDocument();
    expect(screen.queryByText(/剩余/)).toBeNull();
    expect(document.querySelector(`.${positionListItemCss['position-card__distance']}`)).toBeNull();
  });
});
