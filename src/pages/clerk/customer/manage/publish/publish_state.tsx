// The publish form's state: its rows, the rule and salary-way logic, the checks and the submission body.
import { TextEditingController } from '@kit/form';
import { CommonModal } from '@kit/modal';
import { PickerEntity } from '@kit/model';
import { CommonToastUtils } from '@kit/toast';
import { OriginData } from '@shell/app/origin_data';
import {
  feeItemsOf,
  rebateItemsOf,
  rebateRowsOf,
  salaryWayOf,
  type PieceRow,
  type PublishSettleConfigModel,
  type RebateRow,
  type SettleFeeItem,
} from '@shell/model/clerk/customer/publish_settle_config_model';
import { getPieceUnitList, publishWork, type SettlementQuery } from '@shell/model/clerk/customer/publish_api';
import type { CopiedWork } from '@shell/model/clerk/customer/copied_work';
import { getMeetPlaceById } from '@shell/model/clerk/customer/meet_place_api';
import type { CallResult } from '@shell/utils/api_call';
import { Utils } from '@shell/utils/utils';
import { numberText, decimalOf } from '@kit/utils';
import { PublishType } from '@shell/model/clerk/customer/publish_type';
import { appStores } from '@shell/provider/app_stores';
import type { AccountInfo } from '@shell/provider/provider';
import type { AppNavigator, RoutePageProps } from '@shell/routers/route_map';
import { checkHeadcount, checkMoneyList } from '@shell/utils/field_rules';
import { holdUntilGone, type Live } from '@shell/utils/use_call';
import { isSchoolType } from '@shell/model/clerk/apply/apply_model';

type Id = unknown;
interface TagMap {
  id: Id;
  name: string;
}

/** The school employment types. */

const BASE_TYPES: Readonly<Record<string, number>> = { '0': 1, '1': 2, '3': 23, '4': 24, '5': 39, '6': 40 };

/** The base type of an employment type, which the settlement-rule query takes; none for any other code. */
export function _getBaseType(type: string): number | null {
  return Object.hasOwn(BASE_TYPES, type) ? BASE_TYPES[type]! : null;
}

/** The employment types the identity may publish: a business only 临时 and 长期. */
export function employmentTypeOptionsOf(identity: string): PickerEntity<string>[] {
  return identity === '3'
    ? OriginData.employmentTypeData.slice(0, 2)
    : [...OriginData.employmentTypeData, ...OriginData.schoolEmploymentTypeData];
}

const withSeconds = (time: string) => `${time}:00`;
const text = (value: unknown) => (typeof value === 'string' ? value : '');
const intOrNull = (value: unknown) => (typeof value === 'number' && Number.isInteger(value) ? value : null);

const TOO_HIGH = '发布价格不能高于或等于客户支付价格，\n请重新输入';
const PRICE_KEYS = [
  'unit',
  'settlementPrice',
  'jijianSettlementPrice',
  'ratio',
  'serviceCharge',
  'interMoney',
  'interJijianSalary',
  'amount',
] as const;

/** A typed number; empty or unreadable text counts 0. */
const readNumber = (value: string): number => decimalOf(value) ?? 0;

const isNumberText = (value: string) => value.trim() !== '' && Number.isFinite(Number(value));

/** The piece prices as the server reads them: `pic` always written as a decimal. */
function pieceJson(rows: readonly { id: unknown; pic: number; df: string }[]): string {
  const items = rows.map(
    (row) =>
      `{"id":${JSON.stringify(row.id ?? null)},"pic":${numberText(row.pic, 'double')},"df":${JSON.stringify(row.df)}}`,
  );
  return `[${items.join(',')}]`;
}

/** Whether the rule holds, as numbers, the fee items its way prices from. */
export function _ruleIsUsable(config: PublishSettleConfigModel): boolean {
  const way = salaryWayOf(config)?.salaryWay;
  const values = feeItemsOf(config).map((item) => item.value);
  switch (way) {
    case undefined:
    case '10':
      return true;
    case '1':
    case '8':
      return values.length > 0 && values.every(isNumberText);
    case '6':
      return values.length >= 2 && isNumberText(values[0]!) && isNumberText(values[1]!);
    default:
      return values.length > 0 && isNumberText(values[0]!);
  }
}

export type PublishArguments = NonNullable<RoutePageProps<'/publish'>['arguments']>;

