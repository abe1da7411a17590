import { fail, ok } from '@mock/envelope';
import { api, signedIn, unauthorized } from '@mock/http';

// Photo and file uploads: the address of each stored file, or the tenant's media record of it.

const UPLOADS = 'https://cdn.lifantong.example/demo/uploads/';
let mediaIds = 5000;

async function uploadedFiles(request: Request, key: string): Promise<File[]> {
  const form = await request.formData();
  return form.getAll(key).filter((v): v is File => typeof v !== 'string');
}

const address = (file: File) => `${UPLOADS}${Date.now()}_${encodeURIComponent(file.name || 'image.jpg')}`;

export const handlers = [
  api('post', '/auth/file/upload', async ({ request }) => {
    const [file] = await uploadedFiles(request, 'file');
    return file ? ok(address(file)) : fail(500, '请选择文件');
  }),
  api('post', '/auth/file/upMedia', async ({ request }) =>
    ok((await uploadedFiles(request, 'files')).map(address)),
  ),
  api('post', '/intermediary/media/upImg', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const [file] = await uploadedFiles(request, 'file');
    return file ? ok({ id: ++mediaIds, url: address(file) }) : fail(500, '请选择文件');
  }),
  api('post', '/intermediary/media/upImages', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    return ok(
      (await uploadedFiles(request, 'files')).map((file) => ({ id: ++mediaIds, url: address(file) })),
    );
  }),
];
