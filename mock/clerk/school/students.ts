// The students of the student search and their campus resumes: 66 students, half of them with an
// obtained contact, in every ranking, sex, fee and job type.
import type { StudentWire } from '@shell/model/clerk/school/student_model';
import type { StudentResumeWire } from '@shell/model/clerk/school/student_resume_model';
import { createRng, personName } from '@mock/random';

/**
 * The number is the school's tenant id. Null marks a school without one, which turns
 * schoolAuthentication in the resume from "0" to "1".
 */
const SCHOOLS = [
  ['重庆工业职业技术学院', 5001],
  ['成都电子信息职业技术学院', 5002],
  ['深圳城市管理职业学院', null],
  ['苏州交通职业技术学院', 5004],
  ['武汉航空职业技术学院', null],
  ['西安建筑工程职业学院', 5006],
] as const;

const MAJORS = ['数控技术', '电子商务', '物流管理', '酒店管理', '机电一体化', '会计', '计算机应用技术'];
const RANKINGS = ['优', '良', '较好'];
/**
 * The index also forms positionId (300 + index) and industryId (40 + index), so reordering the
 * pairs changes those ids.
 */
const POSITIONS = [
  ['普工', '制造业'],
  ['客房服务员', '酒店餐饮'],
  ['仓库管理员', '物流仓储'],
  ['电商客服', '互联网'],
  ['收银员', '零售'],
] as const;
const CITIES = [
  ['四川省', '成都市'],
  ['广东省', '深圳市'],
  ['江苏省', '苏州市'],
  ['湖北省', '武汉市'],
] as const;

/**
 * The resume holds the phone number whether or not `gained` is set, so code answering with it must
 * check the flag itself.
 */
export interface DemoStudent {
  /** The row of the search. */
  row: StudentWire;
  /** The company has obtained the contact. */
  gained: boolean;
  /** The ranking the filter matches. */
  ranking: string;
  resume: StudentResumeWire;
}

const photo = (n: number) => `/api/demo/photo/${n}.svg`;
const avatar = (n: number) => `/api/demo/school/avatar/${n}.svg`;

export function seedStudents(): DemoStudent[] {
  // Only the names draw on the generator; the other values follow from the index.
  const rng = createRng(6601);
  return Array.from({ length: 66 }, (_, i) => {
    const userId = 20001 + i;
    const [school, tenantId] = SCHOOLS[i % SCHOOLS.length]!;
    const major = MAJORS[i % MAJORS.length]!;
    // Sex and `gained` both depend on i % 2, so the students with an obtained contact are exactly
    // those of sex "1". Ranking and workType are tied the same way through i % 3: 优 comes with
    // "0", 良 with "1", 较好 with "2".
    const sex = String(i % 2);
    const ranking = RANKINGS[i % RANKINGS.length]!;
    const workType = String(i % 3);
    const userName = personName(rng);
    // Every fifth without a fee, every fourth without life photos.
    const resourceRatio = i % 5 === 2 ? null : [5, 8, 10, 12.5][i % 4]!;
    // The offsets 0, 2 and 4 modulo 5 keep a student's photos distinct. Student i = 5 gets photos
    // 0, 2 and 4; i = 3 gets none, which becomes null in the row but an empty list in the resume.
    const photos =
      i % 4 === 3 ? [] : [photo(i % 5), photo((i + 2) % 5), photo((i + 4) % 5)].slice(0, 1 + (i % 3));
    // The first students of each tab have a 138 number; one a number no dialer takes.
    const userTel = i === 4 ? '转人事部' : `138${String(10000000 + i * 7919).slice(0, 8)}`;
    const [position, industry] = POSITIONS[i % POSITIONS.length]!;
    const [provinceName, workCity] = CITIES[i % CITIES.length]!;
    // These resumes lack honours, advantage, education and job intention. As there are six
    // schools, they all fall to the last one in SCHOOLS.
    const sparse = i % 6 === 5;
    // Start of a three-year course, from 2022 to 2024. For 2023 it runs from 2023-09-01 to
    // 2026-06-30, with the practice year starting on 2025-07-01.
    const year = 2022 + (i % 3);
    // `n` must stay below 10 and differ within one student: life photos take 0 to 2 and the honour
    // photo 7, so student 20001 has 200010 to 200012 and 200017. Education and job intention ids
    // use the same base, so an id is unique only within its kind of record.
    const mediaOf = (url: string, n: number) => ({
      id: userId * 10 + n,
      tenantId: 1001,
      userId,
      url,
      medType: '0',
      medStatus: '1',
      delFlag: '0',
    });
    // Row and resume repeat name, sex, picture and school from the same constants, so they agree;
    // a later edit has to change both. Birthdays stay valid dates, with months 01 to 09 and days
    // 10 to 19. The age is a fixed 19 to 22 that rises as the birth year falls, and doesn't follow
    // the calendar.
    return {
      gained: i % 2 === 1,
      ranking,
      row: {
        userId,
        userName,
        tenantId,
        userWorkPicture: i % 7 === 6 ? null : avatar(i),
        resourceRatio,
        userSex: sex,
        studentName: school,
        studyMajor: major,
        workType,
        imagePhotograph: photos.length ? photos.join(',') : null,
      },
      resume: {
        schoolAuthentication: tenantId === null ? '1' : '0',
        resume: {
          userBirthdayStr: `${2003 - (i % 4)}-0${1 + (i % 9)}-1${i % 10}`,
          userSex: sex,
          userPicture: i % 7 === 6 ? null : avatar(i),
          userWeight: 48 + (i % 25),
          userHeigh: 155 + (i % 30),
          userTel,
          userName,
          userId,
          userAge: 19 + (i % 4),
        },
        imagePhotograph: photos.map((url, n) => mediaOf(url, n)),
        exposure: null,
        resumeCertificateHonor: sparse
          ? null
          : `${year}年获校级${ranking === '优' ? '一' : '二'}等奖学金；${major}技能竞赛三等奖`,
        advantage: sparse ? null : `性格开朗，学习${major}专业，能吃苦耐劳，服从安排`,
        // Some resumes leave their job intention or school record out.
        educationalBackground: sparse
          ? null
          : {
              id: userId * 10,
              userId,
              studentName: school,
              studyStartTime: `${year}-09-01`,
              studyEndTime: `${year + 3}-06-30`,
              studyMajor: major,
              delFlag: null,
              practiceStartTime: `${year + 2}-07-01`,
              practiceEndTime: `${year + 3}-06-30`,
              rankingAchievements: ranking,
              backgroundType: '1',
            },
        applyAspiration:
          i % 6 === 5 || i % 6 === 2
            ? null
            : {
                id: userId * 10 + 1,
                userId,
                applyPosition: position,
                positionId: 300 + (i % POSITIONS.length),
                industryId: 40 + (i % POSITIONS.length),
                applyIndustry: industry,
                workCity,
                cityId: 500100 + (i % CITIES.length),
                provinceId: 500000 + (i % CITIES.length),
                provinceName,
                salaryExpectation: String(i % 7),
                workType: String((i + 1) % 3),
              },
        honorPhotograph: sparse ? [] : [mediaOf(photo((i + 1) % 5), 7)],
        exposureButton: false,
      },
    };
  });
}
