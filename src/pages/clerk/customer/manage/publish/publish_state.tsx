// The publish form's state: its rows and what a choice or an answer changes in them.
import { textOnly } from '@kit/utils';
import { TextEditingController } from '@kit/form';
import { CommonModal } from '@kit/modal';
import { PickerEntity } from '@kit/model';
import { CommonToastUtils } from '@kit/toast';
import {
  rebateItemsOf,
  rebateRowsOf,
  salaryWayOf,
  type PieceRow,
  type PublishSettleConfigModel,
  type RebateRow,
} from '@shell/model/clerk/customer/publish_settle_config_model';
import { getPieceUnitList, publishWork, type SettlementQuery } from '@shell/model/clerk/customer/publish_api';
import type { CopiedWork } from '@shell/model/clerk/customer/copied_work';
import { getMeetPlaceById } from '@shell/model/clerk/customer/meet_place_api';
import type { CallResult } from '@shell/utils/api_call';
import { Utils } from '@shell/utils/utils';
import { PublishType } from '@shell/model/clerk/customer/publish_type';
import { appStores } from '@shell/provider/app_stores';
import type { AccountInfo } from '@shell/provider/provider';
import type { AppNavigator, RoutePageProps } from '@shell/routers/route_map';
import { holdUntilGone, type Live, toastRefusal } from '@shell/utils/use_call';
import { isSchoolType } from '@shell/model/clerk/apply/apply_model';
import { formProblemOf, publishBodyOf, shiftTimesOf, type PublishForm } from './publish_body';
import {
  _getBaseType,
  _ruleIsUsable,
  employmentTypeOptionsOf,
  pieceRowsOfRule,
  pieceRowsOfUnits,
  priceRowsOf,
  unitChoicesOf,
  type PieceUnitsLoad,
  type RuleProblem,
} from './publish_rules';
import { priceKeysOf } from './price_keys';

/**
 * Ids are passed on as they came, string or number; the code here tests them for null and narrows
 * one with `typeof` where a number is required.
 */
type Id = unknown;
interface TagMap {
  id: Id;
  name: string;
}

/**
 * Turns "08:30" into "08:30:00", so the input must not carry seconds already.
 */
const withSeconds = (time: string) => `${time}:00`;
/**
 * Keeps 0, but turns 1.5, NaN and the text "18" into null.
 */
const intOrNull = (value: unknown) => (typeof value === 'number' && Number.isInteger(value) ? value : null);

export type PublishArguments = NonNullable<RoutePageProps<'/publish'>['arguments']>;

/** Every value of the work being published; the rows only show and change them. */
export class _PublishState implements PublishForm {
  readonly _accountInfo: AccountInfo;
  employmentTypeOptions: PickerEntity<string>[] = [];
  /**
   * 'ready' is also the resting value for ways that need no customer units, so that those ways do
   * not block `canPublish`.
   */
  pieceUnits: PieceUnitsLoad = 'ready';
  /**
   * False only while a copy is being loaded; a rule answer of any kind, or the finding that no
   * rule can be requested yet, turns it true.
   */
  formReady: boolean;
  settleConfigLoading = false;
  /** The last rule request was refused or failed, or its rule cannot price the work. */
  settleProblem: RuleProblem | null = null;
  /**
   * Each row carries its own text controller, so replacing the rows also drops the prices typed in
   * them.
   */
  pieceRows: PieceRow[] = [];
  rebateRows: RebateRow[] = [];
  /**
   * Derived from `type` through `_getBaseType`, "3" giving 23 for example, and null for a code
   * without a base type. Whatever sets `type` must set this too, because the rule query sends this
   * value.
   */
  workType: number | null = null;
  readonly showBusinessName = new TextEditingController();
  type = '';
  internship = '';
  /**
   * Null means not chosen, which holds back the rule request; the same goes for `hotelDepartId`.
   */
  workTypeId: Id = null;
  workTypeName = '';
  /**
   * The whole choice, handed to the picker when it is opened again; only its first entry feeds
   * `workTypeId` and `workTypeName`.
   */
  selectedWorkTypes: TagMap[] = [];
  readonly position = new TextEditingController();
  hotelStoreId: Id = null;
  hotelStoreName = '';
  hotelDepartId: Id = null;
  hotelDepartName = '';
  readonly demandNumber = new TextEditingController();
  settleConfig: PublishSettleConfigModel | null = null;
  /**
   * Empty when there is no way to price by, which keeps `canPublish` false even with a rule
   * present.
   */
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
  /**
   * Times chosen in the form are stored with seconds; '' means the shift has no time yet.
   */
  startTime1 = '';
  endTime1 = '';
  startTime2 = '';
  endTime2 = '';
  startTime3 = '';
  endTime3 = '';
  timeLength = 0;
  /**
   * Follows the start date whenever dates are chosen, see `_chooseDates`.
   */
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

