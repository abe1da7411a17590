import { useEffect, useState } from 'react';
import { CommonForm, FormItem } from '@kit/form';
import { CommonLoading } from '@kit/loading';
import { CommonDialogPrimaryButtonLayout, CommonModal } from '@kit/modal';
import type { PickerEntity } from '@kit/model';
import { CommonToastUtils } from '@kit/toast';
import { getMyBusiness, recruitWorks, sendWorkMessage } from '@shell/model/clerk/staff/staff_api';
import { appStores } from '@shell/provider/app_stores';
import { useLive, usePageShown, useSubmit, toastRefusal } from '@shell/utils/use_call';
import { entitiesOf } from './transfer_work';
import styles from './staff_dialogs.module.css';

export interface NotifyOrderProps {
  userId: number;
  /** Runs once the notice has gone out and the dialog has closed. */
  onSuccess: () => void;
  /** Closes this dialog's own panel. */
  close: () => Promise<void>;
}

/** Numbers the asks for positions, so that only the newest answer counts. */
class Asks {
  private newest = 0;

  next(): number {
    return ++this.newest;
  }

  isNewest(ask: number): boolean {
    return ask === this.newest;
  }
}

/** The body of the notify dialog: a customer and one of its open positions to tell the worker of. */
export function NotifyOrder({ userId, onSuccess, close }: NotifyOrderProps) {
  const live = useLive();
  const shown = usePageShown();
  // Read once: the dialog never follows a change of identity.
  const [accountInfo] = useState(() => appStores().accountInfo);
  const isClerk = accountInfo.identity === '0';
  const [loading, setLoading] = useState(true);
  const [customers, setCustomers] = useState<PickerEntity[]>([]);
  // Null while the chosen customer's positions are on their way.
  const [positions, setPositions] = useState<PickerEntity[] | null>(isClerk ? [] : null);
  const [customerId, setCustomerId] = useState<unknown>(isClerk ? null : accountInfo.freeBusinessId);
  const [workId, setWorkId] = useState<unknown>(null);
  // Only the newest customer's positions are shown.
  const [asks] = useState(() => new Asks());

  const _getPositions = async (hotelId: unknown) => {
    const ask = asks.next();
    const result = await live(recruitWorks(hotelId));
    setLoading(false);
    if (!asks.isNewest(ask)) return;
    setPositions(result.kind === 'ok' ? entitiesOf(result.data) : []);
  };

  useEffect(() => {
    const _start = async () => {
      if (!isClerk) return _getPositions(accountInfo.freeBusinessId);
      const result = await live(getMyBusiness());
      setLoading(false);
      if (result.kind === 'ok') setCustomers(entitiesOf(result.data));
    };
    void _start();
    // Once, when the dialog opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _onCustomer = (entity: PickerEntity) => {
    setCustomerId(entity.value);
    setWorkId(null);
    setPositions(null);
    void _getPositions(entity.value);
  };

  const notify = useSubmit(async () => {
    CommonToastUtils.showLoading('请稍候');
    const result = await sendWorkMessage(userId, workId);
    CommonToastUtils.hideLoading();
    if (result.kind !== 'ok') return toastRefusal(result);
    await CommonToastUtils.showSuccess('通知成功');
    if (!shown()) return;
    await close();
    onSuccess();
  });

  const _onConfirm = () => {
    if (customerId === null || customerId === undefined || workId === null) return;
    void notify.run();
  };

  if (loading) {
    return (
      <div className={styles['staff-dialog__loading']}>
        <CommonLoading />
      </div>
    );
  }

  const text = (className: string, value: string) => <span className={styles[className]}>{value}</span>;
  const chosen = customerId !== null && customerId !== undefined;
  const items = [
    isClerk
      ? FormItem.select({ title: '客户名称', value: customerId, data: customers, onSelect: _onCustomer })
      : FormItem.layout({
          title: '客户名称',
          customWidget: text('staff-dialog__value', accountInfo.freeBusinessName),
        }),
    !chosen
      ? FormItem.layout({ title: '在招岗位', customWidget: text('staff-dialog__hint', '请选择客户') })
      : positions === null
        ? FormItem.layout({ title: '在招岗位', customWidget: text('staff-dialog__hint', '') })
        : positions.length > 0
          ? FormItem.select({
              title: '在招岗位',
              value: workId,
              data: positions,
              onSelect: (entity) => setWorkId(entity.value),
            })
          : FormItem.layout({
              title: '在招岗位',
              customWidget: text('staff-dialog__error', '该客户暂无在招岗位'),
            }),
  ];

  return (
    <div className={styles['staff-dialog']} data-testid="notify-order">
      <CommonForm items={items} />
      <CommonDialogPrimaryButtonLayout
        cancel="取消"
        confirm="确定"
        onCancel={() => void close()}
        onConfirm={_onConfirm}
        loading={notify.busy}
      />
    </div>
  );
}

/** Opens the notify dialog for a worker, closed through its own panel's handle. */
export function showNotifyOrder(userId: number, onSuccess: () => void): void {
  const panel = CommonModal.showTopDialog(
    <NotifyOrder userId={userId} onSuccess={onSuccess} close={() => panel.close()} />,
    '通知接单',
  );
}
