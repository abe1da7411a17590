/*
 * Renders the resume route as a worker against the mock server and checks what the cards show,
 * what each editor is opened with, when the page loads again and how an avatar upload ends. Tests
 * that need a special answer set it through `scenario` before the page opens, because the first
 * load happens on opening. Loads and uploads are counted in `requestLog`, and pictures come from
 * the media double instead of a device.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '@mock/db';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { emptyResume } from '@mock/worker/resume/seed';
import type { MediaPickerDouble } from '@platform/device_doubles';
import { installMediaDoubles, resetMediaDoubles } from '@shell/test_support/media_doubles';
import { passTapGuard } from '@common/test_support/taps';
import { AuditType } from '@shell/app/platform_data';
import type { RouteName } from '@shell/routers/route_map';
import { renderRoute } from '@shell/test_support/render_route';

const RESUME = '/intermediary/userPersonalInformation/selectListUserOn';
const UPLOAD = '/intermediary/media/upImg';

/**
 * Given to `renderRoute` as markers: opening one of these routes shows the text "页面 " and its
 * name, which the tests wait for.
 */
const editors: RouteName[] = [
  '/baseInfo',
  '/settingAppearance',
  '/photograph',
  '/settingSelfIntro',
  '/credential',
  '/settingTag',
  '/experience',
  '/education',
];

/**
 * The record of the mock worker laid over the empty resume, so keys it lacks still have a value.
 * The copy is shallow: nested parts belong to the mock database, so the tests spread them into new
 * objects instead of changing them.
 */
const full = () => ({ ...emptyResume(), ...db.resume.byUser[10001]! });
const answer = (data: unknown) => scenario.set(RESUME, { code: 200, data });

/**
 * Waits for the basic card, which appears only once a resume has loaded, so tests whose first
 * answer fails render the route themselves. The spy still lets the push through and starts after
 * the page is up, so it records just the pushes made from there.
 */
async function open() {
  const host = await renderRoute('/resume', undefined, { as: 'worker', markers: editors });
  await screen.findByTestId('resume-basic');
  return { host, pushes: vi.spyOn(host.navigator, 'pushNamed') };
}
/**
 * Searches inside one card, since "编辑" and "暂无数据" occur in several.
 */
const card = (id: string) => within(screen.getByTestId(id));

let picker: MediaPickerDouble;
beforeEach(() => {
  passTapGuard();
  picker = installMediaDoubles();
});
afterEach(() => {
  resetMediaDoubles();
  vi.restoreAllMocks();
});

