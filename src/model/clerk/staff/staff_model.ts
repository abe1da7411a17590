import { bool, defineRecord, int, text, type RecordType, type WireOf } from '@shell/model/record';

/** One hired worker on one work of a customer, as the staff lists give it. */
export const StaffModel = defineRecord('StaffModel', {
  /** The hire record: the key of completion and of the attendance calendar. */
  id: int,
  userName: text,
  headUrl: text.nullable,
  /** Employment type code. */
  userType: text,
  position: text,
  deptName: text.nullable,
  date: text,
  time: text,
  agentName: text,
  userId: int,
  workId: int,
  /** "0" from a customer's order, "1" published here, "2" from the shared circle. */
  publishType: text.nullable,
  defaultDate: text.nullable,
  userSource: text.nullable,
  showTzBtn: bool,
  createDate: text.nullable,
  /** Completion goes through the formalities page (deposit, compensation). */
  showLz: bool,
  businessId: int.nullable,
  phone: text.nullable,
});
export type StaffModel = RecordType<typeof StaffModel>;
export type StaffWire = WireOf<typeof StaffModel>;
