/*
 * Exercises CommonTag and the two selectors through the roles, styles and callbacks they show to a
 * page. Taps go in by button name, and the outcome is read back from the pressed buttons, the
 * chips or the reported list. The flat selector reports on a tap, whereas the page selector with a
 * maxCount above one waits for its confirm button, so the displayed choice and the reported list
 * are asserted separately.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TagEntity } from '@common/model/common_models';
import { colorToCss } from '@common/theme/color';
import { CommonAllThemeConfig } from '@common/theme/common_all_theme_config';
import { CommonDefaultConfigUtils } from '@common/theme/common_default_config_utils';
import { CommonInitializer } from '@common/theme/common_initializer';
import { CommonTagConfig } from '@common/theme/common_tag_config';
import { passTapGuard } from '@common/test_support/taps';
import { CommonToastUtils } from '../toast/common_toast_utils';
import { CommonTag, TagState } from './common_tag';
import { CommonTagSelectFlat } from './common_tag_select_flat';
import { CommonTagSelectView } from './common_tag_select_view';
import tagCss from './tag.module.css';

/**
 * Ids start at 1 and agree with the number in the name, so a selection written as id 2 means the
 * tag named 标签2.
 */
const tagsOf = (count: number) =>
  Array.from({ length: count }, (_, i) => new TagEntity(i + 1, `标签${i + 1}`));
/**
 * A string name has to equal the whole accessible name, so 标签1 finds neither 标签16 nor the chip
 * button 删除标签1. The lookup throws unless exactly one button matches.
 */
const tag = (name: string) => screen.getByRole('button', { name });
/**
 * Joins the texts in document order, not in the order of the taps, and gives an empty string when
 * nothing is pressed.
 */
const pressed = () =>
  screen
    .queryAllByRole('button', { pressed: true })
    .map((b) => b.textContent)
    .join(',');

