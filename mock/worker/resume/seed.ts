// The workers' resumes by user id, kept in parts as the editors save them, and the company's
// personal tags to choose from. 13800000001 (user 10001) has a full resume; others start empty.
import type {
  ResumeWire,
  SysUserResumeWire,
  UserEducationalBackgroundsWire,
  UserPersonalInformationWire,
  UserTagNameWire,
  UserWorkExperiencesWire,
} from '@shell/model/worker/resume/resume_model';
import type { CredentialWire } from '@shell/model/worker/resume/credential_model';
import { CERTIFICATE_NAMES, demoCredentials, demoPhotos } from './section_seed';

/**
 * A resume as stored: the wire shape without userWeMedia. Null marks a part not entered yet,
 * whereas the two lists must be arrays even when empty, since the section handlers search them and
 * push into them without a null check.
 */
export interface DemoResume {
  sysUserResume: SysUserResumeWire | null;
  sysUserSelfIntroduction: string | null;
  userTagName: UserTagNameWire | null;
  userPersonalInformation: UserPersonalInformationWire | null;
  userWorkExperiences: UserWorkExperiencesWire[];
  userEducationalBackgrounds: UserEducationalBackgroundsWire[];
  /**
   * Fallback portrait; wholeResume prefers the worker's last uploaded avatar when there is one.
   */
  headPortrait: string | null;
  /**
   * This and realPhotos are likewise fallbacks, shown when photosOf finds no photo of the matching
   * kind.
   */
  imagePhoto: string | null;
  realPhotos: string | null;
  /**
   * The three type marks come from the seeds, '1' each in an empty resume; the resume handlers
   * answer with them but do not change them.
   */
  identityType: string;
  industryType: string;
  healthyType: string;
}

/**
 * A tag the worker can pick. A resume keeps the chosen names as text, not these ids.
 */
export interface DemoUserTag {
  id: number;
  userTagName: string;
}

/** The demo's own drawn pictures of the resume. */
export const resumePicture = (name: 'avatar' | 'image' | 'live') => `/api/demo/resume/${name}.svg`;

/**
 * The rows that the handlers create use this same tenant number.
 */
const TENANT = 1001;
/**
 * Has the form the handlers' now() writes, so seeded and newly saved rows look alike.
 */
const STAMP = '2024-03-01 10:00:00';

/** What the server answers for a worker who has entered nothing yet. */
export function emptyResume(): ResumeWire {
  // Has to be a new object with new arrays each time: resumeOf stores the arrays, and handlers
  // push into them. A shared constant would make one worker's education appear in another's
  // resume.
  return {
    sysUserSelfIntroduction: null,
    userPersonalInformation: null,
    userWeMedia: [],
    realPhotos: null,
    userEducationalBackgrounds: [],
    userWorkExperiences: [],
    userTagName: null,
    industryType: '1',
    identityType: '1',
    sysUserResume: null,
    headPortrait: null,
    healthyType: '1',
    imagePhoto: null,
  };
}

/**
 * The position decides the id in seed(): 电工 is 600, 守时 is 631 and the last name 639. Adding a name
 * at the end keeps the existing ids, while inserting one shifts those after it.
 */
const TAG_NAMES = [
  '电工',
  '高级电工',
  '焊工',
  '木工',
  '瓦工',
  '水暖工',
  '油漆工',
  '叉车工',
  '司机',
  '厨师',
  '面点师',
  '服务员',
  '收银员',
  '保洁',
  '保安',
  '搬运工',
  '分拣员',
  '打包员',
  '理货员',
  '导购',
  '促销员',
  '礼仪',
  '主持人',
  '摄影',
  '剪辑',
  '客服',
  '文员',
  '销售',
  '质检员',
  '普工',
  '能吃苦',
  '守时',
  '责任心强',
  '沟通好',
  '有经验',
  '会英语',
  '有驾照',
  '身体健康',
  '手脚麻利',
  '可长期',
];

/**
 * The filled resume of user 10001. identityModel is JSON turned into text, because the basic-data
 * route also stores it as text. The age is a fixed number until that route saves and computes it
 * from the birthday. The tags in userTag are names joined by commas, each of them present in
 * TAG_NAMES.
 */
