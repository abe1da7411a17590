/*
 * Lists the agreements, the version with its update check, and the ways to the two company pages.
 * On opening it asks the platform for the package information once and keeps the version name in
 * state, while the tenant's agreement and the update flag come from the shared stores. The rows
 * are built anew on each render from these values, and tapping one opens a page, fetches an
 * agreement or starts the check.
 */
import { useEffect, useState } from 'react';
import { CommonCopyrightContainer } from '@kit/agreement';
import { CommonHtmlView } from '@kit/exception';
import { ListItem } from '@kit/list';
import { MenuList } from '@pages/common/widget/menu_list';
import { PageRoute } from '@platform/navigator/route';
import { useScreen } from '@platform/screen/screen';
import { AppData } from '@shell/app/app_data';
import { AppBar } from '@shell/components/app_bar';
import { AppImage } from '@shell/components/app_image';
import { CommonAppInfo } from '@shell/common_native/channel/common_native_channel';
import { useAccountInfo, useTenantInfo } from '@shell/provider/app_stores';
import { useNavigator } from '@shell/routers/navigation';
import { useLive } from '@shell/utils/use_call';
import { UpgradeUtils } from '@shell/utils/src/upgrade_utils';
import { Utils } from '@shell/utils/utils';
import styles from './about.module.css';

/** The logo, the agreements, the version with a manual update check, and the two company pages. */
export function AboutUs() {
  useScreen();
  const navigator = useNavigator();
  const live = useLive();
  const _tenantInfo = useTenantInfo();
  const _accountInfo = useAccountInfo();
  const [version, setVersion] = useState('');

  // The work sits in an inner async function because an effect may return only a cleanup function,
  // not a promise.
  useEffect(() => {
    const _getVersion = async () => {
      try {
        // A rejection here lands in the catch below, so the version stays as it was and the rest
        // of the page is unaffected.
        const { versionName } = await live(CommonAppInfo.getPackageInfo());
        setVersion(versionName);
      } catch {
        // Without package information the row shows "V" alone.
      }
    };
    void _getVersion();
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Kept out of any memo, so the row "检查更新" picks up the version once it arrives and the badge as
  // soon as the store's flag becomes true. Any flag other than true shows no badge.
  const items = [
    new ListItem({
      title: '用户协议',
      // This agreement is shown from the text held in the tenant store, in a page pushed directly,
      // whereas the next two are asked for by number.
      onTap: () =>
        void navigator.push(
          new PageRoute({
            builder: () => <CommonHtmlView title="详情" content={_tenantInfo.tenantAgreement} />,
          }),
        ),
    }),
    new ListItem({ title: '实名认证协议', onTap: () => void Utils.getAgreement(1) }),
    new ListItem({ title: '隐私保护协议', onTap: () => void Utils.getAgreement(2) }),
    new ListItem({
      title: '检查更新',
      content: `V${version}`,
      showBadge: _accountInfo.requiredUpdate === true,
      // isAuto false marks a check the user asked for; when nothing newer exists, the user is told
      // so by a toast.
      onTap: () => void UpgradeUtils.checkAppVersion({ isAuto: false }),
    }),
    new ListItem({ title: '资质证明', onTap: () => void navigator.pushNamed('/qualificationProof') }),
    new ListItem({
      title: '版权声明',
      divider: false,
      // As the last row it goes without a divider; a row added below would need that setting
      // moved.
      onTap: () => void navigator.pushNamed('/copyrightNotice'),
    }),
  ];

  return (
    <div className={styles.about} data-testid="about-us">
      <AppBar />
      <CommonCopyrightContainer
        recordNumber={AppData.appRecordNumber}
        child={
          <>
            <div className={styles.about__logo}>
              <AppImage path="assets/images/logo_text.png" width={`calc(220 * var(--rpx))`} />
            </div>
            <MenuList items={items} />
          </>
        }
      />
    </div>
  );
}
