/*
 * Puts an announcement into the mock database, mounts the bar on a host page and checks when it
 * shows and what its buttons do. The outcome is read from the screen, the stored `SHOW_NOTICE_7`
 * flag and the addresses caught by the launcher double. Each test has to announce before it
 * mounts; unmounting and mounting again stands for a later visit, with storage kept in between.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { db } from '@mock/db';
import { CommonStorageUtils } from '@kit/utils';
import { createUrlLauncherDouble } from '@platform/device_doubles';
import { setUrlLauncher } from '@platform/url_launcher';
import { renderHost } from '@shell/test_support/render_route';
import { Notice } from './notice';

const CONTENT = '端午节期间客服暂停服务';

/**
 * The defaults describe an announcement that does show, so a case overrides just the fields it is
 * about. The flag's key ends in 7 because of this id.
 */
function announce(change: Record<string, unknown>) {
  db.announcement = {
    id: 7,
    destinationPortApp: '0',
    releaseStartTime: '2024-05-01 08:00:00',
    titleAnnouncement: '放假通知',
    announcementContent: CONTENT,
    announcementType: 'A',
    displayRange: '0',
    jumpLinkType: '2',
    announcementUrl: 'https://example.com/notice/7',
    ...change,
  };
}

// The bar is a widget of a page, not a route: it sits on the first page.
const mount = (pageKey = 'Home') => renderHost({ root: <Notice pageKey={pageKey} /> });

const bar = () => screen.findByText(CONTENT, { selector: '*' });
/**
 * Absence can't be awaited: straight after mounting, a query would find nothing even if the bar
 * were about to appear. The pause gives it time to.
 */
const settle = () => new Promise((r) => setTimeout(r, 100));

let urls: ReturnType<typeof createUrlLauncherDouble>;
// A new double per test starts with no opened addresses, which the exact list comparison below
// needs.
beforeEach(() => {
  urls = createUrlLauncherDouble();
  setUrlLauncher(urls);
});

describe('Notice', () => {
  it.each([
    ['1', 'Home', true],
    ['1', 'PositionDetail', false],
    ['0', 'PositionDetail', true],
  ])('range %s on page %s shows: %s', async (displayRange, pageKey, shown) => {
    announce({ displayRange });
    await mount(pageKey);
    if (shown) await bar();
    else {
      await settle();
      expect(screen.queryByText(CONTENT)).toBeNull();
    }
    // The flag is true even on the page where the range hides the bar, so it doesn't tell whether
    // the bar was displayed.
    expect(await CommonStorageUtils.getBool('SHOW_NOTICE_7')).toBe(true);
  });

  // The table is built before the tests run, so the minute ahead must outlast the wait until that
  // case mounts. In contrast to a page outside the range, these cases leave no flag at all.
  it.each([
    ['an announcement for another port', { destinationPortApp: '1' }],
    ['a release a minute ahead', { releaseStartTime: formatAhead(60_000) }],
    ['an unreadable release time', { releaseStartTime: '明天' }],
    ['no link', { announcementUrl: null }],
  ])('shows nothing for %s', async (_, change) => {
    announce(change);
    await mount();
    await settle();
    expect(screen.queryByText(CONTENT)).toBeNull();
    expect(await CommonStorageUtils.containsKey('SHOW_NOTICE_7')).toBe(false);
  });

  it('"不再显示" on a dismissible announcement hides it for good', async () => {
    announce({ announcementType: 'A' });
    await mount();
    await userEvent.click(await bar());
    await userEvent.click(await screen.findByText('不再显示'));
    await waitFor(() => expect(screen.queryByText(CONTENT)).toBeNull());
    expect(await CommonStorageUtils.getBool('SHOW_NOTICE_7')).toBe(false);
    // Unmounting first makes sure that the stored false, not the old component's state, keeps the
    // bar hidden.
    cleanup();
    await mount();
    await settle();
    expect(screen.queryByText(CONTENT)).toBeNull();
  });

  it('a page announcement opens its external link and comes back on the next visit', async () => {
    announce({ announcementType: 'C', jumpLinkType: '2' });
    await mount();
    await userEvent.click(await bar());
    await userEvent.click(await screen.findByText('查看详情'));
    await waitFor(() => expect(urls.opened).toEqual(['https://example.com/notice/7']));
    // Opening the link leaves the bar in place, so it can be tapped again for the other button.
    await userEvent.click(await bar());
    await userEvent.click(await screen.findByText('不再显示'));
    await waitFor(() => expect(screen.queryByText(CONTENT)).toBeNull());
    cleanup();
    await mount();
    // Unlike type A above, dismissing type C lasts only until the next mount.
    await bar();
  });

  it('an announcement that cannot be closed offers one button and stays', async () => {
    announce({ announcementType: 'B' });
    await mount();
    await userEvent.click(await bar());
    expect(screen.queryByText('不再显示')).toBeNull();
    await userEvent.click(await screen.findByText('确认'));
    // Confirming doesn't dismiss the bar; it must still be found afterwards.
    await bar();
  });
});

/**
 * Writes local time in the format of `releaseStartTime`. Months count from 0, hence the 1 added,
 * and padding turns 5 into "05". Milliseconds are dropped, so the result can lie up to a second
 * earlier than asked.
 */
function formatAhead(ms: number): string {
  const d = new Date(Date.now() + ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}
