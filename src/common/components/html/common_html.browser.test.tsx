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
});
