import {
  asJsonMap,
  JsonReadError,
  readBool,
  readInt,
  readListOrNull,
  readNum,
  readNumOrNull,
  readString,
  readStringOrNull,
  type JsonMap,
} from '../../json_read';

function readIntOrNull(json: JsonMap, key: string): number | null {
  const value = json[key];
  return value === undefined || value === null ? null : readInt(json, key);
}

function readText(value: unknown): string {
  if (typeof value !== 'string') throw new JsonReadError('lables', 'texts', value);
  return value;
}

/** One position as the worker sees it in full, the answer of "/intermediary/worker/workDetail". */
export class PositionDetailModel {
  id!: number;
  hotelId!: string;
  hotelName!: string;
  hotelStoreId!: string | null;
  hotelStoreName!: string | null;
  hotelDepartId!: string | null;
  hotelDepartName!: string | null;
  /** Kind of work: "0" temporary … "4" full-time. */
  type!: string;
  workTypeId!: string;
  demandNumber!: number;
  alreadyNumber!: number;
  workNum!: number;
  startDate!: string;
  endDate!: string;
  startTime3!: string | null;
  endTime3!: string | null;
  startTime1!: string;
  endTime1!: string;
  startTime2!: string | null;
  endTime2!: string | null;
  applyRemark!: string | null;
  workRemark!: string | null;
  /** "0" male, "1" female, empty or absent: any. */
  gender!: string | null;
  /** Upper age limit in years. */
  age!: number | null;
  /** Minimum height in centimetres. */
  height!: number | null;
  /** Minimum years of experience; 0 is no limit. */
  workExperience!: number | null;
  anotherRequire!: string | null;
  meetPlaceId!: string | null;
  userId!: string | null;
  userName!: string | null;
  /** "3": ended. */
  workStatus!: string;
  createDate!: string;
  updateDate!: string;
  position!: string;
  salaryWay!: string | null;
  accountType!: string | null;
  accountId!: number | null;
  unit!: string | null;
  jijianSalary!: string | null;
  intermediaryTenantId!: number;
  orderStatus!: string;
  jijianSettlementPrice!: string | null;
  /** The worker's pay per `unit`. */
  interMoney!: number | null;
  /** Piece rates as JSON text; shown instead of `interMoney` when not empty. */
  interJijianSalary!: string | null;
  address!: string;
  workDays!: string | null;
  /** BD-09 latitude. */
  x!: number;
  /** BD-09 longitude. */
  y!: number;
  logo!: string | null;
  location!: string;
  publishType!: string;
  settlementId!: number | null;
  settlementCycleId!: number | null;
  settlementCycleName!: string;
  /** Daily meal or rest time in hours. */
  timeLength!: number;
  workTypeName!: string;
  isShare!: boolean;
  isDel!: boolean;
  customerId!: number | null;
  cycleJijianSalary!: string | null;
  city!: string | null;
  shareTime!: string | null;
  /** The signed-in worker may still apply. */
  showBtn!: boolean;
  lables!: string[] | null;
  /** Return-fee schedule as JSON text: [{month, userAmount}]. */
  amount!: string | null;
  /** Highest total return fee, a decimal as text. */
  bonus!: string | null;
  /** The publisher's avatar. */
  header!: string | null;
  name!: string | null;
  /** Photo and video addresses joined by ",". */
  media!: string | null;
  logoSwitch!: string | null;
  /** "1": fully staffed. */
  saturation!: string;
  // Plain settable fields, assigned after the others.
  money: number | null = null;
  ratio: number | null = null;

