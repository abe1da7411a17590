/*
 * Answers the certificate query with two fixed picture addresses and draws each picture as SVG
 * text when it is fetched. The last part of an address, without its suffix, is the key that picks
 * the title, so the addresses and the title table must change together.
 */
import { HttpResponse } from 'msw';
import { ok } from '@mock/envelope';
import { api } from '@mock/http';

// The demo tenant's two licences; journeys take one away through the scenario switch.
export const LICENCE_URL = '/api/demo/about/licence.svg';
export const HR_LICENCE_URL = '/api/demo/about/hr.svg';

const TITLES: Record<string, string> = { licence: '营业执照', hr: '人力资源服务许可证' };

/** A certificate drawn for the demo: a framed sheet with its title and a seal. */
function certificate(title: string): string {
  // The title enters the markup as it stands, so titles must hold no & or <. The seal ends at y
  // 350 (290 + 60), inside the frame's lower edge at 376.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="400" viewBox="0 0 750 400">` +
    `<rect width="750" height="400" fill="#F7F1E3"/>` +
    `<rect x="24" y="24" width="702" height="352" fill="none" stroke="#B8860B" stroke-width="6"/>` +
    `<text x="375" y="120" font-size="48" font-weight="bold" text-anchor="middle" fill="#8B1A1A" font-family="sans-serif">${title}</text>` +
    `<text x="120" y="210" font-size="26" fill="#555" font-family="sans-serif">名称：重庆栎帆人力资源有限公司</text>` +
    `<text x="120" y="260" font-size="26" fill="#555" font-family="sans-serif">编号：DEMO-0000-0001</text>` +
    `<circle cx="600" cy="290" r="60" fill="none" stroke="#D32F2F" stroke-width="6"/>` +
    `<text x="600" y="300" font-size="26" text-anchor="middle" fill="#D32F2F" font-family="sans-serif">演示</text></svg>`
  );
}

export const handlers = [
  api('post', '/intermediary/intermediaryMore/getCert', () =>
    ok({ licensePictureUrl: LICENCE_URL, hrUrl: HR_LICENCE_URL }),
  ),
  api('get', '/demo/about/:name', ({ params }) => {
    // "hr.svg" becomes "hr"; a name such as "tax" finds no title and gets the 404.
    const name = String(params.name).replace(/\.svg$/, '');
    const title = TITLES[name];
    if (!title) return new HttpResponse(null, { status: 404 });
    // Browsers draw SVG in an image element only under this content type.
    return new HttpResponse(certificate(title), { headers: { 'content-type': 'image/svg+xml' } });
  }),
];
