/*
 * Opens the publish page as a copy of an existing work and checks what the form takes over. Data
 * comes from the mock database, answers are bent through `scenario`, and `requestLog` shows what
 * was asked. The page loads in a chain: the work first, then the settlement rule for the values
 * that work holds, and the contact's name by a separate request. The last group skips the page and
 * hands an answer straight to `_PublishState._onWork`, to read fields and the body directly.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '@mock/db';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { CommonPicker } from '@kit/picker';
import { copiedWorkOf } from '@shell/model/clerk/customer/copied_work';
import type { AppNavigator } from '@shell/routers/route_map';
import { renderRoute } from '@shell/test_support/render_route';
import { passTapGuard } from '@common/test_support/taps';
import { _PublishState } from './publish_state';

const GET_WORK = '/intermediary/interWork/getWork';
const GET_BY_ID = '/business/meetplace/getById';
const GET_CONFIG = '/intermediary/settlementConfig/getConfig';

/**
 * The route arguments of a copy. The id goes in as a number and is sent as text, as the request
 * checks below show.
 */
const copyOf = (id: number, businessTenantId = 3001) => ({
  publishType: 'copy',
  id,
  logo: '',
  hotelName: '重庆长盛塑胶制品有限公司',
  intermediaryTenantId: 1001,
  businessTenantId,
});

