/*
 * Shows and edits a clerk's referral-reward settings, from the load of the task list and the
 * record to the save. The loaded record lives in one state object, into which the form rows and
 * three sub-pages merge their changes; the maximum amount is the exception, as its text stays in
 * an input controller until it is copied in for sending. Saving and switching off share one submit
 * function. A switch-off made while that function is busy is held in a flag, and an effect sends
 * it once the running save ends.
 */
import { useEffect, useState } from 'react';
import { AgreeItem, CommonAgreement } from '@kit/agreement';
import { CommonButton } from '@kit/button';
import {
  CommonForm,
  FormItem,
  FormItemLayout,
  FormItemUpload,
  UploadItem,
  useTextEditingController,
} from '@kit/form';
import { CommonLoading } from '@kit/loading';
import type { FileItem, PickerEntity } from '@kit/model';
import { CommonToastUtils } from '@kit/toast';
import { AgreeStateEvent, commonEventBus } from '@kit/utils';
import { rpx, useScreen } from '@platform/screen/screen';
import { ImageText, ImageTextType } from '@pages/common/widget/image_text';
import { AppBar } from '@shell/components/app_bar';
import {
  queryNoWorkList,
  queryRecommendSetting,
  saveRecommendSetting,
} from '@shell/model/clerk/center/recommend_setting/recommend_setting_api';
import { useNavigator } from '@shell/routers/navigation';
import type { CallResult } from '@shell/utils/api_call';
import { PageLoadFailed, pageLoadPhase } from '@shell/utils/page_load';
import { useCall, useLive, useSubmit, toastRefusal } from '@shell/utils/use_call';
import { Utils } from '@shell/utils/utils';
import {
  _checkParams,
  permanentMapOf,
  saveBodyOf,
  settingValuesOf,
  taskNameOf,
  taskOptionsOf,
  temporaryMapOf,
  type RecommendSettingValues,
} from './recommend_setting_values';
import styles from './recommend_setting.module.css';

const TIPS =
  '推荐有礼是一种低成本且高效的营销工具，它利用人们的社交圈子，用现金红包的方式吸引用户推荐其认识的好友注册。只要推荐的新人注册成功，且成功完成了工作后，推荐人即可得到一定的现金红包收入。被推荐人可以设置获得积分，或者在完成了某个任务后也可以获得现金奖励，这些都可以通过系统设置实现。';
/**
 * The size and formats named in this text are enforced by bannerRefusal, so the two have to change
 * together.
 */
const BANNER_HINT =
  '这是推荐有礼在移动端首页显示的宣传横幅图片，系统有默认的显示图片。如希望自行设计，可使用尺寸：710 * 180 px。上传文件最大8M，支持png, jpg文件。上传成功后将替换平台默认的推广图片。';
const MAX_MONEY_HINT = '用于推荐有礼宣传图(页)上显示的奖励数字。';
const WORK_HINT =
  '如果使用了“完成特定任务”后发放奖励，此奖励可关闭。注意，已开启再关闭，期间产生的待发放奖金仍然会执行发放。';

/** The largest banner file taken. */
export const BANNER_MAX_BYTES = 8 * 1024 * 1024;

/** Why a picked banner file is refused, or null: png or jpg, at most 8 MB. */
export function bannerRefusal(file: File): string | null {
  const type = file.type.toLowerCase();
  // A type, when present, decides alone, so a file named a.png with type image/gif is refused.
  // Only an empty type falls back to the name's ending, matched without regard to case, so a.JPG
  // passes.
  const fits =
    type !== '' ? type === 'image/png' || type === 'image/jpeg' : /\.(png|jpe?g)$/i.test(file.name);
  if (!fits) return '请选择png或jpg格式的图片';
  // The limit itself is allowed: 8,388,608 bytes pass and one more is refused.
  if (file.size > BANNER_MAX_BYTES) return '图片大小不能超过8M';
  return null;
}

interface Loaded {
  options: PickerEntity<string>[];
  values: RecommendSettingValues;
}