// Puts back the real showToast after the test that replaces it, so the stub does not leak into
// later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('CommonTag', () => {
  it.each([
    [TagState.Success, 0xff4caf50],
    [TagState.Warning, 0xffff9800],
    [TagState.Failed, 0xfff44336],
    [TagState.Processing, 0xff448aff],
    [TagState.Invalidate, 0xff9e9e9e],
  ])('state %s: text in the state colour on its 10 % tint, outlined in the same tint', (state, color) => {
    render(<CommonTag text="状态" state={state} />);
    // The text sits in an inner span that carries colour and font size; its parent is the box with
    // outline, background and padding.
    const box = screen.getByText('状态').parentElement!;
    // Replaces the opaque alpha byte with 0x1a, 26 of 255 or about 10 %, so 0xff4caf50 becomes
    // 0x1a4caf50. The sum is written out here, so a change to the component's own tint helper
    // makes the test fail.
    const tint = colorToCss(((0x1a << 24) | (color & 0xffffff)) >>> 0);
    expect(screen.getByText('状态')).toHaveStyle({ color: colorToCss(color), fontSize: '12px' });
    expect(box).toHaveStyle({ background: tint, border: `0.5px solid ${tint}`, borderRadius: '2px' });
    expect(box).toHaveStyle({ padding: '0px 6px 0px 6px' });
  });

  // The rows walk through the fallback for the outline: the stadium shape alone uses the full
  // state colour, a fill colour replaces it in either shape, and a border colour wins over the
  // fill when both are given.
  it.each([
    ['a stadium', 'stadium' as const, {}, colorToCss(0xfff44336)],
    ['a stadium with a fill', 'stadium' as const, { fillColor: 0xff00ff00 }, colorToCss(0xff00ff00)],
    ['a rectangle with a fill', null, { fillColor: 0xff00ff00 }, colorToCss(0xff00ff00)],
    ['an outline colour', null, { fillColor: 0xff00ff00, borderColor: 0xff0000ff }, colorToCss(0xff0000ff)],
  ])('%s outlines in the colour it is given, else the full state colour', (_n, shape, colors, outline) => {
    render(<CommonTag text="失败" state={TagState.Failed} shape={shape} {...colors} />);
    expect(screen.getByText('失败').parentElement).toHaveStyle({ border: `0.5px solid ${outline}` });
  });

  it('is a button only when it has a tap action', () => {
    const onTap = vi.fn();
    const { rerender } = render(<CommonTag text="标签" state={TagState.Success} />);
    expect(screen.queryByRole('button')).toBeNull();
    // Adding onTap to the mounted tag turns the span into a button.
    rerender(<CommonTag text="标签" state={TagState.Success} onTap={onTap} />);
    fireEvent.click(tag('标签'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('CommonTagSelectFlat', () => {
  // Rows have no role of their own, so they are counted by their CSS module class.
  const rowsShown = () => document.querySelectorAll(`.${tagCss['tag-select-flat__row']}`).length;
  /** `count` tags in 5 columns, folded to 3 rows. */
  const renderFolding = (count: number) =>
    render(
      <CommonTagSelectFlat
        title="工种"
        tags={tagsOf(count)}
        columnCount={5}
        collapsedRowCount={3}
        onSelect={() => {}}
      />,
    );

  // Three rows of five hold 15 tags. With 11 the third row is merely part full, 15 fills it
  // exactly, and 16 is the first count that needs a fourth row and so brings up the button.
  it.each([
    [11, false, 3],
    [15, false, 3],
    [16, true, 3],
  ])('%i tags in 5 columns, 3 rows collapsed: "更多" %s', (count, more, rows) => {
    renderFolding(count);
    expect(screen.queryByRole('button', { name: '更多' }) !== null).toBe(more);
    expect(rowsShown()).toBe(rows);
  });

  it('"更多" shows every row and points its chevron up, a second tap folds them again', () => {
    renderFolding(16);
    // The sixteenth tag belongs to the fourth row, and folded rows are left out of the DOM instead
    // of being hidden by style, so the query finds nothing.
    expect(screen.queryByText('标签16')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    expect(rowsShown()).toBe(4);
    expect(screen.getByText('标签16')).toBeInTheDocument();
    expect(document.querySelector('[data-chevron]')).toHaveAttribute('data-chevron', 'up');
    // The last row holds one tag and four empty cells, and no gap below it.
    const last = document.querySelectorAll<HTMLElement>(`.${tagCss['tag-select-flat__row']}`)[3]!;
    expect(last.children).toHaveLength(5);
    expect(last.style.marginBottom).toBe('0px');
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    expect(rowsShown()).toBe(3);
  });

  it('without the title line there is no "更多": only the collapsed rows show', () => {
    const d = CommonDefaultConfigUtils;
    // Registers a whole theme configuration that differs from the defaults in its tag part. This
    // has to come before rendering, because the components read the configuration while they
    // render.
    CommonInitializer.register(
      new CommonAllThemeConfig({
        baseConfig: d.defaultBaseConfig,
        buttonConfig: d.defaultButtonConfig,
        formConfig: d.defaultFormConfig,
        searchConfig: d.defaultSearchConfig,
        tagConfig: new CommonTagConfig(true, { isShowTagFlatGroupTitle: false }),
      }),
    );
    renderFolding(16);
    expect(screen.queryByText('工种')).toBeNull();
    expect(screen.queryByRole('button', { name: '更多' })).toBeNull();
    // Sixteen tags would need four rows, so the last one stays out of view when the button that
    // unfolds them is gone.
    expect(rowsShown()).toBe(3);
  });

  it('single choice: each tap replaces the selection, a second tap keeps it; one list object throughout', () => {
    const reports: TagEntity[][] = [];
    const seen: string[] = [];
    render(
      <CommonTagSelectFlat
        title="工种"
        tags={tagsOf(4)}
        columnCount={3}
        collapsedRowCount={2}
        onSelect={(list) => {
          // The list itself is kept for the identity check, while the names are copied out at
          // once: the selector reuses one array, so by the end all entries of reports show the
          // last choice.
          reports.push(list);
          seen.push(list.map((t) => t.name).join(','));
        }}
      />,
    );
    fireEvent.click(tag('标签1'));
    fireEvent.click(tag('标签3'));
    fireEvent.click(tag('标签3'));
    expect(seen).toEqual(['标签1', '标签3', '标签3']);
    expect(pressed()).toBe('标签3');
    // A Set compares arrays by identity, so a size of 1 proves that the three taps handed over the
    // same object.
    expect(new Set(reports).size).toBe(1);
  });

  it('multiple choice starts from records equal by id, and a tap removes or appends', () => {
    // Returns the ids at the moment of the call. The recorded arguments are references and could
    // show a later state if the selector changes its list in place.
    const onSelect = vi.fn((list: TagEntity[]) => list.map((t) => t.id));
    render(
      <CommonTagSelectFlat
        title="工种"
        tags={tagsOf(5)}
        selectedTags={[new TagEntity(2, '别名'), new TagEntity(4, '别名')]}
        multiple
        columnCount={5}
        collapsedRowCount={1}
        onSelect={onSelect}
      />,
    );
    // The given records bear another name, 别名, yet tags 2 and 4 are pressed: matching goes by id,
    // and the text shown comes from the tags list.
    expect(pressed()).toBe('标签2,标签4');
    fireEvent.click(tag('标签2'));
    fireEvent.click(tag('标签5'));
    // From [2, 4], the tap on 2 leaves [4], and the tap on 5 appends to give [4, 5].
    expect(onSelect.mock.results.map((r) => r.value as unknown)).toEqual([[4], [4, 5]]);
    expect(pressed()).toBe('标签4,标签5');
  });

  it('a selected tag takes the brand colours, an outline only while selected tags are outlined', () => {
    render(
      <CommonTagSelectFlat
        title="工种"
        tags={tagsOf(2)}
        selectedTags={[new TagEntity(1, '标签1')]}
        columnCount={2}
        collapsedRowCount={1}
        onSelect={() => {}}
      />,
    );
    const brand = CommonDefaultConfigUtils.defaultBaseConfig.brand;
    expect(tag('标签1')).toHaveStyle({
      border: `0.5px solid ${colorToCss(brand)}`,
      background: colorToCss(((0x1a << 24) | (brand & 0xffffff)) >>> 0),
      borderRadius: '6px',
    });
    expect(within(tag('标签1')).getByText('标签1')).toHaveStyle({
      color: colorToCss(brand),
      fontSize: '14px',
    });
    // The unselected tag keeps a fully transparent outline of the same 0.5px, so selecting it does
    // not change the size of its box.
    expect(tag('标签2')).toHaveStyle({
      border: '0.5px solid rgba(0, 0, 0, 0)',
      background: colorToCss(0xfff2f2f2),
    });
  });
});

describe('CommonTagSelectView', () => {
  // Gives undefined when the summary is not rendered, which the single choice test uses to show
  // that the header is absent.
  const header = () => document.querySelector(`.${tagCss['tag-select-view__summary-title']}`)?.textContent;
  // Chips stand for the view's current choice, whatever group is on screen; the result is an empty
  // string when there are none.
  const chips = () => [...document.querySelectorAll('[data-chip]')].map((c) => c.textContent).join(',');

  it('holds at most maxCount tags: a further tap shows "最多选择3个" and changes nothing', () => {
    // The stub draws no toast and records the message, so the limit can be checked by its text.
    const toast = vi.spyOn(CommonToastUtils, 'showToast').mockImplementation(() => {});
    const onConfirm = vi.fn((_: TagEntity[]) => {});
    render(<CommonTagSelectView tags={tagsOf(5)} maxCount={3} onConfirm={onConfirm} />);
    expect(header()).toBe('当前已选择（0/3）:');
    expect(screen.getByText('暂无')).toBeInTheDocument();
    // The first three taps fill the limit of 3; the fourth is refused, which gives one toast and
    // leaves the count at 3/3.
    for (const name of ['标签1', '标签2', '标签3', '标签4']) fireEvent.click(tag(name));
    expect(toast).toHaveBeenCalledExactlyOnceWith('最多选择3个');
    expect(header()).toBe('当前已选择（3/3）:');
    expect(chips()).toBe('标签1,标签2,标签3');
    expect(onConfirm).not.toHaveBeenCalled();

    // A tap on a chosen tag frees a place; the chip's clear mark removes its entry too.
    fireEvent.click(tag('标签2'));
    // From 1, 2, 3 the tap on tag 2 leaves 1, 3, and this clear button leaves 3. Tag 5 then fits
    // under the limit, so the confirmed list is 3, 5.
    fireEvent.click(screen.getByRole('button', { name: '删除标签1' }));
    expect(chips()).toBe('标签3');
    fireEvent.click(tag('标签5'));
    fireEvent.click(screen.getByRole('button', { name: '完成选择' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm.mock.calls[0]![0].map((t) => t.name)).toEqual(['标签3', '标签5']);
  });

  it('after "完成选择" the view takes no more taps', () => {
    const onConfirm = vi.fn();
    render(<CommonTagSelectView tags={tagsOf(3)} maxCount={999} onConfirm={onConfirm} />);
    // With a maxCount of 999 the header drops the counter that the limit of 3 shows as （0/3）.
    expect(header()).toBe('当前已选择:');
    fireEvent.click(tag('标签1'));
    fireEvent.click(screen.getByRole('button', { name: '完成选择' }));
    // This tap comes after the confirmation, so neither the chips nor the number of reports may
    // change.
    fireEvent.click(tag('标签2'));
    expect(chips()).toBe('标签1');
    expect(document.querySelector(`.${tagCss['tag-select-view']}`)).toHaveAttribute('data-confirmed', 'true');
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('a new unlock key takes taps again, the choice kept', () => {
    const onConfirm = vi.fn();
    const view = (unlockKey: number) => (
      <CommonTagSelectView tags={tagsOf(3)} maxCount={999} onConfirm={onConfirm} unlockKey={unlockKey} />
    );
    const { rerender } = render(view(0));
    fireEvent.click(tag('标签1'));
    fireEvent.click(screen.getByRole('button', { name: '完成选择' }));
    // Rendering again with the same key must not unlock the view; otherwise an ordinary update of
    // the page would reopen a confirmed choice. The lock opens when the key changes from 0 to 1.
    rerender(view(0));
    fireEvent.click(tag('标签2'));
    expect(chips()).toBe('标签1');
    rerender(view(1));
    fireEvent.click(tag('标签2'));
    expect(chips()).toBe('标签1,标签2');
    passTapGuard();
    fireEvent.click(screen.getByRole('button', { name: '完成选择' }));
    // The calls are read only at the end, yet the first still holds 标签1 alone, so a list handed
    // over at confirmation is not altered by later taps.
    expect(onConfirm.mock.calls.map(([tags]) => (tags as TagEntity[]).map((t) => t.name))).toEqual([
      ['标签1'],
      ['标签1', '标签2'],
    ]);
  });

  it('single choice: no header and no confirm bar; each tap reports at once, the chosen tag again reports none', () => {
    const seen: string[] = [];
    render(
      <CommonTagSelectView<unknown>
        tags={tagsOf(3)}
        selectedTags={[new TagEntity('2', '标签2')]}
        onConfirm={(list) => seen.push(list.map((t) => t.name).join(','))}
      />,
    );
    expect(header()).toBeUndefined();
    expect(screen.queryByRole('button', { name: '完成选择' })).toBeNull();
    // Ids compare as text: the selection's "2" is the tag 2.
    expect(pressed()).toBe('标签2');
    fireEvent.click(tag('标签3'));
    // Unlike in the flat selector, a second tap on the chosen tag clears the choice here. The
    // empty list is still reported and joins to the empty string in seen.
    fireEvent.click(tag('标签3'));
    fireEvent.click(tag('标签1'));
    expect(seen).toEqual(['标签3', '', '标签1']);
  });

  // An empty group list counts as empty even though two tags are passed in.
  it.each([
    ['no tags', { tags: [] }],
    ['no groups', { tags: tagsOf(2), isGroup: true, groups: [] }],
  ])('with %s it says "暂无标签"', (_n, props) => {
    render(<CommonTagSelectView maxCount={3} onConfirm={() => {}} {...props} />);
    expect(screen.getByText('暂无标签')).toBeInTheDocument();
    // The confirm button is missing as well, although maxCount is 3.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('groups: the current one is marked, a tap on another asks the page to change group', () => {
    const groups = [new TagEntity('a', '普工'), new TagEntity('b', '技工')];
    const byGroup = {
      a: [new TagEntity(1, '装配')],
      b: [new TagEntity(2, '电工'), new TagEntity(3, '焊工')],
    };
    // Plays the owning page: the view reports the tapped group through onScroll, and this
    // component answers with a new groupIndex and that group's tags. Without that state the
    // current group would stay the same.
    function Page() {
      const [index, setIndex] = useState(0);
      return (
        <CommonTagSelectView
          tags={byGroup[index === 0 ? 'a' : 'b']}
          isGroup
          groups={groups}
          groupIndex={index}
          maxCount={2}
          onScroll={setIndex}
          onConfirm={() => {}}
        />
      );
    }
    render(<Page />);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('普工');
    fireEvent.click(tag('装配'));
    fireEvent.click(screen.getByRole('tab', { name: '技工' }));
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('技工');
    expect(document.querySelector(`.${tagCss['tag-select-view__group-title']}`)).toHaveTextContent('技工');
    fireEvent.click(tag('焊工'));
    // The tag 装配 is no longer in the tags passed in, but its chip remains: the view keeps its
    // choice across groups.
    expect(chips()).toBe('装配,焊工');
  });
});
