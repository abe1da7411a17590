/*
 * Moves a two-page view from the first tab to the second and back, once with pages kept and once
 * without. Mount counts collected by the test pages tell whether a returning page was kept or
 * built again.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { TabController } from '@kit/tabBar';
import { SwipeTabView } from './swipe_tab_view';

// Counts how often each page is built, to tell a kept page from one built afresh.
const builds: Record<string, number> = {};
function Page({ name }: { name: string }) {
  useEffect(() => {
    builds[name] = (builds[name] ?? 0) + 1;
  }, [name]);
  return <p>{name}</p>;
}

describe('SwipeTabView', () => {
  it.each([
    ['keeps a shown page', true, ['企业', '学校'], { 企业: 1, 学校: 1 }],
    ['mounts only the shown page', false, ['企业'], { 企业: 2, 学校: 1 }],
  ])('%s', (_name, keepPages, mountedAtEnd, buildCounts) => {
    // The counts live at module level, so each case must start from an empty record.
    for (const key of Object.keys(builds)) delete builds[key];
    const controller = new TabController(2);
    render(
      <SwipeTabView controller={controller} keepPages={keepPages}>
        {[<Page key="0" name="企业" />, <Page key="1" name="学校" />]}
      </SwipeTabView>,
    );
    // Even with `keepPages`, a page is not mounted before its first showing.
    expect(screen.queryByText('学校')).toBeNull();
    act(() => controller.animateTo(1));
    expect(screen.getByText('学校')).toBeInTheDocument();
    act(() => controller.animateTo(0));
    expect(['企业', '学校'].filter((text) => screen.queryByText(text))).toEqual(mountedAtEnd);
    // Without keeping, the first page mounts at the start and again on return, hence 2 against 1.
    expect(builds).toEqual(buildCounts);
  });
});
