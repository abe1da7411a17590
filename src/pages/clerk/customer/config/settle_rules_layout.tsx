/*
 * Shows the settlement rules page of one customer: an explanation, an add button and the list of
 * existing rules. The two tenant ids from the route arguments go both to the list, which loads by
 * them, and to the rule form, which is opened from the button. When the form closes with true, the
 * page reaches the list through the shared settleRulesListKey and reloads it.
 */
import { CommonIcon } from '@kit/icon';
import { AppBar } from '@shell/components/app_bar';
import { useNavigator } from '@shell/routers/navigation';
import type { RoutePageProps } from '@shell/routers/route_map';
import { useLive } from '@shell/utils/use_call';
import { SettleRulesList, settleRulesListKey } from './settle_rules_list';
import styles from './settle_rules.module.css';

/**
 * Drawn in currentColor, so it follows the button's text colour; it is hidden from screen readers
 * because the label beside it already names the action.
 */
function AddCircleIcon() {
  return (
    <svg aria-hidden="true" viewBox="0 0 24 24" className={styles['rules__add-icon']}>
      <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" strokeWidth="1.6" />
      <path d="M12 7v10M7 12h10" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/** A customer's settlement rules, and the way to add one. */
export function SettleRulesLayout({ arguments: args }: RoutePageProps<'/settleRulesLayout'>) {
  const navigator = useNavigator();
  const live = useLive();
  // The route may be opened without arguments, in which case both ids are undefined here and are
  // passed on like that.
  const intermediaryTenantId = args?.intermediaryTenantId;
  const businessTenantId = args?.businessTenantId;

  const _addRule = async () => {
    const result = await live(
      navigator.pushNamed('/settleRulesForm', {
        // An empty id makes the form create a rule.
        id: '',
        intermediaryTenantId,
        // The customer's id as the configuration page was given it: an integer.
        businessTenantId: businessTenantId as number,
      }),
    );
    // Only a result of exactly true reloads, so leaving the form without a result keeps the list
    // and its position. The key is null while no list is mounted, hence the optional call.
    if (result === true) settleRulesListKey.current?.refresh();
  };

  return (
    <div className={styles.rules} data-testid="settle-rules">
      <AppBar title="设置结算规则" />
      <div className={styles.rules__top}>
        <p className={styles.rules__title}>设置岗位结算规则</p>
        <p className={styles.rules__desc}>
          请按照与客户签订的合同价格设置结算规则。完成后，职员在发布工作时，系统将按照结算规则，限制给小时工发布的价格和结算方式
        </p>
      </div>
      {CommonIcon.hDivider()}
      <button type="button" className={styles.rules__add} onClick={() => void _addRule()}>
        <AddCircleIcon />
        <span>添加规则</span>
      </button>
      <p className={styles.rules__heading}>已配置以下规则：</p>
      <div className={styles.rules__list}>
        <SettleRulesList
          listRef={settleRulesListKey}
          intermediaryTenantId={intermediaryTenantId}
          businessTenantId={businessTenantId}
        />
      </div>
    </div>
  );
}
