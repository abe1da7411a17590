/*
 * Plays the server for the campus pages: buying contact unlocks, searching students, cooperating
 * with businesses and schools, and publishing as a service provider. Purchases raise the count in
 * db.unlockAccount and unlocks spend it; a partner must be unlocked before cooperation can be
 * applied for. A partner's status goes from "0" to "1" on applying, from "1" to "2" or "3" on an
 * answer, and from "2" back to "1" when sent again. The changes are kept in db, so later requests
 * see them. The last routes draw portraits and logos.
 */
import { HttpResponse } from 'msw';
import { db } from '@mock/db';
import { dayText } from '@mock/dates';
import { fail, ok, paged } from '@mock/envelope';
import { api, readParams, signedIn, textParam as text, unauthorized } from '@mock/http';
import { campusResumeOf } from '@mock/clerk/interview/seed';
import { PROVIDER_PROFILE } from './packages';
import { partnerDetail, partnerRow } from './partners';
import { SCHOOL_TENANT_ID } from './schools';

/**
 * 31,536,000,000 ms, a fixed length: when a 29 February falls within the period, it ends one
 * calendar day earlier than the same date next year.
 */
const YEAR_MS = 365 * 24 * 60 * 60 * 1000;

/**
 * A tenant id alone does not settle which record is meant, so kind and direction must match too.
 * Ids are compared as text, whether they were sent as numbers or strings.
 */
const findPartner = (kind: number, tenantId: unknown, invitation: unknown) =>
  db.partners.find(
    (p) =>
      p.kind === kind && String(p.tenantId) === text(tenantId) && String(p.invitation) === text(invitation),
  );

const LOGO_COLOURS = ['#3d7fff', '#00ae66', '#fe9600', '#7a5cd6'];

