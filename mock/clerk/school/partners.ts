// The businesses and schools of the partner search: 30 of each kind in each direction, every
// status of the direction, some with their cooperation contact unlocked; and the schools' student
// sources.
import type {
  StudentSourceWire,
  UncooperationDetailWire,
} from '@shell/model/clerk/school/cooperation/uncooperation_model';
import { dateTimeText, dayText } from '@mock/dates';
import { districtOf } from '@mock/random';

const BUSINESS_CITIES = ['重庆市', '成都市', '深圳市', '东莞市', '苏州市'];
const SCHOOL_CITIES = ['重庆市', '成都市', '武汉市', '西安市'];
const BUSINESS_WORDS = ['渝鑫电子', '蓉城精密', '鹏程智能', '长盛塑胶', '华瑞光电', '江城汽配'];
const BUSINESS_KINDS = ['科技有限公司', '制造有限公司', '实业有限公司'];
const INDUSTRIES = ['电子制造', '汽车零部件', '食品加工', '物流仓储', '酒店餐饮'];
const SCHOOL_WORDS = ['工业', '电子信息', '交通', '航空', '建筑工程', '财经'];
const SCHOOL_KINDS = ['职业技术学院', '职业学院'];
const MAJORS = ['数控技术', '电子商务', '物流管理', '酒店管理', '机电一体化', '会计', '护理'];

/** Asking: 可申请, 申请中, 未通过; invited: 待决定, 已拒绝. */
const STATUSES: Readonly<Record<number, readonly string[]>> = { 0: ['0', '1', '2'], 1: ['1', '2'] };

/**
 * One record feeds both the search row and the detail. It holds the same fields for both kinds;
 * partnerRow and partnerDetail blank the ones that don't belong to the kind.
 */
export interface DemoPartner {
  /**
   * 2 is a business, 3 a school; the number also ends the row's cooperationType, as in "1-3".
   */
  kind: 2 | 3;
  /**
   * 0 when our tenant asks the partner, 1 when the partner invites us. It decides which statuses
   * are seeded and the order of the ids in partnerRow.
   */
  invitation: 0 | 1;
  tenantId: number;
  shortName: string;
  city: string | null;
  logoUrl: string;
  /** "3": agreed, out of both lists. */
  status: string;
  unlock: boolean;
  address: string;
  industry: string | null;
  profile: string | null;
  majors: string[];
  graduates: number | null;
  works: number | null;
}

const logo = (tenantId: number) => `/api/demo/school/partner/${tenantId}.svg`;

/**
 * Everything follows from the loop counters, so the partners are the same on each call. Names
 * repeat between the two directions, because only the tenant id depends on `invitation`; identify
 * a partner by tenantId, not by shortName.
 */
export function seedPartners(): DemoPartner[] {
  const partners: DemoPartner[] = [];
  for (const kind of [2, 3] as const)
    for (const invitation of [0, 1] as const)
      for (let i = 0; i < 30; i++) {
        const cities = kind === 2 ? BUSINESS_CITIES : SCHOOL_CITIES;
        const city = cities[i % cities.length]!;
        // For i = 7 a business becomes 深圳蓉城精密8号制造有限公司 and a school 西安电子信息第7职业学院. The school words
        // start over after six rows, so later names carry the row number to stay distinct.
        const name =
          kind === 2
            ? `${city.slice(0, 2)}${BUSINESS_WORDS[i % BUSINESS_WORDS.length]}${i + 1}号${BUSINESS_KINDS[i % BUSINESS_KINDS.length]}`
            : `${city.slice(0, 2)}${SCHOOL_WORDS[i % SCHOOL_WORDS.length]}${i > 5 ? `第${i}` : ''}${SCHOOL_KINDS[i % SCHOOL_KINDS.length]}`;
        // Asking partners cycle through three statuses, ten rows each, and inviting ones through
        // two, fifteen each. "3" is not seeded.
        const statuses = STATUSES[invitation]!;
        // Gives 6001–6030 and 6101–6130 for businesses, 7001–7030 and 7101–7130 for schools. More
        // than 100 rows per direction would make the ranges overlap.
        const tenantId = (kind === 2 ? 6000 : 7000) + invitation * 100 + i + 1;
        // The differing moduli spread the gaps over different rows. The majors slice ends at index
        // 6 at the latest, within the seven entries, so a school has one to three majors, or none
        // where i % 8 is 7.
        partners.push({
          kind,
          invitation,
          tenantId,
          shortName: name,
          // A few leave out what the rows fall back on.
          city: i % 11 === 10 ? null : city,
          logoUrl: logo(tenantId),
          status: statuses[i % statuses.length]!,
          // Every sixth partner has its contact unlocked already.
          unlock: i % 6 === 3,
          address: `${city}${districtOf(city)}${['科技大道', '高新路', '经开大道', '工业园路'][i % 4]}${10 + i}号`,
          industry: i % 7 === 6 ? null : INDUSTRIES[i % INDUSTRIES.length]!,
          profile: i % 5 === 4 ? null : `${name}成立于${2008 + (i % 12)}年，常年招聘一线员工与实习生。`,
          majors: i % 8 === 7 ? [] : MAJORS.slice(i % 4, (i % 4) + 1 + (i % 3)),
          graduates: i % 9 === 8 ? null : 200 + i * 35,
          works: i % 9 === 8 ? null : i % 12,
        });
      }
  return partners;
}

