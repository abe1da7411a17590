import { db } from '@mock/db';
import { fail, ok } from '@mock/envelope';
import { api, readParams, signedIn, textParam, unauthorized } from '@mock/http';

// Real-name certification: the identity card on file, recognition of its sides, the face
// liveness checks and the certification itself. Refusals for tests come from the scenario switch.

const FACES = 'https://cdn.lifantong.example/demo/faces/';
let faces = 0;

// Files of a form come from the HTTP layer's own File class, so they are told by their shape.
const isFile = (value: unknown): value is File =>
  typeof value === 'object' && value !== null && typeof (value as Blob).size === 'number' && 'name' in value;

function secured(handle: (params: Record<string, unknown>) => Response) {
  return async ({ request }: { request: Request }) => {
    if (!signedIn(request)) return unauthorized();
    return handle(await readParams(request));
  };
}

/** One side of the card: type 0 or 1 and a picture. */
const cardSide = (p: Record<string, unknown>) =>
  ['0', '1'].includes(textParam(p.cardType)) && isFile(p.file) && p.file.size > 0;

export const handlers = [
  api(
    'post',
    '/intermediary/eligibility/hasCard',
    secured(() => ok(db.certification.card)),
  ),
  api(
    'post',
    '/sys/authentication/orcIdCard',
    secured((p) => (cardSide(p) ? ok(null, '识别成功') : fail(500, '识别失败'))),
  ),
  api(
    'post',
    '/intermediary/eligibility/upIdCard',
    secured((p) => (cardSide(p) ? ok(null, '上传成功') : fail(500, '上传失败'))),
  ),
  api(
    'post',
    '/sys/authentication/detectLiveFace',
    secured((p) => {
      if (!isFile(p.file)) return fail(500, '请将脸部移入框内');
      faces += 1;
      return ok(`${FACES}${faces}_${encodeURIComponent(p.file.name)}`);
    }),
  ),
  api(
    'post',
    '/sys/authentication/doFaceCardAuthenticate',
    secured((p) => {
      const urls = Array.isArray(p.urls) ? p.urls : [p.urls];
      if (urls.length < 3 || !urls.every((url) => textParam(url).startsWith(FACES))) {
        return fail(500, '人脸比对失败');
      }
      const profile = db.account.profile;
      profile.hasAuth = true;
      profile.idCard ??= db.certification.idCard;
      db.certification.card = { hasIdCard: true };
      return ok(null, '认证成功');
    }),
  ),
  api(
    'post',
    '/sys/authentication/checkUserByFaceImg',
    secured((p) => (isFile(p.file) ? ok(null, '验证通过') : fail(500, '验证失败'))),
  ),
];
