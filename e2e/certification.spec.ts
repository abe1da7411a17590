/*
 * Drives the certification pages in a browser and checks both what they show and which requests
 * leave the page. Each test starts a worker whose privacy consent is already stored, waits for the
 * home tabs, and only then opens a certification route. The scenario maps an API path to its
 * answer, and `times` limits how many requests get that answer. Photos reach the page through the
 * queue of the demo's gallery, and the camera's state is read back from `window.__device`, so no
 * real device takes part.
 */
import { demoProfile } from './demo_profile';
import { expect, test, type Page } from './fixture';
import { snap } from './snap';

// A worker without real-name certification goes the road: consent, both sides of the identity card,
// the face check with the demo's camera, and the result.

const GET_MY_DATA = '/intermediary/worker/getMyData';
const DETECT = '/sys/authentication/detectLiveFace';

/**
 * The flags are spread last, so they win over the demo's defaults: `profile({ hasAuth: true })`
 * answers as certified whatever the demo profile says, while `profile()` leaves it as it is.
 */
const profile = (flags: Record<string, unknown> = {}) => ({
  code: 200,
  data: { ...demoProfile(10001, '张伟', '13800000001'), ...flags },
});

// The part of the demo's window.__device these journeys drive.
interface DemoDevice {
  media: { queuePick(files: { name: string; base64?: string }[] | null): void };
  camera: { shots: number; live: number; released: number };
  lifecycle: { emit(state: 'paused' | 'resumed'): void };
}
/**
 * The callback travels to the page as source text and is called there with `window.__device`. It
 * therefore can't use variables or imports of this file, and its result has to survive the trip
 * back as plain data.
 */
const device = <T>(page: Page, run: (device: DemoDevice) => T) =>
  page.evaluate<Awaited<T>>(`(${run.toString()})(window.__device)`);

/**
 * A page covered by another one can stay in the document, so a count of 0 on this locator means
 * the route was really removed, not just hidden.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const toast = (page: Page, text: string) => page.locator('[data-overlay="toast"]').getByText(text);
/**
 * Outlasts the 500 ms in which the kit's tap guard lets only one tap through; a tap that comes
 * sooner after another may be swallowed.
 */
const pause = (page: Page) => page.waitForTimeout(600);

/** A small card photo made in the page, queued for the next gallery pick. */
const queueCardPhoto = (page: Page, colour: string) =>
  page.evaluate((colour) => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 200;
    const context = canvas.getContext('2d')!;
    // The background goes first because the canvas paints in call order; the two white bars would
    // vanish under it otherwise.
    context.fillStyle = colour;
    context.fillRect(0, 0, 320, 200);
    context.fillStyle = '#ffffff';
    context.fillRect(20, 40, 160, 16);
    context.fillRect(20, 80, 200, 16);
    // A data URL reads `data:image/jpeg;base64,<payload>`, so the part after the comma is the bare
    // base64 that `queuePick` takes.
    const base64 = canvas.toDataURL('image/jpeg', 0.9).split(',')[1]!;
    (window as unknown as { __device: DemoDevice }).__device.media.queuePick([{ name: 'card.jpg', base64 }]);
  }, colour);

/**
 * The photo has to be queued before the gallery entry is tapped, since that tap is what picks it.
 * The label decides which side of the card is filled, and the colour only tells the two photos
 * apart.
 */
async function pickSide(page: Page, label: string, colour: string) {
  await queueCardPhoto(page, colour);
  await route(page, '/certificationSecond').getByRole('button', { name: label }).tap();
  await page.getByText('从相册选择').tap();
}

test('the first page asks for the consent, then a card on file leads to the third page', async ({
  app,
  page,
}) => {
  await app.start({
    as: 'worker',
    stored: { AGREE_PRIVACY: true },
    scenario: {
      [GET_MY_DATA]: profile(),
      '/intermediary/eligibility/hasCard': { code: 200, data: { hasIdCard: true } },
    },
  });
  await expect(route(page, '/workerTabs')).toBeVisible();
  await app.open('/certificationFirst');
  const first = route(page, '/certificationFirst');
  await expect(first.getByText('实名认证只需验证一次，以后报名就无需重复认证。')).toBeVisible();
  await snap(page, 'certification-first');
  await first.getByRole('button', { name: '开始认证' }).tap();
  await expect(toast(page, '请先阅读并同意协议')).toBeVisible();
  // No request yet: the consent is checked before the server is asked about a card on file, so an
  // early tap costs nothing but the toast.
  expect(await app.requests('/intermediary/eligibility/hasCard')).toHaveLength(0);
  await first.getByText('我已认真阅读并同意').tap();
  await pause(page);
  await first.getByRole('button', { name: '开始认证' }).tap();
  const third = route(page, '/certificationThird');
  await expect(third.getByText('栎帆人力 申请使用')).toBeVisible();
  await expect(third.getByText('人脸识别验证您的身份信息，请确保为 张伟 本人操作')).toBeVisible();
  await snap(page, 'certification-third');
  // Going back from the third page lands on the first, which shows that the second was never put
  // between them.
  await page.goBack();
  await expect(first).toBeVisible();
});

