// The work a publication sends, without its price keys, and the checks the form must pass first.
import { checkHeadcount } from '@shell/utils/field_rules';

/**
 * Just the text of a typed field is needed here, so a `TextEditingController` fits as well as a
 * plain object.
 */
type Typed = { readonly text: string };

/** What the form holds of the work, as the checks and the body read it. */
export interface PublishForm {
  /**
   * `publishBodyOf` sends `businessTenantId` under the key `hotelId`; the values are passed on
   * without conversion.
   */
  readonly args: { intermediaryTenantId?: unknown; businessTenantId?: unknown; hotelName?: unknown };
  readonly identity: string;
  /**
   * Turns on the deadline, meal, contact and fee checks, and decides whether the fee values are
   * sent or blanked. It comes in beside `type` and is not derived from it here.
   */
  readonly isSchool: boolean;
  readonly type: string;
  readonly internship: string;
  readonly showBusinessName: Typed;
  readonly workTypeId: unknown;
  readonly workTypeName: string;
  readonly position: Typed;
  readonly hotelStoreId: unknown;
  readonly hotelStoreName: string;
  readonly hotelDepartId: unknown;
  readonly hotelDepartName: string;
  readonly demandNumber: Typed;
  readonly propId: unknown;
  readonly labelIds: string;
  readonly labelNames: readonly string[];
  readonly startDate: string;
  readonly endDate: string;
  readonly workDays: string;
  /**
   * The number of shifts worked in a day. Times typed for a later shift may stay in the form; the
   * checks and `shiftTimesOf` pass over them.
   */
  readonly workNum: number;
  readonly startTime1: string;
  readonly endTime1: string;
  readonly startTime2: string;
  readonly endTime2: string;
  readonly startTime3: string;
  readonly endTime3: string;
  readonly timeLength: number;
  readonly deadLine: string;
  readonly meal: string;
  readonly workRemark: Typed;
  readonly media: readonly string[];
  readonly logoSwitch: number;
  readonly city: string;
  readonly x: string;
  readonly y: string;
  readonly address: string;
  readonly gender: number | null;
  readonly age: number | null;
  readonly height: number | null;
  readonly profession: string;
  readonly workExperience: string;
  readonly anotherRequire: string;
  readonly meetPlaceId: string;
  readonly alternateRegistrationType: string;
  readonly fullCapacityNoticeType: string;
  readonly manageFee: string;
  readonly switchBtn: boolean;
  readonly goType: string;
  readonly schoolId: unknown;
  readonly schoolName: string;
}

/** The message of the first check the form fails, or empty. */
export function formProblemOf(s: PublishForm): string {
  const school = s.isSchool;
  // Worked out before the list is built, even for an empty text. The empty-text check stands ahead
  // of it in the list, so an empty field gets its own message and not this one.
  const headcount = checkHeadcount(s.demandNumber.text, '招工人数');
  // Order decides which message the user sees, so keep it in step with the order wanted on screen.
  // With `workNum` 2, the second shift's times are required and the third's are not; with 3, both
  // are. `propId` is asked for identity '0' alone, and `workDays` for types other than '0'.
  const checks: [boolean, string][] = [
    [s.type === '', '请选择用工类型'],
    [s.type === '6' && s.internship === '', '请选择有无实习'],
    [s.workTypeId === null, '请选择工作类型'],
    [s.position.text === '', '请输入岗位名称'],
    [s.hotelDepartId === null, '请选择用工部门'],
    [s.demandNumber.text === '', '请输入招工人数'],
    [headcount !== '', headcount],
    [s.identity === '0' && s.propId === null, '请选择业务分类'],
    [s.startDate === '', '请选择工作开始日期'],
    [s.endDate === '', '请选择工作结束日期'],
    [s.type !== '0' && s.workDays === '', '请选择工作日'],
    [s.startTime1 === '', '请选择上班时间'],
    [s.endTime1 === '', '请选择下班时间'],
    [s.workNum !== 1 && s.startTime2 === '', '请选择第2次上班时间'],
    [s.workNum !== 1 && s.endTime2 === '', '请选择第2次下班时间'],
    [s.workNum === 3 && s.startTime3 === '', '请选择第3次上班时间'],
    [s.workNum === 3 && s.endTime3 === '', '请选择第3次下班时间'],
    [school && s.deadLine === '', '请选择【截止报名日期】'],
    [school && s.meal === '', '请选择【餐食住宿】'],
    [school && s.meetPlaceId === '', '请选择【联系人】'],
    [school && s.manageFee === '', '请选择【管理费模式】'],
    [school && s.manageFee === '0' && s.goType === '', '请选择【发布去向】'],
    [school && s.goType === '1' && s.schoolId === null, '请选择【合作学校】'],
  ];
  // Takes the message of the first pair whose condition holds; with none, `find` gives undefined
  // and the result is ''.
  return checks.find(([fails]) => fails)?.[1] ?? '';
}

