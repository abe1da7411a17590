/*
 * Shows one published job in full: the caller's top view, the work place, an optional publisher
 * card, the terms and the requirements. A page takes most props from its record through
 * workInfoFieldsOf and supplies the remaining ones itself. The work type decides which rows the
 * two tables contain, since school work has a fee, a deadline, a meal code and a major where other
 * work has rest time and experience. Taps lead to the map, the dialler or the meeting place
 * dialog, and the component keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { CommonButton } from '@kit/button';
import { CommonIcon } from '@kit/icon';
import { BoxFit, BoxShape, CommonImage, ImageProviderType, ImageType } from '@kit/image';
import { CommonList, ListItem } from '@kit/list';
import { CommonPairInfoList, PairInfoItem } from '@kit/pairInfo';
import { themeVar } from '@kit/theme';
import { CommonMapUtils } from '@kit/utils';
import type { MeetPlaceModel } from '@shell/model/clerk/customer/meet_place_model';
import { rpx } from '@platform/screen/screen';
import { FilterUtils } from '@shell/utils/filter_utils';
import { Utils } from '@shell/utils/utils';
import { LocationIcon, PhoneIcon } from '@pages/common/widget/place_icons';
import styles from './work_info_detail.module.css';
import { dialPhone } from '../dial';
import { isSchoolType } from '@shell/model/clerk/apply/apply_model';
import { sexLabel } from '@shell/model/sex_label';

export interface WorkInfoDetailProps {
  /**
   * Rendered above the work place as given; the component adds no frame around it.
   */
  topView: ReactNode;
  /** Work type code: "1" long-term; "5" and "6" the school work types. */
  type: string;
  /**
   * Zero counts as an amount; only null or undefined means that none is given.
   */
  money?: number | null;
  /** "0" hour, "1" day, "2" month. */
  unit?: string | null;
  /** Piece rates as JSON; when not empty they stand in for the amount. */
  jijianSalary?: string | null;
  /**
   * Used twice: as the text of the work place row and as the address handed to the map.
   */
  address: string;
  /** BD-09, handed to the map in this order. */
  x: number | null;
  y: number | null;
  showPublishTenant: boolean;
  tenantName?: string | null;
  publishUserName?: string | null;
  /**
   * Null or empty removes the phone icon from the company row and makes its tap do nothing.
   */
  publishPhone?: string | null;
  showPublisher: boolean;
  publisherHeader?: string | null;
  publisherName?: string | null;
  /**
   * Both buttons of the publisher card depend on it. The card is still drawn without it, but then
   * they do nothing.
   */
  meetPlace?: MeetPlaceModel | null;
  /** Application deadline, "yyyy-MM-dd". */
  deadLine?: string | null;
  /** "0" none, "1" charged. */
  manageFee?: string | null;
  workTypeName: string;
  startDate: string;
  endDate: string;
  workDays?: string | null;
  workTime: string;
  /** Rest and meal time code. */
  timeLength: number;
  /** Meals and lodging code of school work. */
  meal?: string | null;
  workRemark?: string | null;
  /** "0" male, "1" female, empty for any. */
  gender?: string | null;
  age?: number | null;
  height?: number | null;
  /**
   * Zero is treated like no value and reads 不限, unlike age and height, where only a missing value
   * does.
   */
  workExperience?: number | null;
  anotherRequire?: string | null;
  profession?: string | null;
}

/** The props a detail page hands on from its work record as they stand. */
type WorkRecordKey =
  | 'type'
  | 'unit'
  | 'address'
  | 'x'
  | 'y'
  | 'workTypeName'
  | 'startDate'
  | 'endDate'
  | 'workDays'
  | 'timeLength'
  | 'workRemark'
  | 'gender'
  | 'age'
  | 'height'
  | 'workExperience'
  | 'anotherRequire';
/**
 * Makes each listed key required and takes undefined out of its type, so a record must state a
 * missing value as null. For example, the optional unit becomes a required string or null, and a
 * record that forgets it fails to compile.
 */
type WorkRecordFields = { [K in WorkRecordKey]-?: Exclude<WorkInfoDetailProps[K], undefined> };

