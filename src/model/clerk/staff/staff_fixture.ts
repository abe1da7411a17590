import type { StaffWire } from './staff_model';

/** One hire as the staff list gives it, every key present; `change` replaces some. */
export const staffWire = (change: Partial<StaffWire> = {}): StaffWire => ({
  id: 501,
  userName: '张晓明',
  headUrl: null,
  userType: '1',
  position: '注塑操作工',
  deptName: '生产部',
  date: '2024-05-01-2024-05-31',
  time: '08:00-12:00',
  agentName: '栎帆人力',
  userId: 20501,
  workId: 7001,
  publishType: '1',
  defaultDate: '2024-05-08',
  userSource: '0',
  showTzBtn: true,
  createDate: '2024-04-30 09:00:00',
  showLz: false,
  businessId: 3001,
  phone: '13900000501',
  ...change,
});
