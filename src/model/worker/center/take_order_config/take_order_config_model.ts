import {
  defineRecord,
  int,
  json,
  listOf,
  recordOf,
  text,
  type RecordType,
  type WireOf,
} from '@shell/model/record';
import { JsonReadError } from '@shell/model/json_read';

/** An id and a name as the server gave them; the id goes back unchanged (number or text). */
export const IdNameModel = defineRecord('IdNameModel', {
  id: json,
  name: text,
});
export type IdNameModel = RecordType<typeof IdNameModel>;
export type IdNameWire = WireOf<typeof IdNameModel>;

/** A chosen industry with its chosen positions; no position means any in that industry. */
export const IndustryChoiceModel = defineRecord('IndustryChoiceModel', {
  id: json,
  name: text,
  child: listOf(recordOf(IdNameModel)),
});
export type IndustryChoiceModel = RecordType<typeof IndustryChoiceModel>;
export type IndustryChoiceWire = WireOf<typeof IndustryChoiceModel>;

/** The saved job-subscription preferences; `position` holds the industry list as JSON text. */
export const TakeOrderConfigModel = defineRecord('TakeOrderConfigModel', {
  workType: text,
  position: text,
  city: text.optional,
  address: text,
  location: text,
  distance: int.optional,
  workDays: text,
  startTime: text,
  endTime: text,
});
export type TakeOrderConfigModel = RecordType<typeof TakeOrderConfigModel>;
export type TakeOrderConfigWire = WireOf<typeof TakeOrderConfigModel>;

/** The industry list of a `position` text; throws when it is not a list of industries. */
export function decodeIndustries(position: string): IndustryChoiceModel[] {
  let list: unknown;
  try {
    list = JSON.parse(position);
  } catch {
    throw new JsonReadError('position', 'a JSON text', position);
  }
  if (!Array.isArray(list)) throw new JsonReadError('position', 'a list', list);
  return list.map((entry) => IndustryChoiceModel.fromJson(entry));
}

/** The `position` text of an industry list. */
export function encodeIndustries(industries: readonly IndustryChoiceModel[]): string {
  return JSON.stringify(industries.map((industry) => industry.toJson()));
}

/** An offered position of an industry: its name comes as `industryName`. */
export const PositionOptionModel = defineRecord('PositionOptionModel', {
  id: json,
  industryName: text,
});
export type PositionOptionModel = RecordType<typeof PositionOptionModel>;
export type PositionOptionWire = WireOf<typeof PositionOptionModel>;