/** A work record's own fields for the detail, with its shifts as the work time. */
export function workInfoFieldsOf(
  work: WorkRecordFields & Parameters<typeof Utils.formatWorkTime>[0],
): WorkRecordFields & { workTime: string } {
  // Copies field by field, so other properties of the record do not slip into the props. The
  // amount, piece rates, deadline, fee, meal code and major are not among them, and a page has to
  // add those it wants shown. The work time is the one value computed here.
  return {
    type: work.type,
    unit: work.unit,
    address: work.address,
    x: work.x,
    y: work.y,
    workTypeName: work.workTypeName,
    startDate: work.startDate,
    endDate: work.endDate,
    workDays: work.workDays,
    workTime: Utils.formatWorkTime(work),
    timeLength: work.timeLength,
    workRemark: work.workRemark,
    gender: work.gender,
    age: work.age,
    height: work.height,
    workExperience: work.workExperience,
    anotherRequire: work.anotherRequire,
  };
}

/**
 * Codes outside this table or the next one find undefined, which the rows turn into an empty
 * string.
 */
const MEALS: Readonly<Record<string, string>> = { '1': '包吃住', '2': '包吃', '3': '包住', '4': '不包吃住' };
const MANAGE_FEES: Readonly<Record<string, string>> = { '0': '无管理费', '1': '有管理费' };

/**
 * Tests for truthiness, so an empty string reads 无 just like null.
 */
const orNone = (text: string | null | undefined) => (text ? text : '无');
/**
 * Tests for null or undefined only, so a limit of 0 would be printed with its suffix. With 45 and
 * 岁以下 it gives 45岁以下.
 */
const limit = (n: number | null | undefined, suffix: string) => (n == null ? '不限' : `${n}${suffix}`);

/** The salary text; "- -" when the work gives neither piece rates nor an amount. */
function salaryText(
  jijianSalary: string | null | undefined,
  money: number | null | undefined,
  unit: string | null | undefined,
) {
  // Both sources must be missing before the dashes appear: piece rates alone or an amount alone is
  // enough to go on to the formatter. The amount is compared with null so that 0 is not mistaken
  // for a missing one. An amount of 220 with unit "1" then reads 220元/天.
  if (Utils.getPiecWorkSalary(jijianSalary) === '' && money == null) return '- -';
  return Utils.formatWorkSalary(jijianSalary, money, unit);
}