  static fromJson(value: unknown): PositionDetailModel {
    const json = asJsonMap(value, 'PositionDetailModel');
    const s = (key: string) => readStringOrNull(json, key);
    const model = Object.assign(new PositionDetailModel(), {
      id: readInt(json, 'id'),
      hotelId: readString(json, 'hotelId'),
      hotelName: readString(json, 'hotelName'),
      hotelStoreId: s('hotelStoreId'),
      hotelStoreName: s('hotelStoreName'),
      hotelDepartId: s('hotelDepartId'),
      hotelDepartName: s('hotelDepartName'),
      type: readString(json, 'type'),
      workTypeId: readString(json, 'workTypeId'),
      demandNumber: readInt(json, 'demandNumber'),
      alreadyNumber: readInt(json, 'alreadyNumber'),
      workNum: readInt(json, 'workNum'),
      startDate: readString(json, 'startDate'),
      endDate: readString(json, 'endDate'),
      startTime3: s('startTime3'),
      endTime3: s('endTime3'),
      startTime1: readString(json, 'startTime1'),
      endTime1: readString(json, 'endTime1'),
      startTime2: s('startTime2'),
      endTime2: s('endTime2'),
      applyRemark: s('applyRemark'),
      workRemark: s('workRemark'),
      gender: s('gender'),
      age: readIntOrNull(json, 'age'),
      height: readIntOrNull(json, 'height'),
      workExperience: readIntOrNull(json, 'workExperience'),
      anotherRequire: s('anotherRequire'),
      meetPlaceId: s('meetPlaceId'),
      userId: s('userId'),
      userName: s('userName'),
      workStatus: readString(json, 'workStatus'),
      createDate: readString(json, 'createDate'),
      updateDate: readString(json, 'updateDate'),
      position: readString(json, 'position'),
      salaryWay: s('salaryWay'),
      accountType: s('accountType'),
      accountId: readIntOrNull(json, 'accountId'),
      unit: s('unit'),
      jijianSalary: s('jijianSalary'),
      intermediaryTenantId: readInt(json, 'intermediaryTenantId'),
      orderStatus: readString(json, 'orderStatus'),
      jijianSettlementPrice: s('jijianSettlementPrice'),
      interMoney: readNumOrNull(json, 'interMoney'),
      interJijianSalary: s('interJijianSalary'),
      address: readString(json, 'address'),
      workDays: s('workDays'),
      x: readNum(json, 'x'),
      y: readNum(json, 'y'),
      logo: s('logo'),
      location: readString(json, 'location'),
      publishType: readString(json, 'publishType'),
      settlementId: readIntOrNull(json, 'settlementId'),
      settlementCycleId: readIntOrNull(json, 'settlementCycleId'),
      settlementCycleName: readString(json, 'settlementCycleName'),
      timeLength: readNum(json, 'timeLength'),
      workTypeName: readString(json, 'workTypeName'),
      isShare: readBool(json, 'isShare'),
      isDel: readBool(json, 'isDel'),
      customerId: readIntOrNull(json, 'customerId'),
      cycleJijianSalary: s('cycleJijianSalary'),
      city: s('city'),
      shareTime: s('shareTime'),
      showBtn: readBool(json, 'showBtn'),
      lables: readListOrNull(json, 'lables', readText),
      amount: s('amount'),
      bonus: s('bonus'),
      header: s('header'),
      name: s('name'),
      media: s('media'),
      logoSwitch: s('logoSwitch'),
      saturation: readString(json, 'saturation'),
    });
    model.money = readNumOrNull(json, 'money');
    model.ratio = readNumOrNull(json, 'ratio');
    return model;
  }

  /** Every key in the record's order, absent values as null. */
  toJson(): JsonMap {
    return {
      id: this.id,
      hotelId: this.hotelId,
      hotelName: this.hotelName,
      hotelStoreId: this.hotelStoreId,
      hotelStoreName: this.hotelStoreName,
      hotelDepartId: this.hotelDepartId,
      hotelDepartName: this.hotelDepartName,
      type: this.type,
      workTypeId: this.workTypeId,
      demandNumber: this.demandNumber,
      alreadyNumber: this.alreadyNumber,
      workNum: this.workNum,
      startDate: this.startDate,
      endDate: this.endDate,
      startTime3: this.startTime3,
      endTime3: this.endTime3,
      startTime1: this.startTime1,
      endTime1: this.endTime1,
      startTime2: this.startTime2,
      endTime2: this.endTime2,
      applyRemark: this.applyRemark,
      workRemark: this.workRemark,
      gender: this.gender,
      age: this.age,
      height: this.height,
      workExperience: this.workExperience,
      anotherRequire: this.anotherRequire,
      meetPlaceId: this.meetPlaceId,
      userId: this.userId,
      userName: this.userName,
      workStatus: this.workStatus,
      createDate: this.createDate,
      updateDate: this.updateDate,
      position: this.position,
      salaryWay: this.salaryWay,
      accountType: this.accountType,
      accountId: this.accountId,
      money: this.money,
      unit: this.unit,
      ratio: this.ratio,
      jijianSalary: this.jijianSalary,
      intermediaryTenantId: this.intermediaryTenantId,
      orderStatus: this.orderStatus,
      jijianSettlementPrice: this.jijianSettlementPrice,
      interMoney: this.interMoney,
      interJijianSalary: this.interJijianSalary,
      address: this.address,
      workDays: this.workDays,
      x: this.x,
      y: this.y,
      logo: this.logo,
      location: this.location,
      publishType: this.publishType,
      settlementId: this.settlementId,
      settlementCycleId: this.settlementCycleId,
      settlementCycleName: this.settlementCycleName,
      timeLength: this.timeLength,
      workTypeName: this.workTypeName,
      isShare: this.isShare,
      isDel: this.isDel,
      customerId: this.customerId,
      cycleJijianSalary: this.cycleJijianSalary,
      city: this.city,
      shareTime: this.shareTime,
      showBtn: this.showBtn,
      lables: this.lables,
      amount: this.amount,
      bonus: this.bonus,
      header: this.header,
      name: this.name,
      media: this.media,
      logoSwitch: this.logoSwitch,
      saturation: this.saturation,
    };
  }
}
