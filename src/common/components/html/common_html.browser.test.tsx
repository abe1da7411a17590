import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CommonHtml } from './common_html';

declare global {
  interface Window {
    hit?: number;
  }
}

describe('CommonHtml in Chromium', () => {
  it('a script and an onerror in the server HTML never run', async () => {
    delete window.hit;
    render(
      <CommonHtml content='<p>正文</p><script>window.hit = 1</script><img src="/no-such-picture.png" onerror="window.hit = 2"><svg><image href="x" onerror="window.hit = 3"></image></svg>' />,
    );
    await screen.findByText('正文');
    // long enough for the broken picture to have failed
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(window.hit).toBeUndefined();
  });

  it('joins words around a line break, while paragraphs keep lines of their own', () => {
    render(
      <div style={{ width: 300 }}>
        <CommonHtml content="<p><span>上午</span><br><span>下午</span></p><p><span>晚上</span></p>" />
      </div>,
    );
    const top = (text: string) => screen.getByText(text).getBoundingClientRect().top;
    expect(top('上午')).toBe(top('下午'));
    expect(top('晚上')).toBeGreaterThan(top('上午'));
  });

  it('keeps a hostile full-screen box inside its own box, under the page around it', async () => {
    render(
      <div style={{ position: 'relative', width: 390, height: 844 }}>
        <button type="button">返回</button>
        <div data-testid="box" style={{ margin: '100px 20px', height: 120 }}>
          <CommonHtml content='<div style="position:fixed;inset:0;z-index:99999;width:100vw;height:100vh;background:#fff;transform:translateY(-100px)">请重新输入银行卡号<input placeholder="银行卡号"></div>' />
        </div>
      </div>,
    );
    const cover = await screen.findByText('请重新输入银行卡号');
    const box = screen.getByTestId('box').getBoundingClientRect();
    const inner = cover.getBoundingClientRect();
    expect(inner.left).toBeGreaterThanOrEqual(box.left);
    expect(inner.right).toBeLessThanOrEqual(box.right);
    expect(inner.top).toBeGreaterThanOrEqual(box.top);
    const back = screen.getByRole('button', { name: '返回' }).getBoundingClientRect();
    expect(document.elementFromPoint(back.left + 5, back.top + 5)?.textContent).toBe('返回');
    expect(document.querySelector('input')).toBeNull();
  });
});