test('both card sides: a refused recognition keeps "下一步" off; two accepted sides open the third page in its place', async ({
  app,
  page,
}) => {
  await app.start({ as: 'worker', stored: { AGREE_PRIVACY: true }, scenario: { [GET_MY_DATA]: profile() } });
  await expect(route(page, '/workerTabs')).toBeVisible();
  await app.open('/certificationFirst');
  const first = route(page, '/certificationFirst');
  await first.getByText('我已认真阅读并同意').tap();
  await pause(page);
  await first.getByRole('button', { name: '开始认证' }).tap();

  const second = route(page, '/certificationSecond');
  const next = second.getByRole('button', { name: '下一步' });
  await expect(next).toHaveAttribute('aria-disabled', 'true');
  await snap(page, 'certification-second-empty');
  // Only the next recognition fails. With `times: 1` used up, the mock's usual answer returns, so
  // the same side can be sent again and accepted.
  await page.evaluate(() =>
    window.__mock!.scenario.set('/sys/authentication/orcIdCard', { code: 500, msg: '识别失败', times: 1 }),
  );
  await pickSide(page, '上传身份证（人像面）', '#6a8caf');
  await expect(toast(page, '识别失败')).toBeVisible();
  // A refused photo must not count as a finished side, or the button could open with only one
  // valid side.
  await expect(next).toHaveAttribute('aria-disabled', 'true');
  await pickSide(page, '上传身份证（人像面）', '#6a8caf');
  await expect(second.getByRole('button', { name: '上传身份证（人像面）' })).toHaveAttribute(
    'data-done',
    'true',
  );
  await pickSide(page, '上传身份证（国徽面）', '#c0504d');
  await expect(next).toHaveAttribute('aria-disabled', 'false');
  await snap(page, 'certification-second-done');
  const uploads = await app.requests('/sys/authentication/orcIdCard');
  // Front refused, front accepted, back accepted: three uploads with the types 0, 0, 1. The
  // refused side is sent again under its own type.
  expect(uploads.map((r) => r.params.cardType)).toEqual(['0', '0', '1']);
  expect(uploads[0]?.headers['content-type']).toMatch(/multipart\/form-data/);
  await pause(page);
  await next.tap();
  await expect(route(page, '/certificationThird')).toBeVisible();
  // The third page replaced this one, so the worker can't go back to card photos that were already
  // accepted.
  await expect(second).toHaveCount(0);
});

test('{"eType": "0"} files the card as a certificate, without "下一步"', async ({ app, page }) => {
  await app.start({ as: 'worker', stored: { AGREE_PRIVACY: true } });
  await expect(route(page, '/workerTabs')).toBeVisible();
  await app.open('/certificationSecond', { eType: '0' });
  const second = route(page, '/certificationSecond');
  await expect(second.getByRole('heading', { name: '上传身份证' })).toBeVisible();
  await expect(second.getByRole('button', { name: '下一步' })).toHaveCount(0);
  await pickSide(page, '上传身份证（国徽面）', '#c0504d');
  await expect(second.getByRole('button', { name: '上传身份证（国徽面）' })).toHaveAttribute(
    'data-done',
    'true',
  );
  expect((await app.requests('/intermediary/eligibility/upIdCard')).map((r) => r.params.cardType)).toEqual([
    '1',
  ]);
  // Here the photo goes to `upIdCard` alone; a recognition request would mean the page had taken
  // the certification's way.
  expect(await app.requests('/sys/authentication/orcIdCard')).toHaveLength(0);
});