describe('Resume shows', () => {
  it('the loading indicator until the first answer, then the cards', async () => {
    // The delay holds back the first answer alone, long enough to look at the page before it
    // arrives.
    scenario.set(RESUME, { delay: 300, times: 1 });
    await renderRoute('/resume', undefined, { as: 'worker' });
    expect(screen.queryByTestId('resume-basic')).toBeNull();
    // The title is the only text at this point: neither a card nor the empty view has been drawn.
    expect(document.querySelector('[data-route="/resume"]')!.textContent).toBe('我的简历');
    await screen.findByTestId('resume-basic');
  });

  // A code of 200 is not enough: with a null `identityType` the resume cannot be read, and the
  // page ends in the same empty view as after a refusal.
  it.each([
    ['a refusal', { code: 500, msg: '系统繁忙' }],
    ['an unreadable resume', { code: 200, data: { ...emptyResume(), identityType: null } }],
  ])('after %s as the first answer: the empty view alone, no message', async (_, override) => {
    scenario.set(RESUME, override);
    await renderRoute('/resume', undefined, { as: 'worker' });
    await screen.findByText('暂无数据');
    expect(screen.queryByTestId('resume-basic')).toBeNull();
    expect(screen.queryByText('系统繁忙')).toBeNull();
  });

  // Only the exact text "0" gives the male icon. Everything else, the empty text included, falls
  // to the female one.
  it.each<[string, string, string | null]>([
    ['"0"', '0', 'male'],
    ['"1"', '1', 'female'],
    ['empty', '', 'female'],
    ['another text', '2', 'female'],
  ])('a sex code %s: the %s icon', async (_, userSex, icon) => {
    answer({ ...full(), sysUserResume: { ...full().sysUserResume!, userSex } });
    await open();
    const basic = screen.getByTestId('resume-basic');
    expect(basic.querySelector('[data-asset]')!.getAttribute('data-asset')).toBe(`assets/images/${icon}.png`);
  });

  // An empty list joins to an empty text, so the line starts with the space before the first bar,
  // while a null list shows the placeholder. Malformed text counts as an empty list and does not
  // break the page.
  it.each<[string, string | null, number | null, string | null, string]>([
    ['an empty occupation list', '[]', 31, '成都市', ' | 31岁 | 成都市'],
    ['no occupations, age or city', null, null, null, '- - | - -岁 | - -'],
    ['a malformed occupation text', '{oops', 31, '成都市', ' | 31岁 | 成都市'],
  ])('%s: the detail line "%s"', async (_, identityModel, age, cityUrbanArea, line) => {
    answer({ ...full(), sysUserResume: { ...full().sysUserResume!, identityModel, age, cityUrbanArea } });
    await open();
    // Matched by a part of the class name, because a CSS module may put more around it.
    const detail = screen.getByTestId('resume-basic').querySelector('div[class*="detail"]')!;
    expect(detail.textContent).toBe(line);
  });

  // Only the dashes change: "2021-1-5" becomes "2021.1.5" without added zeros, and "2019" has none
  // to replace.
  it('dates as they come, dash by dash; a date without dashes unchanged; one avatar in two places', async () => {
    const r = full();
    answer({
      ...r,
      userWorkExperiences: [{ ...r.userWorkExperiences[0]!, workStartTime: '2019', workEndTime: '2021-1-5' }],
      userEducationalBackgrounds: [
        { ...r.userEducationalBackgrounds[0]!, studyMajor: '', educationalType: '9' },
      ],
    });
    await open();
    expect(card('resume-work').getByText('2019 - 2021.1.5')).toBeInTheDocument();
    // An unknown degree shows as nothing, and without a major no brackets either.
    const row = screen.getByTestId('resume-education').querySelector('[data-testid="resume-row"]')!;
    // The school and the dates run together because `textContent` puts nothing between elements.
    expect(row.textContent).toBe('西南交通大学2020.09 - 2023.06');
    const avatars = [...document.querySelectorAll('img')].filter((img) =>
      img.src.endsWith('/demo/resume/avatar.svg'),
    );
    // One is in the basic card, the other in the avatar tile of the photos.
    expect(avatars).toHaveLength(2);
  });

  it('a new worker: every card in its empty state', async () => {
    answer(emptyResume());
    await open();
    expect(card('resume-basic').getByText('- -')).toBeInTheDocument();
    expect(screen.getByTestId('resume-basic').querySelector('[data-asset]')).toBeNull();
    // The four are the introduction, the tags, the work history and the education.
    expect(screen.getAllByText('暂无数据')).toHaveLength(4);
    for (const label of ['身份证', '从业资格证', '健康证']) {
      expect(screen.getByTestId(`document-${label}`)).toHaveAttribute('data-present', 'false');
    }
  });
});

