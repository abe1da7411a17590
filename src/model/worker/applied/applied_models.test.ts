/*
 * Runs a sample answer for each of the two models through reading and writing, then spoils one key
 * at a time and expects a failure naming it. The samples are shared; cases copy them by spreading,
 * so none alters another's input.
 */
import { describe, expect, it } from 'vitest';
import { AppliedModel } from './applied_model';
import { InterviewNoticeModel } from './interview_notice_model';

/**
 * Keys must stand in the order of the model's table, because the round trip compares key lists.
 */
const applied = {
  id: 8101,
  hotelName: '重庆渝鑫电子科技有限公司',
  date: '2024-05-08',
  time: '08:00-17:30',
  position: '包装普工',
  location: '29.718,106.631',
  address: '重庆市渝北区金开大道68号',
  unit: '1',
  interMoney: 220.5,
  interJijianSalary: null,
  interviewTime: '2024-05-09 09:30:00',
  interviewAddress: '3号楼人事部',
  contactName: '李主管',
  contactPhone: null,
  betweenTime: null,
  cancelTime: '',
  workId: 1203,
};

const notice = {
  date: '2024-05-08',
  interviewTime: '2024-05-09 09:30:00',
  added: null,
  contactName: '李主管',
  hotelName: '重庆渝鑫电子科技有限公司',
  logo: '/api/demo/logo/1.png',
  interJijianSalary: null,
  position: '包装普工',
  time: '08:00-17:30',
  contactPhone: '13883210001',
  interviewAddress: '3号楼人事部',
};

describe.each([
  ['AppliedModel', applied, (v: unknown) => AppliedModel.fromJson(v).toJson()],
  ['InterviewNoticeModel', notice, (v: unknown) => InterviewNoticeModel.fromJson(v).toJson()],
])('%s', (_name, json, roundTrip) => {
  it('writes back every key, in its order, and reads absent optional keys as null', () => {
    expect(Object.keys(roundTrip(json))).toEqual(Object.keys(json));
    expect(roundTrip(json)).toEqual(json);
    // Removes the null entries, for the application interJijianSalary, contactPhone and
    // betweenTime, which reading must restore as null. cancelTime stays, since an empty text is
    // not null.
    const withoutOptionals = Object.fromEntries(Object.entries(json).filter(([, v]) => v !== null));
    expect(roundTrip(withoutOptionals)).toEqual(json);
  });
});

describe('strict reading', () => {
  // A key set to undefined reads like an absent one. Nothing is converted: unit 1 fails although
  // "1" is valid.
  it.each([
    ['a text id', AppliedModel, { ...applied, id: '8101' }, /"id"/],
    ['a missing cancel time', AppliedModel, { ...applied, cancelTime: undefined }, /"cancelTime"/],
    ['a number for a salary unit', AppliedModel, { ...applied, unit: 1 }, /"unit"/],
    ['a missing logo', InterviewNoticeModel, { ...notice, logo: undefined }, /"logo"/],
    ['a number for the phone', InterviewNoticeModel, { ...notice, contactPhone: 138 }, /"contactPhone"/],
  ])('fails on %s', (_name, Model, json, message) => {
    expect(() => Model.fromJson(json)).toThrow(message);
  });
});
