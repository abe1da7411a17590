import { useState } from 'react';
import { CommonLoading } from '@kit/loading';
import { useScreen } from '@platform/screen/screen';
import { AppBar } from '@shell/components/app_bar';
import type { IntegralRuleModel } from '@shell/model/worker/center/integral_model';
import { getIntegralRule } from '@shell/model/worker/center/rewards_api';
import { useTenantInfo } from '@shell/provider/app_stores';
import { PageLoadFailed, pageLoadPhase } from '@shell/utils/page_load';
import { useCall } from '@shell/utils/use_call';
import styles from './rewards.module.css';

/** The numbered rules of a section: one empty line between rules, one line break at the end. */
const numbered = (rules: readonly string[]) => `${rules.join('\n\n')}\n`;

/** The earning rules, from the company's points settings. */
export function earningRules(r: IntegralRuleModel): string {
  return numbered([
    `1. 每日首次登录新增${r.firstLoginIntegral}积分`,
    `2. 首次注册新增${r.firstRegisterIntegral}积分`,
    `3. 账户余额每天每10元增加${r.accountBanlceIntegral}积分`,
    `4. 每日接单新增${r.onceOrderReceivingIntegral}积分，每天限${r.limitOnceOrderReceivingIntegral}积分`,
    `5. 临时工打工一天${r.temporaryWorkDayIntegral}积分。系统按考勤打卡计算，完成上下班打卡后计算积分`,
    `6. 长期工打工一天${r.permanentWorkDayIntegral}积分。每次结算，系统将根据结算表中的考勤天数计算积分`,
    `7. 计件工作每工作一天新增${r.pieceWorkDayIntegral}积分。每次结算，系统将根据结算表中的考勤天数计算积分`,
  ]);
}

/** The deduction rules; the third no-show names a deduction only when the settings hold one. */
export function deductionRules(r: IntegralRuleModel): string {
  const third = r.thrDeductionIntegral === null ? '' : `扣除${r.thrDeductionIntegral}积分并`;
  return numbered([
    `1. 已录用的工作开始前${r.firstCancelTime}小时内取消工作，扣除${r.firstCancelWorkIntegral}积分`,
    `2. 已录用的工作开始前${r.secCancelTime}小时内取消工作，扣除${r.secCancelWorkIntegral}积分`,
    `3. 已录用的工作开始后未报到者，第一次扣除${r.firDeductionIntegral}积分，第二次${r.secDeductionIntegral}积分，第三次${third}禁止${r.thrLimitSignUpDay}天报名工作`,
  ]);
}

/** "积分规则": how points are earned and lost at the worker's company. */
export function IntegralRule() {
  useScreen();
  const _tenantInfo = useTenantInfo();
  const [tenantId] = useState(() => _tenantInfo.tenantId);
  const [rule, setRule] = useState<IntegralRuleModel | null>(null);

  // Any other answer, or one missing a key, leaves the indicator.
  const load = useCall(() => getIntegralRule(tenantId), [tenantId], {
    onResult: (result) => {
      if (result.kind === 'ok') setRule(result.data);
    },
  });

  return (
    <div className={styles.page} data-testid="integral-rule">
      <AppBar title="积分规则" leading="close" />
      {rule === null ? (
        pageLoadPhase(load) === 'failed' ? (
          <PageLoadFailed onRetry={load.reload} />
        ) : (
          <div className={styles.loading}>
            <CommonLoading />
          </div>
        )
      ) : (
        <div className={styles.rules}>
          <h3 className={styles.rules__heading}>以下方式可以获得积分奖励</h3>
          <p className={styles.rules__text}>{earningRules(rule)}</p>
          <h3 className={styles.rules__heading}>扣除积分</h3>
          <p className={styles.rules__text}>{deductionRules(rule)}</p>
        </div>
      )}
    </div>
  );
}
