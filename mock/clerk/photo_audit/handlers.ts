/*
 * Lists photos by status and filters, and moves them between statuses. Approving and refusing both
 * resolve their ids through `photosOf` and then edit the stored `wire` objects in place, so a
 * moved photo appears under its new status in the next listing.
 */
import { db } from '@mock/db';
import { fail, ok } from '@mock/envelope';
import { api, readParams, signedIn, textParam as text, unauthorized } from '@mock/http';
import type { DemoPhoto } from './seed';

// The photo audit: a page of one status under the filters, approving and rejecting photos.

/** The registration ages of the filter's codes, in days: from (inclusive) to (exclusive). */
const AGES: Record<string, readonly [number, number]> = {
  '0': [0, 3],
  '1': [0, 7],
  '2': [0, 15],
  '3': [0, 30],
  '4': [30, 90],
  '5': [90, Infinity],
};

/**
 * A photo must pass every filter that is set; an empty value switches one off, and an age code
 * missing from `AGES` sets no limit. The upper bound is exclusive: 30 days fails code '3' and
 * passes '4'.
 */
function matches(photo: DemoPhoto, p: Record<string, unknown>): boolean {
  const age = AGES[text(p.timeLength)];
  if (age && !(photo.registeredDays >= age[0] && photo.registeredDays < age[1])) return false;
  if (text(p.gender) !== '' && String(photo.gender) !== text(p.gender)) return false;
  if (text(p.city) !== '' && photo.city !== text(p.city)) return false;
  return text(p.medType) === '' || photo.wire.medType === text(p.medType);
}

/** The photos of the ids listed in `ids`; none when one of them is unknown. */
function photosOf(ids: unknown): DemoPhoto[] | null {
  // Empty pieces are dropped, so '5,,7' gives 5 and 7.
  const wanted = text(ids)
    .split(',')
    .filter((id) => id !== '')
    .map(Number);
  const found = wanted.map((id) => db.photoAudit.photos.find((photo) => photo.wire.id === id));
  // All or nothing: one unknown id, or an empty list, gives null, so a batch is never half
  // changed.
  return wanted.length && found.every((photo) => photo !== undefined) ? found : null;
}

export const handlers = [
  api('post', '/intermediary/media/getMedias', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const p = await readParams(request);
    const found = db.photoAudit.photos.filter(
      (photo) => photo.wire.medStatus === text(p.medStatus) && matches(photo, p),
    );
    // A missing or zero size or page falls back to 36 and 1. With 73 matches, page 3 slices from
    // 72 and holds one photo.
    const size = Number(p.pageSize) || 36;
    const pageNum = Number(p.pageNum) || 1;
    const records = found.slice((pageNum - 1) * size, pageNum * size).map((photo) => photo.wire);
    return ok({ records, pages: Math.ceil(found.length / size), total: found.length, current: pageNum });
  }),

  api('post', '/intermediary/media/audit', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const photos = photosOf((await readParams(request)).ids);
    if (!photos) return fail(500, '图片不存在');
    for (const photo of photos) photo.wire.medStatus = '1';
    return ok(null);
  }),

  api('post', '/intermediary/media/refuse', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const p = await readParams(request);
    const photos = photosOf(p.ids);
    if (!photos) return fail(500, '图片不存在');
    // Checked before the loop, so a reason that is too long leaves the photos untouched.
    if (text(p.remark).length > 60) return fail(500, '违规原因不能超过60个字');
    for (const photo of photos) {
      photo.wire.medStatus = '2';
      // A null count starts from 0.
      photo.wire.violate = (photo.wire.violate ?? 0) + 1;
    }
    return ok(null);
  }),
];
