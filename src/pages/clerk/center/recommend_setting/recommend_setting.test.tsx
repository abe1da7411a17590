/*
 * Drives the referral-reward settings page through a mocked server: each test scripts answers by
 * path, renders the route as a clerk, acts on what the page shows, then reads the request log to
 * see what was sent. Much of the weight lies on the save body, whose key set and key order depend
 * on the switches and on the long-term mode. Other tests cover switching off while a save is in
 * flight, the values exchanged with the sub-pages, and the banner checks. The media doubles are
 * installed and reset around every test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '@mock/db';
import { requestLog } from '@mock/log';
import { scenario, type ScenarioOverride } from '@mock/scenario';
import { AgreeStateEvent, commonEventBus } from '@kit/utils';
import { passTapGuard, tapButton } from '@common/test_support/taps';
import type { MediaPickerDouble } from '@platform/device_doubles';
import { installMediaDoubles, resetMediaDoubles } from '@shell/test_support/media_doubles';
import type { RecommendConfigWire } from '@shell/model/worker/center/recommend_config_model';
import type { RouteName } from '@shell/routers/route_map';
import { renderRoute } from '@shell/test_support/render_route';
import { BANNER_MAX_BYTES, bannerRefusal } from './recommend_setting';

/**
 * These paths serve both as keys for scripted answers and as filters on the request log, so they
 * must match exactly what the page requests.
 */
const TASKS = '/intermediary/intermediaryRecommendInfo/queryNoWorkList';
const INFO = '/intermediary/intermediaryRecommendInfo/queryRecommendInfo';
const SAVE = '/intermediary/intermediaryRecommendInfo/addOrUpdateRecommendInfo';
const UPLOAD = '/auth/file/upload';

/**
 * Order matters in this list and the ones below: tests compare them with Object.keys of a sent
 * body, and array equality fails on a swapped pair as well as on a lacking key.
 */
const TASK_KEYS = [
  'noWorkStatus',
  'noWorkId',
  'noWorkRecStatus',
  'noWorkRefferStatus',
  'noWorkRecAmount',
  'noWorkRefferAmount',
  // The work-reward switch goes with them.
  'workRecommentStatus',
];
/**
 * Role is the outer loop and figure the inner one, so after rewardTimeStatus come
 * temporaryInUserTopAllMoney, temporaryInUserTopOneMoney, temporaryInUserCount, then the next
 * role: 1 + 3 × 3 = 10 keys.
 */
const TEMPORARY_KEYS = [
  'rewardTimeStatus',
  ...['InUser', 'CooperationResource', 'OutUser'].flatMap((role) =>
    ['TopAllMoney', 'TopOneMoney', 'Count'].map((figure) => `temporary${role}${figure}`),
  ),
];
/**
 * Same nesting as the temporary keys, but the caller picks the figures, since they differ by
 * long-term mode: permanent('TopAllMoney', 'TopOneMoney') gives six keys, two for each role in
 * turn.
 */
const permanent = (...figures: string[]) =>
  ['InUser', 'CooperationResource', 'OutUser'].flatMap((role) => figures.map((f) => `permanent${role}${f}`));
/**
 * The leading keys of a save made while rewards are on. A switch-off body carries just id and
 * recommendStatus out of these.
 */
const ON_KEYS = [
  'id',
  'recommendStatus',
  'intermediaryTenantId',
  'intermediaryRecommendUrl',
  'intermediaryAccountId',
  'intermediaryAccountType',
  'maxRewardMoney',
];

let picker: MediaPickerDouble;
beforeEach(() => {
  picker = installMediaDoubles();
});
afterEach(() => {
  resetMediaDoubles();
});

/**
 * Builds a fresh object, with the changes spread last so that they win; the shared fixture itself
 * is not altered and stays usable for the next test.
 */
const onRecord = (mode: '0' | '1' | '2', change: Partial<RecommendConfigWire> = {}) => ({
  ...db.recommendSetting.onByMode[mode],
  ...change,
});

/**
 * The record has to be scripted before rendering because the page requests it while loading.
 * Without a record the mock's own answer is used, in which rewards are off. The awaited title is
 * rendered only once the load has succeeded, so callers can act on the form at once.
 */
