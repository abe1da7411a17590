/*
 * Renders the two operating choosers against the mock server and follows a choice from the loaded
 * chips to the saved ids. The first two groups cover what differs: the city page keeps picks
 * across provinces, the industry page caps them at ten. The last group runs the same refused save
 * on both routes, since they share the saving hook. Chips are read from the DOM by their data
 * attribute, so their order on screen can be compared with the order of the ids sent.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { appStores } from '@shell/provider/app_stores';
import { renderRoute } from '@shell/test_support/render_route';
import { passTapGuard } from '@common/test_support/taps';

const CITIES = '/intermediary/intermediaryCity/list';
const ADD_CITIES = '/intermediary/intermediaryCity/add';
const INDUSTRIES = '/intermediary/worktype/queryCustomWorkType';
const ADD_INDUSTRIES = '/intermediary/worktype/addCustomSuperWorkType';

// Puts tenant 1001 in the store before a page reads it on its first render. The loads send this id
// as the text '1001', the saves as the number 1001.
beforeEach(() => appStores().tenantInfo.updateTenantInfo(1001, '', '重庆栎帆人力资源有限公司', '栎帆人力'));

const chips = () => [...document.querySelectorAll('[data-chip]')].map((chip) => chip.textContent);
/**
 * Takes the last match in document order, as the same name may stand on the page more than once.
 */
const tap = (name: string) => fireEvent.click(screen.getAllByText(name, { exact: true }).at(-1)!);
const done = () => {
  // Gets past the tap throttle first, so a confirm soon after another tap still counts.
  passTapGuard();
  fireEvent.click(screen.getByRole('button', { name: '完成选择' }));
};

describe('OperatingCity', () => {
  it('keeps the choice across provinces and sends every chosen city, then closes', async () => {
    const host = await renderRoute('/operatingCity', undefined, { as: 'clerk' });
    await waitFor(() => expect(chips()).toEqual(['重庆市', '成都市', '深圳市', '东莞市']));
    expect(requestLog.last(CITIES)?.params).toEqual({ intermediaryTenantId: '1001' });
    expect(screen.getByText('当前已选择:')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: '湖北省' }));
    tap('武汉市');
    // The chips start as four cities. Dropping 成都市 leaves 5001, 4402 and 4403, and 武汉市, picked
    // before it, stands at the end as 4201.
    fireEvent.click(screen.getByRole('button', { name: '删除成都市' }));
    // A province without cities shows the empty text but must not clear what was chosen elsewhere.
    fireEvent.click(screen.getByRole('tab', { name: '台湾省' }));
    expect(screen.getByText('暂无标签')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: '广东省' }));
    done();
    await expect(host.popped).resolves.toBeUndefined();
    expect(requestLog.of(ADD_CITIES).map((r) => r.params)).toEqual([
      { cityIds: [5001, 4402, 4403, 4201], intermediaryTenantId: 1001 },
    ]);
  });

  it.each([
    [
      'without provinces shows the empty chooser',
      { code: 200, data: { customCityList: [], cityList: [] } },
      '暂无标签',
    ],
    ['refused offers to load again', { code: 500, msg: '系统繁忙' }, '加载失败，点击重试'],
  ])('an answer %s, no indicator', async (_, answer, shown) => {
    // Set before rendering, because the page asks for its cities as it opens.
    scenario.set(CITIES, answer);
    await renderRoute('/operatingCity', undefined, { as: 'clerk' });
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('button', { name: '完成选择' })).toBeNull();
  });
});

describe('OperatingIndustry', () => {
  it('allows ten, saves an empty choice as [], and takes a new "完成选择" after a failed save', async () => {
    const host = await renderRoute('/operatingIndustry', undefined, { as: 'clerk' });
    await waitFor(() => expect(chips()).toHaveLength(8));
    expect(screen.getByText('当前已选择（8/10）:')).toBeInTheDocument();
    // Eight are chosen on load, so these two reach ten and the third tap meets the limit: a toast
    // appears and the chips stay at ten.
    tap('安保服务');
    tap('汽车服务');
    tap('医疗护理');
    await screen.findByText('最多选择10个');
    expect(chips()).toHaveLength(10);
    // The names are collected before the first click, so chips vanishing during the loop don't
    // upset it.
    for (const name of [...chips()]) fireEvent.click(screen.getByRole('button', { name: `删除${name}` }));
    // Answers one save with a failure; the second save gets the normal answer.
    scenario.set(ADD_INDUSTRIES, { code: 500, msg: '保存失败，请稍后再试', times: 1 });
    done();
    await screen.findByText('保存失败，请稍后再试');
    expect(host.names().at(-1)).toBe('/operatingIndustry');
    tap('快递配送');
    done();
    await expect(host.popped).resolves.toBeUndefined();
    // The failed save sent [] because every chip had been removed, and the retry sent the one
    // industry picked afterwards.
    expect(requestLog.of(ADD_INDUSTRIES).map((r) => r.params)).toEqual([
      { ids: [], intermediaryTenantId: 1001 },
      { ids: [12], intermediaryTenantId: 1001 },
    ]);
    expect(requestLog.last(INDUSTRIES)?.params).toEqual({ intermediaryTenantId: '1001' });
  });
});

describe("a chooser's save", () => {
  it.each([
    ['/operatingCity', ADD_CITIES, '城市保存失败'],
    ['/operatingIndustry', ADD_INDUSTRIES, '行业保存失败'],
  ] as const)(
    'a refusal on %s shows its message, keeps the page and takes the next 完成选择',
    async (route, path, msg) => {
      const host = await renderRoute(route, undefined, { as: 'clerk' });
      // Waits for the loaded choice, since the confirm button isn't there while the page is
      // loading.
      await waitFor(() => expect(chips().length).toBeGreaterThan(0));
      scenario.set(path, { code: 500, msg, times: 1 });
      done();
      await waitFor(() => expect(requestLog.of(path)).toHaveLength(1));
      await screen.findByText(msg);
      // The saving notice must be gone before the next confirm; the page has to stay open with its
      // button usable again.
      await waitFor(() => expect(screen.queryByText('正在保存')).toBeNull());
      expect(host.names().at(-1)).toBe(route);
      done();
      await expect(host.popped).resolves.toBeUndefined();
      expect(requestLog.of(path)).toHaveLength(2);
    },
  );
});
