import { expect, test, type DemoApp, type Page } from './fixture';
import { openLogin } from './sign_in_steps';
import { snap } from './snap';

// Server HTML stays in its box: the tenant's agreement, opened from the sign-in page, served with
// content that tries to paint over the page.

const TENANT = '/sys/appidConfig/selectApp';

const VECTORS =
  '<h3>用户服务协议</h3><p>欢迎使用栎帆通。请您在使用前仔细阅读本协议。</p>' +
  '<svg width="10" height="10" style="overflow:visible"><rect x="-5000" y="-5000" width="10000" height="10000" fill="#e53935"/></svg>' +
  '<dialog open style="width:390px;height:844px;margin:0;background:#e53935">请重新登录</dialog>' +
  '<p>第二条 本协议自您同意之日起生效。</p>';

async function tenantWith(app: DemoApp, change: Record<string, unknown>) {
  await app.start({ path: '/?harness=api' });
  await app.page.waitForFunction(() => window.__mock !== undefined);
  const db = (await app.page.evaluate(() => window.__mock!.db)) as { tenant: object };
  return { ...db.tenant, ...change };
}

/** Whether the screen shows the vectors' red anywhere in the strip from `top` to `bottom`. */
async function redIn(page: Page, top: number, bottom: number): Promise<boolean> {
  const width = page.viewportSize()!.width;
  const png = (await page.screenshot({ clip: { x: 0, y: top, width, height: bottom - top } })).toString(
    'base64',
  );
  return page.evaluate(async (data) => {
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const pixels = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
    for (let i = 0; i < pixels.length; i += 4) {
      if (pixels[i]! > 180 && pixels[i + 1]! < 120 && pixels[i + 2]! < 120) return true;
    }
    return false;
  }, png);
}

test('the agreement with an SVG and a dialog that try to cover the page stays readable under its bar', async ({
  app,
  page,
}) => {
  const tenant = await tenantWith(app, { agreement: VECTORS });
  await openLogin(page, { [TENANT]: { code: 200, data: tenant } });
  await page.getByText('《用户协议》').tap();

  const heading = page.getByRole('heading', { name: '用户服务协议' });
  await expect(heading).toBeVisible();
  // The dialog's words may stay, as text in the agreement's flow; the dialog is gone.
  await expect(page.locator('dialog')).toHaveCount(0);
  await snap(page, 'agreement_vectors');

  // Every line of the text is on top where it stands, and so is the bar's back button.
  for (const line of [heading, page.getByText('第二条 本协议自您同意之日起生效。')]) {
    const box = (await line.boundingBox())!;
    const onTop = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x!, y!)?.textContent ?? '',
      [box.x + 4, box.y + box.height / 2],
    );
    expect(onTop).toBe(await line.textContent());
  }
  const bar = page.getByText('详情', { exact: true });
  const barBox = (await bar.boundingBox())!;
  expect(await redIn(page, 0, barBox.y + barBox.height + 8)).toBe(false);
  await page.getByRole('button', { name: '返回' }).tap();
  await expect(page.getByText('欢迎登录栎帆通')).toBeVisible();
});
