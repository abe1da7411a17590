/*
 * Renders the publish form from one mutable state object, which holds the field values and handles
 * the choices, loading results and submission. Handlers change that object and a counter in the
 * component triggers the redraw, so the builder functions below read its current values on each
 * render. Two calls feed it: the work to copy and the settlement rule. The sections appear only
 * when the state reports the form ready, and the button at the bottom runs the submission.
 */
import { useState, type ReactNode } from 'react';
import { CommonButton } from '@kit/button';
import { CommonForm, CommonFormSafeArea, FormItem, RadioItem } from '@kit/form';
import { BoxFit, BoxShape, CommonImage, ImageProviderType, ImageType } from '@kit/image';
import { CommonLoading } from '@kit/loading';
import { CommonModal } from '@kit/modal';
import { DateMode, TagEntity } from '@kit/model';
import { EdgeInsets, PALETTE } from '@kit/theme';
import { rpx, useScreen } from '@platform/screen/screen';
import { OriginData } from '@shell/app/origin_data';
import { AppBar } from '@shell/components/app_bar';
import { getSettlementConfig, getWorkToCopy } from '@shell/model/clerk/customer/publish_api';
import { PublishType } from '@shell/model/clerk/customer/publish_type';
import type { RoutePageProps } from '@shell/routers/route_map';
import { useNavigator } from '@shell/routers/navigation';
import { PageLoadFailed, pageLoadPhase } from '@shell/utils/page_load';
import { useCall, usePageShown, useSubmit, type Live } from '@shell/utils/use_call';
import { PublishSettleConfig } from '@pages/clerk/customer/publish_settle_config';
import styles from './publish.module.css';
import { _PublishState, type PublishArguments } from './publish_state';

/**
 * The names serve as tag ids, as the stored values and as the sort order of the chosen days, so a
 * changed name no longer matches days already stored.
 */
const WEEK = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];
const WEEK_TAGS = WEEK.map((day) => new TagEntity(day, day));
/**
 * The ids are numbers because they are matched with s.workNum, which also decides how many time
 * rows are shown.
 */
const SHIFT_TAGS = [new TagEntity(1, '一次'), new TagEntity(2, '两次'), new TagEntity(3, '三次')];
const LOGO_SWITCH = [new RadioItem(0, '企业logo'), new RadioItem(1, '宣传照片')];
/**
 * Radio keys are numbers while the state keeps these two choices as strings, so the rows convert
 * with Number() when reading and String() when storing.
 */
const ALTERNATE = [new RadioItem(1, '可候补报名'), new RadioItem(0, '结束工作')];
const NOTICE = [new RadioItem(1, '接收'), new RadioItem(0, '不接收')];
/**
 * Cuts a time to hours and minutes: '08:30:00' becomes '08:30', and an empty time stays empty.
 */
const hm = (time: string) => time.slice(0, 5);

function DropDownIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M6 9l6 6 6-6" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** The publish form of one work for one customer company. */
export function Publish({ arguments: args }: RoutePageProps<'/publish'>) {
  useScreen();
  const navigator = useNavigator();
  const shown = usePageShown();
  // The state object keeps its identity when its fields change, so React would not notice. Raising
  // this counter forces the render; the updater form counts correctly even when several changes
  // fall into one batch.
  const [, setFrame] = useState(0);
  // The initializer keeps one state object for the life of the page, so typed text survives
  // redraws. Arguments that change later are not passed to it.
  const [s] = useState(
    () => new _PublishState(args ?? ({} as PublishArguments), navigator, () => setFrame((n) => n + 1), shown),
  );

  // Runs for every publishType except add. The result goes into the state object, while the call
  // itself is kept to tell a failed load from a running one and to offer the retry.
  const copied = useCall(() => getWorkToCopy(args?.id), [], {
    enabled: args?.publishType !== PublishType.add,
    onResult: (result) => s._onWork(result),
  });
  // The call is enabled only with a query, which is what the non-null assertion relies on. The
  // dependency is settleRun and not the query, so asking again for the same query takes a new
  // settleRun.
  useCall(() => getSettlementConfig(s.settleQuery!), [s.settleRun], {
    enabled: s.settleQuery !== null,
    onResult: (result) => s._onSettlementConfig(result),
  });
  // The button uses both parts of this: run starts the submission and busy shows it as loading.
  const submit = useSubmit((live: Live) => s._doSubmit(live));

  // The sheet is given the same controller as the row in the detail form, so both show one text
  // and closing the sheet has nothing to copy back. The field is built directly through
  // _buildChild because it does not sit in a CommonForm.
  const _showRemarkSheet = () =>
    CommonModal.showBottomDialog(
      <div className={styles['publish__remark-sheet']}>
        {FormItem.textarea({
          title: '',
          controller: s.workRemark,
          minLines: 6,
          maxLines: 10,
          bordered: false,
          fillColor: PALETTE.transparent,
        })._buildChild()}
      </div>,
      { title: '请输入工作内容详情' },
    );

  // An empty logo has to become null, hence || here; ?? would pass the empty string on as an image
  // source.
  const _buildLogoAndName = () => (
    <div className={styles['publish__header']} data-testid="publish-header">
      <CommonImage
        size={rpx(100)}
        src={args?.logo || null}
        imageType={ImageType.Logo}
        shape={BoxShape.rectangle}
        providerType={ImageProviderType.Network}
        fit={BoxFit.cover}
      />
      <span className={styles['publish__name']}>{args?.hotelName ?? ''}</span>
    </div>
  );

  const _buildBasicForm = () => (
    <CommonForm
      items={[
        FormItem.select({
          title: '用工类型',
          value: s.type,
          data: s.employmentTypeOptions,
          // The type is kept as a string, since the visibility checks compare it with '0' and '6'
          // by ===. A number would match neither.
          onSelect: (entity) => s._chooseType(String(entity.value)),
        }),
        FormItem.select({
          title: '有无实习',
          visible: s.type === '6',
          value: s.internship,
          data: OriginData.internshipData,
          // Simple fields are assigned inside s.set, because React cannot see an assignment to the
          // state object. Choices with a handler of their own, such as the type above, go through
          // that method instead.
          onSelect: (entity) => s.set(() => (s.internship = String(entity.value))),
        }),
        FormItem.input({
          title: '对外展示的企业名称',
          subtitle: '选填',
          visible: s.isSchool,
          controller: s.showBusinessName,
        }),
        FormItem.navigate({
          title: '工作类型',
          hint: '请选择',
          navigateValue: s.workTypeName,
          onTap: () => s._chooseWorkType(),
        }),
        FormItem.input({ title: '岗位名称', controller: s.position }),
        FormItem.navigate({
          title: '用工部门',
          hint: '请选择',
          navigateValue: s.hotelDepartName,
          onTap: () => s._chooseDepart(),
        }),
        FormItem.input({ title: '招工人数', controller: s.demandNumber, unit: '人', keyboardType: 'number' }),
      ]}
    />
  );

  const _buildTagAngBusinessTypeForm = () => (
    <CommonForm
      items={[
        FormItem.navigate({
          title: '工作标签',
          hint: '选填',
          navigateValue: s.labelNames.join(','),
          onTap: () => s._chooseLabels(),
        }),
        FormItem.navigate({
          title: '业务分类',
          hint: '请选择',
          visible: s.identity === '0',
          navigateValue: s.propName,
          onTap: () => s._chooseProp(),
        }),
      ]}
    />
  );

  // The shift number selects the pair of fields, so shift 2 reads startTime2 and endTime2. The
  // literal type 1 | 2 | 3 lets the compiler check those names; a plain number would not.
  const timeRow = (shift: 1 | 2 | 3, title: string, visible: boolean) =>
    FormItem.timeRangePicker({
      title,
      visible,
      minuteInterval: 15,
      startTime: hm(s[`startTime${shift}`]),
      endTime: hm(s[`endTime${shift}`]),
      onTimeRangeChanged: (start, end) => s._chooseTimes(shift, start, end),
    });

  // A new timeFormKey makes React mount this form afresh, which drops any local state its pickers
  // hold. The values themselves live in the state object and are read again.
  const _buildTimeForm = () => (
    <CommonForm
      key={s.timeFormKey}
      items={[
        FormItem.groupTitle({ title: '工作时间' }),
        FormItem.dateRangePicker({
          title: '工作起始日期',
          dateMode: DateMode.YMD,
          allowPast: false,
          startDate: s.startDate,
          endDate: s.endDate,
          onDateRangeChanged: (start, end) => s._chooseDates(start, end),
        }),
        FormItem.tagSelect({
          title: '工作日',
          subtitle: '多选',
          visible: s.type !== '0',
          multiple: true,
          tags: WEEK_TAGS,
          selectedTags: s.workDays === '' ? [] : s.workDays.split(','),
          // Filtering WEEK puts the days in week order whatever order they were picked in: 周三 then
          // 周一 is stored as '周一,周三'. With no day left the value is '', which selectedTags handles
          // apart, because splitting an empty string gives one empty entry and not an empty list.
          onTagChanged: (ids) =>
            s.set(() => (s.workDays = WEEK.filter((day) => ids.includes(day)).join(','))),
        }),
        FormItem.tagSelect({
          title: '每天上下班次数',
          visible: !s.isSchool,
          tags: SHIFT_TAGS,
          selectedTags: [s.workNum],
          // This row allows one choice, so the first id is the new count. With 2 the first two
          // time rows show, with 3 all three, and with 1 the first row drops its ordinal from the
          // title.
          onTagChanged: (ids) => s._chooseWorkNum(Number(ids[0])),
        }),
        timeRow(1, s.workNum === 1 ? '上下班时间' : '第一次上下班时间', true),
        timeRow(2, '第二次上下班时间', s.workNum >= 2),
        timeRow(3, '第三次上下班时间', s.workNum === 3),
        FormItem.select({
          title: '每日用餐或休息时长',
          visible: !s.isSchool,
          value: s.timeLength,
          data: OriginData.timeLengthData,
          onSelect: (entity) => s.set(() => (s.timeLength = Number(entity.value))),
        }),
      ]}
    />
  );

  // The closing date for applications may not fall after the start of the work: the start date is
  // the picker's maximum, and without a start date there is no limit. That row and the meal row
  // are shown only for a school.
  const _buildDetailForm = () => (
    <CommonForm
      items={[
        FormItem.datePicker({
          title: '截止报名日期',
          hint: '请选择',
          visible: s.isSchool,
          dateMode: DateMode.YMD,
          date: s.deadLine,
          maxDate: s.startDate === '' ? null : s.startDate,
          onDateChanged: (date) => s.set(() => (s.deadLine = date)),
        }),
        FormItem.select({
          title: '餐食住宿',
          visible: s.isSchool,
          value: s.meal,
          data: OriginData.mealData,
          onSelect: (entity) => s.set(() => (s.meal = String(entity.value))),
        }),
        FormItem.textarea({
          title: '工作内容详情',
          subtitle: '选填',
          controller: s.workRemark,
          minLines: 4,
          maxLines: 6,
          trailing: (
            <button
              type="button"
              className={styles['publish__remark-open']}
              aria-label="展开编辑"
              onClick={_showRemarkSheet}
            >
              <DropDownIcon />
            </button>
          ),
        }),
        FormItem.navigate({
          title: '宣传视频和照片',
          hint: '选填',
          navigateValue: s.mediaText,
          onTap: () => s._chooseMedia(),
        }),
        FormItem.radio({
          title: '工作列表显示',
          radioValue: s.logoSwitch,
          radioItems: LOGO_SWITCH,
          onRadioChanged: (item) => s.set(() => (s.logoSwitch = Number(item.key))),
        }),
        FormItem.navigate({
          title: '工作地点的地图位置',
          hint: '选填',
          navigateValue: s.address,
          onTap: () => s._chooseLocation(),
        }),
      ]}
    />
  );

  const _buildLimitForm = () => (
    <CommonForm
      items={[
        FormItem.navigate({
          title: '其他限制条件',
          hint: '选填',
          navigateValue: '',
          onTap: () => s._chooseLimits(),
        }),
      ]}
    />
  );

  // Identity '3' gets no form at all, only the empty section around it. For a school the contact
  // stays, with a hint that asks for a choice, and the two rows about a full work are hidden.
  const _buildMeetingPlace = (): ReactNode =>
    s.identity === '3' ? null : (
      <CommonForm
        items={[
          FormItem.navigate({
            title: '联系人',
            hint: s.isSchool ? '请选择' : '选填',
            navigateValue: s.contactPerson,
            onTap: () => s._chooseMeetPlace(),
          }),
          FormItem.radio({
            title: '录用满员后',
            visible: !s.isSchool,
            radioValue: Number(s.alternateRegistrationType),
            radioItems: ALTERNATE,
            onRadioChanged: (item) => s.set(() => (s.alternateRegistrationType = String(item.key))),
          }),
          FormItem.radio({
            title: '满员后通知',
            visible: !s.isSchool,
            radioValue: Number(s.fullCapacityNoticeType),
            radioItems: NOTICE,
            onRadioChanged: (item) => s.set(() => (s.fullCapacityNoticeType = String(item.key))),
          }),
        ]}
      />
    );

  // Only a school has this form. The gap follows whichever row ends the group: with goType '0'
  // that is the destination, and with '1' it is the school row shown below it.
  const _buildManageFeeForm = (): ReactNode =>
    !s.isSchool ? null : (
      <CommonForm
        items={[
          FormItem.select({
            title: '管理费模式',
            value: s.manageFee,
            data: OriginData.manageFeeData,
            onSelect: (entity) => s._chooseManageFee(String(entity.value)),
          }),
          FormItem.select({
            title: '发布去向',
            value: s.goType,
            data: OriginData.goTypeData,
            gapAfter: s.goType === '0',
            onSelect: (entity) => s.set(() => (s.goType = String(entity.value))),
          }),
          FormItem.navigate({
            title: '合作学校',
            hint: '请选择',
            visible: s.goType === '1',
            gapAfter: true,
            navigateValue: s.schoolName,
            onTap: () => s._chooseSchool(),
          }),
        ]}
      />
    );

  // The wrapper is rendered even for a null child, so each section can be found by its
  // data-section name whether or not it has content.
  const section = (name: string, child: ReactNode) => (
    <div className={styles['publish__section']} data-section={name}>
      {child}
    </div>
  );

  // Until the form is ready, a failed copy load offers a retry and anything else shows the loading
  // sign. A rule being loaded replaces only the price section, so the other sections stay mounted.
  // Once it has arrived, settleConfigKey decides whether the price section is kept or mounted
  // afresh. Hour and month units share one handler, and the button needs canPublish.
  return (
    <div className={styles['publish']} data-testid="publish">
      <AppBar title="发布工作" />
      {!s.formReady ? (
        pageLoadPhase(copied) === 'failed' ? (
          <PageLoadFailed onRetry={copied.reload} />
        ) : (
          <div className={styles['publish__loading']}>
            <CommonLoading />
          </div>
        )
      ) : (
        <>
          <div className={styles['publish__scroll']}>
            {_buildLogoAndName()}
            {section('basic', _buildBasicForm())}
            {section(
              'price',
              s.settleConfigLoading ? (
                <div className={styles['publish__price-loading']}>
                  <CommonLoading />
                </div>
              ) : (
                <PublishSettleConfig
                  key={s.settleConfigKey}
                  settleConfig={s.settleConfig}
                  priceController={s.interMoney}
                  unit={s.unit}
                  onHourUnitChanged={(unit) => s._onUnitChanged(unit)}
                  onMonthUnitChanged={(unit) => s._onUnitChanged(unit)}
                  pieceRows={s.pieceRows}
                  onPieceDfChanged={(index) => s._onPieceDfChanged(index)}
                  rebateRows={s.rebateRows}
                  ruleProblem={s.settleProblem}
                  onRetryRule={() => s._getSettlementConfig()}
                  pieceUnits={s.pieceUnits}
                  onRetryPieceUnits={() => s._retryPieceUnits()}
                />
              ),
            )}
            {section('labels', _buildTagAngBusinessTypeForm())}
            {section('time', _buildTimeForm())}
            {section('detail', _buildDetailForm())}
            {section('limit', _buildLimitForm())}
            {section('contact', _buildMeetingPlace())}
            {section('manage-fee', _buildManageFeeForm())}
          </div>
          <CommonFormSafeArea
            minimum={EdgeInsets.symmetric({ horizontal: rpx(40), vertical: 16 })}
            child={CommonButton.primary('发布工作', () => void submit.run(), {
              disabled: !s.canPublish,
              loading: submit.busy,
            })}
          />
        </>
      )}
    </div>
  );
}