  /** Bumped when a section's controls must start again from the state, half-made choices too. */
  timeFormKey = 0;
  /**
   * Goes up with each successful rule answer, including one that brings no usable rule.
   */
  settleConfigKey = 0;

  constructor(
    readonly args: PublishArguments,
    private readonly navigator: AppNavigator,
    private readonly redraw: () => void,
    private readonly shown: () => boolean,
  ) {
    // Read once: the form does not follow a later change of identity.
    this._accountInfo = appStores().accountInfo;
    // Only a copy has to wait for data; any other form can be filled in at once.
    this.formReady = args.publishType !== PublishType.copy;
    this.employmentTypeOptions = employmentTypeOptionsOf(this._accountInfo.identity);
  }

  get identity(): string {
    return this._accountInfo.identity;
  }

  get isSchool(): boolean {
    return isSchoolType(this.type);
  }

  /**
   * The gate for changes that may come late: once the form is no longer shown, the change is not
   * run and nothing is redrawn. The change runs synchronously, so code after the call can read the
   * new values, and a change may itself call methods that redraw.
   */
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
    // Has to be in place before `_getSettlementConfig` below, which puts it in the query.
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
    // Provisional: a successful rule answer replaces it with the rule's own way or ''. Until then
    // `settleConfig` is null, so the copied way alone cannot make the form publishable.
    this.salaryWay = w.salaryWay;
    this.labelIds = w.labelIds;
    this.labelNames = w.labelNames;
    this.selectedLabels = w.selectedLabels;
    this.propId = w.propId;
    this.propName = w.propName;
    this.selectedProps = w.selectedProps;
    // Must be set before the rule arrives, because `_getSalaryWay` weighs it against the way's
    // units. For way "5", which offers 2 and 1, a copied 1 stays while a copied 0 becomes 2.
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
    // The contact's name is fetched separately by the place's id; without a place there is nothing
    // to look up.
    if (this.meetPlaceId !== '') this._getContactPerson(this.meetPlaceId);
    const tail = w.tail;
    // The two kinds of tail carry different fields, so only one group is filled and the other
    // keeps its initial values.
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
    // The copied values are drawn first; the rule request then reads its type, work type and
    // department from the state, so it has to come after all the assignments.
    this.redraw();
    this._getSettlementConfig();
  }

  /**
   * A failed lookup is silent and leaves the name as it was; `meetPlaceId` is not touched.
   */
  _getContactPerson(id: string): void {
    void getMeetPlaceById(id).then((result) => {
      if (result.kind !== 'ok') return;
      this.update(() => {
        this.contactPerson = result.data.contactPerson;
      });
    });
  }

  /** The choices of the rule request on its way; the page's request hook sends it. */
  settleQuery: SettlementQuery | null = null;
  /**
   * Numbers the rule requests, so that work started for one rule can tell whether a newer request
   * has replaced it.
   */
  settleRun = 0;

  /** The settlement rule of the chosen type, work type and department. */
  _getSettlementConfig(): void {
    // Prepares the query only. It has to be called after every change of type, work type or
    // department, since nothing here watches those fields.
    this.update(() => {
      // With one of the three missing no request goes out and no answer will come, so the form is
      // opened here; a copy lacking a department would otherwise wait forever.
      if (this.type === '' || this.workTypeId === null || this.hotelDepartId === null) {
        this.formReady = true;
        return;
      }
      // No earlier choice's rule, way or prices stay while the new one loads.
      this.settleConfig = null;
      // Clears a 'loading', 'failed' or 'missing' left by the previous rule's units.
      this.pieceUnits = 'ready';
      this.settleProblem = null;
      this.settleConfigLoading = true;
      this.settleQuery = {
        businessId: this.args.businessTenantId,
        workType: this.workType,
        industryId: this.workTypeId,
        deptId: this.hotelDepartId,
      };
      // Also outdates a piece unit request still running: one started in run 3 finds 4 here and
      // drops its answer.
      this.settleRun += 1;
    });
  }

  /** Applies the answer to the latest rule request. */
  _onSettlementConfig(result: CallResult<PublishSettleConfigModel | null>): void {
    this.update(() => {
      // Set before the result is examined, so that a failed request opens the form as well.
      this.formReady = true;
      this.settleConfigLoading = false;
      // `settleConfig` was already emptied when the request started, so returning here leaves
      // nothing to publish with.
      if (result.kind !== 'ok') {
        this.settleProblem = 'failed';
        return;
      }
      // Separates three outcomes: no rule at all gives null without a problem, a rule with unfit
      // fees gives null and 'unusable', and a fit rule is kept. Under way "1", fee values "2" and
      // "abc" make the rule unusable, because every value must be a number.
      const config = result.data !== null && _ruleIsUsable(result.data) ? result.data : null;
      if (result.data !== null && config === null) this.settleProblem = 'unusable';
      this.settleConfig = config;
      this.settleConfigKey += 1;
      // The way must be settled before `priceRowsOf` reads it below.
      if (config === null) this.salaryWay = '';
      else this._getSalaryWay();
      // A price typed under the previous rule must not carry over to this one.
      this.interMoney.clear();
      if (config === null) return;
      // Way "4" leads to piece rows and "10" to rebate rows; way "2" gives null and is priced with
      // `interMoney` alone.
      const rows = priceRowsOf(this.salaryWay);
      if (rows === 'pieces') this._getPieceUnitData();
      else if (rows === 'rebates') this._getAmountData();
    });
  }

  /** Sets the way from the rule, and the price unit the way starts with. */
  _getSalaryWay(): void {
    if (this.settleConfig === null) return;
    const way = salaryWayOf(this.settleConfig);
    // No earlier rule's way may price the work.
    this.salaryWay = way?.salaryWay ?? '';
    // An hour-or-day rule fixes the unit; otherwise a unit the way offers (a copied 元/天) stays,
    // and any other gives way to the way's default.
    const choices = unitChoicesOf(this.salaryWay);
    // Compared with undefined, not tested for truth, because unit 0 (hour) is a valid value that a
    // rule can fix.
    if (way?.unit !== undefined) this.unit = way.unit;
    else if (choices.length > 0 && !choices.includes(this.unit)) this.unit = choices[0]!;
    this.redraw();
  }

  /**
   * Builds the piece rows from one of two sources: the rule's own fee items, at once, or for way
   * "4" the customer's units, by request. The rows are emptied first, so none from before remain
   * while loading or after a failure.
   */
  _getPieceUnitData(): void {
    this.pieceRows = [];
    const config = this.settleConfig;
    if (config === null) return;
    if (this.salaryWay !== '4') {
      this.pieceRows = pieceRowsOfRule(config);
      this.redraw();
      return;
    }
    // Taken before the request, to be compared with the current number when the answer arrives.
    const run = this.settleRun;
    this.pieceUnits = 'loading';
    this.redraw();
    void getPieceUnitList(this.args.businessTenantId).then((result) => {
      // An answer for an earlier rule, or one after the form closed, is dropped.
      if (run !== this.settleRun || !this.shown()) return;
      if (result.kind !== 'ok') {
        this.update(() => (this.pieceUnits = 'failed'));
        return;
      }
      this.pieceUnits = 'ready';
      if (result.data.length === 0) {
        CommonModal.showSingleButtonDialog('无法发布计件工作', {
          message: '没有计件单位可以填报价格，请尽快提醒客户方的管理员完成计件单位的设置',
          onConfirm: () => this.update(() => (this.pieceUnits = 'missing')),
        });
        return;
      }
      this.update(() => (this.pieceRows = pieceRowsOfUnits(result.data)));
    });
  }

  /** Loads the piece units again after a failed load. */
  _retryPieceUnits(): void {
    // The rule and its run number stay the same; only the rows and units start over.
    this.update(() => this._getPieceUnitData());
  }

  /** Whether 发布工作 can be tapped: a rule that prices the work, with its piece units where it needs them. */
  get canPublish(): boolean {
    // The way is checked separately because `_ruleIsUsable` accepts a rule that gives no salary
    // way.
    return this.settleConfig !== null && this.salaryWay !== '' && this.pieceUnits === 'ready';
  }

  /**
   * Builds the rows anew from the rule, so rebate amounts entered earlier are dropped.
   */
  _getAmountData(): void {
    this.rebateRows = this.settleConfig === null ? [] : rebateRowsOf(rebateItemsOf(this.settleConfig));
    this.redraw();
  }

  /** The price keys of the submission; empty when a check failed (its toast shown) or there is no rule. */
  _getPublicSettleConfigParams(): Record<string, unknown> {
    if (this.settleConfig === null) return {};
    const checked = priceKeysOf({
      config: this.settleConfig,
      salaryWay: this.salaryWay,
      unit: this.unit,
      interMoney: this.interMoney,
      pieceRows: this.pieceRows,
      rebateRows: this.rebateRows,
    });
    // On failure the message is shown here and the empty object tells `_doSubmit` to stop, so the
    // caller needs no toast of its own.
    if (checked.ok) return checked.keys;
    CommonToastUtils.showToast(checked.message);
    this.redraw();
    return {};
  }

  /**
   * Choosing a fee also turns the switch on, in the same redraw.
   */
  _chooseManageFee(value: string): void {
    this.update(() => {
      this.manageFee = value;
      this.switchBtn = true;
    });
  }

  /**
   * Resolves to the text of the new choice, or to null when nothing was picked or the form has
   * closed meanwhile; the other pickers that return a string follow the same pattern.
   */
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

  _checkParams(): string {
    return formProblemOf(this);
  }

  _publishBody(): Record<string, unknown> {
    return publishBodyOf(this);
  }

  /**
   * Runs the checks in order and stops at the first that fails: form fields, shift times, then
   * prices. Only when all pass is the work sent, and the page is popped with true after the
   * success message.
   */
  async _doSubmit(live: Live): Promise<void> {
    const message = this._checkParams();
    if (message !== '') {
      CommonToastUtils.showToast(message);
      return;
    }
    if (Utils.validateTime({ ...shiftTimesOf(this), workNum: this.workNum })) return;
    const body = this._publishBody();
    const price = this._getPublicSettleConfigParams();
    // Empty keys mean a price check failed or there is no rule; sending the body alone would
    // publish work without a price.
    if (Object.keys(price).length === 0) return;
    // The price keys are spread last, so they win over a body key of the same name.
    const result = await live(publishWork({ ...body, ...price }));
    if (result.kind !== 'ok') return toastRefusal(result);
    await live(CommonToastUtils.showSuccess('发布成功'));
    this.navigator.pop(true);
    return holdUntilGone();
  }

  /**
   * Sets the type together with its base type, then requests the rule for the new combination. The
   * request comes after the update because it reads both values from the state.
   */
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

  /**
   * Needs an employment type first, and tells the user so instead of opening the picker.
   */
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
      // An empty list passes the check above, since an empty array is truthy; it then clears the
      // id and the name.
      this.workTypeId = picked[0]?.id ?? null;
      this.workTypeName = picked[0]?.name ?? '';
      // Overwrites the position text with the work type's name, even if the user had edited it.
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

  /**
   * Keeps the labels in three forms: names for display, ids joined as "3,8", and maps to hand back
   * to the picker. An empty pick gives '' rather than null, so it counts as a change.
   */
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

  /**
   * The first picked entry alone supplies the id and name; an empty pick resets them to null and
   * ''.
   */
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

  /**
   * The picked list replaces the old one, and entries that are not strings are dropped, so the
   * returned count covers only what was kept.
   */
  async _chooseMedia(): Promise<string | null> {
    const picked = await this.navigator.pushNamed('/assetPick', { urls: this.media });
    if (!Array.isArray(picked) || !this.shown()) return null;
    this.update(() => {
      this.media = picked.filter((url): url is string => typeof url === 'string');
    });
    return this.mediaText;
  }

  /**
   * Address, city and coordinates are replaced together, so that they describe one picked place.
   */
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

  /**
   * A gender not yet set is left out of the arguments altogether, while an unset age or height is
   * passed as null.
   */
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
    // The result's fields are untyped, so each is narrowed; a missing or non-integer number clears
    // the earlier limit instead of keeping it.
    this.gender = intOrNull(limits.gender);
    this.age = intOrNull(limits.age);
    this.height = intOrNull(limits.height);
    this.workExperience = textOnly(limits.workExperience);
    this.profession = textOnly(limits.profession);
    this.anotherRequire = textOnly(limits.anotherRequire);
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

  /**
   * Clears the times of all three shifts, even when the count shrinks or stays the same, and bumps
   * the key so that the time controls start empty like the state.
   */
  _chooseWorkNum(count: number): void {
    this.update(() => {
      this.workNum = count;
      this.startTime1 = this.endTime1 = '';
      this.startTime2 = this.endTime2 = '';
      this.startTime3 = this.endTime3 = '';
      this.timeFormKey += 1;
    });
  }

  /**
   * Replaces whatever deadline stood before with the new start date.
   */
  _chooseDates(start: string, end: string): void {
    this.update(() => {
      this.startDate = start;
      this.endDate = end;
      this.deadLine = start;
    });
  }

  /**
   * The shift number picks the fields: shift 2 with "08:00" and "17:30" sets `startTime2` to
   * "08:00:00" and `endTime2` to "17:30:00".
   */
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
      // Rewrites every row, so that at most one holds "1"; an index matching no row would leave
      // all at "0".
      for (const row of this.pieceRows) row.df = row.index === index ? '1' : '0';
    });
  }

  /**
   * For plain fields without consequences. The type, work type and department need their own
   * methods, because a change made here requests no new rule.
   */
  set(change: () => void): void {
    this.update(change);
  }
}
