/*
 * Answers requests for a worker's resume from the mock db, saves its basic data, introduction and
 * personal tags, and draws the demo pictures as SVG. Except for the picture route, a request must
 * first resolve to an account, whose userId then picks the resume. The savers write into the
 * object that resumeOf hands out, which is the stored one, so the next read of the whole resume
 * shows the change without a separate store step.
 */
import { HttpResponse } from 'msw';
import { db } from '@mock/db';
import { fail, ok } from '@mock/envelope';
import { api, readParams, textParam, unauthorized } from '@mock/http';
import { accountOfToken } from '@mock/session';
import { resumeOf, wholeResume } from './store';

// The resume as a whole and the editors of its text parts; the avatar comes from the media uploads
// (mock/common/upload) with medType 1.

/** Whole years from a "yyyy-MM-dd" birth date to today. */
function ageOf(birthday: string): number | null {
  // An empty birth date splits into one empty part, which Number turns into 0, and "1995-06"
  // leaves d undefined; both end in null instead of a NaN age.
  const [y, m, d] = birthday.split('-').map(Number);
  if (!y || !m || !d) return null;
  const now = new Date();
  // getMonth counts from 0, hence the + 1. Born 1995-06-18 and asked on 2025-06-17, before is true
  // and the age is 30 - 1 = 29; one day later it is 30.
  const before = now.getMonth() + 1 < m || (now.getMonth() + 1 === m && now.getDate() < d);
  return now.getFullYear() - y - (before ? 1 : 0);
}

/**
 * Local time as "2025-03-07 09:05:00"; the padding keeps the width fixed, in the same form as the
 * seeded stamps.
 */
const now = () => {
  const t = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${t.getFullYear()}-${p(t.getMonth() + 1)}-${p(t.getDate())} ${p(t.getHours())}:${p(t.getMinutes())}:${p(t.getSeconds())}`;
};

/**
 * The keys are the picture names the demo route below recognises once digits and extension are cut
 * off.
 */
const COLOURS = { avatar: '#3d7fff', image: '#fe9600', live: '#00ae66', card: '#8e6cef' } as const;

export const handlers = [
  api('post', '/intermediary/userPersonalInformation/selectListUserOn', ({ request }) => {
    const account = accountOfToken(request);
    if (!account) return unauthorized();
    return ok(wholeResume(account.profile.userId));
  }),
  api('post', '/sys/resume/selectResume', ({ request }) => {
    const account = accountOfToken(request);
    if (!account) return unauthorized();
    const basic = resumeOf(account.profile.userId).sysUserResume;
    // A worker without basic data gets an empty object here, not null.
    if (!basic) return ok({});
    // age is derived from the birthday on save, so this answer for the editor leaves it out; the
    // whole resume still carries it.
    const { age: _, ...rest } = basic;
    return ok(rest);
  }),
  api('post', '/sys/resume/addUpdateResume', async ({ request }) => {
    const account = accountOfToken(request);
    if (!account) return unauthorized();
    const p = await readParams(request);
    if (textParam(p.userName) === '') return fail(500, '请输入姓名');
    const phone = textParam(p.cityWidePhone);
    // The emergency phone may stay blank, but a filled one needs 11 digits starting with 1, as in
    // 13900001111.
    if (phone !== '' && !/^1\d{10}$/.test(phone)) return fail(500, '紧急联系人手机号码格式不正确');
    const birthday = textParam(p.userBirthdayStr);
    // Replaces the whole record: nothing is carried over from an earlier save, so the request has
    // to bring the complete form.
    resumeOf(account.profile.userId).sysUserResume = {
      userBirthdayStr: birthday,
      cityUrbanArea: textParam(p.cityUrbanArea),
      userSex: textParam(p.userSex),
      cityWideName: textParam(p.cityWideName),
      internetCelebrityName: textParam(p.internetCelebrityName),
      userName: textParam(p.userName),
      identityModel: textParam(p.identityModel),
      cityWidePhone: phone,
      userAddress: textParam(p.userAddress),
      personalCoverPicture: textParam(p.personalCoverPicture),
      userProvinceName: textParam(p.userProvinceName),
      fullTimeWork: textParam(p.fullTimeWork),
      age: ageOf(birthday),
    };
    // Reached after the checks have passed, so a refused save leaves the flag as it was.
    account.profile.hasResume = true;
    return ok(null);
  }),
  api('post', '/sys/resume/addSelfIntroduction', async ({ request }) => {
    const account = accountOfToken(request);
    if (!account) return unauthorized();
    const text = textParam((await readParams(request)).selfIntroduction);
    if (text === '') return fail(500, '请输入自我介绍');
    resumeOf(account.profile.userId).sysUserSelfIntroduction = text;
    return ok(null);
  }),
  api('post', '/intermediary/intermediaryUserTag/selectUserTag', ({ request }) => {
    if (!accountOfToken(request)) return unauthorized();
    return ok(db.resume.userTags.map((tag) => ({ ...tag })));
  }),
  api('post', '/intermediary/intermediaryUserTagName/addUserTagName', async ({ request }) => {
    const account = accountOfToken(request);
    if (!account) return unauthorized();
    const userTag = textParam((await readParams(request)).userTag);
    const resume = resumeOf(account.profile.userId);
    const stamp = now();
    // The first save gets id 7000 + userId (17001 for user 10001) and equal create and update
    // times. Later saves keep id and createTime and move updateTime alone.
    resume.userTagName = {
      id: resume.userTagName?.id ?? 7000 + account.profile.userId,
      userId: account.profile.userId,
      tenantId: 1001,
      userTag,
      createTime: resume.userTagName?.createTime ?? stamp,
      updateTime: stamp,
    };
    return ok(null);
  }),
  // The demo's resume pictures: a flat colour with a simple figure.
  api('get', '/demo/resume/:name', ({ params }) => {
    // Cuts the number and extension, so "image3.svg" and "image.svg" both become "image". The cast
    // checks nothing at run time, which is why the next line needs a fallback colour.
    const name = String(params.name).replace(/\d*\.svg$/, '') as keyof typeof COLOURS;
    const colour = COLOURS[name] ?? COLOURS.avatar;
    return new HttpResponse(
      `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">` +
        `<rect width="300" height="300" fill="${colour}"/>` +
        `<circle cx="150" cy="118" r="52" fill="#fff" opacity=".9"/>` +
        `<path d="M60 300c8-62 46-96 90-96s82 34 90 96z" fill="#fff" opacity=".9"/></svg>`,
      { headers: { 'content-type': 'image/svg+xml' } },
    );
  }),
];