// The task list first: the record's task is named from it.
async function _load(): Promise<CallResult<Loaded>> {
  const tasks = await queryNoWorkList();
  // A failed call is handed back as it is, so the caller sees one result for both requests, and
  // the record is not asked for when the list failed.
  if (tasks.kind !== 'ok') return tasks;
  const info = await queryRecommendSetting();
  if (info.kind !== 'ok') return info;
  return { kind: 'ok', data: { options: taskOptionsOf(tasks.data), values: settingValuesOf(info.data) } };
}

/** "推荐有礼设置": referral rewards switched on or off, and what they pay. */
export function RecommendSetting() {
  useScreen();
  const navigator = useNavigator();
  const live = useLive();
  const [options, setOptions] = useState<PickerEntity<string>[]>([]);
  // Null until the first successful load, which is also how the page knows to show the loading or
  // failed view instead of the form.
  const [v, setValues] = useState<RecommendSettingValues | null>(null);
  // Kept beside the values because the record holds only noWorkId. Whatever changes the id has to
  // set this name too, or the row shows the wrong task.
  const [noWorkName, setNoWorkName] = useState('');
  // Not part of the record: it starts unticked on each visit, even when rewards are already on.
  const [isAgree, setIsAgree] = useState(false);
  // The text being typed lives here, and v.maxRewardMoney may lag behind it. Anything that sends
  // the values must therefore copy this text in first.
  const maxRewardMoney = useTextEditingController();

  // A refused load offers to load again, without a message.
  const load = useCall(_load, [], {
    onResult: (result) => {
      if (result.kind !== 'ok') return;
      const { options: loadedOptions, values } = result.data;
      setOptions(loadedOptions);
      setValues(values);
      // Uses the list just received, since the options state still holds the earlier list within
      // this callback.
      setNoWorkName(taskNameOf(loadedOptions, values.noWorkId));
      maxRewardMoney.setText(values.maxRewardMoney);
    },
  });

  // Merges into the latest state rather than the v of some render, so a sub-page that returns late
  // does not undo other changes. Before the load it does nothing.
  const update = (change: Partial<RecommendSettingValues>) =>
    setValues((current) => (current ? { ...current, ...change } : current));

  // A switch-off while a save was on its way is the last choice: it is sent once that save ends.
  const [offAfterSave, setOffAfterSave] = useState(false);

  // Takes the values as an argument because state set just before the call is not yet visible in
  // v. An empty message from the check means the values may be sent; otherwise the message is
  // shown and no request is made.
  const _doSave = useSubmit(async (wait, values: RecommendSettingValues) => {
    // This save carries the page's values as they are now, a held switch-off among them; a
    // switch-off shows off while it is on its way.
    setOffAfterSave(false);
    // Needed when the switch shows on again by the time a held switch-off is sent: a first
    // switch-off fails and restores '1' while a second one is waiting, and this line sets the page
    // back to off.
    if (values.recommendStatus === '0') update({ recommendStatus: '0' });
    const message = _checkParams(values);
    if (message !== '') return CommonToastUtils.showToast(message);
    const result = await wait(saveRecommendSetting(saveBodyOf(values)));
    if (result.kind === 'ok') {
      // Chosen by the values that were sent, not by the current switch, which may have been moved
      // while the request was under way.
      void CommonToastUtils.showSuccess(values.recommendStatus === '1' ? '保存成功' : '已关闭');
      return;
    }
    // Rewards stay on until the server has switched them off.
    if (values.recommendStatus === '0') update({ recommendStatus: '1' });
    toastRefusal(result);
  });

  useEffect(() => {
    // Waits until the submit function is free. The run clears the flag at its start, so one held
    // switch-off is sent once and later renders do not repeat it.
    if (_doSave.busy || !offAfterSave || v === null) return;
    void _doSave.run({ ...v, recommendStatus: '0', maxRewardMoney: maxRewardMoney.text });
  }, [_doSave, offAfterSave, v, maxRewardMoney]);

  // All hooks stand above this early return, because React needs the same hooks in the same order
  // on every render. Below it, v is known to be set.
  if (v === null) {
    return (
      <div className={styles['recommend-setting']} data-testid="recommend-setting">
        <AppBar title="推荐有礼设置" />
        {pageLoadPhase(load) === 'failed' ? (
          <PageLoadFailed onRetry={load.reload} />
        ) : (
          <div className={styles['recommend-setting__loading']}>
            <CommonLoading />
          </div>
        )}
      </div>
    );
  }
  const on = v.recommendStatus === '1';

  const _onSwitch = (value: boolean) => {
    commonEventBus.fire(new AgreeStateEvent(isAgree));
    if (!value) {
      // The same object goes to the state and to the request, so both agree without waiting for a
      // render. Copying the typed amount keeps it in the values while the form is hidden.
      const next = { ...v, recommendStatus: '0', maxRewardMoney: maxRewardMoney.text };
      setValues(next);
      // A second request is not started beside a running one; the flag leaves it to the effect
      // above.
      if (_doSave.busy) setOffAfterSave(true);
      else void _doSave.run(next);
    } else if (isAgree) {
      // Switched on again before a held switch-off was sent: nothing is left to send.
      setOffAfterSave(false);
      // Changes the page only; the server learns of it when the clerk saves.
      update({ recommendStatus: '1' });
    } else {
      // The status is left alone, so the switch stays off.
      CommonToastUtils.showToast('请先阅读并同意启用须知');
    }
  };

  // Resolves to null when there is no file or the file is refused, so an unsuitable banner never
  // reaches the upload. Just the first file is used, in line with the single slot of the form.
  const _onUpload = (files: FileItem[]) => {
    const file = files[0];
    if (!file) return Promise.resolve(null);
    const refusal = bannerRefusal(file.file);
    if (refusal) {
      CommonToastUtils.showToast(refusal);
      return Promise.resolve(null);
    }
    return Utils.singleUpload(file);
  };

  // The referred person's amount travels out as noWorkRefferAmountRecommendSettin but comes back
  // as noWorkRefferAmount, so the two lists of keys are not interchangeable. Without a result
  // nothing changes and null is returned; otherwise the id and its name are updated together, and
  // an id that is null becomes the empty text that stands for no task.
  const _openSpecific = async () => {
    const result = await live(
      navigator.pushNamed('/recommendSpecific', {
        noWorkList: options,
        noWorkStatus: v.noWorkStatus,
        noWorkId: v.noWorkId,
        noWorkName,
        noWorkRecStatus: v.noWorkRecStatus,
        noWorkRefferStatus: v.noWorkRefferStatus,
        noWorkRecAmount: v.noWorkRecAmount,
        noWorkRefferAmountRecommendSettin: v.noWorkRefferAmount,
      }),
    );
    if (!result) return null;
    update({
      noWorkStatus: result.noWorkStatus,
      noWorkId: result.noWorkId ?? '',
      noWorkRecStatus: result.noWorkRecStatus,
      noWorkRefferStatus: result.noWorkRefferStatus,
      noWorkRecAmount: result.noWorkRecAmount,
      noWorkRefferAmount: result.noWorkRefferAmount,
    });
    setNoWorkName(result.noWorkName);
    return result.noWorkName;
  };

  // The sub-page receives only the temporary part of the values, and its result is merged whole.
  // Null is returned in either case, as this row has no value to show.
  const _openTemporary = async () => {
    const result = await live(navigator.pushNamed('/recommendTemporary', temporaryMapOf(v)));
    if (result) update(result);
    return null;
  };

  const _openPermanent = async () => {
    const result = await live(navigator.pushNamed('/recommendPermanent', permanentMapOf(v)));
    if (result) update(result);
    return null;
  };

  const _buildFormItemTips = (text: string) => <p className={styles['recommend-setting__hint']}>{text}</p>;

  const _buildSwitchContainer = () => (
    <CommonForm
      items={[
        FormItem.switchSelect({
          title: '开通推荐有礼',
          switchValue: on,
          gapAfter: on,
          onSwitchChanged: _onSwitch,
        }),
      ]}
    />
  );

  const _buildSpecificTask = () => (
    <CommonForm
      items={[
        FormItem.title({ title: '完成特定任务的奖励设置' }),
        FormItem.navigate({
          title: '选择特定任务',
          subtitle: '选填',
          hint: '请选择',
          navigateValue: noWorkName,
          gapAfter: true,
          onTap: _openSpecific,
        }),
      ]}
    />
  );

  const _buildRewardSetting = () => (
    <CommonForm
      items={[
        FormItem.title({ title: '推荐人在被推荐人工作后获得奖励设置' }),
        FormItem.switchSelect({
          title: '是否启用奖励',
          switchValue: v.workRecommentStatus === 1,
          // Stored as the number 1 or 0, unlike recommendStatus, which is the text '1' or '0'.
          // Hiding the two rows below leaves their amounts in the values, so they are still there
          // when the switch is turned on again.
          onSwitchChanged: (value) => update({ workRecommentStatus: value ? 1 : 0 }),
        }),
        FormItem.navigate({
          title: '如被推荐人首次完成临时工作',
          hint: '',
          visible: v.workRecommentStatus === 1,
          onTap: _openTemporary,
        }),
        FormItem.navigate({
          title: '如被推荐人首次完成长期工作',
          hint: '',
          visible: v.workRecommentStatus === 1,
          onTap: _openPermanent,
        }),
      ]}
    />
  );

  // An empty address stands for no banner in both directions: it gives the upload field an empty
  // list, and an emptied field writes '' back.
  const _buildContentForm = () => (
    <>
      <CommonForm
        items={[
          FormItem.layout({
            title: '推广图片',
            layout: FormItemLayout.MultipleLine,
            customWidget: (
              <FormItemUpload
                items={
                  v.intermediaryRecommendUrl === ''
                    ? []
                    : [new UploadItem({ url: v.intermediaryRecommendUrl })]
                }
                maxCount={1}
                width={rpx(686)}
                height={rpx(174)}
                onUpload={_onUpload}
                onChanged={(items) => update({ intermediaryRecommendUrl: items[0]?.url ?? '' })}
              />
            ),
          }),
        ]}
      />
      {_buildFormItemTips(BANNER_HINT)}
      <CommonForm
        items={[
          FormItem.input({
            title: '最多奖励金额',
            hint: '请输入',
            unit: '元',
            keyboardType: 'number',
            controller: maxRewardMoney,
          }),
        ]}
      />
      {_buildFormItemTips(MAX_MONEY_HINT)}
      <div className={styles['recommend-setting__gap']} />
      {_buildSpecificTask()}
      {_buildRewardSetting()}
      {_buildFormItemTips(WORK_HINT)}
    </>
  );

  // The agreement and tips appear only while rewards are off, the form and save button only while
  // they are on. Switching off therefore has to send its own request from the switch, as no save
  // button is left to press.
  return (
    <div className={styles['recommend-setting']} data-testid="recommend-setting">
      <AppBar title="推荐有礼设置" />
      <div className={styles['recommend-setting__scroll']}>
        {_buildSwitchContainer()}
        {!on && (
          <>
            <div className={styles['recommend-setting__agreement']}>
              <CommonAgreement
                text=""
                agreeItems={[
                  new AgreeItem('《推荐有礼启用须知》', () => void navigator.pushNamed('/recommendNotice')),
                ]}
                isAgree={isAgree}
                onChanged={() => setIsAgree((agreed) => !agreed)}
              />
            </div>
            <div className={styles['recommend-setting__tips']}>
              <ImageText type={ImageTextType.tips} image="assets/images/tips.png" text={TIPS} />
            </div>
          </>
        )}
        {on && _buildContentForm()}
        {on && (
          <div className={styles['recommend-setting__actions']}>
            {CommonButton.primary(
              '保存',
              () => void _doSave.run({ ...v, maxRewardMoney: maxRewardMoney.text }),
              { loading: _doSave.busy },
            )}
          </div>
        )}
      </div>
    </div>
  );
}
