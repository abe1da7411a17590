import { defineRecord, double, int, text, type RecordType, type WireOf } from '@shell/model/record';

/** One change of the growth score of a category. */
export const UserGrowthModel = defineRecord('UserGrowthModel', {
  id: int,
  userId: int,
  tenantId: int,
  createTime: text,
  updateTime: text,
  /** "0" adds to the score, any other value deducts. */
  szType: text,
  beforeBalance: double,
  userGradeId: double,
  operAmount: double,
  remark: text.nullable,
  afterBalance: double,
  source: text.nullable,
});
export type UserGrowthModel = RecordType<typeof UserGrowthModel>;
export type UserGrowthWire = WireOf<typeof UserGrowthModel>;
