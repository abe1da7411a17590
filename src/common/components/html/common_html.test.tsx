/*
 * Checks CommonHtml's markup and its link handling in a simulated DOM. The first link cases
 * replace CommonToolUtils.openUrl with a spy and look only at which address reaches it. The later
 * ones let the real openUrl run against a fake launcher, to see how an opened, refused or failed
 * link ends for the user.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetUrlLauncher, setUrlLauncher } from '@platform/url_launcher';
import { CommonToolUtils } from '@common/utils/common_tool_utils';
import { TestHosts } from '@common/test_support/test_hosts';
import { CommonHtml } from './common_html';

// Both the spy and the launcher are shared by the whole module, so they are put back before the
// next case.
afterEach(() => {
  vi.restoreAllMocks();
  resetUrlLauncher();
});

describe('CommonHtml', () => {
  it('renders the text without its script or event attributes', () => {
    const { container } = render(
      <CommonHtml content='<p>第一段</p><script>window.hit = 1</script><img src="x" onerror="window.hit = 1"><p onclick="window.hit = 1">第二段</p>' />,
    );
    expect(screen.getByText('第一段')).toBeInTheDocument();
    expect(screen.getByText('第二段')).not.toHaveAttribute('onclick');
    expect(container.querySelector('script, [onerror], iframe')).toBeNull();
  });

  it.each([
    ['<a href="https://example.com/a">链接</a>', 'https://example.com/a'],
    ['<a href=" tel:10086 "><b>链接</b></a>', 'tel:10086'],
    ['<a href="">链接</a>', null],
    ['<a>链接</a>', null],
    ['<a href="javascript:window.hit=1">链接</a>', null],
    ['<a href="/relative">链接</a>', null],
  ])('a tap on %s opens %s', (html, opened) => {
    // The tap handler chains `.catch` on the result, so the spy has to return a promise.
    const openUrl = vi.spyOn(CommonToolUtils, 'openUrl').mockResolvedValue();
    render(<CommonHtml content={html} />);
    // fireEvent.click gives false when a handler called preventDefault. In the row with `<b>` the
    // tap lands inside the link, not on it.
    const click = fireEvent.click(screen.getByText('链接'));
    expect(click).toBe(false); // the page never navigates by itself
    if (opened === null) expect(openUrl).not.toHaveBeenCalled();
    else expect(openUrl).toHaveBeenCalledExactlyOnceWith(opened);
  });

  describe('a link the system opens or refuses', () => {
    it.each([
      { link: 'mailto:hr@example.com', answer: true, toast: false },
      { link: 'tel:10086', answer: true, toast: false },
      { link: 'mailto:hr@example.com', answer: false, toast: true },
      { link: 'https://example.com/a', answer: 'throws', toast: true },
    ])('$link answered $answer: toast $toast, nothing rejected unseen', async ({ link, answer, toast }) => {
      const opened: string[] = [];
      setUrlLauncher({
        canOpen: () => Promise.resolve(true),
        open: (url) => {
          opened.push(url);
          // The three answers map to a rejection, a resolved false and a resolved true.
          return answer === 'throws' ? Promise.reject(new Error('no app')) : Promise.resolve(answer === true);
        },
      });
      const unhandled = vi.fn();
      // The listener is on the process, hence its removal in `finally` even when a check fails.
      process.on('unhandledRejection', unhandled);
      try {
        render(
          <>
            <TestHosts />
            <CommonHtml content={`<a href="${link}">链接</a>`} />
          </>,
        );
        fireEvent.click(screen.getByText('链接'));
        await vi.waitFor(() => expect(opened).toEqual([link]));
        // An absent toast can't be awaited, so 50 ms are given for a late one, or a stray
        // rejection, to show up.
        if (toast) expect(await screen.findByText('无法打开链接')).toBeInTheDocument();
        else await new Promise((r) => setTimeout(r, 50));
        expect(screen.queryByText('无法打开链接') !== null).toBe(toast);
        expect(unhandled).not.toHaveBeenCalled();
      } finally {
        process.off('unhandledRejection', unhandled);
      }
    });
  });
});
