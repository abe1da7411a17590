/*
 * Renders CommonHtml in a real Chromium page to check what depends on layout, painting and live
 * event handlers: whether markup runs code, where its boxes land, which element is on top at a
 * point and what colour is drawn there. The cases about reach put the content in a 120 px high box
 * on a 390 × 844 page, with a button above it, then probe the page around that box. The painting
 * cases use the red #e53935 as a marker, which screenPixels reads back from a screenshot and isRed
 * recognises.
 */
import { render, screen } from '@testing-library/react';
import { page } from 'vitest/browser';
import { describe, expect, it } from 'vitest';
import { CommonHtml } from './common_html';

declare global {
  interface Window {
    hit?: number;
  }
}

/** The screen as drawn; gives the colour at a point in CSS pixels. */
async function screenPixels(): Promise<(x: number, y: number) => [number, number, number]> {
  // With `save: false` the picture comes back as base64 text, which the data URL below turns into
  // a bitmap without leaving a file behind.
  const png = await page.screenshot({ save: false });
  const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  // A screenshot can hold more than one pixel per CSS pixel. If it is 780 wide for a 390 px window
  // the ratio is 2, and x = 5 reads column 10.
  const ratio = bitmap.width / window.innerWidth;
  return (x, y) => {
    const [r, g, b] = context.getImageData(Math.round(x * ratio), Math.round(y * ratio), 1, 1).data;
    return [r!, g!, b!];
  };
}

/**
 * The marker #e53935 is (229, 57, 53) and passes; white fails because its green and blue are 255.
 */
const isRed = ([r, g, b]: [number, number, number]) => r > 180 && g < 120 && b < 120;

describe('CommonHtml in Chromium', () => {
  it('a script and an onerror in the server HTML never run', async () => {
    // A value left on the window by earlier code would fail the last check, so it is cleared
    // before rendering.
    delete window.hit;
    render(
      <CommonHtml content='<p>正文</p><script>window.hit = 1</script><img src="/no-such-picture.png" onerror="window.hit = 2"><svg><image href="x" onerror="window.hit = 3"></image></svg>' />,
    );
    await screen.findByText('正文');
    // long enough for the broken picture to have failed
    await new Promise((resolve) => setTimeout(resolve, 300));
    // Each handler would write its own number, so a failure shows which one ran: 1 the script, 2
    // the picture, 3 the SVG image.
    expect(window.hit).toBeUndefined();
  });

  it('joins words around a line break, while paragraphs keep lines of their own', () => {
    render(
      <div style={{ width: 300 }}>
        <CommonHtml content="<p><span>上午</span><br><span>下午</span></p><p><span>晚上</span></p>" />
      </div>,
    );
    // Each word has its own span, so equal tops mean that the two words share a line despite the
    // `<br>`.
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
    // elementFromPoint returns the topmost element, so a cover laid over the button would be found
    // here instead of it.
    expect(document.elementFromPoint(back.left + 5, back.top + 5)?.textContent).toBe('返回');
    expect(document.querySelector('input')).toBeNull();
  });

  it.each([
    [
      'an SVG drawing far outside itself',
      '<svg width="10" height="10" style="overflow:visible" viewBox="0 0 10 10"><rect x="-5000" y="-5000" width="10000" height="10000" fill="#e53935"/></svg>',
    ],
    [
      'a border picture set far out',
      '<div style="border:10px solid;border-image:linear-gradient(#e53935,#e53935) 1 fill / 10px / 2000px">框</div>',
    ],
    [
      'an open dialog',
      '<dialog open style="width:390px;height:844px;margin:0;background:#e53935">假的登录框</dialog>',
    ],
    [
      'an SVG with a huge stroke',
      '<svg width="10" height="10" overflow="visible"><circle cx="5" cy="5" r="2" stroke="#e53935" stroke-width="3000"/></svg>',
    ],
  ])('%s paints nothing beyond its box', async (_, vector) => {
    render(
      <div style={{ position: 'relative', width: 390, height: 844 }}>
        <button type="button">返回</button>
        <div data-testid="box" style={{ margin: '100px 20px', height: 120 }}>
          <CommonHtml content={`<p>协议正文</p>${vector}`} />
        </div>
      </div>,
    );
    const text = await screen.findByText('协议正文');
    const box = screen.getByTestId('box').getBoundingClientRect();
    // Nothing red is painted above, below or beside the box: the page around it is untouched.
    const shot = await screenPixels();
    // The page corner, then points above, left of and below the box. The box has side margins of
    // 20 px, so 10 px to its left is still page.
    for (const [x, y] of [
      [5, 5],
      [box.left + 5, box.top - 20],
      [box.left - 10, box.top + 10],
      [box.left + 5, box.bottom + 200],
    ] as const) {
      expect(isRed(shot(x, y)), `red at ${x},${y}`).toBe(false);
    }
    const back = screen.getByRole('button', { name: '返回' }).getBoundingClientRect();
    expect(document.elementFromPoint(back.left + 5, back.top + 5)?.textContent).toBe('返回');
    // The text stays readable: on top where it stands.
    const at = text.getBoundingClientRect();
    // The hit must be the paragraph itself; a drawing stacked over the text would be returned in
    // its place.
    expect(document.elementFromPoint(at.left + 2, at.top + at.height / 2)).toBe(text);
    expect(document.querySelector('dialog')).toBeNull();
  });
});