beforeEach(() => {
  // Keeps the picker from opening; these tests read rows and do not choose from it.
  vi.spyOn(CommonPicker, 'showSinglePicker').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Finds a row by its title, with or without a note in full-width brackets after it. The anchors
 * keep a longer title that merely begins the same from matching.
 */
const row = (title: string) =>
  screen.getByText(new RegExp(`^${title}(（[^）]*）)?$`)).closest<HTMLElement>('[data-form-row]')!;
const params = (path: string) => requestLog.of(path).map((r) => r.params);
/**
 * Expected values are read from the mock database, so they follow the demo data when it changes.
 */
const work = (id: number) => db.works.find((w) => w.detail.id === id)!.detail;

async function openCopy(id: number, businessTenantId?: number) {
  const host = await renderRoute('/publish', copyOf(id, businessTenantId), {
    as: 'clerk',
    markers: ['/settingApplyLimit', '/assetPick'],
  });
  const pushed: { name: string; map: unknown }[] = [];
  // Bound before the spy is set, so the wrapper below reaches the real method. Looked up later, it
  // would call itself without end.
  const push = host.navigator.pushNamed.bind(host.navigator);
  // Records the name and arguments and still navigates. The opening of `/publish` is not in the
  // list, since the spy is set after it.
  vi.spyOn(host.navigator, 'pushNamed').mockImplementation((name, map) => {
    pushed.push({ name, map });
    return push(name, map);
  });
  return { host, pushed };
}

describe('Publish copying a work', () => {
  it('shows only the loading indicator until the rule has answered', async () => {
    // The rule never answers, which holds the page in its loading state for as long as the test
    // looks.
    scenario.set(GET_CONFIG, { delay: 'infinite' });
    await openCopy(70005);
    await waitFor(() => expect(params(GET_CONFIG)).toHaveLength(1));
    expect(params(GET_WORK)).toEqual([{ id: '70005' }]);
    // The values come from the copied work, so its answer must have arrived before this request.
    // The work's type '1' is asked for as `workType` '2'.
    expect(params(GET_CONFIG)).toEqual([
      { businessId: '3001', workType: '2', industryId: '21', deptId: '300111' },
    ]);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByTestId('publish-header')).toBeNull();
    expect(screen.queryByRole('button', { name: '发布工作' })).toBeNull();
  });

  it('offers to load again when the work is refused, and a retry fills the form', async () => {
    // Fails once only, so the retry gets the ordinary answer.
    scenario.set(GET_WORK, { code: 500, msg: '工作不存在', times: 1 });
    await openCopy(70005);
    const retry = await screen.findByRole('button', { name: '加载失败，点击重试' });
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Without a work there is no type or department to ask a rule for, so a refused work must stop
    // the chain.
    expect(params(GET_CONFIG)).toEqual([]);
    fireEvent.click(retry);
    await screen.findByTestId('publish-header');
    expect(params(GET_WORK)).toHaveLength(2);
    expect(within(row('岗位名称')).getByRole('textbox')).toHaveValue(work(70005).position);
  });

  it('fills the form but for dates and prices, and shows the contact by name', async () => {
    // The name comes after the form shows, and still reaches its row.
    scenario.set(GET_BY_ID, { delay: 400 });
    const { pushed } = await openCopy(70005);
    await screen.findByTestId('publish-header');
    const copied = work(70005);
    expect(within(row('岗位名称')).getByRole('textbox')).toHaveValue(copied.position);
    expect(within(row('招工人数')).getByRole('textbox')).toHaveValue(String(copied.demandNumber));
    expect(within(row('工作类型')).getByText(copied.workTypeName)).toBeInTheDocument();
    expect(within(row('用工部门')).getByText('注塑车间')).toBeInTheDocument();
    expect(within(row('工作标签')).getByText('日结,包工作餐')).toBeInTheDocument();
    expect(within(row('业务分类')).getByText('业务外包')).toBeInTheDocument();
    expect(within(row('宣传视频和照片')).getByText('已选3张')).toBeInTheDocument();
    // The price and the dates are left for the clerk to enter anew, so both rows must be blank
    // although the copied work is loaded.
    expect(within(row('发布价格')).getByRole('textbox')).toHaveValue('');
    expect(within(row('工作起始日期')).queryByText(/\d{4}-\d{2}-\d{2}/)).toBeNull();
    // Relies on the order of the radios: the waiting list first, ending the work second.
    const [waitlist, endWork] = within(row('录用满员后')).getAllByRole('radio');
    expect([waitlist, endWork].map((r) => r!.getAttribute('aria-checked'))).toEqual(['false', 'true']);
    expect(params(GET_BY_ID)).toEqual([{ id: 'cmp1' }]);
    // Waits, unlike the checks above, because the name is delayed by 400 ms while the rest is
    // there with the header.
    await waitFor(() => expect(within(row('联系人')).getByText('赵敏')).toBeInTheDocument());

    passTapGuard();
    fireEvent.click(within(row('其他限制条件')).getByRole('button'));
    await waitFor(() => expect(pushed.map((p) => p.name)).toContain('/settingApplyLimit'));
    // The limits page has no row to read here, so the arguments it is opened with show that the
    // copied limits reached the state.
    expect(pushed.find((p) => p.name === '/settingApplyLimit')!.map).toEqual({
      type: '1',
      gender: 1,
      age: 45,
      height: 160,
      workExperience: '',
      profession: '',
      anotherRequire: '能适应倒班',
    });
  });

  it('asks for no contact when the work has none', async () => {
    await openCopy(71001, 3002);
    await screen.findByTestId('publish-header');
    expect(params(GET_WORK)).toEqual([{ id: '71001' }]);
    // No contact id means no request at all, and the row keeps its optional hint.
    expect(params(GET_BY_ID)).toEqual([]);
    expect(within(row('联系人')).getByText('选填')).toBeInTheDocument();
  });

  it('a school work takes its own rows', async () => {
    await openCopy(80002);
    await screen.findByTestId('publish-header');
    expect(within(row('有无实习')).getByText('有实习')).toBeInTheDocument();
    expect(within(row('对外展示的企业名称')).getByRole('textbox')).toHaveValue('长盛塑胶');
    expect(within(row('餐食住宿')).getByText('包吃')).toBeInTheDocument();
    expect(within(row('管理费模式')).getByText('有管理费')).toBeInTheDocument();
    expect(within(row('发布去向')).getByText('请选择')).toBeInTheDocument();
    // The full-capacity choice belongs to types that are not school types, so its row must be
    // absent.
    expect(screen.queryByText('录用满员后')).toBeNull();
  });
});

describe('_PublishState filled from a copy', () => {
  // The id is of no account: no request is made, since each test passes the answer in itself.
  const stateOf = () =>
    new _PublishState(
      copyOf(1),
      {} as AppNavigator,
      () => {},
      () => true,
    );
  // Lays the changes over work 70005 and runs the result through `copiedWorkOf`, so the state gets
  // the same shape as from a real answer.
  const answer = (changes: Record<string, unknown>) => ({
    kind: 'ok' as const,
    data: copiedWorkOf({ ...work(70005), ...changes }),
  });

  it('a school type keeps the full-capacity codes at their defaults', () => {
    const s = stateOf();
    s._onWork(
      answer({ type: '6', alternateRegistrationType: '0', fullCapacityNoticeType: '1', profession: '护理' }),
    );
    // The answer held '0' and '1', the reverse of what is kept, so a copied code would show. The
    // profession is taken.
    expect([s.alternateRegistrationType, s.fullCapacityNoticeType, s.profession]).toEqual(['1', '0', '护理']);
  });

  it('another type takes them, with its rest time and experience', () => {
    const s = stateOf();
    s._onWork(
      answer({ type: '0', alternateRegistrationType: '0', fullCapacityNoticeType: '1', workExperience: 0 }),
    );
    // A `workExperience` of 0 becomes '' and not '0'; the rest time of 1 comes from work 70005
    // itself.
    expect([s.alternateRegistrationType, s.fullCapacityNoticeType, s.workExperience, s.timeLength]).toEqual([
      '0',
      '1',
      '',
      1,
    ]);
  });

  it('sends the copied store, which no row sets', () => {
    const s = stateOf();
    s._onWork(answer({}));
    // With no row to show the store, the body is the one place where its loss would be seen.
    expect(s._publishBody()).toMatchObject({ hotelStoreId: 300101, hotelStoreName: '两江新区工厂' });
  });
});