/** Every value of the work being published; the rows only show and change them. */
export class _PublishState {
  readonly _accountInfo: AccountInfo;
  employmentTypeOptions: PickerEntity<string>[] = [];
  pieceUnitsMissing = false;
  formReady: boolean;
  settleConfigLoading = false;
  pieceRows: PieceRow[] = [];
  rebateRows: RebateRow[] = [];
  workType: number | null = null;
  readonly showBusinessName = new TextEditingController();
  type = '';
  internship = '';
  workTypeId: Id = null;
  workTypeName = '';
  selectedWorkTypes: TagMap[] = [];
  readonly position = new TextEditingController();
  hotelStoreId: Id = null;
  hotelStoreName = '';
  hotelDepartId: Id = null;
  hotelDepartName = '';
  readonly demandNumber = new TextEditingController();
  settleConfig: PublishSettleConfigModel | null = null;
  salaryWay = '';
  labelIds = '';
  labelNames: string[] = [];
  selectedLabels: TagMap[] = [];
  propId: Id = null;
  propName = '';
  selectedProps: TagMap[] = [];
  readonly interMoney = new TextEditingController();
  unit = 0;
  startDate = '';
  endDate = '';
  workDays = '';
  workNum = 1;
  startTime1 = '';
  endTime1 = '';
  startTime2 = '';
  endTime2 = '';
  startTime3 = '';
  endTime3 = '';
  timeLength = 0;
  deadLine = '';
  meal = '';
  readonly workRemark = new TextEditingController();
  media: string[] = [];
  logoSwitch = 0;
  city = '';
  x = '';
  y = '';
  address = '';
  gender: number | null = null;
  age: number | null = null;
  height: number | null = null;
  profession = '';
  workExperience = '';
  anotherRequire = '';
  meetPlaceId = '';
  contactPerson = '';
  alternateRegistrationType = '1';
  fullCapacityNoticeType = '0';
  manageFee = '';
  switchBtn = false;
  goType = '';
  schoolId: Id = null;
  schoolName = '';

  /** Bumped when a section's controls must start again from the state (their values are read once). */
  timeFormKey = 0;
  detailFormKey = 0;
  settleConfigKey = 0;
  contactFormKey = 0;

  constructor(
    readonly args: PublishArguments,
    private readonly navigator: AppNavigator,
    private readonly redraw: () => void,
    private readonly shown: () => boolean,
  ) {
    // Read once: the form does not follow a later change of identity.
    this._accountInfo = appStores().accountInfo;
    this.formReady = args.publishType !== PublishType.copy;
    this.employmentTypeOptions = employmentTypeOptionsOf(this._accountInfo.identity);
  }

  get identity(): string {
    return this._accountInfo.identity;
  }

  get isSchool(): boolean {
    return isSchoolType(this.type);
  }

  private update(change: () => void): void {
    if (!this.shown()) return;
    change();
    this.redraw();
  }

  /** Fills the form from the copied work, then loads its contact's name and its rule. */
  _onWork(result: CallResult<CopiedWork>): void {
    // Any other answer leaves nothing to copy from: the page offers to load again.
    if (result.kind !== 'ok' || !this.shown()) return;
    const w = result.data;
    this.type = w.type;
    this.workType = _getBaseType(w.type);
    this.workTypeId = w.workTypeId;
    this.workTypeName = w.workTypeName;
    this.selectedWorkTypes = w.selectedWorkTypes;
    this.position.setText(w.position);
    this.hotelStoreId = w.hotelStoreId;
    this.hotelStoreName = w.hotelStoreName;
    this.hotelDepartId = w.hotelDepartId;
    this.hotelDepartName = w.hotelDepartName;
    this.demandNumber.setText(w.demandNumber);
    this.salaryWay = w.salaryWay;
    this.labelIds = w.labelIds;
    this.labelNames = w.labelNames;
    this.selectedLabels = w.selectedLabels;
    this.propId = w.propId;
    this.propName = w.propName;
    this.selectedProps = w.selectedProps;
    this.unit = w.unit;
    this.workDays = w.workDays;
    this.workNum = w.workNum;
    this.startTime1 = w.startTime1;
    this.endTime1 = w.endTime1;
    this.startTime2 = w.startTime2;
    this.endTime2 = w.endTime2;
    this.startTime3 = w.startTime3;
    this.endTime3 = w.endTime3;
    this.workRemark.setText(w.workRemark);
    this.media = w.media;
    this.logoSwitch = w.logoSwitch;
    this.city = w.city;
    this.x = w.x;
    this.y = w.y;
    this.address = w.address;
    this.gender = w.gender;
    this.age = w.age;
    this.height = w.height;
    this.anotherRequire = w.anotherRequire;
    this.meetPlaceId = w.meetPlaceId;
    if (this.meetPlaceId !== '') this._getContactPerson(this.meetPlaceId);
    const tail = w.tail;
    if (tail.school) {
      this.internship = tail.internship;
      this.showBusinessName.setText(tail.showBusinessName);
      this.meal = tail.meal;
      this.profession = tail.profession;
      this.manageFee = tail.manageFee;
      this.switchBtn = tail.switchBtn;
    } else {
      this.alternateRegistrationType = tail.alternateRegistrationType;
      this.fullCapacityNoticeType = tail.fullCapacityNoticeType;
      this.timeLength = tail.timeLength;
      this.workExperience = tail.workExperience;
    }
    this.redraw();
    this._getSettlementConfig();
  }

