/*
 * Checks which footer lines appear with and without a filing number, and what a tap on the filing
 * line does. A fake launcher takes the place of the platform's, so no address is really opened and
 * the test can inspect the request.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetUrlLauncher, setUrlLauncher, type UrlLauncher } from '@platform/url_launcher';
import { CommonCopyrightContainer } from './common_copyright_container';
import commonCopyrightContainerCss from './common_copyright_container.module.css';

/**
 * One flag answers both the check and the opening; the returned spy records the addresses asked
 * for.
 */
function launcher(opens: boolean) {
  const open = vi.fn((_url: string) => Promise.resolve(opens));
  const double: UrlLauncher = { canOpen: () => Promise.resolve(opens), open };
  setUrlLauncher(double);
  return open;
}

// The launcher is set globally, so the fake must not outlive its test.
afterEach(() => resetUrlLauncher());

/**
 * A function, so that each call queries the current document.
 */
const lines = () => [
  ...document.querySelectorAll(`.${commonCopyrightContainerCss['common-copyright__line']}`),
];

describe('CommonCopyrightContainer', () => {
  it('shows the page body above the company and copyright lines, without a filing line', () => {
    render(<CommonCopyrightContainer recordNumber="" child={<p>关于我们</p>} />);
    expect(screen.getByText('关于我们')).toBeInTheDocument();
    expect(lines()).toHaveLength(2);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('opens the filing registry from the filing line', async () => {
    const open = launcher(true);
    render(<CommonCopyrightContainer recordNumber="渝ICP备12345678号-1" child={<p>关于我们</p>} />);
    expect(lines()).toHaveLength(3);
    const filing = screen.getByRole('button', { name: '备案号：渝ICP备12345678号-1' });
    expect(filing).toHaveStyle({ color: 'rgb(178, 178, 178)', fontSize: '10px' });
    fireEvent.click(filing);
    // The launcher is reached asynchronously after the click, hence the wait.
    await vi.waitFor(() => expect(open).toHaveBeenCalledExactlyOnceWith('https://beian.miit.gov.cn/'));
  });

  it('shows nothing when the registry cannot be opened', async () => {
    const open = launcher(false);
    render(<CommonCopyrightContainer recordNumber="渝ICP备1号" child={null} />);
    fireEvent.click(screen.getByRole('button', { name: '备案号：渝ICP备1号' }));
    // Opening has to be attempted even though canOpen answered false.
    await vi.waitFor(() => expect(open).toHaveBeenCalled());
    // The body and the other two lines are empty here, so any error message would change this
    // text.
    expect(document.body.textContent).toBe('备案号：渝ICP备1号');
  });
});