async function open(record?: object, markers: RouteName[] = []) {
  if (record) scenario.set(INFO, { code: 200, data: record });
  const host = await renderRoute('/recommendSetting', undefined, { as: 'clerk', markers });
  await screen.findByText('开通推荐有礼');
  return host;
}

/**
 * Looked up anew on every call, so an assertion reads the switch as it is after the latest render.
 */
const master = () => within(rowOf('开通推荐有礼')).getByRole('switch');
/**
 * Matches on the start of the row's text, because the rest of the row holds subtitles and values.
 * The first match in the whole document wins, and the search also reaches rows of an opened
 * sub-page. A title that matches nothing gives undefined, and the caller then throws.
 */
const rowOf = (title: string) =>
  [...document.querySelectorAll<HTMLElement>('[data-form-row]')].find((row) =>
    row.textContent?.startsWith(title),
  )!;
const saved = () => requestLog.of(SAVE).map((r) => r.params);

/**
 * Waits for exactly one logged save and returns its body, so it fits only tests in which no
 * earlier save was logged.
 */
async function save() {
  await tapButton('保存');
  await waitFor(() => expect(requestLog.of(SAVE)).toHaveLength(1));
  return saved()[0]!;
}

describe('RecommendSetting', () => {
  it('loads the tasks first, then the record, and shows the switch, the agreement and the tips', async () => {
    await open();
    // Other requests are filtered out first, so the assertion fixes just the relative order of
    // these two.
    expect(
      requestLog
        .all()
        .map((e) => e.path)
        .filter((p) => p === TASKS || p === INFO),
    ).toEqual([TASKS, INFO]);
    expect(master()).toHaveAttribute('aria-checked', 'false');
    expect(screen.getByText('《推荐有礼启用须知》')).toBeInTheDocument();
    expect(screen.getByText(/^推荐有礼是一种低成本且高效的营销工具/)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '保存' })).toBeNull();
  });

  // The last column is the number of record requests expected: 0 when the task list is refused,
  // because the load stops before asking for the record, and 1 when the record itself is refused.
  it.each([
    ['the task list', TASKS, 0],
    ['the record', INFO, 1],
  ] as const)('offers to load again when %s is refused', async (_, path, infos) => {
    scenario.set(path, { code: 500, msg: '系统繁忙' });
    await renderRoute('/recommendSetting', undefined, { as: 'clerk' });
    await screen.findByRole('button', { name: '加载失败，点击重试' });
    expect(requestLog.of(path)).toHaveLength(1);
    expect(requestLog.of(INFO)).toHaveLength(infos);
    expect(screen.queryByRole('switch')).toBeNull();
    // The server's own message must stay off the page; the retry button stands for the failure.
    expect(screen.queryByText('系统繁忙')).toBeNull();
  });

  it('refuses to switch on unticked, shaking the line; ticked it switches on without a request', async () => {
    await open();
    const fired: unknown[] = [];
    commonEventBus.on(AgreeStateEvent).listen((event) => fired.push(event.agreed));
    await userEvent.click(master());
    expect(await screen.findByText('请先阅读并同意启用须知')).toBeInTheDocument();
    expect(master()).toHaveAttribute('aria-checked', 'false');
    await userEvent.click(screen.getByRole('checkbox', { name: '同意协议' }));
    await userEvent.click(master());
    expect(master()).toHaveAttribute('aria-checked', 'true');
    // The event goes out on each use of the switch, before the page decides anything, and carries
    // the tick at that moment: false for the refused try, true for the one after ticking.
    expect(fired).toEqual([false, true]);
    expect(screen.getByText('推广图片')).toBeInTheDocument();
    // Switching on changes only the page's state; nothing reaches the server until the save button
    // is pressed.
    expect(requestLog.of(SAVE)).toHaveLength(0);
  });

  it('opens the notice from the agreement link without ticking it', async () => {
    const host = await open();
    await userEvent.click(screen.getByText('《推荐有礼启用须知》'));
    await screen.findByTestId('recommend-notice');
    await tapButton('我知道了');
    await waitFor(() => expect(host.names().at(-1)).toBe('/recommendSetting'));
    // The link sits within the agreement line, so this guards against a tap on it also counting as
    // a tick.
    expect(screen.getByRole('checkbox', { name: '同意协议' })).toHaveAttribute('aria-checked', 'false');
  });

  // Each case breaks one value of an otherwise acceptable record, so the message can come from
  // that value alone. The third also sets noWorkRefferStatus to 1, because the fixture has it at 0
  // and an amount is asked for only when that person is rewarded.
  it.each<[string, Partial<RecommendConfigWire>, string]>([
    ['no maximum', { maxRewardMoney: null }, '请输入最多奖励金额'],
    ['a rewarded referrer without an amount', { noWorkRecAmount: null }, '请输入推荐人完成任务后的奖励金额'],
    [
      'a rewarded referred person without an amount',
      { noWorkRefferStatus: 1, noWorkRefferAmount: null },
      '请输入被推荐人完成任务后的奖励金额',
    ],
  ])('refuses a save with %s', async (_, change, message) => {
    await open(onRecord('1', change));
    await tapButton('保存');
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(requestLog.of(SAVE)).toHaveLength(0);
  });

  // The null amount that is refused above passes here, because an empty noWorkId means there is no
  // task to pay for.
  it('needs no task amount with "不使用" chosen', async () => {
    await open(onRecord('1', { noWorkId: '', noWorkStatus: 0, noWorkRecAmount: null }));
    expect(rowOf('选择特定任务')).toHaveTextContent('不使用');
    await save();
    expect(await screen.findByText('保存成功')).toBeInTheDocument();
  });

  // The mode decides which long-term keys follow the common ones: mode 0 sends 3 + 3 = 6, mode 1
  // sends 1 + 9 = 10 without days or months, and mode 2 sends 4 + 6 = 10, adding workingHours but
  // no Count.
  it.each<[string, '0' | '1' | '2', string[]]>([
    [
      'one-off',
      '0',
      ['permanentType', 'permanentWorkDays', 'permanentWorkMonth', ...permanent('TopAllMoney')],
    ],
    ['per clock-in', '1', ['permanentType', ...permanent('TopAllMoney', 'TopOneMoney', 'Count')]],
    [
      'per settled day',
      '2',
      [
        'permanentType',
        'permanentWorkDays',
        'permanentWorkMonth',
        'workingHours',
        ...permanent('TopAllMoney', 'TopOneMoney'),
      ],
    ],
  ])('saves the %s long-term keys in their order, as texts', async (_, mode, longTerm) => {
    await open(onRecord(mode));
    const body = await save();
    // Comparing arrays rather than objects fixes the order and also fails on an extra key.
    expect(Object.keys(body)).toEqual([...ON_KEYS, ...TASK_KEYS, ...TEMPORARY_KEYS, ...longTerm]);
    // Shows the type of each kind of value: amounts and recommendStatus go as text, ids such as
    // intermediaryTenantId and the task and work switches as numbers, and an unset amount as an
    // empty text rather than null.
    expect(body).toMatchObject({
      id: 1,
      recommendStatus: '1',
      intermediaryTenantId: 1001,
      intermediaryAccountId: 1,
      maxRewardMoney: '500',
      noWorkStatus: 1,
      noWorkId: '2',
      noWorkRecStatus: 1,
      noWorkRecAmount: '5',
      noWorkRefferAmount: '',
      rewardTimeStatus: 1,
      temporaryCooperationResourceTopOneMoney: '7.5',
      permanentInUserTopAllMoney: '500',
    });
    expect(await screen.findByText('保存成功')).toBeInTheDocument();
  });

  it('saves no work key while "是否启用奖励" is off, and hides its rows', async () => {
    await open(onRecord('1'));
    await userEvent.click(within(rowOf('是否启用奖励')).getByRole('switch'));
    expect(screen.queryByText('如被推荐人首次完成临时工作')).toBeNull();
    expect(screen.queryByText('如被推荐人首次完成长期工作')).toBeNull();
    const body = await save();
    // The body ends after the task keys: neither temporary nor long-term keys are sent, yet
    // workRecommentStatus still goes along as 0 so that the server learns of the change.
    expect(Object.keys(body)).toEqual([...ON_KEYS, ...TASK_KEYS]);
    expect(body.workRecommentStatus).toBe(0);
  });

  it('switching off sends at once, unchecked, the id, the status and the task keys', async () => {
    // A null maximum would be refused in an ordinary save, so the request going out at all shows
    // that a switch-off is not held up by the form's checks.
    await open(onRecord('1', { maxRewardMoney: null, workRecommentStatus: 0 }));
    await userEvent.click(master());
    await waitFor(() => expect(requestLog.of(SAVE)).toHaveLength(1));
    expect(saved()[0]).toEqual({
      id: 1,
      recommendStatus: '0',
      noWorkStatus: 1,
      noWorkId: '2',
      noWorkRecStatus: 1,
      noWorkRefferStatus: 0,
      noWorkRecAmount: '5',
      noWorkRefferAmount: '',
      workRecommentStatus: 0,
    });
    expect(await screen.findByText('已关闭')).toBeInTheDocument();
    expect(master()).toHaveAttribute('aria-checked', 'false');
    // With rewards off the page falls back to the agreement line, the same view a clerk sees
    // before first switching on.
    expect(screen.getByText('《推荐有礼启用须知》')).toBeInTheDocument();
  });

  // The page shows off before the server answers. A refusal must therefore restore the status, and
  // with it the whole form and the save button, or the page would disagree with the server.
  it('puts the switch and the content back on when switching off fails', async () => {
    scenario.set(SAVE, { code: 500, msg: '关闭失败' });
    await open(onRecord('1'));
    await userEvent.click(master());
    expect(await screen.findByText('关闭失败')).toBeInTheDocument();
    // With work rewards on, their keys go along.
    expect(Object.keys(saved()[0]!)).toEqual([
      'id',
      'recommendStatus',
      ...TASK_KEYS,
      ...TEMPORARY_KEYS,
      'permanentType',
      ...permanent('TopAllMoney', 'TopOneMoney', 'Count'),
    ]);
    expect(master()).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByText('推广图片')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '保存' })).toBeInTheDocument();
  });

  describe('switched off while a save is on its way', () => {
    // Both outcomes of the first save are tried, since the held switch-off must follow whether
    // that save succeeded or not.
    it.each<[string, ScenarioOverride]>([
      ['that save goes through', {}],
      ['that save is refused', { code: 500, msg: '奖励金额有误' }],
    ])('shows off at once and sends the switch-off once %s', async (_name, answer) => {
      // The empty function is only a starting value: the promise executor runs synchronously and
      // puts the real resolver here before the scenario is set. The first save then stays open
      // until the test calls it. The single use leaves the second request unaffected, so the
      // switch-off can succeed even where the first save is refused.
      let answerSave = () => {};
      scenario.set(SAVE, { ...answer, until: new Promise<void>((go) => (answerSave = go)), times: 1 });
      await open(onRecord('1'));
      await tapButton('保存');
      await waitFor(() => expect(requestLog.of(SAVE)).toHaveLength(1));
      await userEvent.click(master());
      expect(master()).toHaveAttribute('aria-checked', 'false');
      // Still one request: the switch-off is being held, not sent alongside the open save, so the
      // two cannot reach the server in the wrong order.
      expect(requestLog.of(SAVE)).toHaveLength(1);
      act(answerSave);
      await waitFor(() => expect(requestLog.of(SAVE)).toHaveLength(2));
      // The save that was under way still says on, and the later choice, off, arrives last.
      expect(saved().map((body) => body.recommendStatus)).toEqual(['1', '0']);
      expect(await screen.findByText('已关闭')).toBeInTheDocument();
      expect(master()).toHaveAttribute('aria-checked', 'false');
    });

    it('sends nothing more when switched on again before that save ends', async () => {
      let answerSave = () => {};
      scenario.set(SAVE, { until: new Promise<void>((go) => (answerSave = go)), times: 1 });
      await open(onRecord('1'));
      await tapButton('保存');
      await waitFor(() => expect(requestLog.of(SAVE)).toHaveLength(1));
      await userEvent.click(master());
      // The tick starts out empty even for a record that is already on, so switching on again
      // needs it first.
      await userEvent.click(screen.getByText('我已认真阅读并同意'));
      await userEvent.click(master());
      expect(master()).toHaveAttribute('aria-checked', 'true');
      act(answerSave);
      expect(await screen.findByText('保存成功')).toBeInTheDocument();
      // Nothing visible marks a request that is not sent, so the test gives a wrongly held
      // switch-off time to go out. Checking at once could pass before it was logged.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(requestLog.of(SAVE)).toHaveLength(1);
    });
  });

  it('shows a refused save', async () => {
    scenario.set(SAVE, { code: 500, msg: '奖励金额有误' });
    await open(onRecord('1'));
    await tapButton('保存');
    expect(await screen.findByText('奖励金额有误')).toBeInTheDocument();
    // A refused save with rewards on leaves the form as it was, ready for another try.
    expect(master()).toHaveAttribute('aria-checked', 'true');
  });

  // A null id counts as no task chosen, an unknown id falls back to the row's hint, and an id sent
  // as the number 3 must still match the list's text value '3'.
  it.each<[string, Partial<RecommendConfigWire>, string]>([
    ['a missing id', { noWorkId: null }, '不使用'],
    ['an id the list does not hold', { noWorkId: '99' }, '请选择'],
    ['a numeric id of the list', { noWorkId: 3 as unknown as string }, '完成实名认证'],
  ])('names the task of %s', async (_, change, shown) => {
    await open(onRecord('1', change));
    expect(rowOf('选择特定任务')).toHaveTextContent(shown);
  });

  it('hands the long-term page the defaults of a record without mode, days and months', async () => {
    // The wider type allows required keys to be deleted, so the record lacks them altogether,
    // while workingHours is present but null. Both forms of absence must reach the sub-page as
    // usable texts.
    const record = { ...onRecord('1') } as Record<string, unknown>;
    delete record.permanentType;
    delete record.permanentWorkDays;
    delete record.permanentWorkMonth;
    record.workingHours = null;
    const host = await open(record, ['/recommendPermanent']);
    // The spy still calls through, so navigation really happens while its arguments are recorded;
    // it has to be in place before the tap.
    const pushes = vi.spyOn(host.navigator, 'pushNamed');
    passTapGuard();
    await userEvent.click(within(rowOf('如被推荐人首次完成长期工作')).getByRole('button'));
    await screen.findByText('页面 /recommendPermanent');
    expect(pushes.mock.calls[0]).toEqual([
      '/recommendPermanent',
      expect.objectContaining({
        permanentType: '0',
        permanentWorkDays: '26',
        permanentWorkMonth: '2',
        workingHours: '',
      }),
    ]);
  });

  it('takes over what the specific-task page hands back and saves it', async () => {
    const host = await open(onRecord('1'));
    const pushes = vi.spyOn(host.navigator, 'pushNamed');
    passTapGuard();
    await userEvent.click(within(rowOf('选择特定任务')).getByRole('button'));
    await screen.findByTestId('recommend-specific');
    // The record holds only the id '2'; the name passed along was found by the page in the task
    // list.
    expect(pushes.mock.calls[0]![1]).toMatchObject({
      noWorkId: '2',
      noWorkName: '完善个人简历',
      noWorkRecAmount: '5',
      noWorkRefferAmountRecommendSettin: '',
    });
    const options = (pushes.mock.calls[0]![1] as { noWorkList: { text: string; value: string }[] })
      .noWorkList;
    // The page puts the entry for no task, with an empty value, ahead of the four tasks from the
    // server.
    expect(options.map((o) => [o.text, o.value])).toEqual([
      ['不使用', ''],
      ['完成注册', '1'],
      ['完善个人简历', '2'],
      ['完成实名认证', '3'],
      ['首次报名工作', '4'],
    ]);
    passTapGuard();
    await userEvent.click(screen.getByRole('checkbox', { name: '奖励被推荐人' }));
    const amount = [...document.querySelectorAll('[data-form-row]')]
      .find((row) => row.textContent?.startsWith('奖励被推荐人'))!
      .querySelector('input')!;
    await userEvent.type(amount, '2.5');
    await tapButton('保存并返回');
    await waitFor(() => expect(host.names().at(-1)).toBe('/recommendSetting'));
    const body = await save();
    // The amount typed on the sub-page reaches the server only through this later save, which
    // shows that the result was merged into the page's values.
    expect(body).toMatchObject({ noWorkRefferStatus: 1, noWorkRefferAmount: '2.5' });
  });

  it('takes over what the temporary page hands back and saves it; backing out of the long-term page changes nothing', async () => {
    const host = await open(onRecord('1'));
    passTapGuard();
    await userEvent.click(within(rowOf('如被推荐人首次完成临时工作')).getByRole('button'));
    await screen.findByTestId('recommend-temporary');
    const count = rowOf('小时工奖励次数').querySelector('input')!;
    await userEvent.clear(count);
    await userEvent.type(count, '10');
    await tapButton('保存并返回');
    await waitFor(() => expect(host.names().at(-1)).toBe('/recommendSetting'));
    passTapGuard();
    await userEvent.click(within(rowOf('如被推荐人首次完成长期工作')).getByRole('button'));
    await screen.findByTestId('recommend-permanent');
    const days = rowOf('职员奖励次数').querySelector('input')!;
    // This edit is left unsaved on purpose: the field is emptied and the page is left by its back
    // button, yet permanentInUserCount must still be '25' in the body below.
    await userEvent.clear(days);
    passTapGuard();
    await userEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await waitFor(() => expect(host.names().at(-1)).toBe('/recommendSetting'));
    const body = await save();
    // The count edited on the temporary page arrives as '10', while the abandoned long-term edit
    // leaves no trace.
    expect(body).toMatchObject({
      temporaryOutUserCount: '10',
      rewardTimeStatus: 1,
      permanentInUserCount: '25',
    });
  });

  it('checks the banner before upload, keeps it through a failed upload, and sends a removed one as ""', async () => {
    await open(onRecord('1'));
    // Reads the banner addresses from the page itself, so an empty list means that no image is
    // held or shown.
    const banners = () =>
      [...document.querySelectorAll('[data-upload-url]')].map((e) => e.getAttribute('data-upload-url'));
    expect(banners()).toEqual(['/api/demo/recommend/banner.svg']);
    const pick = async (file: { name: string; type?: string }) => {
      // The file is queued before the dialog is opened, so that the picker double has it ready
      // when the album entry is tapped.
      picker.queuePick([file]);
      passTapGuard();
      fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
      passTapGuard();
      fireEvent.click(await screen.findByText('从相册选择'));
    };
    passTapGuard();
    fireEvent.click(screen.getByRole('button', { name: '删除图片' }));
    expect(banners()).toEqual([]);
    await pick({ name: 'banner.gif', type: 'image/gif' });
    expect(await screen.findByText('请选择png或jpg格式的图片')).toBeInTheDocument();
    // A file of the wrong type is turned down before any request is made.
    expect(requestLog.of(UPLOAD)).toHaveLength(0);
    // The failure applies once; the png passes the check, so this time the request is made and it
    // is the server that refuses.
    scenario.set(UPLOAD, { code: 500, msg: '上传失败', times: 1 });
    await pick({ name: 'banner.png', type: 'image/png' });
    await waitFor(() => expect(requestLog.of(UPLOAD)).toHaveLength(1));
    expect(banners()).toEqual([]);
    const body = await save();
    // Neither the rejected gif nor the failed png put an address back, so the removal stands and
    // is sent as an empty text, not left out.
    expect(body.intermediaryRecommendUrl).toBe('');
  });
});

