/*
 * Lets a clerk pass an order on, choosing the receiver, the settlement cycle and, for some salary
 * ways, a publish price. The order's own fields arrive as `restParams`, are held in state, get
 * patched by the school picker and are merged into the request at the end. A submit checks the
 * choices first, then the price, and only then saves. After success it pops twice, so the page has
 * to be opened directly above the page that waits for the result.
 */
import { useState } from 'react';
import { CommonButton } from '@kit/button';
import { CommonForm, FormItem, useTextEditingController } from '@kit/form';
import type { PickerEntity } from '@kit/model';
import { CommonNoticeBar, NoticeStyles } from '@kit/notice';
import { CommonToastUtils } from '@kit/toast';
import { CommonToolUtils, NumFormat, numberText, decimalOf } from '@kit/utils';
import { getAllCycle, saveWork } from '@shell/model/clerk/order/order_api';
import { AppBar } from '@shell/components/app_bar';
import { useNavigator } from '@shell/routers/navigation';
import type { RoutePageProps } from '@shell/routers/route_map';
import { useCall, usePageShown, useSubmit, type Live, toastRefusal } from '@shell/utils/use_call';
import { useScreen } from '@platform/screen/screen';
import { CheckMark } from '@pages/common/price_rows/price_rows';
import { PRICE_TOO_HIGH } from './order_take';
import styles from './forward_order.module.css';
import { checkMoney } from '@shell/utils/field_rules';
import { OWN_MONTH_PRICE_WAYS } from '@shell/model/clerk/salary_way';

const NOTICE = '注意！实习及预定就业工作会转发到“青藤桥栈”，由青藤桥栈用户进行接单报名操作。';
/** Ways whose monthly publish price the clerk enters. */
const PRICE_WAYS = OWN_MONTH_PRICE_WAYS;

/**
 * Does not parse: a numeric string such as "5001" gives null, just like a missing value.
 */
const asNumber = (value: unknown): number | null => (typeof value === 'number' ? value : null);
/**
 * 0 is not empty, so an id of 0 would count as chosen.
 */
const isEmpty = (value: unknown) => value === null || value === undefined || value === '';

/** The decimals of the order travel as decimals ("4000.0", "0.1"), the rest as they came. */
function wireOf(restParams: Readonly<Record<string, unknown>>): Record<string, unknown> {
  // Works on a copy, because the argument is the page's state.
  const wire: Record<string, unknown> = { ...restParams };
  for (const key of ['businessSalary', 'ratio']) {
    const value = wire[key];
    // Only numbers are rewritten; a value that is already text, or null, goes through untouched.
    if (typeof value === 'number') wire[key] = numberText(value, 'double');
  }
  return wire;
}

