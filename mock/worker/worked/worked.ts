// The demo worker's calendar of works around today: a day shift with a position fence, a photo
// clock and an attendance-machine work today, last night's shift, two days back without clocks,
// a finished piece-work day and works to come. Dates are taken when the store is seeded, so the
// demo always has data around the phone's today.

import { dayText } from '@mock/dates';
import type { ClockMachineWire } from '@shell/model/worker/worked/clock_machine_model';
import type { WorkCalendarEventWire } from '@shell/model/worker/worked/work_calendar_event_model';

export type WorkedEvent = WorkCalendarEventWire;

/**
 * One work on one calendar day; several may share a date. The date is the day the shift starts on,
 * so a shift from 22:00 to 06:00 ends on the day after it. The calendar handler sends only the
 * event, while date and address stay in the store for lookups.
 */
export interface WorkedDay {
  /** yyyy-MM-dd */
  date: string;
  /**
   * The handlers change this object in place: a clock writes its time and status, a make-up
   * request sets a status to 7, and a piece filing sets hasPiece. Two days must therefore not
   * share one event object.
   */
  event: WorkedEvent;
  /** The place's address, answered by the point search near it. */
  address: string;
}

export type WorkedMachine = ClockMachineWire;

/**
 * One entry for each clock the handler accepts. Clocking the same side again adds another entry
 * here, while the event keeps only the latest time.
 */
export interface WorkedClock {
  workId: number;
  /**
   * The day of the shift, not of the clock itself. Clocking off last night's shift at 06:10 today
   * is filed under yesterday's date, so date and time together may not name the real moment.
   */
  date: string;
  /**
   * 0 is a clock on; the handler takes any other value as a clock off.
   */
  type: number;
  /**
   * Kept exactly as the request sent it, without a check, hence unknown.
   */
  clientType: unknown;
  time: string;
  /**
   * Null together with fileType when the request carried no file; the handler insists on one only
   * for works whose newClockType is 2.
   */
  fileName: string | null;
  fileType: string | null;
}

function dayFrom(today: Date, offset: number): string {
  // Works on local calendar days, not on blocks of 24 hours, so a daylight-saving change cannot
  // shift the date. Date carries days outside the month over: offset -3 on 2 March 2024 asks for
  // day -1 of March, which is 28 February.
  const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
  return dayText(date);
}

// The fenced places, BD-09.
const CHANGAN = { x: 29.56923, y: 106.557831, address: '重庆市江北区建新东路260号长安汽车工业园' };
/**
 * Here x is the latitude and y the longitude, the order in which the point search subtracts them.
 * That search compares WGS-84 input with these values and accepts a distance under 0.03 degrees,
 * which leaves room for the offset between the two systems. This place lies about 0.17 degrees
 * from the one above, so one point cannot match both.
 */
const LOGISTICS = { x: 29.72126, y: 106.63817, address: '重庆市渝北区空港大道888号京东物流园' };
const FOXCONN = { x: 29.47213, y: 106.47352, address: '重庆市沙坪坝区西永大道28号富士康园区' };

/** A plain day shift of the calendar, with no clock yet; seeds and tests change what they need. */
export const workedEvent = (overrides: Partial<WorkedEvent> = {}): WorkedEvent => ({
  enrollId: 501,
  workId: 301,
  workNum: 1,
  businessName: '重庆长安汽车股份有限公司',
  position: '装配工',
  businessTenantId: 2001,
  workOnTime: '08:00',
  clockOnTime: '',
  clockOnStatus: '',
  workOffTime: '17:00',
  clockOffTime: '',
  clockOffStatus: '',
  workType: '0',
  hasPiece: false,
  showPieceBtn: false,
  hasPidan: false,
  clockType: false,
  newClockType: '0',
  statTime: '2024-05-01 08:00:00',
  startType: null,
  endType: null,
  logo: null,
  punchRangeType: '0',
  punchCamis: null,
  x: null,
  y: null,
  ...overrides,
});