describe('bannerRefusal', () => {
  // Files come from functions, so the 8 MB buffers are built only when their own case runs. A null
  // in the last column means the file is accepted. The gif named png shows that a given type
  // outweighs the name, and a.JPG without a type shows the name deciding, whatever its case.
  it.each<[string, () => File, string | null]>([
    ['a png', () => new File(['x'], 'a.png', { type: 'image/png' }), null],
    ['a jpg', () => new File(['x'], 'a.jpg', { type: 'image/jpeg' }), null],
    ['a jpg without a type', () => new File(['x'], 'a.JPG'), null],
    ['a webp', () => new File(['x'], 'a.webp', { type: 'image/webp' }), '请选择png或jpg格式的图片'],
    ['a gif named png', () => new File(['x'], 'a.png', { type: 'image/gif' }), '请选择png或jpg格式的图片'],
    [
      '8 MB exactly',
      () => new File([new Uint8Array(BANNER_MAX_BYTES)], 'a.png', { type: 'image/png' }),
      null,
    ],
    [
      'a byte over 8 MB',
      () => new File([new Uint8Array(BANNER_MAX_BYTES + 1)], 'a.png', { type: 'image/png' }),
      '图片大小不能超过8M',
    ],
  ])('%s', (_, file, refusal) => {
    expect(bannerRefusal(file())).toBe(refusal);
  });
});