  _getContactPerson(id: string): void {
    void getMeetPlaceById(id).then((result) => {
      if (result.kind !== 'ok') return;
      this.update(() => {
        this.contactPerson = result.data.contactPerson;
        // The row shows the value it is built with: it starts again with the name.
        this.contactFormKey += 1;
      });
    });
  }

  /** The choices of the rule request on its way; the page's request hook sends it. */
  settleQuery: SettlementQuery | null = null;
  settleRun = 0;

  /** The settlement rule of the chosen type, work type and department. */
  _getSettlementConfig(): void {
    this.update(() => {
      if (this.type === '' || this.workTypeId === null || this.hotelDepartId === null) {
        this.formReady = true;
        return;
      }
      // No earlier choice's rule, way or prices stay while the new one loads.
      this.settleConfig = null;
      this.pieceUnitsMissing = false;
      this.settleConfigLoading = true;
      this.settleQuery = {
        businessId: this.args.businessTenantId,
        workType: this.workType,
        industryId: this.workTypeId,
        deptId: this.hotelDepartId,
      };
      this.settleRun += 1;
    });
  }

  /** Applies the answer to the latest rule request. */
  _onSettlementConfig(result: CallResult<PublishSettleConfigModel | null>): void {
    this.update(() => {
      this.formReady = true;
      this.settleConfigLoading = false;
      if (result.kind !== 'ok') return;
      const config = result.data !== null && _ruleIsUsable(result.data) ? result.data : null;
      this.settleConfig = config;
      this.settleConfigKey += 1;
      if (config === null) this.salaryWay = '';
      else this._getSalaryWay();
      this.interMoney.clear();
      if (config === null) return;
      if (['1', '4', '8'].includes(this.salaryWay)) this._getPieceUnitData();
      else if (this.salaryWay === '10') this._getAmountData();
    });
  }

  /** Sets the way from the rule, and the price unit the way starts with. */
  _getSalaryWay(): void {
    if (this.settleConfig === null) return;
    const way = salaryWayOf(this.settleConfig);
    // No earlier rule's way may price the work.
    this.salaryWay = way?.salaryWay ?? '';
    // Only an hour-or-day rule fixes the unit; a copied unit stays otherwise.
    if (way?.unit !== undefined) this.unit = way.unit;
    this.redraw();
  }

  _getPieceUnitData(): void {
    this.pieceRows = [];
    const config = this.settleConfig;
    if (config === null) return;
    if (this.salaryWay !== '4') {
      this.pieceRows = feeItemsOf(config).map((item, index) => ({
        index,
        id: item.id,
        name: item.name ?? '',
        unit: item.unitName.includes('/')
          ? item.unitName.slice(item.unitName.indexOf('/') + 1)
          : item.unitName,
        pic: new TextEditingController(),
        df: index === 0 ? '1' : '0',
      }));
      this.redraw();
      return;
    }
    const run = this.settleRun;
    void getPieceUnitList(this.args.businessTenantId).then((result) => {
      // An answer for an earlier rule, or one after the form closed, is dropped.
      if (result.kind !== 'ok' || run !== this.settleRun || !this.shown()) return;
      if (result.data.length === 0) {
        CommonModal.showSingleButtonDialog('无法发布计件工作', {
          message: '没有计件单位可以填报价格，请尽快提醒客户方的管理员完成计件单位的设置',
          onConfirm: () => this.update(() => (this.pieceUnitsMissing = true)),
        });
        return;
      }
      this.update(() => {
        this.pieceRows = result.data.map((unit, index) => ({
          index,
          id: unit.id,
          name: unit.name,
          unit: unit.unit,
          pic: new TextEditingController(),
          df: index === 0 ? '1' : '0',
        }));
        this.pieceUnitsMissing = false;
      });
    });
  }