/** One published work in full, from values its page picked from its record. */
export function WorkInfoDetail(props: WorkInfoDetailProps) {
  // Computed once and shared by both tables, so their school rows switch together.
  const school = isSchoolType(props.type);
  const brand = themeVar('baseConfig', 'brand');

  const trailing = (icon: ReactNode) => (
    <span className={styles['work-info__trailing']}>
      {CommonIcon.vDivider({ height: rpx(40) })}
      {icon}
    </span>
  );

  // The address row is present in any case, and its divider is drawn only when the company row
  // follows it. The icon and the tap of the company row read the same phone value, so an icon is
  // shown exactly when a tap dials.
  const _buildWorkPlace = () => {
    const phone = props.publishPhone;
    return (
      <div className={styles['work-info__section']} data-testid="work-place">
        <CommonList
          showDivider
          showBorder={false}
          scrollable={false}
          showArrows={false}
          items={[
            new ListItem({
              visible: true,
              title: '工作地点',
              description: props.address,
              showArrow: false,
              divider: props.showPublishTenant,
              trailing: trailing(<LocationIcon size={rpx(40)} color={brand} />),
              // The coordinates are passed in the order of the props, x before y; swapping them
              // would point the map elsewhere. The void drops the call's result, so the row does
              // not wait for the map.
              onTap: () => void CommonMapUtils.openMap(props.address, props.x, props.y),
            }),
            new ListItem({
              visible: props.showPublishTenant,
              title: '发布方',
              description: `${props.tenantName ?? ''} ${props.publishUserName ?? ''}`,
              showArrow: false,
              divider: false,
              trailing: phone ? trailing(<PhoneIcon size={rpx(40)} color={brand} />) : null,
              // The handler is set even without a phone, so the check has to sit inside it.
              onTap: () => {
                if (phone) dialPhone(phone);
              },
            }),
          ]}
        />
      </div>
    );
  };

  // The flag alone decides whether the card appears. A null name falls back to 未知, and both
  // buttons check for the meeting place at the moment of the tap.
  const _buildPublisher = () => {
    if (!props.showPublisher) return null;
    const meetPlace = props.meetPlace;
    return (
      <div className={`${styles['work-info__section']} ${styles['work-info__card']}`} data-testid="publisher">
        <span className={styles['work-info__heading']}>职位发布者</span>
        <div className={styles['work-info__publisher']}>
          <CommonImage
            size={rpx(72)}
            src={props.publisherHeader ?? null}
            imageType={ImageType.Avatar}
            shape={BoxShape.circle}
            providerType={ImageProviderType.Network}
            fit={BoxFit.cover}
          />
          <span className={styles['work-info__publisher-name']}>{props.publisherName ?? '未知'}</span>
          {CommonButton.primary(
            '集合地址',
            () => {
              if (meetPlace)
                Utils.showMeetPlaceModal(
                  meetPlace.contactPerson,
                  meetPlace.contactPhone,
                  meetPlace.meetingPlace,
                  meetPlace.meetingUrl,
                );
            },
            { width: rpx(160), height: rpx(40), fontSize: rpx(24) },
          )}
          {CommonIcon.vDivider({ height: rpx(40) })}
          <button
            type="button"
            aria-label="拨打联系电话"
            className={styles['work-info__phone']}
            onClick={() => {
              // Dials the contact of the meeting place, not the publishing company's phone used in
              // the row above.
              if (meetPlace) dialPhone(meetPlace.contactPhone);
            }}
          >
            <PhoneIcon size={rpx(40)} color={brand} />
          </button>
        </div>
      </div>
    );
  };

  // Gives both tables the same frame and alignment, leaving the rows and the test id to the
  // caller.
  const table = (items: PairInfoItem[], testId: string) => (
    <div className={`${styles['work-info__section']} ${styles['work-info__card']}`} data-testid={testId}>
      <CommonPairInfoList isAlign valueTextAlign="right" items={items} />
    </div>
  );

  // School rows are switched by their visible flag, while the last row is one of two alternatives,
  // so a meal row closes the table in either case. The deadline 2024-06-30 becomes 2024.06.30, and
  // a missing one stays null. Work days are added only for type "1"; the line break between them
  // and the hours is a plain newline inside a styled span, so its display depends on that style.
  const _buildDetail = () =>
    table(
      [
        new PairInfoItem({ visible: school, key: '管理费', value: MANAGE_FEES[props.manageFee ?? ''] ?? '' }),
        new PairInfoItem({
          visible: school,
          key: '截止期限',
          value: props.deadLine?.replaceAll('-', '.') ?? null,
        }),
        new PairInfoItem({ visible: true, key: '工作日期', value: `${props.startDate} ~ ${props.endDate}` }),
        new PairInfoItem({
          visible: true,
          key: '工作时间',
          value:
            props.type === '1' ? (
              <span
                className={styles['work-info__lines']}
              >{`${props.workDays ?? ''}\n${props.workTime}`}</span>
            ) : (
              props.workTime
            ),
        }),
        new PairInfoItem({ visible: true, key: '工作类型', value: props.workTypeName }),
        new PairInfoItem({ visible: true, key: '工作说明', value: orNone(props.workRemark) }),
        new PairInfoItem({
          visible: true,
          key: '工作薪资',
          value: salaryText(props.jijianSalary, props.money, props.unit),
        }),
        school
          ? new PairInfoItem({ visible: true, key: '餐食住宿', value: MEALS[props.meal ?? ''] ?? '' })
          : new PairInfoItem({
              visible: true,
              key: '餐食',
              value: FilterUtils.restOrMealsFilter(props.timeLength),
            }),
      ],
      'work-terms',
    );

  // An empty gender means that anyone may apply and reads 不限, whereas a code that is present goes
  // to sexLabel. Experience and major exclude each other: the first is for ordinary work, the
  // second for school work. An experience of 3 reads 3年以上.
  const _buildOtherRequirements = () =>
    table(
      [
        new PairInfoItem({
          visible: true,
          key: '性别',
          value: props.gender ? sexLabel(props.gender) : '不限',
        }),
        new PairInfoItem({ visible: true, key: '年龄', value: limit(props.age, '岁以下') }),
        new PairInfoItem({ visible: true, key: '身高', value: limit(props.height, '厘米以上') }),
        new PairInfoItem({
          visible: !school,
          key: '工作经验',
          value: props.workExperience ? `${props.workExperience}年以上` : '不限',
        }),
        new PairInfoItem({ visible: school, key: '专业', value: props.profession ?? null }),
        new PairInfoItem({ visible: true, key: '其它要求', value: orNone(props.anotherRequire) }),
      ],
      'work-requirements',
    );

  // The publisher helper returns null when its flag is off, which React renders as nothing, so the
  // terms then follow the work place directly.
  return (
    <div className={styles['work-info']} data-testid="work-info-detail">
      {props.topView}
      {_buildWorkPlace()}
      {_buildPublisher()}
      {_buildDetail()}
      {_buildOtherRequirements()}
    </div>
  );
}
