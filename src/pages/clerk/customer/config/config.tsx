/*
 * Edits the settings agreed with one customer and, in the opening flow, starts the service after
 * saving them. Three independent requests go out when the page opens: one for the customer's name,
 * logo and rule count, one for the configuration, and one that may add a clock-in option. The form
 * appears once the configuration has been read, with switches and choices in one state object and
 * the four numeric texts in controllers. A save checks both, sends them together, and leaves the
 * page after success; a refusal keeps it open.
 */
import { useState } from 'react';
import { CommonButton } from '@kit/button';
import { CommonForm, FormItem, TextEditingController } from '@kit/form';
import { CommonImage, ImageType } from '@kit/image';
import { CommonLoading } from '@kit/loading';
import { DateMode, PickerEntity } from '@kit/model';
import { CommonToastUtils } from '@kit/toast';
import { rpx } from '@platform/screen/screen';
import { AppBar } from '@shell/components/app_bar';
import {
  getBusinessAgentConfig,
  getIntermediaryInfoStatus,
  hasAttendanceMachines,
  saveConfig,
  startService,
} from '@shell/model/clerk/config/config_api';
import type { BusinessAgentConfigModel } from '@shell/model/clerk/config/config_model';
import { useNavigator } from '@shell/routers/navigation';
import type { RoutePageProps } from '@shell/routers/route_map';
import { PageLoadFailed, pageLoadPhase } from '@shell/utils/page_load';
import { useCall, useLive, useSubmit, toastRefusal } from '@shell/utils/use_call';
import { ImageText, ImageTextType } from '@pages/common/widget/image_text';
import styles from './config.module.css';
import { shownText } from '@kit/utils';

/**
 * These two are offered in any case; the machine option is added to them when the customer has
 * attendance machines.
 */
const CLOCK_OPTIONS: readonly PickerEntity<string>[] = [
  new PickerEntity('小时工在手机打卡', '0'),
  new PickerEntity('拍照打卡', '2'),
];
/**
 * A saved clockType of '1' matches this option, so the select cannot show that choice before the
 * option has been added.
 */
const MACHINE_OPTION = new PickerEntity('考勤机打卡', '1');

/**
 * Starts in the middle of a sentence because the customer's name is put in front of it.
 */
const INVITATION =
  '邀请您和贵公司使用zadur，并通过平台共同管理劳务员工。请根据实际双方签署的服务合同填写下面的信息。';
const CREDIT_TIPS =
  '三个账户至少开通一个。\n授信额度等于0时，在使用此账户结算时不允许欠费，大于0时意味着结算时允许客户欠费结算的最大值，如果这个值是9999999，意味着不限制欠费额度。';

/** What the page edits besides its text inputs; an account type is null until known. */
export interface ConfigValues {
  /**
   * '1' is open and '0' closed; null is treated as closed by the checks and the switches, and is
   * sent as null if left untouched.
   */
  arrearsType: string | null;
  rechargeType: string | null;
  prestoreType: string | null;
  /**
   * The one switch kept as a boolean; the others are '0' or '1' as text.
   */
  receiveSwitch: boolean;
  /** User ids joined with ",". */
  receive: string;
  /**
   * '1' is on. While reminders are on, this or remindSms must be '1' for a save to pass.
   */
  remindWx: string;
  remindSms: string;
  clockType: string;
  securityType: string;
  deadline: string;
}

/** The texts of the three credit inputs and the threshold input. */
export interface ConfigTexts {
  /**
   * Checked when its account is open, but sent in either case.
   */
  arrearsCredit: string;
  rechargeCredit: string;
  prestoreCredit: string;
  threshold: string;
}

/**
 * Stands in until the configuration arrives. The form is not rendered before that, and valuesOf
 * then replaces the whole object.
 */
const INITIAL: ConfigValues = {
  arrearsType: null,
  rechargeType: null,
  prestoreType: null,
  receiveSwitch: false,
  receive: '',
  remindWx: '',
  remindSms: '',
  clockType: '',
  securityType: '0',
  deadline: '',
};

