/*
 * Shows the user's name and masked identity number from the shared user store beside a success
 * mark. The stored values are drawn at once, and a refresh of the store is asked for after
 * mounting. A failed refresh is only logged, so the page goes on showing what it has.
 */
import { debugLine } from '@platform/report_mask';
import { useEffect, useState } from 'react';
import { CommonList, ListItem } from '@kit/list';
import { AppBar } from '@shell/components/app_bar';
import { appStores } from '@shell/provider/app_stores';
import { maskIdCard } from '@shell/utils/mask';
import { SuccessMark } from './certification_pictures';
import styles from './certification.module.css';

/** The certified name and identity number. */
export function CertificationResult() {
  // The store is taken once and kept, so the effect below sees an unchanged dependency and a new
  // render does not start another refresh.
  const [userInfo] = useState(() => appStores().userInfo);

  useEffect(() => {
    userInfo.getUserInfo().catch((error: unknown) => debugLine('用户信息刷新失败:', error));
  }, [userInfo]);

  return (
    <div className={styles.page}>
      <AppBar title="身份验证" />
      <div className={styles.result__body}>
        <CommonList
          showDivider
          showBorder={false}
          scrollable={false}
          showArrows={false}
          items={[
            new ListItem({
              visible: true,
              title: '姓名',
              content: userInfo.userName ?? '',
              showArrow: false,
            }),
            new ListItem({
              visible: true,
              title: '身份证号',
              content: maskIdCard(userInfo.idCard),
              showArrow: false,
            }),
          ]}
        />
        <div className={styles.result__passed}>
          <SuccessMark size="calc(100 * var(--rpx))" />
          <span>认证通过</span>
        </div>
      </div>
    </div>
  );
}