  _getAmountData(): void {
    this.rebateRows = this.settleConfig === null ? [] : rebateRowsOf(rebateItemsOf(this.settleConfig));
    this.redraw();
  }

  /** The priced piece rows, in row order. */
  _getJijianSalary(): { id: unknown; pic: number; df: string }[] {
    return this.pieceRows
      .map((row) => ({ id: row.id, pic: readNumber(row.pic.text), df: row.df }))
      .filter((row) => row.pic !== 0);
  }

  _getJijianSettlementPrice(items: readonly SettleFeeItem[]): { id: unknown; pic: string }[] {
    return items.map((item) => ({ id: item.id, pic: item.value }));
  }

  /** The price keys of the submission; empty when a check failed (its toast shown) or the way has none. */
  _getPublicSettleConfigParams(): Record<string, unknown> {
    const config = this.settleConfig;
    if (config === null) return {};
    const items = feeItemsOf(config);
    const fee1 = items[0]?.value ?? '';
    const fee2 = items[1]?.value ?? '';
    const price = this.interMoney.text;
    const refuse = (message: string, clear?: TextEditingController) => {
      CommonToastUtils.showToast(message);
      clear?.clear();
      this.redraw();
      return null;
    };
    const priceBelowFee = (empty: string) => {
      if (price === '') return refuse(empty);
      if (readNumber(price) >= readNumber(fee1)) return refuse(TOO_HIGH, this.interMoney);
      return true;
    };
    const pieces = (tooMany: string) => {
      const priced = this._getJijianSalary();
      if (priced.length > 5) return refuse(tooMany);
      if (!priced.some((row) => row.df === '1')) return refuse('优先显示的计件为必填项');
      return priced;
    };
    const way = this.salaryWay;
    // Zero or an amount too long to be a price is refused; a piece left at 0 is not priced.
    const priceProblem = checkMoneyList(
      way === '1' || way === '4'
        ? this.pieceRows
            .filter((row) => readNumber(row.pic.text) !== 0)
            .map((row) => [row.pic.text, row.name])
        : [
            [price, '发布价格'],
            ...(way === '10'
              ? this.rebateRows.map((row): [string, string] => [row.userAmount.text, '返费价格'])
              : []),
          ],
    );
    if (priceProblem !== '') return refuse(priceProblem) ?? {};
    const base = {
      salaryWay: way,
      settlementId: config.id,
      accountType: config.businessAccountType,
      accountId: config.businessAccountId,
      settlementCycleId: config.settlementCycleId,
      settlementCycleName: config.settlementCycleName,
    };
    const keys = (changes: Partial<Record<(typeof PRICE_KEYS)[number], unknown>>) => ({
      ...base,
      ...Object.fromEntries(PRICE_KEYS.map((key) => [key, changes[key] ?? ''])),
    });
    switch (way) {
      case '0':
      case '2':
        if (priceBelowFee(way === '0' ? '请输入计薪单价' : '请输入每月支付价格') === null) return {};
        return keys({ unit: this.unit, settlementPrice: fee1, interMoney: price });
      case '3':
      case '5':
      case '6':
        if (price === '') return refuse('请输入发布价格') ?? {};
        return way === '6'
          ? keys({ unit: this.unit, settlementPrice: fee1, serviceCharge: fee2, interMoney: price })
          : keys({ unit: this.unit, ratio: fee1, interMoney: price });
      case '1': {
        const priced = pieces('请输入只能填写不超过5个计件');
        if (priced === null) return {};
        const at = Utils.isGreaterOriginal(
          items.map((item) => item.value),
          this.pieceRows.map((row) => row.pic.text),
        );
        if (at !== null) return refuse(TOO_HIGH, this.pieceRows[at]?.pic) ?? {};
        return keys({
          jijianSettlementPrice: JSON.stringify(this._getJijianSettlementPrice(items)),
          interJijianSalary: pieceJson(priced),
        });
      }
      case '4': {
        const priced = pieces('只能填写不超过5个计件');
        if (priced === null) return {};
        return keys({ ratio: fee1, interJijianSalary: pieceJson(priced) });
      }
      case '10': {
        if (price === '') return refuse('请输入发布价格') ?? {};
        if (this.rebateRows.some((row) => row.userAmount.text === '')) return refuse('请输入返费价格') ?? {};
        const at = Utils.isGreaterOriginal(
          this.rebateRows.map((row) => row.amount),
          this.rebateRows.map((row) => row.userAmount.text),
        );
        if (at !== null) {
          return (
            refuse('返费价格不能高于或等于客户支付价格，重新输入', this.rebateRows[at]?.userAmount) ?? {}
          );
        }
        const rebates = this.rebateRows.map(
          (row) =>
            `{"month":${JSON.stringify(row.sent.month)},"amount":${JSON.stringify(row.sent.amount)},"userAmount":${numberText(readNumber(row.userAmount.text), 'double')}}`,
        );
        return keys({ unit: this.unit, interMoney: price, amount: `[${rebates.join(',')}]` });
      }
      default:
        // A rule whose type gives no way cannot price the work.
        return refuse('该结算规则未设置发放方式') ?? {};
    }
  }

