import { useEffect, useState } from 'react';
import { CommonForm, FormItem } from '@kit/form';
import { CommonLoading } from '@kit/loading';
import { CommonDialogPrimaryButtonLayout, CommonModal } from '@kit/modal';
import { PickerEntity } from '@kit/model';
import { CommonToastUtils } from '@kit/toast';
import { jobTransfer, queryJob, type Choice } from '@shell/model/clerk/staff/staff_api';
import { useLive, usePageShown, useSubmit, toastRefusal } from '@shell/utils/use_call';
import { ImageText, ImageTextType } from '@pages/common/widget/image_text';
import styles from './staff_dialogs.module.css';

export interface TransferWorkProps {
  /** The customer's business tenant id. */
  businessId: number | null;
  userId: number;
  /** The work the worker is on now. */
  workId: number;
  position: string;
  /** Runs once the transfer has succeeded and the dialog has closed. */
  onSuccess: () => void;
  /** Closes this sheet's own panel. */
  close: () => Promise<void>;
}

const TIPS = [
  '提示：',
  '1. 本操作将已录用的制定员工从同一个客户的A工作转岗至B工作',
  '2. 转岗完成后，小时工按新工作岗位的日期和工作时间打卡考勤，之前工作产生的考勤和待结算，按之前工作的结算价格计算。',
];

/** The picker entries of a list of choices. */
export const entitiesOf = (choices: readonly Choice[]) =>
  choices.map((choice) => new PickerEntity(choice.text, choice.value));

/** The body of the transfer sheet: the worker's work now, the new one to choose, the tips. */
export function TransferWork({ businessId, userId, workId, position, onSuccess, close }: TransferWorkProps) {
  const live = useLive();
  const shown = usePageShown();
  const [loading, setLoading] = useState(true);
  const [works, setWorks] = useState<PickerEntity[]>([]);
  const [newWorkId, setNewWorkId] = useState<unknown>(null);

  useEffect(() => {
    const _queryJob = async () => {
      const result = await live(queryJob(businessId, workId));
      if (result.kind === 'ok') setWorks(entitiesOf(result.data));
      setLoading(false);
    };
    void _queryJob();
    // Once, when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const transfer = useSubmit(async () => {
    CommonToastUtils.showLoading('请稍候');
    const result = await jobTransfer(workId, newWorkId, userId);
    CommonToastUtils.hideLoading();
    if (result.kind !== 'ok') return toastRefusal(result);
    await CommonToastUtils.showSuccess('转岗成功');
    if (!shown()) return;
    await close();
    onSuccess();
  });

  const _onConfirm = () => {
    if (newWorkId === null) return;
    void transfer.run();
  };

  if (loading) {
    return (
      <div className={styles['staff-dialog__loading']}>
        <CommonLoading />
      </div>
    );
  }

  const items = [
    FormItem.layout({
      title: '现工作岗位',
      customWidget: <span className={styles['staff-dialog__error']}>{position}</span>,
    }),
    works.length > 0
      ? FormItem.select({
          title: '选择新工作岗位',
          value: newWorkId,
          data: works,
          onSelect: (entity) => setNewWorkId(entity.value),
        })
      : FormItem.layout({
          title: '选择新工作岗位',
          customWidget: <span className={styles['staff-dialog__error']}>暂无其他工作岗位</span>,
        }),
  ];

  return (
    <div className={styles['staff-dialog']} data-testid="transfer-work">
      <CommonForm items={items} />
      <div className={styles['staff-dialog__tips']}>
        <ImageText
          type={ImageTextType.tips}
          image="assets/images/tips.png"
          text={TIPS.join('\n')}
          crossAxisAlignment="start"
        />
      </div>
      <CommonDialogPrimaryButtonLayout
        cancel="取消"
        confirm="确定"
        onCancel={() => void close()}
        onConfirm={_onConfirm}
        loading={transfer.busy}
      />
    </div>
  );
}

/** Opens the transfer sheet for the worker named `userName`, closed through its own panel's handle. */
export function showTransferWork(userName: string, props: Omit<TransferWorkProps, 'close'>): void {
  const panel = CommonModal.showBottomDialog(<TransferWork {...props} close={() => panel.close()} />, {
    title: `将“${userName}”转岗至新工作岗位`,
  });
}