function workerResume(): DemoResume {
  // Spread into the rows below so that their owner agrees with the key 10001 under which seed()
  // files this resume.
  const who = { tenantId: TENANT, userId: 10001 };
  return {
    sysUserResume: {
      userBirthdayStr: '1995-06-18',
      cityUrbanArea: '成都市',
      userSex: '0',
      cityWideName: '张丽',
      internetCelebrityName: '阿伟',
      userName: '张伟',
      identityModel: JSON.stringify([
        { id: 101, name: '服务员' },
        { id: 201, name: '分拣员' },
      ]),
      cityWidePhone: '13900001111',
      userAddress: '武侯区天府大道北段1700号',
      personalCoverPicture: 'https://cdn.lifantong.example/demo/cover/10001.jpg',
      userProvinceName: '四川省',
      fullTimeWork: '0',
      age: 31,
    },
    sysUserSelfIntroduction: '做过三年餐饮和仓储，能吃苦，守时，周末和晚班都可以。',
    userTagName: { id: 7001, ...who, userTag: '高级电工,守时,能吃苦', createTime: STAMP, updateTime: STAMP },
    userPersonalInformation: {
      id: 8001,
      ...who,
      bodyStature: '175',
      bodyWeight: '68',
      chestCircumference: '92',
      waistCircumference: '78',
      hipCircumference: '94',
      shoeSize: '42',
      createTime: STAMP,
      updateTime: STAMP,
      owen: 0,
      sex: '0',
    },
    userWorkExperiences: [
      {
        id: 9001,
        ...who,
        workUnit: '成都锦江宾馆',
        workStartTime: '2023-07',
        workEndTime: '2025-05',
        jobTitle: '宴会服务员',
        monthlySalary: '5200',
        jobDescription: '宴会摆台、传菜和会后整理。',
        createTime: STAMP,
        updateTime: STAMP,
        delFlag: '0',
      },
      {
        id: 9002,
        ...who,
        workUnit: '京东物流成都分拣中心',
        workStartTime: '2019-03',
        workEndTime: '2020-08',
        jobTitle: '分拣员',
        monthlySalary: '4800',
        jobDescription: '夜班包裹分拣与装车。',
        createTime: STAMP,
        updateTime: STAMP,
        delFlag: '0',
      },
    ],
    userEducationalBackgrounds: [
      {
        id: 9501,
        ...who,
        educationalType: '4',
        educationalProperty: '1',
        studentName: '西南交通大学',
        studyAbroadExperience: '2',
        studyStartTime: '2020-09',
        studyEndTime: '2023-06',
        studyMajor: '物流管理',
        studyMajorSupplement: null,
        createTime: STAMP,
        updateTime: STAMP,
        delFlag: '0',
      },
      {
        id: 9502,
        ...who,
        educationalType: '2',
        educationalProperty: '1',
        studentName: '成都市技师学院',
        studyAbroadExperience: '2',
        studyStartTime: '2014-09',
        studyEndTime: '2017-06',
        studyMajor: null,
        studyMajorSupplement: null,
        createTime: STAMP,
        updateTime: STAMP,
        delFlag: '0',
      },
    ],
    headPortrait: resumePicture('avatar'),
    // The newest photo of each kind stands in for these (the photo seeds).
    imagePhoto: resumePicture('image'),
    realPhotos: resumePicture('live'),
    identityType: '0',
    industryType: '1',
    healthyType: '0',
  };
}

/**
 * The starting data under the single key resume. Resumes and certificates are keyed by user id,
 * while photos form one flat list filtered by owner. The Record casts are needed for lookups by an
 * arbitrary user id, as the literals alone would be typed with the key 10001 only. The certificate
 * names are copied, so changing the db list leaves the constant intact.
 */
export function seed() {
  // Numbers the tags from 600 in list order.
  const userTags: DemoUserTag[] = TAG_NAMES.map((userTagName, i) => ({ id: 600 + i, userTagName }));
  return {
    resume: {
      byUser: { 10001: workerResume() } as Record<number, DemoResume>,
      userTags,
      photos: demoPhotos(),
      credentials: { 10001: demoCredentials() } as Record<number, CredentialWire[]>,
      certificateNames: [...CERTIFICATE_NAMES],
    },
  };
}

/**
 * Adds the type of what seed() returns to the shared Db interface, so db.resume is typed from the
 * data itself. A field added in seed() reaches the handlers' types without an edit here; at run
 * time this declaration does nothing.
 */
declare module '../../db' {
  interface Db extends ReturnType<typeof seed> {}
}
