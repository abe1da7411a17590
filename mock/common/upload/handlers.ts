import { delay, HttpResponse } from 'msw';
import { db } from '@mock/db';
import { DEMO_CLIP_URL } from '@mock/worker/home/detail/position_details';
import { fail, ok } from '@mock/envelope';
import { api, readParams, signedIn, textParam, unauthorized } from '@mock/http';
import { accountOfToken } from '@mock/session';

// Photo and file uploads: the address of each stored file, or the tenant's media record of it
// (whose address the demo draws, so a page shows what was picked).

let mediaIds = 5000;

async function uploadedFiles(request: Request, key: string): Promise<File[]> {
  const form = await request.formData();
  return form.getAll(key).filter((v): v is File => typeof v !== 'string');
}

let kept = 0;

/** The demo's address of an uploaded media file: numbered, ending as the file's name does. */
function mediaAddress(file: File): string {
  kept += 1;
  return `/api/demo/uploads/${kept}/${encodeURIComponent(file.name || 'image.jpg')}`;
}

const PHOTO = /\.(jpe?g|png|webp|gif)$/i;
const COLOURS = ['#3d7fff', '#00ae66', '#fe9600', '#8e6cef'];
const escapeXml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** Keeps an uploaded media record under its user and kind, so the pages that list media see it. */
async function keep<I extends { id: number; url: string }>(request: Request, items: I[]): Promise<I[]> {
  const userId = accountOfToken(request)?.profile.userId;
  const medType = textParam((await readParams(request)).medType);
  if (userId !== undefined && medType !== '')
    for (const item of items) db.uploads.media.push({ ...item, medType, userId });
  return items;
}

export const handlers = [
  api('post', '/auth/file/upload', async ({ request }) => {
    const [file] = await uploadedFiles(request, 'file');
    return file ? ok(mediaAddress(file)) : fail(500, '请选择文件');
  }),
  // The app sends one file a request; each answers after its planned delay, or is refused.
  api('post', '/auth/file/upMedia', async ({ request }) => {
    const files = await uploadedFiles(request, 'files');
    const plans = files.map((file) => db.uploads.plan[file.name] ?? {});
    const wait = Math.max(0, ...plans.map((plan) => plan.delay ?? db.uploads.delay));
    if (wait > 0) await delay(wait);
    const refused = files.find((_, i) => plans[i]!.fail === true);
    if (refused) return fail(500, `${refused.name}上传失败`);
    return ok(files.map(mediaAddress));
  }),
  // The demo keeps no uploaded bytes: a photo is drawn with its file's name, a video is the demo clip.
  api('get', '/demo/uploads/:n/:name', ({ params }) => {
    const name = decodeURIComponent(String(params.name));
    if (!PHOTO.test(name))
      return new HttpResponse(null, { status: 302, headers: { location: DEMO_CLIP_URL } });
    const colour = COLOURS[(Number.parseInt(String(params.n), 10) || 0) % COLOURS.length]!;
    return new HttpResponse(
      `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="440" viewBox="0 0 690 440">` +
        `<rect width="690" height="440" fill="${colour}"/>` +
        `<text x="345" y="236" font-size="56" font-weight="bold" text-anchor="middle" fill="#fff" font-family="sans-serif">${escapeXml(name)}</text></svg>`,
      { headers: { 'content-type': 'image/svg+xml' } },
    );
  }),
  api('post', '/intermediary/media/upImg', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const [file] = await uploadedFiles(request.clone(), 'file');
    if (!file) return fail(500, '请选择文件');
    const [item] = await keep(request, [{ id: ++mediaIds, url: mediaAddress(file) }]);
    return ok(item);
  }),
  // Like upMedia: each answers after its planned delay, or is refused.
  api('post', '/intermediary/media/upImages', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const files = await uploadedFiles(request.clone(), 'files');
    const plans = files.map((file) => db.uploads.plan[file.name] ?? {});
    const wait = Math.max(0, ...plans.map((plan) => plan.delay ?? db.uploads.delay));
    if (wait > 0) await delay(wait);
    const refused = files.find((_, i) => plans[i]!.fail === true);
    if (refused) return fail(500, `${refused.name}上传失败`);
    const items = files.map((file) => ({
      id: ++mediaIds,
      url: mediaAddress(file),
    }));
    return ok(await keep(request, items));
  }),
];