/** "选择转发方式": forwards an internship or reserved-employment order to one school or to all. */
export function ForwardOrder({ arguments: args }: RoutePageProps<'/forwardOrder'>) {
  useScreen();
  const navigator = useNavigator();
  const shown = usePageShown();
  const isBusinessAssign = args?.isBusinessAssign === true;
  const fixedGoType = args?.goType ?? '';
  const salaryWay = args?.salaryWay ?? '';

  // A way fixed by the customer starts out chosen, which also enables the button at once.
  const [goType, setGoType] = useState(fixedGoType);
  const [restParams, setRestParams] = useState<Readonly<Record<string, unknown>>>(() => ({
    ...(args?.restParams ?? {}),
  }));
  // Derived once from the arguments: 0.1 becomes 10 for the fee line. Without a numeric ratio it
  // is null, and the line shows no figure.
  const [percent] = useState(() => {
    const ratio = asNumber(args?.restParams.ratio);
    return ratio === null ? null : CommonToolUtils.multiple(ratio, 100);
  });
  const [cycles, setCycles] = useState<PickerEntity[]>([]);
  // A null id means nothing is picked yet; `_checkParams` relies on that.
  const [cycle, setCycle] = useState<{ id: unknown; name: string }>({ id: null, name: '' });
  const price = useTextEditingController();
  const [showNotice, setShowNotice] = useState(true);

  // After a failed load the list stays empty, and the check for a cycle then stops any forward.
  useCall(() => getAllCycle(), [], {
    onResult: (result) => {
      if (result.kind === 'ok') setCycles(result.data);
    },
  });

  // Returns the first problem, or an empty string when there is none. A school is demanded only
  // for way '1'; an order going to all schools passes with `schoolId` null.
  const _checkParams = (): string => {
    if (goType === '1' && isEmpty(restParams.schoolId)) return '请选择合作学校';
    if (cycle.id === null || cycle.id === undefined || !cycle.name) return '请选择结算方式';
    return '';
  };

  /** The `salary` to send, or null when a price check stopped the forward. */
  const _getOrderConfigParams = (): { salary: unknown } | null => {
    // Only these ways show the price input, so only they are checked for one.
    if (PRICE_WAYS.has(salaryWay)) {
      const text = price.text.trim();
      if (text === '') {
        CommonToastUtils.showToast('请输入发布价格');
        return null;
      }
      // The refused text stays in the field: "0" is reported and can be edited.
      const problem = checkMoney(text, '发布价格');
      if (problem !== '') {
        CommonToastUtils.showToast(problem);
        return null;
      }
      // The publish price must lie strictly below the customer's: against 4000, 3999.99 passes and
      // 4000 does not. A customer price without a decimal value counts as 0, which refuses
      // whatever price is entered.
      if ((decimalOf(text) ?? 0) >= (decimalOf(restParams.businessSalary) ?? 0)) {
        price.clear();
        CommonToastUtils.showToast(PRICE_TOO_HIGH);
        return null;
      }
      return { salary: text };
    }
    // The customer set the price, so it is sent as it is, in the same decimal form that `wireOf`
    // gives it.
    if (salaryWay === '5') {
      const salary = restParams.businessSalary;
      return { salary: typeof salary === 'number' ? numberText(salary, 'double') : salary };
    }
    // No input is visible for the remaining ways, so this is the controller's untouched text.
    return { salary: price.text };
  };

  const _doTakeOrder = async (live: Live) => {
    const message = _checkParams();
    if (message) return CommonToastUtils.showToast(message);
    // `restParams` is spread last here, so a key of the same name in it would win over the page's
    // own choice. The salary is added later still and overrides both.
    const params: Record<string, unknown> = {
      goType,
      settlementCycleId: cycle.id,
      settlementCycleName: cycle.name,
      ...wireOf(restParams),
    };
    // Runs before the loading notice appears, so a refused price can return without having to hide
    // it.
    const salary = _getOrderConfigParams();
    if (salary === null) return;
    CommonToastUtils.showLoading('转发中');
    const result = await live(saveWork({ ...params, ...salary }));
    // Hidden before the result is looked at, so that success and refusal both get rid of it.
    CommonToastUtils.hideLoading();
    if (result.kind !== 'ok') return toastRefusal(result);
    await live(CommonToastUtils.showSuccess('转发成功'));
    // If the clerk has left the page by now, the two pops would close pages that have nothing to
    // do with this order.
    if (!shown()) return;
    // The first pop closes this page without a result; the second closes the order beneath and
    // hands `true` to whoever opened it. The value must go with the second one.
    navigator.pop();
    navigator.pop(true);
  };
  const forward = useSubmit(_doTakeOrder);

  // Gives the chosen school's name back to the form row, or null when nothing was picked or the
  // page is gone.
  const _chooseSchool = async () => {
    const picked = await navigator.pushNamed('/selectCooperationSchool', {
      manageFee: restParams.manageFee,
      selectedSchoolId: asNumber(restParams.schoolId),
    });
    if (!picked || !shown()) return null;
    // Id and name are replaced together, so the name on screen belongs to the id that is sent.
    // Building on `before` keeps the order's other fields.
    setRestParams((before) => ({
      ...before,
      schoolId: picked.intermediaryTenantId,
      schoolName: picked.shortName,
    }));
    return picked.shortName;
  };

  // Changes nothing but `goType`. A school picked earlier remains in `restParams` and is still
  // there when the clerk switches back.
  const way = (code: '0' | '1', title: string, desc: string) => (
    <button
      type="button"
      className={styles['forward__way']}
      aria-pressed={goType === code}
      onClick={() => setGoType(code)}
    >
      <span className={styles[goType === code ? 'forward__mark--checked' : 'forward__mark']}>
        <CheckMark checked={goType === code} />
      </span>
      <span className={styles['forward__way-text']}>
        <span className={styles['forward__way-title']}>{title}</span>
        <span className={styles['forward__way-desc']}>{desc}</span>
      </span>
    </button>
  );

  // An assigned order shows only the way it was fixed to. If that is neither '0' nor '1', no way
  // is offered.
  const _buildForward = () => (
    <div className={styles['forward__ways']}>
      {(!isBusinessAssign || fixedGoType === '1') &&
        way('1', '转发到合作学校', '由指定的合作学校进行接单转发，只有被指定的合作学校才会够看到该工作')}
      <div className={styles[isBusinessAssign ? 'forward__gap' : 'forward__divider']} />
      {(!isBusinessAssign || fixedGoType === '0') &&
        way('0', '转发到全部学校及学生', '由所有的学校及学生（包括未合作的）都能够进行接单或报名')}
    </div>
  );

  const schoolName = typeof restParams.schoolName === 'string' ? restParams.schoolName : '';

  // The school row belongs to way '1'. An assigned order gets plain text in place of the picker,
  // so its school cannot be swapped.
  const _buildForm = () =>
    goType !== '1' ? null : (
      <CommonForm
        items={[
          isBusinessAssign
            ? FormItem.layout({
                title: '合作学校',
                customWidget: <span className={styles['forward__value']}>{schoolName}</span>,
              })
            : FormItem.navigate({
                title: '合作学校',
                hint: '请选择',
                navigateValue: schoolName,
                onTap: _chooseSchool,
              }),
        ]}
      />
    );

  const _buildTopContainer = () => (
    <div className={styles['forward__top']} data-testid="forward-price">
      <div className={styles['forward__top-row']}>
        <span className={styles['forward__top-title']}>商家价格</span>
        <span>
          <span className={styles['forward__money']}>
            {NumFormat.formatRoundOrTwoDecimals(asNumber(restParams.businessSalary))}
          </span>
          <span className={styles['forward__per']}>元/月</span>
        </span>
      </div>
      {salaryWay === '5' && (
        <div className={styles['forward__fee']}>{`商家指定价格，并支付额外${percent ?? ''}%的服务费`}</div>
      )}
    </div>
  );

  // The price row is hidden by the same set that decides in `_getOrderConfigParams` whether a
  // price is required; the two must stay in agreement.
  const _buildSalary = () => (
    <div className={styles['forward__salary']}>
      {_buildTopContainer()}
      <CommonForm
        items={[
          FormItem.input({
            title: '发布价格',
            visible: PRICE_WAYS.has(salaryWay),
            controller: price,
            keyboardType: 'decimal',
            precision: 0.01,
            unit: '元/月',
            showClear: false,
          }),
          FormItem.select({
            title: '结算方式',
            value: cycle.id,
            data: cycles,
            // Both parts are stored because the request carries the id as well as the name.
            onSelect: (entity) => setCycle({ id: entity.value, name: entity.text }),
          }),
        ]}
      />
    </div>
  );

  // The button is off only while no way is chosen. Other gaps are reported by a toast after the
  // tap.
  return (
    <div className={styles['forward']} data-testid="forward-order">
      <AppBar title="选择转发方式" />
      <div className={styles['forward__body']}>
        {showNotice && (
          <CommonNoticeBar
            text={NOTICE}
            style={NoticeStyles.warningWithClose}
            scrollable={false}
            wrap
            onRightIconTap={() => setShowNotice(false)}
          />
        )}
        {_buildForward()}
        {_buildForm()}
        {_buildSalary()}
      </div>
      <div className={styles['forward__footer']}>
        {CommonButton.primary('确定转发', () => void forward.run(), {
          disabled: goType === '',
          loading: forward.busy,
        })}
      </div>
    </div>
  );
}
