/*
 * Shows one switch whose state is a string, '1' for on and '0' for off, taken from the user store.
 * Turning it on saves at once, while turning it off has to pass a confirm dialog first. Both ways
 * meet in one save function, which moves the switch before the server answers and moves it back on
 * a refusal.
 */
import { useState } from 'react';
import { CommonCard } from '@kit/card';
import { FormItemSwitchSelect } from '@kit/form';
import { CommonModal } from '@kit/modal';
import { CommonToastUtils } from '@kit/toast';
import { AppBar } from '@shell/components/app_bar';
import { setLikeBtn } from '@shell/model/common/security/security_api';
import { appStores } from '@shell/provider/app_stores';
import { useLive } from '@shell/utils/use_call';
import styles from './account_security.module.css';

/** The "猜你喜欢" recommendation switch, saved at each change. */
export function Personalization() {
  const live = useLive();
  // Read from the store at the first render only; a missing value counts as off.
  const [switchBtn, setSwitchBtn] = useState(() => appStores().userInfo.switchBtn ?? '0');

  // `before` comes from the caller because the first step here already replaces the state it would
  // be read from.
  const _doSetLikeBtn = async (value: string, before: string) => {
    setSwitchBtn(value);
    const result = await live(setLikeBtn(value));
    if (result.kind === 'ok') {
      CommonToastUtils.showToast(value === '0' ? '已关闭' : '成功开启接收');
      return;
    }
    // A refused save leaves the switch where the server has it.
    if (result.kind === 'refused') {
      setSwitchBtn(before);
      if (result.msg) CommonToastUtils.showToast(result.msg);
    }
  };

  const _onChanged = (on: boolean) => {
    if (on) {
      void _doSetLikeBtn('1', switchBtn);
      return;
    }
    // Nothing is set until the confirm callback runs, so `switchBtn` is still '1' when the dialog
    // is dismissed.
    CommonModal.showConfirmDialog(() => void _doSetLikeBtn('0', switchBtn), '确认关闭猜你喜欢？', {
      message: '关闭后将无法为您推荐更多感兴趣的工作',
      confirm: '确认关闭',
    });
  };

  return (
    <div className={styles.page}>
      <AppBar title="推荐管理" />
      <div className={styles.like}>
        <p className={styles.like__caption}>推荐管理</p>
        <CommonCard
          child={
            <div className={styles.like__row}>
              <div className={styles.like__text}>
                <span className={styles.like__title}>猜你喜欢</span>
                <span className={styles.like__explain}>
                  关闭后将无法看到工作详情页中跟您相关的工作机会，建议开启（系统会通过您经常浏览的工作类别和时长，给您推荐符合您期望的工作）。
                </span>
              </div>
              <FormItemSwitchSelect value={switchBtn === '1'} onChanged={_onChanged} />
            </div>
          }
        />
      </div>
    </div>
  );
}