  _chooseManageFee(value: string): void {
    this.update(() => {
      this.manageFee = value;
      this.switchBtn = true;
    });
  }

  async _chooseSchool(): Promise<string | null> {
    const picked = await this.navigator.pushNamed('/selectCooperationSchool', {
      manageFee: this.manageFee,
      selectedSchoolId: typeof this.schoolId === 'number' ? this.schoolId : null,
    });
    if (!picked || !this.shown()) return null;
    this.update(() => {
      this.schoolId = picked.intermediaryTenantId;
      this.schoolName = picked.shortName;
    });
    return this.schoolName;
  }

  /** The message of the first check the form fails, or empty. */
  _checkParams(): string {
    const school = this.isSchool;
    const headcount = checkHeadcount(this.demandNumber.text, '招工人数');
    const checks: [boolean, string][] = [
      [this.type === '', '请选择用工类型'],
      [this.type === '6' && this.internship === '', '请选择有无实习'],
      [this.workTypeId === null, '请选择工作类型'],
      [this.position.text === '', '请输入岗位名称'],
      [this.hotelDepartId === null, '请选择用工部门'],
      [this.demandNumber.text === '', '请输入招工人数'],
      [headcount !== '', headcount],
      [this.identity === '0' && this.propId === null, '请选择业务分类'],
      [this.startDate === '', '请选择工作开始日期'],
      [this.endDate === '', '请选择工作结束日期'],
      [this.type !== '0' && this.workDays === '', '请选择工作日'],
      [this.startTime1 === '', '请选择上班时间'],
      [this.endTime1 === '', '请选择下班时间'],
      [this.workNum !== 1 && this.startTime2 === '', '请选择第2次上班时间'],
      [this.workNum !== 1 && this.endTime2 === '', '请选择第2次下班时间'],
      [this.workNum === 3 && this.startTime3 === '', '请选择第3次上班时间'],
      [this.workNum === 3 && this.endTime3 === '', '请选择第3次下班时间'],
      [school && this.deadLine === '', '请选择【截止报名日期】'],
      [school && this.meal === '', '请选择【餐食住宿】'],
      [school && this.meetPlaceId === '', '请选择【联系人】'],
      [school && this.manageFee === '', '请选择【管理费模式】'],
      [school && this.manageFee === '0' && this.goType === '', '请选择【发布去向】'],
      [school && this.goType === '1' && this.schoolId === null, '请选择【合作学校】'],
    ];
    return checks.find(([fails]) => fails)?.[1] ?? '';
  }

  /** The shift times that are worked: those beyond `workNum` are none. */
  private shiftTimes() {
    const time = (shift: 1 | 2 | 3, kind: 'start' | 'end') =>
      shift <= this.workNum ? this[`${kind}Time${shift}`] : '';
    return {
      startTime1: time(1, 'start'),
      endTime1: time(1, 'end'),
      startTime2: time(2, 'start'),
      endTime2: time(2, 'end'),
      startTime3: time(3, 'start'),
      endTime3: time(3, 'end'),
    };
  }

