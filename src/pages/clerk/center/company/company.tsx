/*
 * Shows the company's names, logo and turnover for the month, and opens the administration pages
 * the clerk holds permissions for. Names and logo come from the tenant store, while the turnover
 * and the default resource name come from one server query that fills local state. Both also
 * travel onward as arguments, to the statement page and the resource setting page. When the
 * profile page closes with true, the query runs again.
 */
import { useState } from 'react';
import { ListItem } from '@kit/list';
import { MenuList } from '@pages/common/widget/menu_list';
import { CommonToolUtils } from '@kit/utils';
import { useScreen } from '@platform/screen/screen';
import { getMainInfo } from '@shell/model/clerk/center/company/company_api';
import { appStores, useTenantInfo } from '@shell/provider/app_stores';
import { useNavigator } from '@shell/routers/navigation';
import { useCall, useLive } from '@shell/utils/use_call';
import { CompanyTop } from './company_header';
import styles from './company.module.css';

type MenuRoute =
  | '/clerkLayout'
  | '/roleLayout'
  | '/departLayout'
  | '/operatingIndustry'
  | '/operatingCity'
  | '/recommendSetting'
  | '/photoAuditLayout';

/** "公司设置": the company's band, this month's turnover and the administration the clerk may open. */
export function Company() {
  const navigator = useNavigator();
  const live = useLive();
  useScreen();
  // The header follows the tenant store, which a saved company profile changes.
  const tenantInfo = useTenantInfo();
  // The initializer runs once, so every render reads permissions from the same account object.
  const [accountInfo] = useState(() => appStores().accountInfo);
  const [monthAmount, setMonthAmount] = useState<number | null>(null);
  const [defaultResourceName, setDefaultResourceName] = useState('');

  const { reload: _queryIntermediaryMainInfo } = useCall(getMainInfo, [], {
    onResult: (result) => {
      // A failed answer changes nothing: the first load leaves the amount null, and a failed
      // reload keeps the earlier figures on screen.
      if (result.kind !== 'ok') return;
      setMonthAmount(result.data.monthAmount);
      // A missing name becomes the empty text, so '/resourceSetting' is handed a string in either
      // case.
      setDefaultResourceName(result.data.defaultResourceName ?? '');
    },
  });

  // The amount is passed on as it stands, so a tap before the first good answer sends null to the
  // statement page.
  const _buildAccountStatement = () => (
    <button
      type="button"
      className={styles.statement}
      onClick={() =>
        void navigator.pushNamed('/statement', {
          shortName: tenantInfo.tenantShortName,
          allName: tenantInfo.tenantName,
          logo: tenantInfo.tenantLogo,
          monthAmount,
        })
      }
    >
      <span className={styles.statement__amount}>
        {`本月流水:  ${CommonToolUtils.formatNumWithComma(monthAmount)} 元`}
      </span>
      <span className={styles.statement__link}>
        流水明细
        <svg className={styles.statement__chevron} viewBox="0 0 24 24" aria-hidden="true">
          <path d="M9 5 L16 12 L9 19" />
        </svg>
      </span>
    </button>
  );

  const _buildMenuList = () => {
    const perms = accountInfo.menuPerms;
    // A row without its permission is still built, but with `visible` false, so the list of items
    // keeps its length and order.
    const row = (title: string, perm: string, onTap: () => void) =>
      new ListItem({ title, visible: perms.includes(perm), onTap });
    // Returns a tap handler rather than navigating at once; calling navigator here directly would
    // push pages during render.
    const open = (route: MenuRoute) => () => void navigator.pushNamed(route);
    const items = [
      row('公司信息管理', 'intermediary:company:info', () => {
        // The profile page closes with true once a save is accepted. The strict comparison keeps a
        // plain return from sending the query again.
        void live(navigator.pushNamed('/companyInfo')).then((changed) => {
          if (changed === true) _queryIntermediaryMainInfo();
        });
      }),
      row('职员管理', 'intermediary:company:clerk', open('/clerkLayout')),
      row('角色管理', 'intermediary:company:role', open('/roleLayout')),
      row('部门管理', 'intermediary:company:depart', open('/departLayout')),
      row('运营行业', 'intermediary:company:industry', open('/operatingIndustry')),
      row('运营城市', 'intermediary:company:city', open('/operatingCity')),
      row(
        '资源人设置',
        'intermediary:company:resource',
        () => void navigator.pushNamed('/resourceSetting', { defaultResourceName }),
      ),
      row('推荐有礼设置', 'intermediary:company:recommend', open('/recommendSetting')),
      row('上传图片审核', 'intermediary:company:photoAudit', open('/photoAuditLayout')),
    ];
    return (
      <div className={styles.menu} data-testid="company-menu">
        <MenuList items={items} />
      </div>
    );
  };

  return (
    <div className={styles.company} data-testid="company">
      <CompanyTop
        title="公司设置"
        shortName={tenantInfo.tenantShortName}
        allName={tenantInfo.tenantName}
        logo={tenantInfo.tenantLogo}
      >
        <div className={styles.company__over}>
          {_buildAccountStatement()}
          {_buildMenuList()}
        </div>
      </CompanyTop>
    </div>
  );
}