/** A credit line: a number of yuan with at most two decimals. */
const CREDIT = /^\d+(\.\d{1,2})?$/;

/** The first check a save fails, or the empty text. */
export function checkConfig(v: ConfigValues, t: ConfigTexts): string {
  // Comes first because the credit checks below look at open accounts only; with none open they
  // would all pass.
  if (v.arrearsType !== '1' && v.rechargeType !== '1' && v.prestoreType !== '1') return '请至少开通一种账户';
  // Empty credits are checked for all three accounts before any format. With 'x' as the post-paid
  // credit and an empty recharge credit, both accounts open, the message asks for the recharge
  // credit.
  if (v.arrearsType === '1' && t.arrearsCredit === '') return '请输入后付费账户授信额度';
  if (v.rechargeType === '1' && t.rechargeCredit === '') return '请输入充值账户授信额度';
  if (v.prestoreType === '1' && t.prestoreCredit === '') return '请输入预存账户授信额度';
  const credits: [string | null, string, string][] = [
    [v.arrearsType, t.arrearsCredit, '后付费账户'],
    [v.rechargeType, t.rechargeCredit, '充值账户'],
    [v.prestoreType, t.prestoreCredit, '预存账户'],
  ];
  // Closed accounts are skipped, whatever their text holds. For open ones '0' and '9999999.99'
  // pass, while '1.234', '-5' and '12.' fail, the last because a point must be followed by one or
  // two digits.
  for (const [open, credit, account] of credits) {
    if (open === '1' && !CREDIT.test(credit)) return `${account}授信额度只能填写数字，最多两位小数`;
  }
  // The three reminder checks apply while the switch is on; _switchReminder empties these fields
  // when it goes off, and that must not block a save.
  if (v.receiveSwitch && t.threshold === '') return '请输入余额提醒';
  if (v.receiveSwitch && v.receive === '') return '请选择提醒接收人';
  // One channel is enough: remindWx '0' with remindSms '1' passes.
  if (v.receiveSwitch && v.remindWx !== '1' && v.remindSms !== '1') return '请选择通知方式';
  if (v.clockType === '') return '请选择考勤打卡方式';
  return '';
}

/** "已选3人" for three receivers; empty for none, so the row shows its hint. */
export const receiversText = (receive: string) =>
  receive === '' ? '' : `已选${receive.split(',').length}人`;

/**
 * Turns the loaded configuration into form values without leaving undefined in them. A missing
 * account type becomes null, missing reminder channels become '0', and the remaining texts become
 * empty. A missing clockType therefore has to be chosen before saving.
 */
function valuesOf(config: BusinessAgentConfigModel): ConfigValues {
  return {
    arrearsType: config.arrearsType ?? null,
    rechargeType: config.rechargeType ?? null,
    prestoreType: config.prestoreType ?? null,
    receiveSwitch: config.receiveSwitch,
    receive: config.receive ?? '',
    remindWx: config.remindWx ?? '0',
    remindSms: config.remindSms ?? '0',
    clockType: config.clockType ?? '',
    securityType: config.securityType ?? '',
    deadline: config.deadline ?? '',
  };
}

/**
 * The counterpart of the `=== '1'` comparisons that feed the switches; both sides must keep the
 * same two texts.
 */
const onOff = (on: boolean) => (on ? '1' : '0');