/**
 * All dates hang on one moment, so passing a fixed now gives the same calendar on each call. The
 * dates do not move afterwards: once midnight passes, the works of offset 0 count as yesterday's.
 * Work ids 7105 and 7106 and tenant ids 3101 to 3103 are also keys in the piece and make-up seed
 * and must change together with it.
 */
export function seedWorked(now = new Date()) {
  const day = (offset: number) => dayFrom(now, offset);
  // Give each entry its own enrollId and workId, since cancelling finds an entry by the first and
  // clocking by the second, and both take the first match. An entry that leaves out statTime keeps
  // the helper's fixed date in 2024. Last night's shift has an empty clockOffTime on purpose of
  // the lookup: it ends at 06:00 today and can be clocked off until half a day later, 18:00.
  const days: WorkedDay[] = [
    {
      date: day(0),
      address: CHANGAN.address,
      event: workedEvent({
        enrollId: 9101,
        workId: 7101,
        businessName: '重庆长安汽车股份有限公司',
        position: '总装车间装配工',
        businessTenantId: 3101,
        workOnTime: '08:00',
        workOffTime: '17:00',
        statTime: `${day(0)} 08:00:00`,
        punchRangeType: '1',
        punchCamis: 100,
        x: CHANGAN.x,
        y: CHANGAN.y,
        logo: '/api/demo/worked/logo/0.svg',
      }),
    },
    {
      date: day(0),
      address: LOGISTICS.address,
      event: workedEvent({
        enrollId: 9102,
        workId: 7102,
        businessName: '京东物流重庆亚洲一号',
        position: '仓储分拣员',
        businessTenantId: 3102,
        workOnTime: '09:00',
        workOffTime: '18:00',
        statTime: `${day(0)} 09:00:00`,
        newClockType: '2',
        logo: '/api/demo/worked/logo/1.svg',
        x: LOGISTICS.x,
        y: LOGISTICS.y,
      }),
    },
    {
      date: day(0),
      address: FOXCONN.address,
      event: workedEvent({
        enrollId: 9103,
        workId: 7103,
        businessName: '富士康科技集团重庆园区',
        position: '电子组装普工',
        businessTenantId: 3103,
        workOnTime: '08:30',
        workOffTime: '17:30',
        statTime: `${day(0)} 08:30:00`,
        newClockType: '1',
        hasPidan: true,
      }),
    },
    {
      date: day(-1),
      address: LOGISTICS.address,
      event: workedEvent({
        enrollId: 9104,
        workId: 7104,
        businessName: '京东物流重庆亚洲一号',
        position: '夜班装卸工',
        businessTenantId: 3102,
        workOnTime: '22:00',
        workOffTime: '06:00',
        statTime: `${day(-1)} 22:00:00`,
        clockOnTime: '21:52',
        clockOnStatus: '0',
        logo: '/api/demo/worked/logo/1.svg',
      }),
    },
    {
      date: day(-2),
      address: CHANGAN.address,
      event: workedEvent({
        enrollId: 9105,
        workId: 7105,
        businessName: '重庆长安汽车股份有限公司',
        position: '冲压车间计件工',
        businessTenantId: 3101,
        workOnTime: '08:00',
        workOffTime: '17:00',
        statTime: `${day(-2)} 08:00:00`,
        clockOnStatus: '2',
        clockOffStatus: '2',
        workType: '1',
        showPieceBtn: true,
      }),
    },
    {
      date: day(-3),
      address: FOXCONN.address,
      event: workedEvent({
        enrollId: 9106,
        workId: 7106,
        businessName: '富士康科技集团重庆园区',
        position: '包装计件工',
        businessTenantId: 3103,
        workOnTime: '08:00',
        workOffTime: '17:00',
        statTime: `${day(-3)} 08:00:00`,
        clockOnTime: '07:56',
        clockOnStatus: '0',
        clockOffTime: '17:05',
        clockOffStatus: '0',
        endType: '2',
        workType: '1',
        showPieceBtn: true,
      }),
    },
    {
      // A dispatched work whose make-up request for the clock-on was refused.
      date: day(-3),
      address: FOXCONN.address,
      event: workedEvent({
        enrollId: 9109,
        workId: 7109,
        businessName: '富士康科技集团重庆园区',
        position: '物料配送员',
        businessTenantId: 3103,
        workOnTime: '08:00',
        workOffTime: '17:00',
        statTime: `${day(-3)} 08:00:00`,
        clockOnStatus: '8',
        clockOffStatus: '2',
        hasPidan: true,
      }),
    },
    {
      date: day(2),
      address: CHANGAN.address,
      event: workedEvent({
        enrollId: 9107,
        workId: 7107,
        businessName: '重庆长安汽车股份有限公司',
        position: '总装车间装配工',
        businessTenantId: 3101,
        workOnTime: '08:00',
        workOffTime: '17:00',
        statTime: `${day(2)} 08:00:00`,
      }),
    },
    {
      date: day(3),
      address: LOGISTICS.address,
      event: workedEvent({
        enrollId: 9108,
        workId: 7108,
        businessName: '京东物流重庆亚洲一号',
        position: '夜班装卸工',
        businessTenantId: 3102,
        workOnTime: '22:00',
        workOffTime: '06:00',
        statTime: `${day(3)} 22:00:00`,
      }),
    },
  ];
  // Overrides are spread last and so win over the defaults. A machine that names no tenant belongs
  // to 3103, the customer of today's attendance-machine work, and the machine list is filtered by
  // that id.
  const machine = (overrides: Partial<WorkedMachine>): WorkedMachine => ({
    id: 0,
    machineId: '',
    machineName: '',
    businessTenantId: 3103,
    businessTenantName: '富士康科技集团重庆园区',
    businessName: '富士康科技集团重庆园区',
    tenantId: 1001,
    tenantName: '栎帆人力',
    purpose: '上下班考勤',
    installPosition: '',
    maintenancePhone: '023-65880001',
    createTime: '2024-03-01 09:00:00',
    lastModifyTime: '2024-04-12 15:20:00',
    fillLightStatus: 1,
    status: 1,
    imgPositionUrl: '',
    urgentServiceInfo: '设备故障请联系园区行政部',
    state: '0',
    ...overrides,
  });
  // Several photos go into imgPositionUrl as one string joined by commas, and a machine without
  // photos keeps the empty string. The photo handler reads the number at the start of the file
  // name, so 0.svg and 1.svg give different pictures.
  const machines: WorkedMachine[] = [
    machine({
      id: 1,
      machineId: 'FK-A01-0001',
      machineName: 'A区1号门考勤机',
      installPosition: 'A区1号门入口右侧，刷脸闸机旁',
      imgPositionUrl: '/api/demo/worked/photo/0.svg,/api/demo/worked/photo/1.svg',
    }),
    machine({
      id: 2,
      machineId: 'FK-B03-0002',
      machineName: 'B区3号车间考勤机',
      installPosition: 'B区3号车间一楼更衣室门口',
      maintenancePhone: '023-65880002',
      state: '1',
    }),
  ];
  // Cancelling replaces the days array with a filtered one, so code should read it from the store
  // each time and not hold on to it. The clocks array is appended to in place; its cast gives the
  // empty literal an element type, without which nothing could be pushed.
  return {
    days,
    machines,
    rules:
      '<h3>考勤打卡规则</h3>' +
      '<p>1. 请在班次开始前30分钟内完成上班打卡，下班后30分钟内完成下班打卡。</p>' +
      '<p>2. 限制打卡范围的工作，需在工作地点规定范围内打卡；需拍照打卡的工作，请拍摄清晰的现场照片。</p>' +
      '<p>3. 漏打卡可在班次结束后提交<strong>补打卡</strong>申请，由用工方审核。</p>' +
      '<p>4. 启用智能考勤的用工方，请使用考勤机设备完成打卡。</p>',
    clocks: [] as WorkedClock[],
  };
}

export type WorkedStore = ReturnType<typeof seedWorked>;