/** The row of the search. */
export function partnerRow(p: DemoPartner, ownTenantId: number) {
  // The asking side comes first: with own tenant 1001, partner 6001 gives [1001, 6001], while
  // partner 6101, which invited us, gives [6101, 1001].
  const [invitationId, beInvitationId] =
    p.invitation === 0 ? [ownTenantId, p.tenantId] : [p.tenantId, ownTenantId];
  // A school without majors yields an empty string here, not null, since joining an empty list
  // gives "".
  return {
    intermediaryShortName: p.kind === 3 ? p.shortName : null,
    businessShortName: p.kind === 2 ? p.shortName : null,
    tenantId: p.tenantId,
    cityName: p.city,
    logoUrl: p.logoUrl,
    invitationId,
    beInvitationId,
    invitationType: p.status,
    cooperationType: `1-${p.kind}`,
    graduateNumber: p.kind === 3 ? p.graduates : null,
    majorName: p.kind === 3 ? p.majors.join(',') : null,
    workNumber: p.kind === 2 ? p.works : null,
    resourceManScale: null,
  };
}

/** The detail of the partner. */
export function partnerDetail(p: DemoPartner): UncooperationDetailWire {
  // Unlike the row, a school's name goes into campusName, and both numbers are passed on for
  // either kind. `major` is the partner's own array, so changing it in an answer would change the
  // stored partner.
  return {
    logoUrl: p.logoUrl,
    invitationType: p.status,
    cityName: p.city,
    customName: null,
    tradTypeBaseName: p.kind === 2 ? p.industry : null,
    intermediaryShortName: null,
    businessShortName: p.kind === 2 ? p.shortName : null,
    campusName: p.kind === 3 ? p.shortName : null,
    content: null,
    enterpriseProfile: p.kind === 2 ? p.profile : null,
    companyAddress: p.address,
    officialAddress: null,
    major: p.kind === 3 ? p.majors : null,
    graduateNumber: p.graduates,
    workNumber: p.works,
    resourceManScale: null,
    unlock: p.unlock,
    student: null,
    attractStudent: null,
  };
}

/** Twelve student sources of each school, every third without a management fee. */
export function seedStudentSources(partners: readonly DemoPartner[]): StudentSourceWire[] {
  const now = new Date();
  // Filtering comes before the numbering, so `s` counts schools only and shifts the majors from
  // one school to the next.
  return partners
    .filter((p) => p.kind === 3)
    .flatMap((p, s) =>
      Array.from({ length: 12 }, (_, i) => {
        // Months count from zero, so 5 is June: even sources graduate on 30 June of the current
        // year, odd ones a year later.
        const graduate = new Date(now.getFullYear() + (i % 2), 5, 30);
        // School 7001 gets ids 700100 to 700111; the factor of 100 leaves room for at most 100
        // sources per school. Name and logo are copied from the partner, so later changes to it
        // don't show here.
        return {
          id: p.tenantId * 100 + i,
          tenantId: p.tenantId,
          majorName: MAJORS[(s + i) % MAJORS.length]!,
          peopleNumber: i % 10 === 9 ? null : 20 + i * 8,
          graduateEndTime: dayText(graduate),
          administrativeFeeButton: i % 3 === 0 ? '1' : '0',
          // A source without a fee may still carry a proportion; it is not shown.
          administrativeFeeProportion: i % 3 === 0 ? 6 : [5, 8, 12.5][i % 3]!,
          linkmanName: '刘老师',
          linkmanTel: '13900001234',
          recruitStudentsStartTime: dayText(now),
          recruitStudentsNumber: 10 + i,
          messageType: '0',
          createTime: dateTimeText(now),
          updateTime: dateTimeText(now),
          logoUrl: p.logoUrl,
          campusName: p.shortName,
        };
      }),
    );
}
