/*
 * Answers the calls by canned data, the `db` account record or the request's form. Handlers that
 * need a sign-in go through `signedIn` first and answer `refused()` otherwise; the rest answer
 * anyone. Uploaded bytes are not kept: an upload yields just an address built from the file's
 * name, and the media handlers add an id from one shared counter.
 */
import { HttpResponse } from 'msw';
import { fail, ok } from '../envelope';
import { api } from '../http';
import { db } from '../db';

// Start-up: the signed-in user's standing at the tenant, the usage counters, the agreements and
// the photo uploads.
function signedIn(request: Request): boolean {
  // Only the header's form is tested: "bearer" in any case, whitespace, then at least one
  // character.
  return /^bearer\s+\S/i.test(request.headers.get('authorization') ?? '');
}

const refused = () => new HttpResponse(null, { status: 401 });

const UPLOADS = 'https://cdn.lifantong.example/demo/uploads/';
/**
 * Raised before use, so the first id is 5001, and both media handlers draw from it.
 */
let mediaIds = 5000;

async function uploadedFiles(request: Request, key: string): Promise<File[]> {
  const form = await request.formData();
  // Text fields under the same key are dropped; without files the list is empty, so `[file]` gives
  // undefined.
  return form.getAll(key).filter((v): v is File => typeof v !== 'string');
}

const address = (file: File) => `${UPLOADS}${Date.now()}_${encodeURIComponent(file.name || 'image.jpg')}`;

const userAgreement =
  '<h3>栎帆通用户协议</h3><p>本协议是您与「北京澄屿川泽科技有限公司」之间关于使用栎帆通服务所订立的协议。</p>' +
  '<p>一、您注册成功后，应妥善保管账号和密码，并对账号下的一切行为负责。</p>' +
  '<p>二、您在平台报名、打卡及结算时提交的信息应真实、准确。</p>';

const privacyPolicy =
  '<h3>「朗沐行」隐私政策</h3><p>「北京澄屿川泽科技有限公司」（以下简称“我们”）深知个人信息对您的重要性。</p>' +
  '<p>一、我们收集的信息：手机号码、位置信息、设备信息，以及您上传的照片。</p>' +
  '<p>二、我们如何使用信息：为您推荐附近的工作、完成考勤打卡与薪资结算。</p>' +
  '<p>三、未经您的同意，我们不会向第三方共享您的个人信息。</p>';

export const startupHandlers = [
  api('get', '/intermediary/intermediaryUserMore/queryUserTenantInfo', ({ request }) =>
    signedIn(request) ? ok({ ...db.account.tenantUser }) : refused(),
  ),
  api('get', '/intermediary/intermediaryMore//queryResourceIntermediaryInfo', ({ request }) =>
    signedIn(request) ? ok({ identity: '2', freeBusinessId: null }) : refused(),
  ),
  api('post', '/stats/appViews/view', () => ok(null)),
  api('post', '/stats/app/add', () => ok(null)),
  api('post', '/sys/agreement/find', async ({ request }) => {
    // Form values are strings, hence the comparison with '2'; a missing or other type gets the
    // user agreement.
    const type = (await request.formData()).get('type');
    return ok({ type, agreementUrl: type === '2' ? privacyPolicy : userAgreement });
  }),
  api('post', '/auth/file/upload', async ({ request }) => {
    const [file] = await uploadedFiles(request, 'file');
    return file ? ok(address(file)) : fail(500, '请选择文件');
  }),
  api('post', '/auth/file/upMedia', async ({ request }) =>
    ok((await uploadedFiles(request, 'files')).map(address)),
  ),
  api('post', '/intermediary/media/upImg', async ({ request }) => {
    if (!signedIn(request)) return refused();
    const [file] = await uploadedFiles(request, 'file');
    return file ? ok({ id: ++mediaIds, url: address(file) }) : fail(500, '请选择文件');
  }),
  api('post', '/intermediary/media/upImages', async ({ request }) => {
    if (!signedIn(request)) return refused();
    return ok(
      (await uploadedFiles(request, 'files')).map((file) => ({ id: ++mediaIds, url: address(file) })),
    );
  }),
];
