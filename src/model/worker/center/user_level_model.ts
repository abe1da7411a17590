import { defineRecord, double, int, text, type RecordType, type WireOf } from '@shell/model/record';

/** The worker's level in one growth category; every key is required with its kind. */
export const UserLevelModel = defineRecord('UserLevelModel', {
  categoryId: int,
  categoryName: text,
  grade: text,
  growthNum: double,
  /** Cash already returned at this level, in yuan. */
  moneyNum: double,
  /** Points already returned at this level. */
  integration: double,
});
export type UserLevelModel = RecordType<typeof UserLevelModel>;
export type UserLevelWire = WireOf<typeof UserLevelModel>;
