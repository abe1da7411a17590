/*
 * Renders one settlement rule as a tappable card with its title and seven label and value pairs. A
 * tap opens the rule form with the ids stored on the rule and waits for that page to close. If it
 * closes with true, the card calls onRefresh, so the owner of the list does the reloading and the
 * card keeps no state of its own.
 */
import { ForwardIcon } from '@kit/icon';
import { CommonPairInfoList, PairInfoItem } from '@kit/pairInfo';
import { themeVar } from '@kit/theme';
import type { SettleRulesModel } from '@shell/model/clerk/config/config_model';
import { useNavigator } from '@shell/routers/navigation';
import { useLive } from '@shell/utils/use_call';
import styles from './settle_rules.module.css';

export interface SettleRulesListItemProps {
  item: SettleRulesModel;
  /** Reloads the list from page 1. */
  onRefresh: () => void;
}

/** One rule as a card; a tap opens it in the rule form, and a change there reloads the list. */
export function SettleRulesListItem({ item, onRefresh }: SettleRulesListItemProps) {
  const navigator = useNavigator();
  const live = useLive();

  const _open = async () => {
    // The rule's own id makes the form open this rule, where the add button passes an empty id.
    // The tenant ids also come from the item, so the card needs none from the page around it.
    const result = await live(
      navigator.pushNamed('/settleRulesForm', {
        id: item.id,
        intermediaryTenantId: item.intermediaryTenantId,
        businessTenantId: item.businessTenantId,
      }),
    );
    // Any other result, including none when the user just goes back, leaves the list untouched.
    if (result === true) onRefresh();
  };

  return (
    <div
      className={styles['rule-card']}
      role="button"
      tabIndex={0}
      data-testid="settle-rule"
      onClick={() => void _open()}
    >
      <div className={styles['rule-card__title-row']}>
        <span className={styles['rule-card__title']}>{item.workTypeIndustryName}</span>
        <ForwardIcon color={themeVar('baseConfig', 'textHint')} size={16} />
      </div>
      <CommonPairInfoList
        valueTextAlign="end"
        items={[
          new PairInfoItem({ key: '部门', value: item.deptName }),
          new PairInfoItem({ key: '员工类型', value: item.workTypeSettlementName }),
          new PairInfoItem({ key: '计薪方式', value: item.salarySettlementName }),
          new PairInfoItem({ key: '结算周期', value: item.settlementCycleName }),
          new PairInfoItem({ key: '服务费收取方式', value: item.serviceModelName }),
          new PairInfoItem({ key: '付费方案', value: item.salaryUnitSettlementName }),
          new PairInfoItem({ key: '结算账户', value: item.businessAccountName }),
        ]}
      />
    </div>
  );
}
