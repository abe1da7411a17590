import { bool, defineRecord, double, int, text, type RecordType, type WireOf } from '@shell/model/record';

/** One worker of a labour pool. */
export const ResourcePoolModel = defineRecord('ResourcePoolModel', {
  userId: int,
  tenantId: int,
  realName: text,
  /** Rating out of 5. */
  star: double,
  phone: text,
  city: text.nullable,
  age: int.nullable,
  workTypeName: text.nullable,
  pic: text.nullable,
  /** False once the worker has been notified. */
  showTzBtn: bool,
  /** Number of violations. */
  tearNum: int,
});
export type ResourcePoolModel = RecordType<typeof ResourcePoolModel>;
export type ResourcePoolWire = WireOf<typeof ResourcePoolModel>;
