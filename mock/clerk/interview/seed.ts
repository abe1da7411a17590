import type { DemoApply } from '@mock/clerk/apply/seed';
import type { ApplyResumeWire, ViolationsInfoWire } from '@shell/model/clerk/interview/apply_resume_model';
import type { StudentResumeWire } from '@shell/model/clerk/school/student_resume_model';
import { dayText, daysFromNow } from '@mock/dates';
import { createRng, phoneNumber } from '@mock/random';

// What the pages of one application read beyond the list: the applicants' resumes and violations,
// the reasons of an elimination, the students' campus resumes and the tenant's unlock counts.

export const DISUSE_REASONS = ['不符合岗位要求', '未按时参加面试', '联系不上本人', '本人放弃', '其他原因'];

const PROVINCES = [
  ['重庆市', '重庆市'],
  ['四川省', '成都市'],
  ['贵州省', '贵阳市'],
] as const;
// A street of each province's city above, in its order.
const STREETS = ['渝北区金开大道68号', '高新区天府三街199号', '观山湖区长岭北路55号'];
const PLACES = ['重庆长安汽车', '京东物流渝北仓', '海底捞火锅', null];
const JOBS = ['普工', '分拣员', '服务员', null];
const BUSINESSES = ['两江新区工厂', '京东物流渝北仓', '海底捞解放碑店'];
const OPERATORS = ['李娜', '王强', '陈主管'];
const REMARKS = ['上班期间离岗未报备', '在车间内吸烟', '与同事发生冲突', '私自食用客户商品', '多次迟到早退'];

/** The resume of an application, from what its list row holds. */
export function resumeOf(a: DemoApply): ApplyResumeWire {
  const w = a.wire;
  const r = createRng(w.id);
  const [province, city] = PROVINCES[w.id % PROVINCES.length]!;
  const even = w.id % 2 === 0;
  return {
    userStar: w.userStar,
    agentTenantName: w.agentTenantName,
    workEntryTel: w.workEntryTel,
    currentHotelWorkExper: w.currentHotelWorkExper,
    sex: w.sex,
    userWorkAge: even ? r.int(1, 12) : 1 + (w.id % 6),
    pic: w.pic,
    userName: w.userName,
    receiveUserName: w.id % 3 === 0 ? '本人' : null,
    currentHotelWorkTimes: w.currentHotelWorkTimes,
    userAddress: STREETS[w.id % PROVINCES.length]!,
    userWorkPlace: PLACES[w.id % PLACES.length]!,
    userWorkTypeName: JOBS[w.id % JOBS.length]!,
    // Every applicant gives a height (the other lines may be left out).
    userHeigh: even ? String(r.int(155, 185)) : String(160 + (w.id % 20)),
    workTimes: w.workTimes,
    isShare: false,
    userProvinceName: province,
    userHealthCard: w.id % 4 === 1 ? '/api/demo/interview/health.svg' : null,
    tearNum: w.tearNum,
    userCityName: city,
    age: w.sex === null ? null : w.age,
  };
}

/** A worker's violations: as many as their applications say, newest first. */
export function violationsOf(userId: number, count: number): ViolationsInfoWire[] {
  return Array.from({ length: count }, (_, i) => {
    const day = daysFromNow(-(i + 1) * 5);
    return {
      id: userId * 100 + i,
      userId,
      operId: 10002 + (i % 2),
      operName: OPERATORS[i % OPERATORS.length]!,
      businessName: BUSINESSES[i % BUSINESSES.length]!,
      remark: REMARKS[i % REMARKS.length]!,
      createTime: `${dayText(day)}T08:30:00`,
      vtype: String(i % 5),
    };
  });
}

const photo = (userId: number, n: number, medType: string) => ({
  id: userId * 10 + n,
  tenantId: 1001,
  userId,
  url: `/api/demo/interview/photo${n}.svg`,
  medType,
  medStatus: '1',
  delFlag: '0',
});

/** A student's campus resume, from the student's application. */
export function campusResumeOf(a: DemoApply): StudentResumeWire {
  const w = a.wire;
  const r = createRng(w.userId);
  const year = new Date().getFullYear();
  return {
    schoolAuthentication: w.schoolAuthentication ?? '1',
    resume: {
      userBirthdayStr: `${year - 20}-0${(w.id % 9) + 1}-12`,
      userSex: w.sex,
      userPicture: null,
      userWeight: r.int(45, 75),
      userHeigh: r.int(155, 185),
      userTel: phoneNumber(r),
      userName: w.userName ?? '未填写',
      userId: w.userId,
      userAge: 20,
    },
    imagePhotograph: w.id % 3 === 0 ? [] : [photo(w.userId, 1, '7'), photo(w.userId, 2, '7')],
    exposure: null,
    resumeCertificateHonor: w.id % 2 === 0 ? '校级三好学生，全国大学生英语四级' : null,
    advantage: w.id % 4 === 3 ? null : '吃苦耐劳，动手能力强，善于沟通',
    educationalBackground: {
      id: w.id,
      userId: w.userId,
      studentName: w.schoolName ?? '重庆工业职业技术学院',
      studyStartTime: `${year - 2}-09`,
      studyEndTime: `${year + 1}-06`,
      studyMajor: w.majorName ?? '机电一体化',
      delFlag: null,
      practiceStartTime: `${year}-07`,
      practiceEndTime: `${year}-12`,
      rankingAchievements: '前20%',
      backgroundType: '1',
    },
    applyAspiration:
      w.id % 5 === 4
        ? null
        : {
            id: w.id,
            userId: w.userId,
            applyPosition: '质检员',
            positionId: 31,
            industryId: 2,
            applyIndustry: '电子制造',
            workCity: '重庆市',
            cityId: null,
            provinceId: null,
            provinceName: '重庆',
            salaryExpectation: String(w.id % 7),
            workType: String(w.id % 3),
          },
    honorPhotograph: w.id % 2 === 0 ? [photo(w.userId, 3, '8')] : [],
    exposureButton: false,
  };
}

// The unlock counts are the school area's (mock/clerk/school): one store for every page that spends them.
export function seed() {
  return {};
}

declare module '../../db' {
  interface Db extends ReturnType<typeof seed> {}
}
