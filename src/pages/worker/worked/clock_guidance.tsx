/*
 * Tells a worker where to clock for one customer: an intro with the customer's name, a link to the
 * rules, a card per attendance machine and a closing hint. The machines are requested for the
 * tenant id in the route arguments, read entry by entry and drawn as cards. A tapped card hands
 * its model to the detail page. The fixed texts do not depend on the answer, so they stand even
 * when the list is empty.
 */
import { CommonButton } from '@kit/button';
import { CommonCard } from '@kit/card';
import { ForwardIcon } from '@kit/icon';
import { themeVar } from '@kit/theme';
import { EdgeInsets } from '@kit/theme';
import { ClockMachineModel } from '@shell/model/worker/worked/clock_machine_model';
import { getAttendanceMachines } from '@shell/model/worker/worked/worked_api';
import { useNavigator } from '@shell/routers/navigation';
import { rpx, useScreen } from '@platform/screen/screen';
import type { RoutePageProps } from '@shell/routers/route_map';
import { debugPrint } from '@shell/utils/debug_log';
import { useCall } from '@shell/utils/use_call';
import { ImageText, ImageTextType } from '@pages/common/widget/image_text';
import { MinusCircleIcon, QuestionCircleIcon } from './worked_icons';
import { WorkedPage } from './worked_page';
import styles from './clock_guidance.module.css';

/** The machines of an answer; an entry that cannot be read is left out. */
function readMachines(data: unknown): ClockMachineModel[] {
  // Anything but an array, null included, counts as no machines.
  if (!Array.isArray(data)) return [];
  // `flatMap` lets an entry yield one model or none: of three entries with an unreadable second,
  // the first and third remain, in their order.
  return data.flatMap((entry: unknown) => {
    try {
      return [ClockMachineModel.fromJson(entry)];
    } catch (error) {
      debugPrint(`ClockGuidance 考勤机数据无法读取: ${String(error)}`);
      return [];
    }
  });
}

/** The customer clocks on attendance machines: where they stand, and the clock rules. */
export function ClockGuidance({ arguments: args }: RoutePageProps<'/clockGuidance'>) {
  useScreen();
  const navigator = useNavigator();
  // Without a usable name the intro simply begins at 已经启用了.
  const businessName = typeof args?.businessName === 'string' ? args.businessName : '';
  const businessTenantId = args?.businessTenantId;
  // `readMachines` is passed along to turn the raw answer into models. The callback only logs;
  // what is drawn comes from `machines.data`.
  const machines = useCall(() => getAttendanceMachines(businessTenantId, readMachines), [businessTenantId], {
    onResult: (result) => {
      if (result.kind === 'ok') debugPrint('ClockGuidance 考勤机列表已更新');
    },
  });
  // As long as there is no data the list is empty and the page shows its texts without cards.
  const list = machines.data ?? [];

  // Only state '1' gets the error mark; every other value, unknown ones included, gets the forward
  // arrow. Both kinds of card open the detail page, and the model instance travels as the
  // argument, so it is not parsed a second time there.
  const _buildMachine = (item: ClockMachineModel) => (
    <CommonCard
      key={item.id}
      margin={EdgeInsets.only({ top: rpx(20) })}
      padding={EdgeInsets.all(rpx(30))}
      showShadow
      onTap={() => void navigator.pushNamed('/clockMachineDetail', { info: item })}
      child={
        <div className={styles['clock-guidance__machine']} data-machine={item.id}>
          <div className={styles['clock-guidance__machine-text']}>
            <div className={styles['clock-guidance__machine-name']}>{item.machineName}</div>
            <div className={styles['clock-guidance__machine-place']}>{item.installPosition}</div>
          </div>
          {item.state === '1' ? (
            <MinusCircleIcon color={themeVar('baseConfig', 'error')} />
          ) : (
            <ForwardIcon color={themeVar('baseConfig', 'textRemark')} name="forward" />
          )}
        </div>
      }
    />
  );

  // JSX drops the line break after `{businessName}`, so the name runs straight into the sentence
  // without a blank. The hint text wraps over several lines; aligning it at the start keeps its
  // picture beside the first one.
  return (
    <WorkedPage title="智能考勤">
      <div className={styles['clock-guidance']}>
        <div className={styles['clock-guidance__heading']}>请在考勤机设备上完成上下班打卡</div>
        <div className={styles['clock-guidance__intro']}>
          {businessName}
          已经启用了智能考勤打卡模式，请使用以下考勤机设备进行打卡，上下班考勤需要严格按照工作时间完成。
        </div>
        <div className={styles['clock-guidance__rule']}>
          <QuestionCircleIcon color={themeVar('baseConfig', 'link')} />
          {CommonButton.text('考勤打卡规则', () => void navigator.pushNamed('/clockRule'), {
            color: themeVar('baseConfig', 'link'),
          })}
        </div>
        {list.map(_buildMachine)}
        <div className={styles['clock-guidance__tips']}>
          <ImageText
            type={ImageTextType.tips}
            image="assets/images/tips.png"
            crossAxisAlignment="start"
            text="以上是考勤机的位置，您还可以咨询用工方的领导，有没有开通基于智能手机的移动端提供智能打卡的服务，如果有，那您也可以使用用工方其他的移动设备完成上下班考勤打卡。"
          />
        </div>
      </div>
    </WorkedPage>
  );
}