  /** The work as it is sent, without its price keys. */
  _publishBody(): Record<string, unknown> {
    const times = this.shiftTimes();
    const demand = Number.parseInt(this.demandNumber.text, 10);
    return {
      intermediaryTenantId: this.args.intermediaryTenantId,
      hotelId: this.args.businessTenantId,
      hotelName: this.args.hotelName,
      type: this.type,
      workTypeId: this.workTypeId,
      workTypeName: this.workTypeName,
      position: this.position.text,
      hotelStoreId: this.hotelStoreId,
      hotelStoreName: this.hotelStoreName,
      hotelDepartId: this.hotelDepartId,
      hotelDepartName: this.hotelDepartName,
      demandNumber: Number.isNaN(demand) ? null : demand,
      startDate: this.startDate,
      endDate: this.endDate,
      workDays: this.workDays,
      workNum: this.workNum,
      ...times,
      timeLength: this.timeLength,
      workRemark: this.workRemark.text,
      gender: this.gender,
      age: this.age,
      height: this.height,
      workExperience: this.workExperience,
      anotherRequire: this.anotherRequire,
      meetPlaceId: this.meetPlaceId,
      propId: this.propId,
      labelIds: this.labelIds,
      media: this.media.join(','),
      logoSwitch: this.logoSwitch,
      city: this.city,
      x: this.x,
      y: this.y,
      address: this.address,
      alternateRegistrationType: this.alternateRegistrationType,
      fullCapacityNoticeType: this.fullCapacityNoticeType,
      showBusinessName: this.showBusinessName.text,
      internship: this.internship,
      deadLine: this.deadLine,
      meal: this.meal,
      profession: this.profession,
      labelName: this.labelNames.join(','),
      // The fee rows are shown only for a school type: another type sends them blank.
      ...(this.isSchool
        ? {
            manageFee: this.manageFee,
            switchBtn: this.switchBtn,
            goType: this.goType,
            schoolId: this.schoolId,
            schoolName: this.schoolName,
          }
        : { manageFee: '', switchBtn: false, goType: '', schoolId: null, schoolName: '' }),
    };
  }

  async _doSubmit(live: Live): Promise<void> {
    const message = this._checkParams();
    if (message !== '') {
      CommonToastUtils.showToast(message);
      return;
    }
    if (Utils.validateTime({ ...this.shiftTimes(), workNum: this.workNum })) return;
    const body = this._publishBody();
    const price = this._getPublicSettleConfigParams();
    if (Object.keys(price).length === 0) return;
    const result = await live(publishWork({ ...body, ...price }));
    if (result.kind === 'refused') {
      CommonToastUtils.showToast(result.msg ?? '');
      return;
    }
    if (result.kind !== 'ok') return;
    await live(CommonToastUtils.showSuccess('发布成功'));
    this.navigator.pop(true);
    return holdUntilGone();
  }

  _chooseType(code: string): void {
    this.update(() => {
      this.type = code;
      this.workType = _getBaseType(code);
      if (code === '0') this.workDays = '';
      // The shift times already chosen stay in the state.
      if (isSchoolType(code)) this.workNum = 1;
    });
    this._getSettlementConfig();
  }

  async _chooseWorkType(): Promise<string | null> {
    if (this.type === '') {
      CommonToastUtils.showToast('请先选择用工类型');
      return null;
    }
    const picked = await this.navigator.pushNamed('/selectPublishWorkType', {
      selectData: this.selectedWorkTypes,
      businessTenantId: this.args.businessTenantId,
    });
    if (!picked || !this.shown()) return null;
    this.update(() => {
      this.selectedWorkTypes = picked.map((tag) => tag.toMap());
      this.workTypeId = picked[0]?.id ?? null;
      this.workTypeName = picked[0]?.name ?? '';
      this.position.setText(this.workTypeName);
    });
    this._getSettlementConfig();
    return this.workTypeName;
  }

  async _chooseDepart(): Promise<string | null> {
    if (this.type === '') {
      CommonToastUtils.showToast('请先选择工作类型');
      return null;
    }
    const picked = await this.navigator.pushNamed('/selectBusinessDepart', {
      id: '',
      selectDeptId: this.hotelDepartId,
      workTypeId: this.type,
      intermediaryTenantId: this.args.intermediaryTenantId,
      businessTenantId: this.args.businessTenantId,
    });
    if (!picked || !this.shown()) return null;
    this.update(() => {
      this.hotelDepartId = picked.deptId;
      this.hotelDepartName = picked.deptName;
    });
    this._getSettlementConfig();
    return this.hotelDepartName;
  }