test('the face check: two refusals toast, three accepted photos certify and land on "/certificationSuccess"', async ({
  app,
  page,
}) => {
  await app.start({
    as: 'worker',
    stored: { AGREE_PRIVACY: true },
    scenario: { [GET_MY_DATA]: profile(), [DETECT]: { code: 500, msg: '未检测到人脸', times: 2 } },
  });
  await expect(route(page, '/workerTabs')).toBeVisible();
  await app.open('/certificationFirst');
  // The first page is opened underneath so that the end of the test can show it being removed
  // along with the camera page.
  await expect(route(page, '/certificationFirst')).toBeVisible();
  // Once the certification passes the demo profile answers as certified.
  await page.evaluate(() => window.__mock!.scenario.clear('/intermediary/worker/getMyData'));
  await app.open('/faceDetect', { faceDetectType: 'FaceDetectType.doFaceCardAuthenticate' });
  await expect(toast(page, '请将脸部移入框内')).toBeVisible();
  const success = route(page, '/certificationSuccess');
  await expect(success.getByText('实名认证成功')).toBeVisible();
  await expect(route(page, '/certificationFirst')).toHaveCount(0);
  await expect(route(page, '/faceDetect')).toHaveCount(0);
  // Two refused photos and three accepted ones make five; a sixth request would mean the camera
  // went on shooting after it had enough.
  expect(await app.requests(DETECT)).toHaveLength(5);
  const certifications = await app.requests('/sys/authentication/doFaceCardAuthenticate');
  expect(certifications).toHaveLength(1);
  const urls = certifications[0]!.params.urls as string[];
  // Takes the digits between a slash and an underscore, so `/17_a.jpg` gives 17. The three numbers
  // must then run 17, 18, 19, which proves that the photos are sent in the order they were taken.
  const numbers = urls.map((url) => Number(/\/(\d+)_/.exec(url)![1]));
  expect(numbers).toEqual([numbers[0], numbers[0]! + 1, numbers[0]! + 2]);
  expect(await device(page, (d) => d.camera.live)).toBe(0);
  await snap(page, 'certification-success');
});

test('the 13th answer asks again; "再次尝试" shoots on, and sending the app away closes the camera', async ({
  app,
  page,
}) => {
  // Without `times` the refusal never runs out, so only the page's own limit of 13 answers can
  // stop the shooting.
  await app.start({ as: 'worker', stored: { AGREE_PRIVACY: true }, scenario: { [DETECT]: { code: 500 } } });
  await expect(route(page, '/workerTabs')).toBeVisible();
  await app.open('/certificationFirst');
  await expect(route(page, '/certificationFirst')).toBeVisible();
  await app.open('/faceDetect', { faceDetectType: 'FaceDetectType.doFaceCardAuthenticate' });
  await expect(route(page, '/faceDetect').getByText('正在识别，请保持脸部在框线内')).toBeVisible();
  await snap(page, 'face-detect');
  await expect(page.getByText('验证失败')).toBeVisible();
  expect(await app.requests(DETECT)).toHaveLength(13);
  await snap(page, 'face-detect-failed');
  await page.getByText('再次尝试').tap();
  // Polled because the camera shoots on its own time; a 14th shot is enough to prove that the
  // retry resumed it.
  await expect.poll(() => device(page, (d) => d.camera.shots)).toBeGreaterThan(13);
  await device(page, (d) => d.lifecycle.emit('paused'));
  await expect(route(page, '/faceDetect')).toHaveCount(0);
  await expect(route(page, '/certificationFirst')).toBeVisible();
  // Leaving through the lifecycle event must release the camera just as a passed check does, or it
  // would stay on behind the first page.
  expect(await device(page, (d) => d.camera.live)).toBe(0);
});

test('the result shows the name and the number masked to its first 3 and last 4', async ({ app, page }) => {
  // From `500103199001011234` only 500 and 1234 stay readable; the eleven digits 10319900101
  // between them are covered.
  await app.start({
    as: 'worker',
    stored: { AGREE_PRIVACY: true },
    scenario: { [GET_MY_DATA]: profile({ hasAuth: true, idCard: '500103199001011234' }) },
  });
  await expect(route(page, '/workerTabs')).toBeVisible();
  await app.open('/certificationResult');
  const result = route(page, '/certificationResult');
  await expect(result.getByText('500**********1234')).toBeVisible();
  await expect(result.getByText('张伟')).toBeVisible();
  await expect(result.getByText('认证通过')).toBeVisible();
  await snap(page, 'certification-result');
});