export const handlers = [
  api('post', '/intermediary/packageConfiguration/selectPackageConfiguration', () => ok(db.packages)),

  api('post', '/intermediary/intermediaryPackageNumber/intermediaryUnlock', ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const { unlockNumber, unlockEndTime } = db.unlockAccount;
    // unlockType is true as long as no period has started, which an empty end date marks.
    return ok({ unlockNumber, unlockEndTime, unlockType: unlockEndTime === '' });
  }),

  // A purchase names its own price: the demo, like the server should, refuses one that is not the
  // package's. The first purchase starts the one period of 365 days.
  api('post', '/intermediary/intermediaryPackageNumber/purchasePackage', async ({ request }) => {
    const p = await readParams(request);
    // Name and count must both match, so packages that share a name are told apart by their size.
    const item = db.packages.find(
      (pkg) => pkg.packageName === text(p.packageName) && String(pkg.unlockNumber) === text(p.packageNumber),
    );
    if (!item) return fail(500, '套餐不存在');
    // Compared as numbers, so an amount sent as "99.00" equals a price of 99.
    if (Number(text(p.amount)) !== item.unlockPiece) return fail(500, '套餐金额有误');
    const account = db.unlockAccount;
    account.unlockNumber += item.unlockNumber;
    // Later purchases add to the count but leave this date where it is.
    if (account.unlockEndTime === '') account.unlockEndTime = dayText(new Date(Date.now() + YEAR_MS));
    return ok(null);
  }),

  // One count for a contact: "4" a student's (of the search or of a work's applications), "2" a
  // business's, "3" a school's.
  api('post', '/intermediary/intermediaryUnlock/unlockFunction', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const p = await readParams(request);
    // A text that is no number becomes NaN, which equals no id, so the request ends in the
    // not-found refusal.
    const id = Number(text(p.unlockId));
    const type = text(p.unlockType);
    const student = type === '4' ? db.students.find((s) => s.row.userId === id) : undefined;
    // Consulted only when the search holds no such student. One person may have applied to several
    // works, so all their applications are gathered and opened together for a single count.
    const applicants =
      type === '4' && !student
        ? db.applies.filter((a) => a.wire.userId === id && a.wire.uniqueId !== null)
        : [];
    // Only records of direction 0 can be unlocked, the same direction that applyCooperation looks
    // in.
    const partner =
      type === '2' || type === '3'
        ? db.partners.find((x) => String(x.kind) === type && x.tenantId === id && x.invitation === 0)
        : undefined;
    if (!student && !partner && applicants.length === 0) return fail(500, '解锁对象不存在');
    // Stands before the count check, so asking again for a student or partner already opened costs
    // nothing and succeeds even at a count of zero.
    if (student?.gained || partner?.unlock) return ok(null);
    // Refusing here keeps the count from going below zero: at 1 an unlock succeeds and leaves 0,
    // and the next is refused.
    if (db.unlockAccount.unlockNumber <= 0) return fail(500, '可用次数不足，请先购买次数');
    db.unlockAccount.unlockNumber -= 1;
    if (student) student.gained = true;
    if (partner) partner.unlock = true;
    // Each application gets a new wire object, so whatever still holds the earlier one keeps the
    // old unlockType.
    for (const a of applicants) a.wire = { ...a.wire, unlockType: '0' };
    return ok(null);
  }),

  // One page of students with or without an obtained contact, under the four filters.
  api('post', '/intermediary/intermediaryQueryStudentsView/queryStudent', async ({ request }) => {
    const p = await readParams(request);
    // Anything but "1", a missing value included, lists the students whose contact is not yet
    // obtained.
    const gained = text(p.gainType) === '1';
    const ranking = text(p.rankingChievements);
    const sex = text(p.userSex);
    const fee = text(p.feeType);
    const workType = text(p.workType);
    // An empty filter passes everybody. Fee "0" keeps students with a resourceRatio; any other fee
    // keeps those without, since false must then equal `resourceRatio !== null`.
    const found = db.students.filter(
      (s) =>
        s.gained === gained &&
        (!ranking || s.ranking === ranking) &&
        (!sex || s.row.userSex === sex) &&
        (!fee || (fee === '0') === (s.row.resourceRatio !== null)) &&
        (!workType || s.row.workType === workType),
    );
    return ok(
      paged(
        found.map((s) => s.row),
        Number(p.pageNum),
        Number(p.pageSize),
      ),
    );
  }),

  // The resume carries the phone before the unlock, as the server sends it today. The students of
  // the search come first, then those who applied to a work.
  api('post', '/intermediary/userPersonalInformation/campusUserResume', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const userId = text((await readParams(request)).userId);
    const student = db.students.find((s) => String(s.row.userId) === userId);
    if (student) return ok(student.resume);
    // Applies the same uniqueId condition as the unlock. An applicant's resume is built from the
    // application on request, whereas a student's is stored.
    const applicant = db.applies.find((a) => String(a.wire.userId) === userId && a.wire.uniqueId !== null);
    return applicant ? ok(campusResumeOf(applicant)) : fail(500, '未找到该学生的简历');
  }),

  // The cities of the businesses or schools to cooperate with.
  api('post', '/intermediary/intermediaryMore/queryCity', async ({ request }) => {
    // Every type other than "school" means businesses.
    const kind = text((await readParams(request)).type) === 'school' ? 3 : 2;
    const cities = db.partners.filter((p) => p.kind === kind && p.city !== null).map((p) => p.city!);
    // The Set drops repeated cities and keeps the order in which they first appear.
    return ok([...new Set(cities)]);
  }),

  // One page of partners of a kind in a direction, by name, city and status; agreed ones are gone.
  api('post', '/intermediary/intermediaryMore/selectCampusInvitation', async ({ request }) => {
    const p = await readParams(request);
    // Not a filter: it is only handed on to partnerRow.
    const own = Number(text(p.invitationId));
    // Despite its name this parameter carries the partner's kind as a number, 2 for a business and
    // 3 for a school.
    const kind = Number(text(p.invitationName));
    const invitation = Number(text(p.invitation));
    const name = text(p.name).trim();
    const city = text(p.cityName);
    const status = text(p.invitationType);
    // Status "3" is excluded before the status filter is looked at, so asking for "3" gives an
    // empty page.
    const found = db.partners.filter(
      (x) =>
        x.kind === kind &&
        x.invitation === invitation &&
        x.status !== '3' &&
        (!name || x.shortName.includes(name)) &&
        (!city || x.city === city) &&
        (!status || x.status === status),
    );
    return ok(
      paged(
        found.map((x) => partnerRow(x, own)),
        Number(p.pageNum),
        Number(p.pageSize),
      ),
    );
  }),

  api('post', '/intermediary/intermediaryMore/queryBusiness', async ({ request }) => {
    const p = await readParams(request);
    // The kind is fixed, so a school's id is not found through this route; queryCampus does the
    // same with kind 3.
    const partner = findPartner(2, p.businessTenantId, p.invitation);
    return partner ? ok(partnerDetail(partner)) : fail(500, '企业不存在');
  }),

  api('post', '/intermediary/intermediaryMore/queryCampus', async ({ request }) => {
    const p = await readParams(request);
    const partner = findPartner(3, p.campusTenantId, p.invitation);
    return partner ? ok(partnerDetail(partner)) : fail(500, '学校不存在');
  }),

  api('post', '/intermediary/intermediaryMore/applyCooperation', async ({ request }) => {
    const p = await readParams(request);
    // "1-3" stands for a school; any other value is taken as a business.
    const kind = text(p.cooperationType) === '1-3' ? 3 : 2;
    const partner = findPartner(kind, p.beInvitationId, '0');
    // The status is checked before the unlock, so a partner already applied to gets this message
    // rather than the one about its contact.
    if (!partner || partner.status !== '0') return fail(500, '当前状态不可申请合作');
    if (!partner.unlock) return fail(500, '请先获取合作方式');
    partner.status = '1';
    return ok(null);
  }),

  api('post', '/intermediary/intermediaryMore/applyConsent', async ({ request }) => {
    const p = await readParams(request);
    // Looks at direction 1 alone and ignores the kind, so the first such record with this tenant
    // id is taken.
    const partner = db.partners.find(
      (x) => x.invitation === 1 && String(x.tenantId) === text(p.invitationId),
    );
    const answer = text(p.invitationType);
    // Only a waiting invitation can be answered, with "2" to refuse or "3" to agree. A second
    // answer fails because the status has by then left "1".
    if (!partner || partner.status !== '1' || !['2', '3'].includes(answer)) return fail(500, '邀请已处理');
    partner.status = answer;
    return ok(null);
  }),

  // A refused invitation sent again waits for the partner's answer anew.
  api('post', '/intermediary/intermediaryMore/anewApply', async ({ request }) => {
    const p = await readParams(request);
    const partner = db.partners.find(
      (x) => x.invitation === 1 && String(x.tenantId) === text(p.invitationId),
    );
    if (!partner || partner.status !== '2') return fail(500, '当前状态不可重新申请');
    // Back at "1" the invitation passes the check in applyConsent and can be answered once more.
    partner.status = '1';
    return ok(null);
  }),

  api('post', '/intermediary/intermediaryCampusRecruit/queryIssueCampusMessage', async ({ request }) => {
    const p = await readParams(request);
    const found = db.studentSources.filter((s) => String(s.tenantId) === text(p.tenantId));
    return ok(paged(found, Number(p.pageNum), Number(p.pageSize)));
  }),

  api('post', '/intermediary/intermediaryServiceProvider/selectServiceProvider', () => {
    const provider = db.serviceProvider;
    // The reply is a list of one entry, or an empty one when nothing is published. The scale comes
    // after the spread, so the saved figure wins over any in the profile.
    return ok(
      provider ? [{ id: provider.id, ...PROVIDER_PROFILE, resourceManScale: provider.resourceManScale }] : [],
    );
  }),

  // Publishing and updating are one request, without an id.
  api('post', '/intermediary/intermediaryServiceProvider/addServiceProvider', async ({ request }) => {
    const scale = Number(text((await readParams(request)).resourceManScale));
    // Both 0 and 100 are accepted. NaN needs the isFinite test, as it is neither below 0 nor above
    // 100 and would slip past the bounds.
    if (!Number.isFinite(scale) || scale < 0 || scale > 100) return fail(500, '资源人比例应在0到100之间');
    // An update keeps the current id; the first publication, or one after a deletion, gets 7001.
    db.serviceProvider = { id: db.serviceProvider?.id ?? 7001, resourceManScale: scale };
    return ok(null);
  }),

  api('post', '/intermediary/intermediaryServiceProvider/deleteServiceProvider', async ({ request }) => {
    const id = text((await readParams(request)).id);
    // Deleting twice fails, since the first deletion leaves no provider to match.
    if (!db.serviceProvider || String(db.serviceProvider.id) !== id) return fail(500, '信息不存在');
    db.serviceProvider = null;
    return ok(null);
  }),

  // One page of the tenant's cooperating schools, searched by school name and city.
  api('post', '/intermediary/intermediaryCooperative/selectAppIntermeidary', async ({ request }) => {
    const p = await readParams(request);
    const campus = text(p.campusName).trim();
    const city = text(p.cityName).trim();
    // Only one tenant has schools here; another gets an empty page rather than an error.
    const found =
      Number(p.tenantId) !== SCHOOL_TENANT_ID
        ? []
        : db.schools.filter(
            (s) =>
              (!campus || s.shortName.includes(campus) || s.fullName.includes(campus)) &&
              (!city || (s.city ?? '').includes(city)),
          );
    // A school card's 在招 figure is what its hub's 工作管理 lists under 招聘中.
    const recruiting = (schoolId: number | null) =>
      db.works.filter((w) => w.schoolStatus === 2 && w.detail.schoolId === schoolId).length;
    // The page is cut before the counting, so db.works is scanned only for the schools on it. The
    // figure goes into copies, which leaves the stored schools untouched.
    const page = paged(found, Number(p.pageNum), Number(p.pageSize));
    return ok({
      ...page,
      records: page.records.map((s) => ({ ...s, inTricks: recruiting(s.intermediaryTenantId) })),
    });
  }),

  // Student portraits: a head and shoulders on a coloured ground.
  api('get', '/demo/school/avatar/:name', ({ params }) => {
    // "13.svg" gives 13 and colour 13 % 4 = 1; a name without a leading number uses 0.
    const n = Number.parseInt(String(params.name), 10) || 0;
    const colour = LOGO_COLOURS[n % LOGO_COLOURS.length]!;
    return new HttpResponse(
      `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">` +
        `<rect width="120" height="120" fill="${colour}" fill-opacity="0.25"/>` +
        `<circle cx="60" cy="48" r="22" fill="${colour}"/>` +
        `<path d="M20 120c4-28 20-40 40-40s36 12 40 40z" fill="${colour}"/></svg>`,
      { headers: { 'content-type': 'image/svg+xml' } },
    );
  }),

  // Partner logos: the same badge with the partner's first character.
  api('get', '/demo/school/partner/:name', ({ params }) => {
    // The number in the name is the partner's tenant id, not a position. An unknown id still gets
    // a badge, with the fallback character.
    const id = Number.parseInt(String(params.name), 10) || 0;
    const partner = db.partners.find((p) => p.tenantId === id);
    const colour = LOGO_COLOURS[id % LOGO_COLOURS.length]!;
    const letter = partner?.shortName.slice(0, 1) ?? '企';
    return new HttpResponse(
      `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">` +
        `<rect width="120" height="120" rx="16" fill="${colour}"/>` +
        `<text x="60" y="78" font-size="52" text-anchor="middle" fill="#fff" font-family="sans-serif">${letter}</text></svg>`,
      { headers: { 'content-type': 'image/svg+xml' } },
    );
  }),

  // School logos: a coloured badge with the school's first character.
  api('get', '/demo/school/logo/:name', ({ params }) => {
    // Here the number is a position in db.schools, so reordering that list changes which school a
    // logo address shows. Past its end the fallback character is drawn.
    const n = Number.parseInt(String(params.name), 10) || 0;
    const school = db.schools[n];
    const colour = LOGO_COLOURS[n % LOGO_COLOURS.length]!;
    const letter = school?.shortName.slice(0, 1) ?? '校';
    return new HttpResponse(
      `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">` +
        `<rect width="120" height="120" rx="16" fill="${colour}"/>` +
        `<text x="60" y="78" font-size="52" text-anchor="middle" fill="#fff" font-family="sans-serif">${letter}</text></svg>`,
      { headers: { 'content-type': 'image/svg+xml' } },
    );
  }),
];
