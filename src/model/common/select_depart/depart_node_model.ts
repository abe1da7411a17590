import {
  defineRecord,
  double,
  json,
  selfList,
  text,
  type RecordType,
  type WireOf,
} from '@shell/model/record';

/** One department of a customer company, with its sub-departments. */
export const DepartNodeModel = defineRecord('DepartNodeModel', {
  deptId: json,
  title: text,
  /** Depth in the tree as the server counts it. */
  level: double,
  children: selfList.optional,
});
export type DepartNodeModel = RecordType<typeof DepartNodeModel>;
export type DepartNodeWire = WireOf<typeof DepartNodeModel>;
