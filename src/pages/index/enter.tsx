/*
 * Collects four texts in controllers, sends them in one request and acts on the kind of answer.
 * Acceptance shows a success toast and closes the page; a refusal keeps the page and its texts so
 * the user can correct them.
 */
import { CommonButton } from '@kit/button';
import { CommonForm } from '@kit/form';
import { CommonFormSafeArea } from '@kit/form';
import { FormItem } from '@kit/form';
import { useTextEditingController } from '@kit/form';
import { CommonToastUtils } from '@kit/toast';
import { AppBar } from '@shell/components/app_bar';
import { applyToJoin } from '@shell/model/index/enter_api';
import { useRoute } from '@platform/navigator/navigator_hooks';
import { useNavigator } from '@shell/routers/navigation';
import styles from './index.module.css';

/** The join application of a company: four texts, sent as typed; the server judges them. */
export function Enter() {
  const navigator = useNavigator();
  // The page's own route is kept so that close can tell whether this page is still on top, covered
  // or already gone.
  const route = useRoute();
  const companyName = useTextEditingController();
  const inCity = useTextEditingController();
  const contactUserName = useTextEditingController();
  const mobileNum = useTextEditingController();

  // Only this page closes: a second accepted answer must not close the page below it.
  const close = () => {
    // On top, the route is popped; covered by another, it is taken out from beneath. When two
    // submits are accepted, the first closes the page and the second finds the route in neither
    // place, so it does nothing.
    if (!route) return;
    if (navigator.currentRoute === route) navigator.pop();
    else if (navigator.routes.includes(route)) navigator.removeRoute(route);
  };

  const _doSubmit = async () => {
    const result = await applyToJoin({
      companyName: companyName.text,
      inCity: inCity.text,
      contactUserName: contactUserName.text,
      mobileNum: mobileNum.text,
    });
    // The toast is not awaited, so the page closes at once.
    if (result.kind === 'ok') {
      void CommonToastUtils.showSuccess('申请成功');
      close();
      return;
    }
    // Only a refusal that carries a message shows a toast here; any other answer leaves the page
    // as it is.
    if (result.kind === 'refused' && result.msg) CommonToastUtils.showToast(result.msg);
  };

  // The tests find the inputs by this order, so moving an item means changing their indexes too.
  const items = [
    FormItem.input({ title: '公司名称', hint: '请输入全称', controller: companyName }),
    FormItem.input({ title: '所在城市', hint: '例如：北京', controller: inCity }),
    FormItem.input({ title: '联系人', controller: contactUserName }),
    FormItem.input({ title: '联系电话', controller: mobileNum, keyboardType: 'phone' }),
  ];

  return (
    <div className={styles['entry-page']}>
      <AppBar title="申请入驻" />
      <div className={styles['entry-page__scroll']}>
        <div className={styles['entry-enter__form']}>
          <CommonForm items={items} />
        </div>
      </div>
      <CommonFormSafeArea
        child={
          <div className={styles['entry-enter__action']}>
            {CommonButton.primary('提交', () => void _doSubmit(), { height: 44 })}
          </div>
        }
      />
    </div>
  );
}