/** The shift times that are worked: those beyond `workNum` are none. */
export function shiftTimesOf(s: PublishForm) {
  // Typing `shift` as 1, 2 or 3 lets the compiler see that the built name is a real key of the
  // form. With `workNum` 2, shift 3 fails `3 <= 2` and gives '' even if `startTime3` is still
  // '18:00:00'.
  const time = (shift: 1 | 2 | 3, kind: 'start' | 'end') =>
    shift <= s.workNum ? s[`${kind}Time${shift}`] : '';
  // Each key is present for any `workNum`, so a shift not worked is sent as '' and not left out.
  return {
    startTime1: time(1, 'start'),
    endTime1: time(1, 'end'),
    startTime2: time(2, 'start'),
    endTime2: time(2, 'end'),
    startTime3: time(3, 'start'),
    endTime3: time(3, 'end'),
  };
}

/** The work as it is sent, without its price keys. */
export function publishBodyOf(s: PublishForm): Record<string, unknown> {
  // Base 10, leading digits only: '12' gives 12, '' gives NaN, which is sent as null below. Range
  // and form are the business of `formProblemOf`, which has to run first.
  const demand = Number.parseInt(s.demandNumber.text, 10);
  // Gives 51 keys whichever branch the fee rows take. The price keys are added by the caller, so a
  // key added here must not share a name with one of those. Lists go as comma-joined text: two
  // media names become 'a.png,b.png', and an empty list becomes ''.
  return {
    intermediaryTenantId: s.args.intermediaryTenantId,
    hotelId: s.args.businessTenantId,
    hotelName: s.args.hotelName,
    type: s.type,
    workTypeId: s.workTypeId,
    workTypeName: s.workTypeName,
    position: s.position.text,
    hotelStoreId: s.hotelStoreId,
    hotelStoreName: s.hotelStoreName,
    hotelDepartId: s.hotelDepartId,
    hotelDepartName: s.hotelDepartName,
    demandNumber: Number.isNaN(demand) ? null : demand,
    startDate: s.startDate,
    endDate: s.endDate,
    workDays: s.workDays,
    workNum: s.workNum,
    ...shiftTimesOf(s),
    timeLength: s.timeLength,
    workRemark: s.workRemark.text,
    gender: s.gender,
    age: s.age,
    height: s.height,
    workExperience: s.workExperience,
    anotherRequire: s.anotherRequire,
    meetPlaceId: s.meetPlaceId,
    propId: s.propId,
    labelIds: s.labelIds,
    media: s.media.join(','),
    logoSwitch: s.logoSwitch,
    city: s.city,
    x: s.x,
    y: s.y,
    address: s.address,
    alternateRegistrationType: s.alternateRegistrationType,
    fullCapacityNoticeType: s.fullCapacityNoticeType,
    showBusinessName: s.showBusinessName.text,
    internship: s.internship,
    deadLine: s.deadLine,
    meal: s.meal,
    profession: s.profession,
    labelName: s.labelNames.join(','),
    // The fee rows are shown only for a school type: another type sends them blank.
    ...(s.isSchool
      ? {
          manageFee: s.manageFee,
          switchBtn: s.switchBtn,
          goType: s.goType,
          schoolId: s.schoolId,
          schoolName: s.schoolName,
        }
      : { manageFee: '', switchBtn: false, goType: '', schoolId: null, schoolName: '' }),
  };
}
