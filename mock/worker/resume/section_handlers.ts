/*
 * Serves and changes the parts of a resume that have their own pages: photos, body measurements,
 * certificates, education and work history. Handlers for a worker's own data resolve the account
 * first and then work on that user's rows alone, taken from resumeOf, photosOf or credentialsOf.
 * Those resume and certificate getters return the stored objects, so editing them is the save
 * itself, while the list answers send copies. Add and update routes share one handler body, made
 * twice by mapping over the two operation names. New rows draw their ids from one counter common
 * to the sections.
 */
import { db } from '@mock/db';
import { fail, ok } from '@mock/envelope';
import { api, readParams, textParam, unauthorized } from '@mock/http';
import { accountOfToken } from '@mock/session';
import type { CredentialWire } from '@shell/model/worker/resume/credential_model';
import { photosOf, resumeOf } from './store';

// The sections of the resume that have pages of their own: photos, appearance, certificates,
// education and work experience. Each change lands in the resume, so the overview shows it.

const now = () => {
  // Local time with padded parts, such as "2025-03-07 09:05:00". Savers call it once per request,
  // so a new row has identical createTime and updateTime.
  const t = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${t.getFullYear()}-${p(t.getMonth() + 1)}-${p(t.getDate())} ${p(t.getHours())}:${p(t.getMinutes())}:${p(t.getSeconds())}`;
};
/**
 * Last id given out; ++ids makes the first new row 20001, clear of the seeded section ids, which
 * stay below 10000. The count lives in this module and starts over when the module is loaded
 * again.
 */
let ids = 20000;

/**
 * Reading also creates: the ??= stores the empty list under the user before returning it. Without
 * that, a push by the filing route would land in a throwaway array.
 */
const credentialsOf = (userId: number): CredentialWire[] => (db.resume.credentials[userId] ??= []);

/** On file: under review or passed; a rejected or expired one must be filed again. */
const onFile = (userId: number, etype: string, name: string) =>
  credentialsOf(userId).some(
    (c) => c.etype === etype && c.name === name && (c.status === '0' || c.status === '1'),
  );

/**
 * Text without leading digits gives NaN, which equals nothing, so a lookup by such an id finds no
 * row and ends in the "does not exist" answer.
 */
const num = (value: unknown) => Number.parseInt(textParam(value), 10);

export const handlers = [
  api('post', '/intermediary/media/getImg', async ({ request }) => {
    const account = accountOfToken(request);
    if (!account) return unauthorized();
    return ok(photosOf(account.profile.userId, textParam((await readParams(request)).medType)));
  }),
  api('post', '/intermediary/media/del', async ({ request }) => {
    const account = accountOfToken(request);
    if (!account) return unauthorized();
    const id = num((await readParams(request)).id);
    // Owner and id must both match, so another worker's photo is answered as missing and stays
    // where it is.
    const gone = (m: { id: number; userId: number }) => m.id === id && m.userId === account.profile.userId;
    // photosOf merges uploads with seeded photos, so an id shown to the worker may come from
    // either list and both have to be searched.
    if (!db.uploads.media.some(gone) && !db.resume.photos.some(gone)) return fail(500, '照片不存在');
    // Assigns a new array instead of editing the old one; code that kept a reference to the former
    // array would not see the removal.
    db.uploads.media = db.uploads.media.filter((m) => !gone(m));
    db.resume.photos = db.resume.photos.filter((m) => !gone(m));
    return ok(null);
  }),
  ...(['addUserPersonal', 'updateUserPersonal'] as const).map((op) =>
    api('post', `/intermediary/userPersonalInformation/${op}`, async ({ request }) => {
      const account = accountOfToken(request);
      if (!account) return unauthorized();
      const p = await readParams(request);
      const resume = resumeOf(account.profile.userId);
      const current = resume.userPersonalInformation;
      // With nothing stored, current?.id is undefined and never equals a number, so an update is
      // refused. An add skips this test and, if a record is already there, overwrites it under its
      // old id.
      if (op === 'updateUserPersonal' && current?.id !== num(p.id)) return fail(500, '形象信息不存在');
      // Height, weight and shoe size are required; the three circumferences may be blank.
      if (textParam(p.bodyStature) === '' || textParam(p.bodyWeight) === '' || textParam(p.shoeSize) === '')
        return fail(500, '请填写身高、体重和鞋码');
      const stamp = now();
      // A worker has one such record, so it is replaced as a whole. The id, createTime, owen and
      // sex survive from the former record, since owen and sex are not read from the request; a
      // first record starts them at 0 and '0'.
      resume.userPersonalInformation = {
        id: current?.id ?? ++ids,
        tenantId: 1001,
        userId: account.profile.userId,
        bodyStature: textParam(p.bodyStature),
        bodyWeight: textParam(p.bodyWeight),
        chestCircumference: textParam(p.chestCircumference),
        waistCircumference: textParam(p.waistCircumference),
        hipCircumference: textParam(p.hipCircumference),
        shoeSize: textParam(p.shoeSize),
        createTime: current?.createTime ?? stamp,
        updateTime: stamp,
        owen: current?.owen ?? 0,
        sex: current?.sex ?? '0',
      };
      return ok(null);
    }),
  ),
  api('post', '/intermediary/eligibility/getMyList', ({ request }) => {
    const account = accountOfToken(request);
    if (!account) return unauthorized();
    // Copies the rows, so the answer does not hand out the stored objects.
    return ok(credentialsOf(account.profile.userId).map((c) => ({ ...c })));
  }),
  api('post', '/intermediary/eligibility/check', async ({ request }) => {
    const account = accountOfToken(request);
    if (!account) return unauthorized();
    const p = await readParams(request);
    // The request spells the field eType, the stored row etype. With the seeds, type '2' and 电工证
    // (status '1') gives true, while 焊工证 (status '3') gives false and can be filed again.
    return ok({ hasCard: onFile(account.profile.userId, textParam(p.eType), textParam(p.name)) });
  }),
  api('post', '/intermediary/industryCertificate/selectCertificate', () =>
    ok(db.resume.certificateNames.map((certificateName) => ({ certificateName }))),
  ),
  api('post', '/intermediary/eligibility/upOtherCard', async ({ request }) => {
    const account = accountOfToken(request);
    if (!account) return unauthorized();
    const p = await readParams(request);
    const list = credentialsOf(account.profile.userId);
    // A blank id means a new filing. An unreadable one becomes NaN, which is not null, so it is
    // refused below as unknown and does not slip through as a new entry.
    const id = textParam(p.id) === '' ? null : num(p.id);
    const existing = id === null ? undefined : list.find((c) => c.id === id);
    if (id !== null && !existing) return fail(500, '证件不存在');
    const eType = textParam(p.eType);
    // Type '0', which the seeds use for 身份证, is not accepted by this route.
    if (eType !== '1' && eType !== '2') return fail(500, '证件类型错误');
    const name = textParam(p.name);
    const stamp = now();
    // Filing again puts an entry back under review: status returns to '0' and the old rejection
    // reason is cleared. The level is kept for type '2' and hcType for type '1', the other being
    // null. An unreadable mediaId turns from NaN into 0. Id and createTime outlive the change.
    const filed: CredentialWire = {
      id: existing?.id ?? ++ids,
      tenantId: 1001,
      userId: account.profile.userId,
      name,
      level: eType === '2' ? textParam(p.level) : null,
      start: textParam(p.start),
      end: textParam(p.end),
      endStr: null,
      mediaId: num(p.mediaId) || 0,
      hcType: eType === '1' ? textParam(p.hcType) : null,
      status: '0',
      createTime: existing?.createTime ?? stamp,
      updateTime: stamp,
      url: existing?.url ?? null,
      etype: eType,
      reason: null,
    };
    // The uploaded picture decides the url. If no upload has this mediaId, the url set above
    // remains: the earlier one for an existing entry, null for a new one.
    const media = db.uploads.media.find((m) => m.id === filed.mediaId);
    if (media) filed.url = media.url;
    // list is the stored array, so splice and push are the save. Replacing at the old index keeps
    // the entry's place in the worker's list.
    if (existing) list.splice(list.indexOf(existing), 1, filed);
    else list.push(filed);
    return ok(null);
  }),
  api('post', '/intermediary/userEducationalBackground/listEducationalBackground', ({ request }) => {
    const account = accountOfToken(request);
    if (!account) return unauthorized();
    return ok(resumeOf(account.profile.userId).userEducationalBackgrounds.map((e) => ({ ...e })));
  }),
  ...(['addEducationalBackground', 'updateEducationalBackground'] as const).map((op) =>
    api('post', `/intermediary/userEducationalBackground/${op}`, async ({ request }) => {
      const account = accountOfToken(request);
      if (!account) return unauthorized();
      const p = await readParams(request);
      const list = resumeOf(account.profile.userId).userEducationalBackgrounds;
      const existing =
        op === 'updateEducationalBackground' ? list.find((e) => e.id === num(p.id)) : undefined;
      // An add never looks at the id it was sent; existing stays undefined and a new row is made.
      if (op === 'updateEducationalBackground' && !existing) return fail(500, '教育背景不存在');
      const type = textParam(p.educationalType);
      // One entry per education type. The comparison with existing lets an update keep its own
      // type: seeded row 9501 may be saved again as '4', but changing it to '2' is refused because
      // row 9502 holds that type.
      if (list.some((e) => e.educationalType === type && e !== existing)) return fail(500, '不能重复添加');
      const stamp = now();
      // Builds the full row anew; apart from id and createTime nothing is taken from the old one,
      // so an update must send all the fields.
      const entry = {
        id: existing?.id ?? ++ids,
        tenantId: 1001,
        userId: account.profile.userId,
        educationalType: type,
        educationalProperty: textParam(p.educationalProperty),
        studentName: textParam(p.studentName),
        studyAbroadExperience: textParam(p.studyAbroadExperience),
        studyStartTime: textParam(p.studyStartTime),
        studyEndTime: textParam(p.studyEndTime),
        studyMajor: textParam(p.studyMajor),
        studyMajorSupplement: textParam(p.studyMajorSupplement),
        createTime: existing?.createTime ?? stamp,
        updateTime: stamp,
        delFlag: '0',
      };
      // Swaps the row in place, so an edit does not move it to the end.
      if (existing) list.splice(list.indexOf(existing), 1, entry);
      else list.push(entry);
      return ok(null);
    }),
  ),
  api('post', '/intermediary/userEducationalBackground/delEducationalBackground', async ({ request }) => {
    const account = accountOfToken(request);
    if (!account) return unauthorized();
    const id = num((await readParams(request)).id);
    const resume = resumeOf(account.profile.userId);
    // Tested before filtering, because a filter that matches nothing would otherwise report
    // success.
    if (!resume.userEducationalBackgrounds.some((e) => e.id === id)) return fail(500, '教育背景不存在');
    // The filtered copy must be assigned back to the resume; a list taken from it earlier still
    // contains the removed row.
    resume.userEducationalBackgrounds = resume.userEducationalBackgrounds.filter((e) => e.id !== id);
    return ok(null);
  }),
  api('post', '/intermediary/userWorkExperience/listWorkExperience', ({ request }) => {
    const account = accountOfToken(request);
    if (!account) return unauthorized();
    return ok(resumeOf(account.profile.userId).userWorkExperiences.map((e) => ({ ...e })));
  }),
  ...(['addWorkExperience', 'updateWorkExperience'] as const).map((op) =>
    api('post', `/intermediary/userWorkExperience/${op}`, async ({ request }) => {
      const account = accountOfToken(request);
      if (!account) return unauthorized();
      const p = await readParams(request);
      const list = resumeOf(account.profile.userId).userWorkExperiences;
      // The search covers this worker's own list, so the id of someone else's entry counts as not
      // found.
      const existing = op === 'updateWorkExperience' ? list.find((e) => e.id === num(p.id)) : undefined;
      // Unlike education, no test for duplicates follows: two entries with the same employer are
      // both kept.
      if (op === 'updateWorkExperience' && !existing) return fail(500, '工作经历不存在');
      const stamp = now();
      // Rebuilt from the request, with the id and createTime of the old row on an update; a new
      // row takes the next id.
      const entry = {
        id: existing?.id ?? ++ids,
        tenantId: 1001,
        userId: account.profile.userId,
        workUnit: textParam(p.workUnit),
        workStartTime: textParam(p.workStartTime),
        workEndTime: textParam(p.workEndTime),
        jobTitle: textParam(p.jobTitle),
        monthlySalary: textParam(p.monthlySalary),
        jobDescription: textParam(p.jobDescription),
        createTime: existing?.createTime ?? stamp,
        updateTime: stamp,
        delFlag: '0',
      };
      // Editing keeps the position in the history, and a new job goes to the end; the list is not
      // sorted by date.
      if (existing) list.splice(list.indexOf(existing), 1, entry);
      else list.push(entry);
      return ok(null);
    }),
  ),
  api('post', '/intermediary/userWorkExperience/delWorkExperience', async ({ request }) => {
    const account = accountOfToken(request);
    if (!account) return unauthorized();
    const id = num((await readParams(request)).id);
    const resume = resumeOf(account.profile.userId);
    if (!resume.userWorkExperiences.some((e) => e.id === id)) return fail(500, '工作经历不存在');
    // As with education, the shortened list replaces the stored one on the resume object itself.
    resume.userWorkExperiences = resume.userWorkExperiences.filter((e) => e.id !== id);
    return ok(null);
  }),
];