describe('Resume opens its editors', () => {
  const { imagePhoto, livePhoto } = AuditType;
  // The columns are card, button, route, arguments and when to reload: 'true' only if the editor
  // closes with true, 'always' after any close. The words 'appearance' and 'intro' just mark rows
  // whose real arguments come from the mock record and are filled in below.
  it.each<[string, string, RouteName, unknown, 'true' | 'always']>([
    ['resume-basic', '编辑', '/baseInfo', undefined, 'true'],
    ['resume-figures', '编辑', '/settingAppearance', { info: 'appearance' }, 'true'],
    ['photo-形象照片', '立即上传', '/photograph', { count: 100, auditType: imagePhoto }, 'always'],
    ['photo-实拍照片', '重新拍摄', '/photograph', { count: 5, auditType: livePhoto }, 'always'],
    ['resume-intro', '编辑', '/settingSelfIntro', { sysUserSelfIntroduction: 'intro' }, 'true'],
    ['resume-credential', '编辑', '/credential', undefined, 'always'],
    ['resume-tags', '编辑', '/settingTag', { userTag: '高级电工,守时,能吃苦' }, 'true'],
    ['resume-work', '编辑', '/experience', undefined, 'always'],
    ['resume-education', '编辑', '/education', undefined, 'always'],
  ])('%s "%s": %s, reloading on %s', async (id, button, name, args, reloadOn) => {
    const { host, pushes } = await open();
    const r = full();
    const appearance: unknown = expect.objectContaining({
      id: r.userPersonalInformation!.id,
      bodyStature: '175',
    });
    const expected =
      args && typeof args === 'object' && 'info' in args
        ? { info: appearance }
        : args && typeof args === 'object' && 'sysUserSelfIntroduction' in args
          ? { sysUserSelfIntroduction: r.sysUserSelfIntroduction }
          : args;

    // Each row runs twice on the same page, closing the editor first with nothing and then with
    // true. A 'true' row expects no load and then one; an 'always' row expects one each time.
    for (const result of [undefined, true]) {
      const loads = requestLog.of(RESUME).length;
      passTapGuard();
      await userEvent.click(within(screen.getByTestId(id)).getByRole('button', { name: button }));
      await screen.findByText(`页面 ${name}`);
      // A route without arguments is pushed with its name alone, so the expected call has one
      // element and not a second undefined one.
      expect(pushes.mock.calls.at(-1)).toEqual(expected === undefined ? [name] : [name, expected]);
      act(() => void host.navigator.pop(result));
      await waitFor(() => expect(screen.queryByText(/^页面 /)).toBeNull());
      const reloads = reloadOn === 'always' || result === true;
      await waitFor(() => expect(requestLog.of(RESUME)).toHaveLength(loads + (reloads ? 1 : 0)));
    }
  });

  // An editor gets null for a missing figures record but an empty text, never null, for a missing
  // introduction or tag list.
  it('the empty parts go out as null and ""', async () => {
    answer(emptyResume());
    const { host, pushes } = await open();
    for (const [id, name, args] of [
      ['resume-figures', '/settingAppearance', { info: null }],
      ['resume-intro', '/settingSelfIntro', { sysUserSelfIntroduction: '' }],
      ['resume-tags', '/settingTag', { userTag: '' }],
    ] as const) {
      passTapGuard();
      await userEvent.click(within(screen.getByTestId(id)).getByRole('button', { name: '编辑' }));
      await screen.findByText(`页面 ${name}`);
      expect(pushes.mock.calls.at(-1)).toEqual([name, args]);
      act(() => void host.navigator.pop());
      await waitFor(() => expect(screen.queryByText(/^页面 /)).toBeNull());
    }
  });
});

describe('Resume avatar', () => {
  // Looks inside the avatar tile, because the tile next to it has a button with the same words.
  const tapUpload = async () => {
    passTapGuard();
    await userEvent.click(
      within(screen.getByTestId('photo-头像上传')).getByRole('button', { name: '立即上传' }),
    );
  };

  it('one picture from the library goes up as medType 1, then the resume reloads', async () => {
    await open();
    const loads = requestLog.of(RESUME).length;
    // The pick must be queued before the tap, as the double answers from what is waiting there.
    picker.queuePick([{ name: 'me.jpg' }]);
    await tapUpload();
    // The reload follows a successful upload, so once it is logged the pick and the upload can be
    // read without further waiting.
    await waitFor(() => expect(requestLog.of(RESUME)).toHaveLength(loads + 1));
    expect(picker.pickCalls.at(-1)).toMatchObject({ maxCount: 1, allowVideo: false });
    expect(requestLog.last(UPLOAD)!.params.medType).toBe('1');
  });

  it.each([
    ['refused', { code: 500, msg: '图片违规' }],
    ['lost on the way', { networkError: true }],
  ])('an upload %s leaves the resume as it was', async (_, override) => {
    scenario.set(UPLOAD, override);
    await open();
    const loads = requestLog.of(RESUME).length;
    picker.queuePick([{ name: 'me.jpg' }]);
    await tapUpload();
    await waitFor(() => expect(requestLog.of(UPLOAD)).toHaveLength(1));
    // The upload has ended when the loading overlay is gone; counting loads earlier would prove
    // nothing.
    await waitFor(() => expect(document.querySelector('[data-overlay="loading"]')).toBeNull());
    expect(requestLog.of(RESUME)).toHaveLength(loads);
    expect(screen.getByTestId('resume-basic')).toBeInTheDocument();
  });

  it('a cancelled pick sends nothing', async () => {
    await open();
    // Null stands for a picker closed without a choice.
    picker.queuePick(null);
    await tapUpload();
    await waitFor(() => expect(picker.pickCalls).toHaveLength(1));
    expect(requestLog.of(UPLOAD)).toHaveLength(0);
  });
});
