/*
 * Loads one settlement by the id in the route arguments and lays the reply out as a worker card,
 * an optional link to the return-fee history and the block of figures. On each render _buildBody
 * picks one of three views from the call's state: spinner, failure with retry, or content. The
 * nested reply parts are flattened to null first, so a single guard covers them all. The figures
 * go to SettlementData with a fixed done state, which also makes it add the remark section.
 */
import { useMemo } from 'react';
import { CommonForm, FormItem, TextEditingController } from '@kit/form';
import { CommonLoading } from '@kit/loading';
import { PairInfoItem } from '@kit/pairInfo';
import { EdgeInsets } from '@kit/theme';
import { AppBar } from '@shell/components/app_bar';
import { getOverSettlementDetail } from '@shell/model/clerk/settle/settle_api';
import { SettleState } from '@shell/model/clerk/settle/settle_model';
import type { RoutePageProps } from '@shell/routers/route_map';
import { useNavigator } from '@shell/routers/navigation';
import { PageLoadFailed, pageLoadPhase } from '@shell/utils/page_load';
import { useCall } from '@shell/utils/use_call';
import { rpx, useScreen } from '@platform/screen/screen';
import { WorkerCard } from '@pages/common/widget/worker_card';
import { salaryFamilyOf } from '@shell/model/clerk/salary_way';
import { SettlementData, type SettlePieceLine } from './settlement_data';
import styles from './settle_result.module.css';

/** One finished settlement: the worker, the settled attendance and the server's figures. */
export function SettleResult({ arguments: args }: RoutePageProps<'/settleResult'>) {
  useScreen();
  const navigator = useNavigator();
  // Undefined when the route carries no arguments; the request is still sent with that value.
  const attendanceAllId = args?.attendanceAllId;
  // Asked once, and again on a retry; only an accepted answer is shown.
  const load = useCall(() => getOverSettlementDetail(attendanceAllId), []);
  const reply = load.data;
  const userInfo = reply?.userInfo ?? null;
  const settlementInfo = reply?.settlementInfo ?? null;
  // The memo keeps the same text controllers across renders for as long as settlementInfo is the
  // same object. Built inline, each render would create new controllers and the quantity cells
  // would have to subscribe again. Before a reply arrives the list is empty.
  const pieceList = useMemo<SettlePieceLine[]>(
    () =>
      (settlementInfo?.dataList ?? []).map((line) => ({
        id: line.id,
        name: line.name,
        unit: line.unit,
        sum: new TextEditingController(String(line.sum)),
        businessPiece: line.businessPiece,
        userPiece: line.userPiece,
        moneyCount: line.moneyCount,
      })),
    [settlementInfo],
  );

  const _buildBody = () => {
    // Past this guard the three values are non-null, which the code below relies on when it reads
    // their fields directly.
    if (!reply || !userInfo || !settlementInfo) {
      // An accepted answer without the worker or the figures has nothing to show either.
      if (pageLoadPhase(load) !== 'loading') return <PageLoadFailed onRetry={load.reload} />;
      return (
        <div className={styles['settle-result__loading']}>
          <CommonLoading />
        </div>
      );
    }
    // Absent share flags count as false, so a reply without them shows as not shared.
    const shareStatus = reply.shareStatus ?? false;
    const isShare = reply.isShare ?? false;
    // The date swaps its first "T" for a space: "2024-05-31T18:00:00" reads "2024-05-31 18:00:00".
    // The second label names piecework for the piece family and attendance for every other family.
    const pairs = [
      new PairInfoItem({ key: '用工日期：', value: userInfo.workDate }),
      new PairInfoItem({
        key: salaryFamilyOf(reply.salaryWay) === 'piece' ? '已确认计件：' : '已确认考勤：',
        value: reply.attendanceListStr,
      }),
      new PairInfoItem({
        key: '结算时间：',
        value: settlementInfo.settlementDate?.replace('T', ' ') ?? null,
      }),
      new PairInfoItem({ key: '结算类型：', value: userInfo.settlementType }),
      new PairInfoItem({ key: '结算人：', value: userInfo.operName }),
    ];
    // Built on each pass but placed on the page only for work type "4" below.
    const history = FormItem.navigate({
      title: '查看历史返费记录',
      onTap: async () => {
        // A schedule the answer left out shows as an empty history.
        await navigator.pushNamed('/returnFeeHistory', {
          historyList: settlementInfo.historyMap?.historyList ?? [],
        });
        return undefined;
      },
    });
    // The card is marked as shared only when both flags are true, the same test SettlementData
    // uses for a shared-out order.
    return (
      <div className={styles['settle-result__scroll']}>
        <WorkerCard
          look="settlement"
          name={userInfo.userRealName}
          post={`${userInfo.deptName}/${userInfo.workname}`}
          avatar={userInfo.avatar}
          pairs={pairs}
          pairList={{ fontSize: rpx(26) }}
          shared={shareStatus && isShare}
          margin={EdgeInsets.all(rpx(24))}
          testId="settle-worker"
        />
        {reply.workType === '4' && (
          <div className={styles['settle-result__history']}>
            <CommonForm items={[history]} showDivider={false} />
          </div>
        )}
        <div className={styles['settle-result__figures']}>
          <SettlementData
            data={settlementInfo}
            workType={reply.workType}
            settleState={SettleState.done}
            isShare={isShare}
            shareStatus={shareStatus}
            salaryWay={reply.salaryWay}
            pieceList={pieceList}
          />
        </div>
      </div>
    );
  };

  // The bar sits outside _buildBody, so the title stays on screen while loading and after a
  // failure.
  return (
    <div className={styles['settle-result']} data-testid="settle-result">
      <AppBar title="结算详情" />
      {_buildBody()}
    </div>
  );
}