/** A customer's cooperation settings; in the opening flow, saving them also opens the service. */
export function Config({ arguments: args }: RoutePageProps<'/config'>) {
  const navigator = useNavigator();
  const live = useLive();
  // Missing arguments become an empty object, so each field can be read as undefined without
  // further checks.
  const map: Partial<NonNullable<typeof args>> = args ?? {};
  const { intermediaryTenantId, businessTenantId } = map;
  const appBarTitle = map.appBarTitle ?? '';
  // Any value other than a real true, including a missing one, gives the plain settings page.
  const openService = map.openService === true;
  // Cleared by a successful configuration answer alone; the other two requests have no influence
  // on it.
  const [loading, setLoading] = useState(true);
  const [businessLogoUrl, setBusinessLogoUrl] = useState('');
  const [businessName, setBusinessName] = useState('');
  const [settlementCount, setSettlementCount] = useState(0);
  const [v, setV] = useState<ConfigValues>(INITIAL);
  // Builds on the latest state, so several changes before the next render add up instead of
  // overwriting each other.
  const change = (part: Partial<ConfigValues>) => setV((before) => ({ ...before, ...part }));
  // Created once by the initializer and kept for the life of the page. The loader is rendered
  // before the inputs, so the controllers are what carries the loaded texts over to them.
  const [inputs] = useState(() => ({
    arrearsCredit: new TextEditingController(''),
    rechargeCredit: new TextEditingController(''),
    prestoreCredit: new TextEditingController(''),
    threshold: new TextEditingController(''),
  }));
  // Starts with the two fixed options, so the form is usable even if the machine request fails.
  const [clockOptions, setClockOptions] = useState(CLOCK_OPTIONS);

  // Sent in this order when the page opens; each answer is taken as it comes.
  const status = useCall(() => getIntermediaryInfoStatus(intermediaryTenantId, businessTenantId), [], {
    onResult: (result) => {
      // A failed answer leaves name, logo and count as they were. This also holds for the reload
      // after the rule list, where the old count stays visible.
      if (result.kind !== 'ok') return;
      setBusinessLogoUrl(result.data.businessLogoUrl);
      setBusinessName(result.data.businessName);
      setSettlementCount(result.data.settlementCount);
    },
  });
  const load = useCall(() => getBusinessAgentConfig(intermediaryTenantId, businessTenantId), [], {
    onResult: (result) => {
      // Returning here leaves loading set, so the page offers a retry instead of a form with
      // initial values that could be saved over the real ones.
      if (result.kind !== 'ok') return;
      const config = result.data;
      // The controllers are filled here and not through v, because typed texts are kept outside
      // the state object.
      inputs.arrearsCredit.setText(shownText(config.arrearsTypeCreditBalance));
      inputs.rechargeCredit.setText(shownText(config.rechargeCreditBalance));
      inputs.prestoreCredit.setText(shownText(config.prestoreTypeCreditBalance));
      inputs.threshold.setText(shownText(config.threshold));
      setV(valuesOf(config));
      setLoading(false);
    },
  });
  useCall(() => hasAttendanceMachines(businessTenantId), [], {
    onResult: (result) => {
      // Builds on the constant, not on the current options, so the machine option cannot appear
      // twice. A failed or negative answer keeps the two fixed options.
      if (result.kind === 'ok' && result.data) setClockOptions([...CLOCK_OPTIONS, MACHINE_OPTION]);
    },
  });

  // Gives the texts at the moment of the call; a save needs them together with v.
  const texts = (): ConfigTexts => ({
    arrearsCredit: inputs.arrearsCredit.text,
    rechargeCredit: inputs.rechargeCredit.text,
    prestoreCredit: inputs.prestoreCredit.text,
    threshold: inputs.threshold.text,
  });

  const _checkParams = () => checkConfig(v, texts());

  // Runs check, save and, in the opening flow, the start of the service, in that order. Each step
  // returns early when it fails, so the service is not started with settings that were refused.
  const _doSubmit = useSubmit(async (wait) => {
    const message = _checkParams();
    if (message !== '') return CommonToastUtils.showToast(message);
    const t = texts();
    // Shown after the check has passed, so a failed check leaves no loader behind.
    CommonToastUtils.showLoading('正在保存');
    // The finally is attached to the request itself, so the loader closes when the request
    // settles, whether it succeeds, is refused or fails. Texts are sent as typed, including the
    // credits of closed accounts.
    const saved = await wait(
      saveConfig({
        agentId: intermediaryTenantId,
        businessId: businessTenantId,
        arrearsType: v.arrearsType,
        rechargeType: v.rechargeType,
        prestoreType: v.prestoreType,
        arrearsTypeCreditBalance: t.arrearsCredit,
        prestoreTypeCreditBalance: t.prestoreCredit,
        rechargeCreditBalance: t.rechargeCredit,
        threshold: t.threshold,
        deadline: v.deadline,
        receive: v.receive,
        remindWx: v.remindWx,
        remindSms: v.remindSms,
        clockType: v.clockType,
        securityType: v.securityType,
      }).finally(() => CommonToastUtils.hideLoading()),
    );
    if (saved.kind !== 'ok') return toastRefusal(saved);
    // Plain settings end here and pop without a result; the opening flow goes on and keeps the
    // page until the service has started.
    if (!openService) {
      await wait(CommonToastUtils.showSuccess('保存成功'));
      navigator.pop();
      return;
    }
    // The button stays without effect until the opening has answered.
    const started = await wait(startService(intermediaryTenantId, businessTenantId));
    // The settings are already saved at this point. After a refusal the page stays, and the next
    // tap saves them again before it retries the opening.
    if (started.kind !== 'ok') return toastRefusal(started);
    await wait(CommonToastUtils.showSuccess('服务已开通'));
    // Returns true to the opener, which tells a completed opening apart from leaving the page or a
    // plain save.
    navigator.pop(true);
  });

  const _openSettleRules = async () => {
    // The whole map goes on; the rule list reads the two ids of it.
    await live(navigator.pushNamed('/settleRulesLayout', { ...map, intermediaryTenantId, businessTenantId }));
    // Rules may have been added or removed in the list, so the count is read again once it closes.
    // The configuration is not reloaded, which keeps unsaved edits.
    status.reload();
    return undefined;
  };

  const _chooseReceivers = async () => {
    // The current ids go along as comma-separated text, the same form in which they are stored and
    // saved.
    const picked = await live(navigator.pushNamed('/selectConfigStaff', { receive: v.receive }));
    // Anything but a list, such as leaving the picker without a result, keeps the earlier
    // receivers. An empty list does go on and clears them.
    if (!Array.isArray(picked)) return undefined;
    // With 20001 and 20003 picked, this gives '20001,20003' and the row reads '已选2人'. The text is
    // computed from the new ids because v still holds the old ones in this call.
    const receive = picked.join(',');
    change({ receive });
    return receiversText(receive);
  };

  // Turning reminders off clears threshold, receivers and both channels, so nothing old is sent
  // from hidden rows. Turning them on again restores none of it, and the checks then ask for each
  // part anew.
  const _switchReminder = (on: boolean) => {
    if (!on) {
      inputs.threshold.clear();
      change({ receiveSwitch: false, receive: '', remindWx: '0', remindSms: '0' });
    } else change({ receiveSwitch: true });
  };

  // Rendered in the opening flow only. The eight spaces before the name are part of the
  // paragraph's text, and config.test.tsx compares them too.
  const _buildBusinessInfo = () => (
    <div className={styles.config__business}>
      <div className={styles['config__business-row']}>
        <CommonImage size={rpx(100)} src={businessLogoUrl} imageType={ImageType.Logo} />
        <span className={styles['config__business-name']}>{businessName}</span>
      </div>
      <p className={styles.config__invitation}>{`        ${businessName}${INVITATION}`}</p>
    </div>
  );

  // Each switch controls the visibility of the credit input below it. Closing an account keeps its
  // typed credit, so reopening it shows the same text.
  const _buildAccountForm = () => (
    <CommonForm
      items={[
        FormItem.groupTitle({ title: '开通结算账户类型' }),
        FormItem.switchSelect({
          title: '后付费账户',
          switchValue: v.arrearsType === '1',
          onSwitchChanged: (on) => change({ arrearsType: onOff(on) }),
        }),
        FormItem.input({
          title: '授信额度',
          visible: v.arrearsType === '1',
          gapAfter: true,
          controller: inputs.arrearsCredit,
          unit: '元',
          keyboardType: 'decimal',
          precision: 0.01,
        }),
        FormItem.switchSelect({
          title: '充值账户',
          switchValue: v.rechargeType === '1',
          onSwitchChanged: (on) => change({ rechargeType: onOff(on) }),
        }),
        FormItem.input({
          title: '授信额度',
          visible: v.rechargeType === '1',
          gapAfter: true,
          controller: inputs.rechargeCredit,
          unit: '元',
          keyboardType: 'decimal',
          precision: 0.01,
        }),
        FormItem.switchSelect({
          title: '预存账户',
          switchValue: v.prestoreType === '1',
          onSwitchChanged: (on) => change({ prestoreType: onOff(on) }),
        }),
        FormItem.input({
          title: '授信额度',
          visible: v.prestoreType === '1',
          controller: inputs.prestoreCredit,
          unit: '元',
          keyboardType: 'decimal',
          precision: 0.01,
        }),
      ]}
    />
  );

  // The gap after the reminder switch depends on its state: when on, the reminder rows follow
  // directly and the gap moves behind the last of them; when off, those rows are hidden and the
  // switch closes the group itself.
  const _buildConfigForm = () => (
    <CommonForm
      items={[
        FormItem.navigate({
          title: '结算规则',
          gapAfter: true,
          navigateValue: `已有${settlementCount}条结算规则`,
          onTap: _openSettleRules,
        }),
        FormItem.switchSelect({
          title: '充值账户余额提醒',
          gapAfter: !v.receiveSwitch,
          switchValue: v.receiveSwitch,
          onSwitchChanged: _switchReminder,
        }),
        FormItem.input({
          title: '余额低于',
          visible: v.receiveSwitch,
          controller: inputs.threshold,
          unit: '元提醒',
          keyboardType: 'decimal',
        }),
        FormItem.navigate({
          title: '提醒通知接收人',
          visible: v.receiveSwitch,
          hint: '请选择',
          navigateValue: receiversText(v.receive),
          onTap: _chooseReceivers,
        }),
        FormItem.switchSelect({
          title: '微信公众号通知',
          visible: v.receiveSwitch,
          switchValue: v.remindWx === '1',
          onSwitchChanged: (on) => change({ remindWx: onOff(on) }),
        }),
        FormItem.switchSelect({
          title: '短信通知',
          visible: v.receiveSwitch,
          gapAfter: true,
          switchValue: v.remindSms === '1',
          onSwitchChanged: (on) => change({ remindSms: onOff(on) }),
        }),
        FormItem.select({
          title: '考勤打卡方式',
          value: v.clockType,
          data: clockOptions,
          // Converted to text because checkConfig and the options work with text values such as
          // '0'.
          onSelect: (entity) => change({ clockType: String(entity.value) }),
        }),
        FormItem.switchSelect({
          title: '是否使用安保打卡',
          gapAfter: true,
          switchValue: v.securityType === '1',
          // A loaded empty securityType shows as off and stays empty until the switch is used,
          // which then stores '1' or '0'.
          onSwitchChanged: (on) => change({ securityType: onOff(on) }),
        }),
        FormItem.datePicker({
          title: '合同截止日期',
          dateMode: DateMode.YMD,
          date: v.deadline,
          onDateChanged: (date) => change({ deadline: date }),
        }),
      ]}
    />
  );

  // Shows the loader, a retry or the form. The retry repeats the configuration request alone,
  // since that is the one the form waits for.
  return (
    <div className={styles.config} data-testid="config">
      <AppBar title={appBarTitle} />
      {loading ? (
        pageLoadPhase(load) === 'failed' ? (
          <PageLoadFailed onRetry={load.reload} />
        ) : (
          <div className={styles.config__loading}>
            <CommonLoading />
          </div>
        )
      ) : (
        <div className={styles.config__scroll}>
          {openService && _buildBusinessInfo()}
          {_buildAccountForm()}
          <div className={styles.config__tips}>
            <ImageText
              type={ImageTextType.tips}
              image="assets/images/tips.png"
              text={CREDIT_TIPS}
              size={28}
            />
          </div>
          {_buildConfigForm()}
          <div className={styles.config__button}>
            {CommonButton.primary(openService ? '开通服务' : '保存', () => void _doSubmit.run(), {
              loading: _doSubmit.busy,
            })}
          </div>
        </div>
      )}
    </div>
  );
}
