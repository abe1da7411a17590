/*
 * Guards the demo's seeds in two ways. The first test works at type-check time: three deliberately
 * wrong records must each be a type error. The second works at run time: it passes the seeded
 * records of the shared db through the app's own fromJson readers, one table row per kind of
 * record, so a seed the app could not read fails under its own name.
 */
import { describe, expect, it } from 'vitest';
import { MenuModel } from '../src/model/clerk/center/company/menu_model';
import { MeetPlaceModel } from '../src/model/clerk/customer/meet_place_model';
import { SelectTenantModel } from '../src/model/login/select_tenant_model';
import { UserInfoModel } from '../src/model/user_info_model';
import { AppliedModel } from '../src/model/worker/applied/applied_model';
import { PositionDetailModel } from '../src/model/worker/home/position_detail_model';
import { PositionModel } from '../src/model/worker/home/position_model';
import { ClockMachineModel } from '../src/model/worker/worked/clock_machine_model';
import { WorkCalendarEventModel } from '../src/model/worker/worked/work_calendar_event_model';
import { menuOf } from './account/menu';
import { db } from './db';
import { demoContact, positionDetailOf } from './worker/home/detail/position_details';
import type { DemoPosition } from './worker/home/positions';
import type { WorkedEvent } from './worker/worked/worked';

describe('demo seeds', () => {
  it('are typed by the wire form of their records', () => {
    // The good records are spread into the wrong ones below, so each of those differs from a valid
    // record in a single field. Both lists need at least one entry.
    const position = db.positions[0]!;
    const event = db.worked.days[0]!.event;
    const seeds = () => {
      // @ts-expect-error a misspelt wire field
      const misspelt: DemoPosition = { ...position, hotelNmae: position.hotelName };
      // @ts-expect-error a wire field of another kind
      const mistyped: WorkedEvent = { ...event, workNum: '1' };
      // @ts-expect-error a required wire field left out
      const partial: WorkedEvent = { enrollId: 1 };
      return [misspelt, mistyped, partial];
    };
    // At run time there is nothing more to check than that the function exists; a run without type
    // checking does not test the types.
    expect(seeds).toBeTypeOf('function');
  });

  // The types cannot tell a whole number from a decimal; the strict readers can.
  it.each([
    ['positions', () => db.positions.map((p) => PositionModel.fromJson({ ...p, distance: null }))],
    [
      'position details',
      () => db.positions.map((p) => PositionDetailModel.fromJson(positionDetailOf(p, true))),
    ],
    ['meeting places', () => db.positions.map((p) => MeetPlaceModel.fromJson(demoContact(p)))],
    ['applications', () => db.applied.map(AppliedModel.fromJson)],
    ['calendar works', () => db.worked.days.map((d) => WorkCalendarEventModel.fromJson(d.event))],
    ['attendance machines', () => db.worked.machines.map(ClockMachineModel.fromJson)],
    ['profiles', () => db.login.accounts.map((a) => UserInfoModel.fromJson(a.profile))],
    ['companies', () => db.login.companies.map(SelectTenantModel.fromJson)],
    [
      'menus',
      () =>
        [...db.account.menu, ...db.login.accounts.flatMap((a) => menuOf(a.perms))].map(MenuModel.fromJson),
    ],
  ])('read as their records: %s', (_name, read) => {
    // A reader that throws fails its row here. The length check is for an empty seed, which would
    // otherwise pass without a single record having been read.
    expect(read().length).toBeGreaterThan(0);
  });
});
