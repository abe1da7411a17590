/*
 * Turns a loosely typed server work into the fixed set of values the publish form starts from.
 * copiedWorkOf insists on a map at the top, then converts key by key through small helpers that
 * fall back to an empty text, null, 0 or another default. Work type, labels and category come out
 * both as plain fields and as tag lists for the pickers. The type text finally chooses one of two
 * tails, told apart by their school flag. No state is kept between calls.
 */
import { numberText, textOnly, wholeNumberOf } from '@kit/utils';
import { asJsonMap, type JsonMap } from '@shell/model/json_read';
import { isSchoolType } from '@shell/model/clerk/apply/apply_model';

/** One {id, name} choice as the tag pickers take it. */
export interface CopiedTag {
  /**
   * Passed on unconverted, so a selected work type can hold the text "21" while workTypeId holds
   * the number 21.
   */
  id: unknown;
  name: string;
}

/**
 * What the publish form takes from a work it copies. The server's work is read loosely: a key
 * that is missing or of another kind leaves the form's own starting value.
 */
export interface CopiedWork {
  type: string;
  workTypeId: number | null;
  workTypeName: string;
  selectedWorkTypes: CopiedTag[];
  position: string;
  hotelStoreId: number | null;
  hotelStoreName: string;
  hotelDepartId: number | null;
  hotelDepartName: string;
  demandNumber: string;
  salaryWay: string;
  labelIds: string;
  labelNames: string[];
  selectedLabels: CopiedTag[];
  propId: number | null;
  propName: string;
  selectedProps: CopiedTag[];
  unit: number;
  workDays: string;
  workNum: number;
  startTime1: string;
  endTime1: string;
  startTime2: string;
  endTime2: string;
  startTime3: string;
  endTime3: string;
  workRemark: string;
  media: string[];
  logoSwitch: number;
  city: string;
  x: string;
  y: string;
  address: string;
  /**
   * Null when no whole number can be read; logoSwitch and unit fall back to 0 instead.
   */
  gender: number | null;
  age: number | null;
  height: number | null;
  anotherRequire: string;
  meetPlaceId: string;
  /** The school types' keys, or those of the other types. */
  tail: SchoolTail | OtherTail;
}

export interface SchoolTail {
  /**
   * The literal true lets a check of tail.school narrow the union to this shape.
   */
  school: true;
  internship: string;
  showBusinessName: string;
  meal: string;
  profession: string;
  manageFee: string;
  switchBtn: boolean;
}

export interface OtherTail {
  school: false;
  alternateRegistrationType: string;
  fullCapacityNoticeType: string;
  timeLength: number;
  workExperience: string;
}

/**
 * Counts 0, false and the empty text as present. A truthiness test would replace an
 * alternateRegistrationType of 0 with its default "1".
 */
const present = (value: unknown) => value !== undefined && value !== null;

/** A number's text form: a whole number as "12", a decimal field's whole value as "29.0". */
function numberTextOf(value: unknown, kind: 'int' | 'double'): string {
  // Only finite numbers are formatted here: 106 gives "106.0" as a double, 12 gives "12" as an
  // int. Texts such as "cmp1" and nulls go on to textOnly.
  if (typeof value === 'number' && Number.isFinite(value)) return numberText(value, kind);
  return textOnly(value);
}

/**
 * Accepts real numbers only, unlike wholeNumberOf, which also reads the text "21". A workNum of
 * "2" is therefore null here and ends up as 1.
 */
const integerOrNull = (value: unknown) =>
  typeof value === 'number' && Number.isInteger(value) ? value : null;

function tagsOf(value: unknown): CopiedTag[] {
  if (!Array.isArray(value)) return [];
  // Returning an empty array drops an entry and a one-element array keeps it, so malformed entries
  // vanish without failing the rest, and order is preserved.
  return value.flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const { id, name } = entry as JsonMap;
    // Only the name is checked; the id may be of any kind, even undefined.
    return typeof name === 'string' ? [{ id, name }] : [];
  });
}

