/*
 * Supplies the starting contact records of the mock database under the key `meetPlaces`, and the
 * declaration at the end gives the shared `Db` type that same key.
 */
import type { MeetPlaceWire } from '@shell/model/clerk/customer/meet_place_model';
import { demoPhotoUrl } from '@mock/worker/home/detail/position_details';
import { DEMO_TENANT_ID } from '@mock/clerk/customer/customers';

// Contact-and-address records of the clerk's customers: business 3001 has two, one of them with
// two photos; 3002 has none yet.

const AT = '2026-12-01 09:30:00';

/**
 * Builds new objects on each call. The save handler pushes to this list and overwrites found
 * records in place, so a shared constant would carry those edits into the next seeding.
 */
export function seedMeetPlaces(): MeetPlaceWire[] {
  return [
    {
      id: 'cmp1',
      hotelBaseId: '3001',
      contactPerson: '赵敏',
      contactPhone: '13900001111',
      meetingPlace: '重庆市渝北区科技大道18号 东门岗亭',
      meetingUrl: [demoPhotoUrl(0), demoPhotoUrl(3)].join(','),
      intermediaryId: String(DEMO_TENANT_ID),
      createDate: AT,
      updateDate: AT,
    },
    {
      id: 'cmp2',
      hotelBaseId: '3001',
      contactPerson: '钱伟',
      contactPhone: '13900002222',
      meetingPlace: '重庆市江北区站前路6号 员工通道',
      meetingUrl: null,
      intermediaryId: String(DEMO_TENANT_ID),
      createDate: AT,
      updateDate: AT,
    },
  ];
}

export function seed() {
  return { meetPlaces: seedMeetPlaces() };
}

declare module '../../db' {
  interface Db extends ReturnType<typeof seed> {}
}