  async _chooseLabels(): Promise<string | null> {
    const picked = await this.navigator.pushNamed('/selectPublishWorkLabel', {
      selectData: this.selectedLabels,
    });
    if (!picked || !this.shown()) return null;
    this.update(() => {
      this.labelNames = picked.map((tag) => tag.name);
      this.labelIds = picked.map((tag) => String(tag.id)).join(',');
      this.selectedLabels = picked.map((tag) => tag.toMap());
    });
    return this.labelNames.join(',');
  }

  async _chooseProp(): Promise<string | null> {
    const picked = await this.navigator.pushNamed('/selectPublishWorkProp', {
      selectData: this.selectedProps,
    });
    if (!picked || !this.shown()) return null;
    this.update(() => {
      this.selectedProps = picked.map((tag) => tag.toMap());
      this.propId = picked[0]?.id ?? null;
      this.propName = picked[0]?.name ?? '';
    });
    return this.propName;
  }

  get mediaText(): string {
    return this.media.length === 0 ? '' : `已选${this.media.length}张`;
  }

  async _chooseMedia(): Promise<string | null> {
    const picked = await this.navigator.pushNamed('/assetPick', { urls: this.media });
    if (!Array.isArray(picked) || !this.shown()) return null;
    this.update(() => {
      this.media = picked.filter((url): url is string => typeof url === 'string');
    });
    return this.mediaText;
  }

  async _chooseLocation(): Promise<string | null> {
    const picked = await this.navigator.pushNamed('/selectLocation');
    if (!picked || !this.shown()) return null;
    this.update(() => {
      this.city = picked.city;
      this.address = picked.name;
      this.x = picked.bdLat;
      this.y = picked.bdLon;
    });
    return this.address;
  }

  async _chooseLimits(): Promise<null> {
    const picked = await this.navigator.pushNamed('/settingApplyLimit', {
      type: this.type,
      ...(this.gender === null ? {} : { gender: this.gender }),
      age: this.age,
      height: this.height,
      workExperience: this.workExperience,
      profession: this.profession,
      anotherRequire: this.anotherRequire,
    });
    if (!picked || typeof picked !== 'object' || !this.shown()) return null;
    // Kept for the submission; the row never shows them, so nothing is redrawn.
    const limits: Record<string, unknown> = { ...picked };
    this.gender = intOrNull(limits.gender);
    this.age = intOrNull(limits.age);
    this.height = intOrNull(limits.height);
    this.workExperience = text(limits.workExperience);
    this.profession = text(limits.profession);
    this.anotherRequire = text(limits.anotherRequire);
    return null;
  }

  async _chooseMeetPlace(): Promise<string | null> {
    const picked = await this.navigator.pushNamed('/selectMeetPlace', {
      intermediaryTenantId: this.args.intermediaryTenantId,
      businessTenantId: this.args.businessTenantId,
    });
    if (!picked || !this.shown()) return null;
    this.update(() => {
      this.meetPlaceId = picked.id;
      this.contactPerson = picked.contactPerson;
    });
    return this.contactPerson;
  }

  _chooseWorkNum(count: number): void {
    this.update(() => {
      this.workNum = count;
      this.startTime1 = this.endTime1 = '';
      this.startTime2 = this.endTime2 = '';
      this.startTime3 = this.endTime3 = '';
      this.timeFormKey += 1;
    });
  }

  _chooseDates(start: string, end: string): void {
    this.update(() => {
      this.startDate = start;
      this.endDate = end;
      this.deadLine = start;
      this.detailFormKey += 1;
    });
  }

  _chooseTimes(shift: 1 | 2 | 3, start: string, end: string): void {
    this.update(() => {
      this[`startTime${shift}`] = withSeconds(start);
      this[`endTime${shift}`] = withSeconds(end);
    });
  }

  /** Sets the price unit to the key of the option chosen in the price section. */
  _onUnitChanged(unit: number): void {
    this.update(() => {
      this.unit = unit;
    });
  }

  /** Marks the piece row of `index` as the one shown first. */
  _onPieceDfChanged(index: number): void {
    this.update(() => {
      for (const row of this.pieceRows) row.df = row.index === index ? '1' : '0';
    });
  }

  set(change: () => void): void {
    this.update(change);
  }
}
