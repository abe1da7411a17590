/*
 * Tests the text-based resume editors through their routes: the self-introduction, the tags and
 * the choice of positions. A test opens the page with its argument, acts on it as a user would,
 * and then looks at the request log or at the value the page closes with. Refusals and empty
 * answers are set per path in the scenario, and the tag matching is also tested on its own without
 * a page.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { TagEntity } from '@kit/model';
import { passTapGuard, tapButton } from '@common/test_support/taps';
import { appStores } from '@shell/provider/app_stores';
import { renderRoute } from '@shell/test_support/render_route';
import { savedTags } from './setting_tag';

const SAVE_INTRO = '/sys/resume/addSelfIntroduction';
const TAGS = '/intermediary/intermediaryUserTag/selectUserTag';
const SAVE_TAGS = '/intermediary/intermediaryUserTagName/addUserTagName';
const GROUPS = '/intermediary/worktype/queryCustomWorkType';
const POSITIONS = '/intermediary/userConfig/workType';

beforeEach(() => {
  passTapGuard();
  // The tenant id set here is the one the group request must carry later, as the text "1001".
  appStores().tenantInfo.updateTenantInfo(1001, '', '栎帆人力', '栎帆');
});

describe('SettingSelfIntro', () => {
  it('refuses an empty text, then sends the text as typed and closes with true without a toast', async () => {
    const host = await renderRoute(
      '/settingSelfIntro',
      { sysUserSelfIntroduction: '旧的介绍' },
      { as: 'worker' },
    );
    const area = await screen.findByRole('textbox');
    expect(area).toHaveValue('旧的介绍');
    expect(screen.getByText('自我介绍中禁止出现任何形式的联系方式！')).toBeInTheDocument();
    fireEvent.change(area, { target: { value: '' } });
    // This tap is stopped by the check, so the page is still open for the corrected text.
    await tapButton('保存并返回');
    expect(await screen.findByText('请输入自我介绍')).toBeInTheDocument();
    fireEvent.change(area, { target: { value: ' 能吃苦 ' } });
    passTapGuard();
    await tapButton('保存并返回');
    await expect(host.popped).resolves.toBe(true);
    // The blanks on both sides must arrive in the request, which shows that nothing trims the text
    // on its way.
    expect(requestLog.last(SAVE_INTRO)!.params).toEqual({ selfIntroduction: ' 能吃苦 ' });
  });

  it('a refused save shows the message and stays', async () => {
    // No times is given here, in contrast to the refusals elsewhere that are meant to end after
    // one request.
    scenario.set(SAVE_INTRO, { code: 500, msg: '包含联系方式' });
    await renderRoute('/settingSelfIntro', { sysUserSelfIntroduction: '电话13800000000' }, { as: 'worker' });
    await tapButton('保存并返回');
    expect(await screen.findByText('包含联系方式')).toBeInTheDocument();
    // The editor still being on screen shows that a refused save does not close it, so the text is
    // not lost.
    expect(screen.getByTestId('setting-self-intro')).toBeInTheDocument();
  });
});

describe('savedTags', () => {
  // Includes a name that contains another one, "高级电工" and "电工", to tell whole-name matching from a
  // search within the text.
  const offered = ['电工', '高级电工', '守时', '能吃苦'].map((name, i) => new TagEntity(i, name));
  it.each<[string, string, string[]]>([
    ['a longer saved name does not choose the short one', '高级电工', ['高级电工']],
    ['several, in the order offered', '能吃苦,电工', ['电工', '能吃苦']],
    ['nothing saved', '', []],
    ['a name no longer offered', '焊工', []],
    ['a blank after the comma does not match', '守时, 能吃苦', ['守时']],
  ])('%s', (_, userTag, names) => {
    // Compares names in order, so a result sorted by the saved text instead of the offered list
    // would fail.
    expect(savedTags(offered, userTag).map((tag) => tag.name)).toEqual(names);
  });
});

describe('SettingTag', () => {
  // Waits for the tag group before handing over, so that a test does not tap while the list is
  // loading. The returned host gives access to the value the page closes with.
  const open = async (userTag: string) => {
    const host = await renderRoute('/settingTag', { userTag }, { as: 'worker' });
    await screen.findByRole('group', { name: '请选择:' });
    return host;
  };
  const tag = (name: string) => screen.getByRole('button', { name });

  it('starts with the whole saved names only, and an untouched save sends the argument', async () => {
    const host = await open('高级电工,守时');
    expect(tag('高级电工')).toHaveAttribute('aria-pressed', 'true');
    expect(tag('电工')).toHaveAttribute('aria-pressed', 'false');
    await tapButton('保存并返回');
    await expect(host.popped).resolves.toBe(true);
    // No tag was tapped, so this is the route argument itself and not a text rebuilt from the
    // pressed tags.
    expect(requestLog.last(SAVE_TAGS)!.params).toEqual({ userTag: '高级电工,守时' });
  });

  it('sends the names in the order they were chosen; none gives the empty text', async () => {
    // "厨师" is chosen at the start. The taps give "厨师,焊工", then "厨师,焊工,电工", and the last one takes
    // "厨师" away again, which leaves "焊工,电工".
    const host = await open('厨师');
    await userEvent.click(tag('焊工'));
    await userEvent.click(tag('电工'));
    await userEvent.click(tag('厨师'));
    await tapButton('保存并返回');
    await expect(host.popped).resolves.toBe(true);
    expect(requestLog.last(SAVE_TAGS)!.params).toEqual({ userTag: '焊工,电工' });
  });

  it('taking the last one away saves the empty text', async () => {
    const host = await open('厨师');
    // The only chosen tag is tapped off, and the save must still go out with an empty text instead
    // of being refused.
    await userEvent.click(tag('厨师'));
    await tapButton('保存并返回');
    await expect(host.popped).resolves.toBe(true);
    expect(requestLog.last(SAVE_TAGS)!.params).toEqual({ userTag: '' });
  });

  it('shows six rows of five until "更多"', async () => {
    await open('');
    // Counts only buttons with a pressed state, which keeps the "更多" button out of the number.
    const rows = () =>
      screen.getByRole('group', { name: '请选择:' }).querySelectorAll('button[aria-pressed]');
    // Six rows of five columns make 30; the remaining 10 of the 40 tags appear after the tap.
    expect(rows()).toHaveLength(30);
    await userEvent.click(screen.getByRole('button', { name: /更多/ }));
    expect(rows()).toHaveLength(40);
  });

  it('a refused list leaves no tags but stops loading; a refused save shows the message', async () => {
    scenario.set(SAVE_TAGS, { code: 500, msg: '标签保存失败' });
    // The list fails once, while the save set above it fails on every request.
    scenario.set(TAGS, { code: 500, msg: '无标签', times: 1 });
    await open('守时');
    expect(screen.getByRole('group', { name: '请选择:' }).querySelectorAll('button')).toHaveLength(0);
    await tapButton('保存并返回');
    expect(await screen.findByText('标签保存失败')).toBeInTheDocument();
    // With no list there is nothing to match the names against, yet the saved text survives,
    // because it comes from the argument.
    expect(requestLog.last(SAVE_TAGS)!.params).toEqual({ userTag: '守时' });
  });
});

describe('SelectIdentity', () => {
  // Opens the page with the given choice and waits for its confirm button, which shows that the
  // first groups and positions have loaded.
  const open = async (selectData: { id: unknown; name: string }[]) => {
    const host = await renderRoute('/selectIdentity', { selectData }, { as: 'worker' });
    await screen.findByRole('button', { name: '完成选择' });
    return host;
  };

  it('keeps the choice across groups, refuses a fourth and closes with the tags', async () => {
    // One position is passed in, so the count starts at 1 of 3 and two more can be added.
    const host = await open([{ id: 101, name: '服务员' }]);
    expect(requestLog.last(GROUPS)!.params).toEqual({ intermediaryTenantId: '1001' });
    // The first group is opened without a tap, so its positions are requested at once.
    expect(requestLog.last(POSITIONS)!.params).toEqual({ superId: '1' });
    expect(screen.getByText('当前已选择（1/3）:')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: '物流仓储' }));
    await screen.findByText('打包员');
    // Changing the tab requests the positions of that group, while the choice made in the first
    // one has to stay.
    expect(requestLog.last(POSITIONS)!.params).toEqual({ superId: '2' });
    await userEvent.click(screen.getByText('打包员'));
    await userEvent.click(screen.getByText('分拣员'));
    expect(screen.getByText('当前已选择（3/3）:')).toBeInTheDocument();
    // Three are chosen already, so this tap must only bring up the message; the list checked at
    // the end does not contain it.
    await userEvent.click(screen.getByText('装卸工'));
    expect(await screen.findByText('最多选择3个')).toBeInTheDocument();
    await tapButton('完成选择');
    const picked = (await host.popped) as TagEntity[];
    // The order is that of choosing: "打包员" was tapped before "分拣员", so 202 comes before 201. The
    // position passed in stays first.
    expect(picked.map((t) => [t.id, t.name])).toEqual([
      [101, '服务员'],
      [202, '打包员'],
      [201, '分拣员'],
    ]);
  });

  it('shows every group when the first has no positions, and another group opens', async () => {
    // Only the first request for positions comes back empty, so the second group gets its normal
    // list.
    scenario.set(POSITIONS, { code: 200, data: [], times: 1 });
    await renderRoute('/selectIdentity', { selectData: [] }, { as: 'worker' });
    expect(await screen.findByText('暂无标签')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: '物流仓储' }));
    expect(await screen.findByText('打包员')).toBeInTheDocument();
  });

  it.each([
    ['groups', GROUPS],
    ["first group's positions", POSITIONS],
  ])('offers to load again when the %s do not come', async (_, path) => {
    // One failure is enough to show the retry button, and the request sent by tapping it succeeds.
    scenario.set(path, { code: 500, msg: '系统繁忙', times: 1 });
    await renderRoute('/selectIdentity', { selectData: [] }, { as: 'worker' });
    await userEvent.click(await screen.findByRole('button', { name: '加载失败，点击重试' }));
    expect(await screen.findByRole('button', { name: '完成选择' })).toBeInTheDocument();
    // The failed request and the one from the retry make two.
    expect(requestLog.of(path)).toHaveLength(2);
  });
});