function schoolTail(d: JsonMap): SchoolTail {
  return {
    school: true,
    internship: textOnly(d.internship),
    showBusinessName: textOnly(d.showBusinessName),
    meal: textOnly(d.meal),
    profession: textOnly(d.profession),
    manageFee: textOnly(d.manageFee),
    switchBtn: d.switchBtn === true,
  };
}

function otherTail(d: JsonMap): OtherTail {
  // A number 0 is treated like a missing value and gives empty text, while 3 gives "3".
  const experience = d.workExperience;
  return {
    school: false,
    alternateRegistrationType: present(d.alternateRegistrationType)
      ? numberTextOf(d.alternateRegistrationType, 'int')
      : '1',
    fullCapacityNoticeType: present(d.fullCapacityNoticeType)
      ? numberTextOf(d.fullCapacityNoticeType, 'int')
      : '0',
    timeLength: typeof d.timeLength === 'number' && Number.isFinite(d.timeLength) ? d.timeLength : 0,
    workExperience: !present(experience) || experience === 0 ? '' : numberTextOf(experience, 'int'),
  };
}

/** The publish form's values from the server's work. */
export function copiedWorkOf(data: unknown): CopiedWork {
  const d = asJsonMap(data, 'data');
  const type = textOnly(d.type);
  const workTypeName = textOnly(d.workTypeName);
  // Also gates selectedLabels: when this is empty no tag is selected, though labelNames still
  // lists the names found.
  const labelIds = textOnly(d.labelIds);
  const labels = tagsOf(d.labelNames);
  // Without an integer id there is no selected category, but propName is still copied.
  const propId = integerOrNull(d.propId);
  const propName = textOnly(d.propName);
  const unit = d.unit === '' ? 0 : (wholeNumberOf(d.unit) ?? 0);
  // Splitting an empty text would yield one empty entry, so the result below tests for it first;
  // "a.jpg,b.mp4,c.png" gives three.
  const media = textOnly(d.media);
  return {
    type,
    workTypeId: wholeNumberOf(d.workTypeId),
    workTypeName,
    selectedWorkTypes: present(d.workTypeId) ? [{ id: d.workTypeId, name: workTypeName }] : [],
    position: textOnly(d.position),
    hotelStoreId: wholeNumberOf(d.hotelStoreId),
    hotelStoreName: textOnly(d.hotelStoreName),
    hotelDepartId: wholeNumberOf(d.hotelDepartId),
    hotelDepartName: textOnly(d.hotelDepartName),
    demandNumber: numberTextOf(d.demandNumber, 'int'),
    salaryWay: textOnly(d.salaryWay),
    labelIds,
    labelNames: labels.map((tag) => tag.name),
    selectedLabels: labelIds === '' ? [] : labels,
    propId,
    propName,
    selectedProps: propId === null ? [] : [{ id: propId, name: propName }],
    unit,
    workDays: textOnly(d.workDays),
    workNum: integerOrNull(d.workNum) ?? 1,
    startTime1: textOnly(d.startTime1),
    endTime1: textOnly(d.endTime1),
    startTime2: textOnly(d.startTime2),
    endTime2: textOnly(d.endTime2),
    startTime3: textOnly(d.startTime3),
    endTime3: textOnly(d.endTime3),
    workRemark: textOnly(d.workRemark),
    media: media === '' ? [] : media.split(','),
    logoSwitch: wholeNumberOf(d.logoSwitch) ?? 0,
    city: textOnly(d.city),
    x: numberTextOf(d.x, 'double'),
    y: numberTextOf(d.y, 'double'),
    address: textOnly(d.address),
    gender: wholeNumberOf(d.gender),
    age: integerOrNull(d.age),
    height: integerOrNull(d.height),
    anotherRequire: textOnly(d.anotherRequire),
    meetPlaceId: numberTextOf(d.meetPlaceId, 'int'),
    tail: isSchoolType(type) ? schoolTail(d) : otherTail(d),
  };
}
