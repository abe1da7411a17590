/*
 * Builds the form that creates, changes or deletes one settlement rule. The choices live in a
 * single FormState object, while typed text stays in controllers that are read when a name is
 * generated or the rule is saved. On opening, three requests fill the option lists, and a saved
 * rule is fetched after the main options because its names are looked up in them. Each choice
 * resets what depends on it, down to the payment fields. A successful save or delete pops the
 * route with true, which makes the list load again.
 */
import { leadingWholeOf } from '@kit/utils';
import { useRef, useState } from 'react';
import { CommonButton } from '@kit/button';
import { CommonForm, CommonFormSafeArea, FormItem, TextEditingController } from '@kit/form';
import { CommonLoading } from '@kit/loading';
import { CommonModal } from '@kit/modal';
import { PickerEntity } from '@kit/model';
import { EdgeInsets, themeVar } from '@kit/theme';
import { CommonToastUtils } from '@kit/toast';
import { rpx } from '@platform/screen/screen';
import { AppBar } from '@shell/components/app_bar';
import { getPieceUnitList } from '@shell/model/clerk/customer/publish_api';
import {
  deleteSettleRule,
  getSavedSettleRule,
  getSettleRuleOptions,
  getTaxSources,
  saveSettleRule,
} from '@shell/model/clerk/config/settle_rules_form_api';
import type { SavedSettleRule } from '@shell/model/clerk/config/settle_rules_form_model';
import { useNavigator } from '@shell/routers/navigation';
import type { RoutePageProps } from '@shell/routers/route_map';
import { PageLoadFailed } from '@shell/utils/page_load';
import { useCall, useLive, useSubmit, toastRefusal } from '@shell/utils/use_call';
import { ImageText, ImageTextType } from '@pages/common/widget/image_text';
import { PaymentMode, createPaymentInputs, type PieceUnitRow } from './payment_mode';
import {
  autoRuleName,
  monthCountOf,
  returnFeeParamsFor,
  taxSourceText,
  unitDetailsFor,
} from './payment_rules';
import {
  entriesOf,
  INITIAL,
  missingChoice,
  NO_TAX_SOURCE,
  rowsOf,
  type FormState,
} from './settle_rules_form_state';
import styles from './settle_rules_form.module.css';

const TIPS =
  '结算规则的作用\n结算规则可以让公司职员和所属的客户在发布符合以上规则的工作岗位时，自动匹配结算价格，这样可以确保按照双方签订合同的价格完成结算。';

/** Creates a customer's settlement rule, or changes or deletes a saved one. */
export function SettleRulesForm({ arguments: args }: RoutePageProps<'/settleRulesForm'>) {
  const navigator = useNavigator();
  const live = useLive();
  const argId = args?.id;
  // An id of any kind but the empty text opens that rule.
  const editing = argId !== null && argId !== undefined && argId !== '';
  const intermediaryTenantId = args?.intermediaryTenantId;
  const businessTenantId = args?.businessTenantId;
  const [s, setS] = useState<FormState>(INITIAL);
  // Merges a part over the state as it stands when the update runs, so answers that arrive close
  // together do not undo each other's fields. Pass a function when the part depends on that state.
  const change = (part: Partial<FormState> | ((before: FormState) => Partial<FormState>)) =>
    setS((before) => ({ ...before, ...(typeof part === 'function' ? part(before) : part) }));
  const [nameController] = useState(() => new TextEditingController(''));
  // Created once and kept for the life of the page; a new set on each render would lose what was
  // typed.
  const [inputs] = useState(createPaymentInputs);
  // The saved rule's piece prices wait for the piece units when those answer last.
  const savedRule = useRef<SavedSettleRule | null>(null);

  // Empties the controllers at once but only returns the matching state, so a caller must spread
  // the result into its own change or text and state part ways. The months go back to 3 together
  // with rowsOf(3), which keeps the field and its rows in step.
  const _clearPayment = (): Partial<FormState> => {
    inputs.hourlyPriceController.clear();
    inputs.serviceFeeRatioController.clear();
    inputs.monthlySalaryController.clear();
    inputs.baseServiceFeeController.clear();
    inputs.overRateController.clear();
    inputs.returnMonthsController.setText('3');
    return { type: null, unitDetails: [], unitId: null, returnFeeList: rowsOf(3) };
  };

  const _applyPiecePrices = (pieceUnits: readonly PieceUnitRow[], rule: SavedSettleRule) => {
    for (const unit of pieceUnits) {
      // Ids are compared as text, so 7 and '7' match. A unit without a saved price keeps the text
      // it has.
      const saved = rule.unitDetails.find((detail) => String(detail.id) === String(unit.id));
      if (saved) unit.pic.setText(saved.pic);
    }
  };

  // Writes a saved rule's amounts into the controllers of its type and returns the state that goes
  // with them. The details are read by position: for type '1' the first holds the price and the
  // second the unit, for type '5' the first holds the base fee and the second the rate. Rule 5005
  // thus shows 300 and 6.
  const _getPaymentModeData = (
    rule: SavedSettleRule,
    pieceUnits: readonly PieceUnitRow[],
  ): Partial<FormState> => {
    const [first, second] = rule.unitDetails;
    switch (rule.type) {
      case '1': {
        inputs.hourlyPriceController.setText(first?.unit ?? '');
        return { unitId: leadingWholeOf(second?.unit ?? '') };
      }
      case '2':
        inputs.serviceFeeRatioController.setText(first?.unit ?? '');
        return {};
      case '3':
        // Does nothing while the piece units have not answered; their own handler then fills the
        // prices.
        _applyPiecePrices(pieceUnits, rule);
        return {};
      case '4':
        inputs.monthlySalaryController.setText(first?.unit ?? '');
        return {};
      case '5':
        inputs.baseServiceFeeController.setText(first?.unit ?? '');
        inputs.overRateController.setText(second?.unit ?? '');
        return {};
      case '6': {
        inputs.returnMonthsController.setText(rule.frequency);
        let months: unknown = [];
        try {
          // The amounts are JSON text. An empty string is read as an empty list because
          // JSON.parse('') throws, and unreadable text ends as an empty list too, so the form
          // still opens.
          months = JSON.parse(rule.amount === '' ? '[]' : rule.amount);
        } catch {
          months = [];
        }
        // Valid JSON that is not an array also counts as no rows.
        const list = Array.isArray(months) ? (months as { month?: unknown; amount?: unknown }[]) : [];
        // A saved '[{"month":1,"amount":500}]' gives one row with index 0, month 1 and the text
        // 500. An amount that is neither text nor number shows as ''.
        return {
          returnFeeList: list.map((row, index) => ({
            index,
            month: Number(row.month),
            amount: new TextEditingController(
              typeof row.amount === 'string' || typeof row.amount === 'number' ? String(row.amount) : '',
            ),
          })),
        };
      }
      default:
        return {};
    }
  };

  // Runs after the options are in the state, since it finds the names and child lists there. On a
  // refusal isLoading stays true, and together with loadFailed that brings up the retry.
  const _getSavedRule = async () => {
    const result = await live(getSavedSettleRule(argId));
    if (result.kind !== 'ok') return setLoadFailed(true);
    const rule = result.data;
    // Stored before the state update so that piece units answering later can find the prices.
    savedRule.current = rule;
    nameController.setText(rule.name ?? '');
    setS((before) => {
      // Walks down the option tree: employment type, then pay method, then service fee. An id no
      // longer among the options leaves the lists below it empty and the name '', while the saved
      // id itself is kept.
      const workType = before.sysSettlementInfos.find((option) => option.id === rule.workTypeId);
      const salaryTypes = workType?.child ?? [];
      const serviceFees = salaryTypes.find((option) => option.id === rule.salaryTypeId)?.child ?? [];
      const fee = serviceFees.find((option) => option.id === rule.serviceFeeId);
      const account = before.businessAccounts.find((option) => option.id === rule.businessAccountId);
      // The unit details come from the chosen fee option, not from the saved rule, whose amounts
      // go into the controllers. Type '6' has its amounts in returnFeeList, so it leaves the unit
      // details alone. The payment part is spread last so that its unitId or returnFeeList wins
      // over the earlier state.
      return {
        ...before,
        isLoading: false,
        ruleId: rule.id,
        workTypeId: rule.workTypeId,
        workTypeName: workType?.name ?? '',
        salaryTypes,
        deptId: rule.deptId,
        deptName: rule.deptName,
        industryTypes: rule.industryType,
        industryType: rule.industryType.map((type) => type.name),
        salaryTypeId: rule.salaryTypeId,
        serviceFees,
        serviceFeeId: rule.serviceFeeId,
        settlementCycleId: rule.settlementCycleId,
        businessAccount: account ? { id: account.id, name: account.name, type: account.type } : null,
        businessAccountName: account?.name ?? '',
        taxSourceId: rule.taxSourceId,
        type: rule.type,
        unitDetails: rule.type !== '6' ? (fee?.unitDetails ?? []) : before.unitDetails,
        ..._getPaymentModeData(rule, before.pieceUnits),
      };
    });
  };

  // Sent at once, in this order; each answer is taken as it comes.
  // Without the options (or the rule being edited) there is no form: offer the load again.
  const [loadFailed, setLoadFailed] = useState(false);
  // The retry reloads this call alone; when a rule is being edited, its handler fetches that rule
  // again as well.
  const optionsLoad = useCall(() => getSettleRuleOptions(intermediaryTenantId, businessTenantId), [], {
    onResult: (result) => {
      if (result.kind !== 'ok') return setLoadFailed(true);
      const options = result.data;
      // While editing, isLoading stays true so that the form does not show before the rule is
      // filled in. This update has to be queued before _getSavedRule, whose lookups read these
      // options.
      change({
        sysSettlementInfos: options.sysSettlementInfos,
        businessAccounts: options.businessAccounts,
        settlementCycles: entriesOf(options.settlementCycles),
        isLoading: editing,
      });
      if (editing) void _getSavedRule();
    },
  });
  useCall(() => getPieceUnitList(businessTenantId), [], {
    onResult: (result) => {
      // A refusal does not keep the form from opening. With no piece units, the save button of a
      // new type '3' rule stays disabled.
      if (result.kind !== 'ok') return;
      const pieceUnits = result.data.map((unit) => ({ ...unit, pic: new TextEditingController('') }));
      // Covers the case where the saved rule answered first; in the other order
      // _getPaymentModeData fills the prices.
      if (savedRule.current?.type === '3') _applyPiecePrices(pieceUnits, savedRule.current);
      change({ pieceUnits });
    },
  });
  useCall(getTaxSources, [], {
    onResult: (result) => {
      if (result.kind !== 'ok') return;
      // NO_TAX_SOURCE heads the list, so a tax source chosen earlier can be taken back.
      change({
        taxSources: [
          NO_TAX_SOURCE,
          ...result.data.map(
            (source) =>
              new PickerEntity<unknown>(
                taxSourceText(source.utaxSourceName, source.ticketType),
                source.utaxSourceId,
              ),
          ),
        ],
      });
    },
  });

  // The pay methods are children of the employment type, and departments are picked for it, so
  // everything below is reset. The account, tax source, settlement cycle and name do not depend on
  // it and stay.
  const _chooseWorkType = (entity: PickerEntity) => {
    const workType = s.sysSettlementInfos.find((option) => option.id === entity.value);
    change({
      workTypeId: workType?.id ?? null,
      workTypeName: workType?.name ?? '',
      salaryTypes: workType?.child ?? [],
      deptId: null,
      deptName: '',
      industryTypes: [],
      industryType: [],
      salaryTypeId: null,
      serviceFeeId: null,
      serviceFees: [],
      ..._clearPayment(),
    });
  };

  // Resolves to the name of the chosen department, or to undefined when the employment type is
  // missing or the page was closed without a choice.
  const _chooseDepart = async () => {
    if (s.workTypeId === null) {
      CommonToastUtils.showToast('请先选择用工类型');
      return undefined;
    }
    const picked = await live(
      navigator.pushNamed('/selectBusinessDepart', {
        id: s.ruleId,
        selectDeptId: s.deptId,
        workTypeId: s.workTypeId,
        intermediaryTenantId,
        businessTenantId,
      }),
    );
    if (!picked) return undefined;
    // The work types already picked are kept. isTopDept decides later whether the generated name
    // includes the department.
    change({ deptId: picked.deptId, deptName: picked.deptName, isTopDept: picked.level === 0 });
    return picked.deptName;
  };

  const _chooseWorkTypes = async () => {
    if (s.deptId === null) {
      CommonToastUtils.showToast('请先选择用工部门');
      return undefined;
    }
    // The id is null for a new rule, which makes the opened page offer just the work types with
    // status "0". The current choice goes along so that it shows as selected.
    const picked = await live(
      navigator.pushNamed('/selectSettleRulesWorktype', {
        id: s.ruleId,
        selectData: s.industryTypes,
        deptId: s.deptId,
        workTypeId: s.workTypeId,
        intermediaryTenantId,
        businessTenantId,
      }),
    );
    // Going back gives no array and changes nothing, whereas an empty array is accepted and clears
    // the choice.
    if (!Array.isArray(picked)) return undefined;
    const tags = picked;
    // Two views of one choice that must change together: the save takes its ids from
    // industryTypes, while the row and the generated name read industryType.
    change({
      industryTypes: tags.map((tag) => ({ id: tag.id, name: tag.name })),
      industryType: tags.map((tag) => tag.name),
    });
    return tags.map((tag) => tag.name).join(',');
  };

  const _chooseSalaryType = (entity: PickerEntity) => {
    if (s.workTypeId === null) return CommonToastUtils.showToast('请先选择用工类型');
    const salary = s.salaryTypes.find((option) => option.id === entity.value);
    // The service fees are children of the pay method, so the old fee and the amounts typed for it
    // cannot stay.
    change({
      salaryTypeId: salary?.id ?? null,
      serviceFees: salary?.child ?? [],
      serviceFeeId: null,
      ..._clearPayment(),
    });
  };

  const _chooseServiceFee = (entity: PickerEntity) => {
    if (s.salaryTypeId === null) return CommonToastUtils.showToast('请先选择计薪方式');
    const fee = s.serviceFees.find((option) => option.id === entity.value);
    // The fee's type decides which payment fields show and how _doSubmit builds the request. Type
    // '6', or an option that is not found, keeps the earlier unit details, hence the function
    // form.
    change((before) => ({
      serviceFeeId: fee?.id ?? null,
      type: fee?.type ?? null,
      unitDetails: fee && fee.type !== '6' ? fee.unitDetails : before.unitDetails,
    }));
  };

  // monthCountOf gives null for text it does not accept. The field is then cleared and the list
  // drops to rowsOf(0), so no rows remain for a duration that is gone.
  const onReturnMonthsChanged = (text: string) => {
    const count = monthCountOf(text);
    if (count === null) {
      CommonToastUtils.showToast('返费时长只能填写1～24的整数');
      inputs.returnMonthsController.clear();
    }
    change({ returnFeeList: rowsOf(count ?? 0) });
  };

  // Replaces whatever name is in the field. For 临时, the account 充值账户, a top-level department, no
  // tax source and 普工 as first work type, it writes 临时-充值-普工.
  const _autoName = () =>
    nameController.setText(
      autoRuleName({
        workTypeName: s.workTypeName,
        withTaxSource: s.taxSourceId !== null && s.taxSourceId !== undefined,
        businessAccountName: s.businessAccountName,
        deptName: s.deptName,
        isTopDept: s.isTopDept,
        firstWorkType: s.industryType[0] ?? '',
      }),
    );

  const _checkParams = (): string => missingChoice(s);

  // Reads the controllers at the moment of the call and passes the amounts on as text. The result
  // carries a list, and a message for when that list is empty.
  const _getUnitDetails = () =>
    unitDetailsFor(
      s.type,
      {
        hourlyPrice: inputs.hourlyPriceController.text,
        serviceFeeRatio: inputs.serviceFeeRatioController.text,
        monthlySalary: inputs.monthlySalaryController.text,
        baseServiceFee: inputs.baseServiceFeeController.text,
        overRate: inputs.overRateController.text,
      },
      s.unitDetails,
      s.unitId,
      s.pieceUnits.map((unit) => ({ id: unit.id, name: unit.name, unit: unit.unit, price: unit.pic.text })),
    );

  // Gives either the two request fields or a text, which the save shows as a toast.
  const _getReturnFeeParams = () =>
    returnFeeParamsFor(
      inputs.returnMonthsController.text,
      s.returnFeeList.map((row) => ({ month: row.month, amount: row.amount.text })),
    );

  // One save at a time: taps while it is on its way send nothing.
  const _doSubmit = useSubmit(async (wait) => {
    // The choices are checked before the amounts, and each early return comes before the request,
    // so an incomplete form sends nothing.
    const message = _checkParams();
    if (message !== '') return CommonToastUtils.showToast(message);
    let unitDetails: Record<string, unknown>[] = [];
    let returnFee: { frequency: string; amount: string } | null = null;
    // Type '6' sends frequency and amount with an empty unitDetails; the other types send
    // unitDetails and leave those two keys out.
    if (s.type === '6') {
      const params = _getReturnFeeParams();
      if (typeof params === 'string') return CommonToastUtils.showToast(params);
      returnFee = params;
    } else {
      const details = _getUnitDetails();
      // An empty list stops the save even when there is no message to show with it.
      if (details.list.length === 0) {
        if (details.message !== '') CommonToastUtils.showToast(details.message);
        return;
      }
      unitDetails = details.list;
    }
    const body: Record<string, unknown> = {
      id: s.ruleId,
      workTypeId: s.workTypeId,
      deptId: s.deptId,
      industryId: s.industryTypes.map((type) => type.id),
      salaryTypeId: s.salaryTypeId,
      serviceFeeId: s.serviceFeeId,
      settlementCycleId: s.settlementCycleId,
      businessAccount: s.businessAccount,
      unitDetails,
      businessTenantId,
      intermediaryTenantId,
      name: nameController.text,
      taxSourceId: s.taxSourceId ?? null,
      ...(returnFee ?? {}),
    };
    const result = await wait(saveSettleRule(body));
    // After a refusal the page stays open with everything typed still in place.
    if (result.kind !== 'ok') return toastRefusal(result);
    await wait(CommonToastUtils.showSuccess('保存成功'));
    // The list loads its first page again on true; the null of a plain back leaves it as it is.
    navigator.pop(true);
  });

  // The request is sent from the dialog's callback, so tapping the delete button by itself removes
  // nothing. A refusal leaves the form open.
  const _doDelete = () =>
    CommonModal.showConfirmDialog(() => {
      void (async () => {
        const result = await live(deleteSettleRule(s.ruleId));
        if (result.kind !== 'ok') return toastRefusal(result);
        await live(CommonToastUtils.showSuccess('已删除'));
        navigator.pop(true);
      })();
    }, '是否确认删除该结算规则');

  const _buildRuleForm = () => {
    const workTypes = entriesOf(s.sysSettlementInfos);
    const accounts = entriesOf(s.businessAccounts);
    return (
      <CommonForm
        items={[
          FormItem.select({
            title: '用工类型',
            value: s.workTypeId,
            data: workTypes,
            onSelect: _chooseWorkType,
          }),
          FormItem.select({
            title: '结算账户',
            value: s.businessAccount?.id,
            data: accounts,
            onSelect: (entity) => {
              // The picker entity carries just an id and a text, so the account's type has to be
              // looked up; the save sends all three.
              const account = s.businessAccounts.find((option) => option.id === entity.value);
              change({
                businessAccount: { id: entity.value as number, name: entity.text, type: account?.type },
                businessAccountName: entity.text,
              });
            },
          }),
          FormItem.select({
            title: '税源地',
            value: s.taxSourceId,
            data: s.taxSources,
            // An entry without a value is stored as null, which the generated name and the request
            // both take as no tax source.
            onSelect: (entity) => change({ taxSourceId: entity.value ?? null }),
          }),
          FormItem.navigate({
            title: '用工部门',
            hint: '请选择',
            navigateValue: s.deptName,
            onTap: _chooseDepart,
          }),
          FormItem.navigate({
            title: '工作类型',
            hint: '请选择',
            navigateValue: s.industryType.join(','),
            onTap: _chooseWorkTypes,
          }),
          FormItem.input({ title: '规则名称', controller: nameController, showClear: true }),
        ]}
      />
    );
  };

  // Both lists are empty until the choice above them is made: pay methods come from the employment
  // type, fees from the pay method.
  const _buildFeeForm = () => {
    const salaries = entriesOf(s.salaryTypes);
    const fees = entriesOf(s.serviceFees);
    return (
      <CommonForm
        items={[
          FormItem.select({
            title: '计薪方式',
            value: s.salaryTypeId,
            data: salaries,
            onSelect: _chooseSalaryType,
          }),
          FormItem.select({
            title: '服务费收取方式',
            value: s.serviceFeeId,
            data: fees,
            onSelect: _chooseServiceFee,
          }),
          FormItem.select({
            title: '结算周期',
            value: s.settlementCycleId,
            data: s.settlementCycles,
            // The cycle hangs on no other choice, so it survives a change of employment type.
            onSelect: (entity) => change({ settlementCycleId: entity.value }),
          }),
        ]}
      />
    );
  };

  // Covers the parts the generated name is made of. The tax source is not required, because a rule
  // without one simply gets a shorter name.
  const canAutoName =
    s.workTypeId !== null && s.businessAccount !== null && s.deptId !== null && s.industryTypes.length > 0;

  // A rule without an id can only be saved; one with an id can be deleted too. Both variants show
  // the save as busy while it is on its way.
  const _buildActions = () =>
    s.ruleId === null
      ? CommonButton.primary('保存', () => void _doSubmit.run(), {
          disabled: s.type === '3' && s.pieceUnits.length === 0,
          loading: _doSubmit.busy,
        })
      : CommonButton.combine('保存', '删除', _doDelete, () => void _doSubmit.run(), {
          mainFlex: 2,
          assistTextColor: themeVar('baseConfig', 'error'),
          loading: _doSubmit.busy,
        });

  // A failure counts only while isLoading is true, so a form already open is not replaced by the
  // retry view.
  return (
    <div className={styles['rule-form']} data-testid="settle-rules-form">
      <AppBar title="设置结算规则" />
      {s.isLoading && loadFailed ? (
        <PageLoadFailed
          onRetry={() => {
            // Cleared before the reload, so the loading view returns while the new request runs.
            setLoadFailed(false);
            optionsLoad.reload();
          }}
        />
      ) : s.isLoading ? (
        <div className={styles['rule-form__loading']}>
          <CommonLoading />
        </div>
      ) : (
        <>
          <div className={styles['rule-form__scroll']}>
            {_buildRuleForm()}
            <div className={styles['rule-form__auto']}>
              {CommonButton.text('自动生成', _autoName, { disabled: !canAutoName })}
            </div>
            {_buildFeeForm()}
            <PaymentMode
              type={s.type}
              pieceUnits={s.pieceUnits}
              serviceFees={s.serviceFees}
              serviceFeeId={s.serviceFeeId}
              unitId={s.unitId}
              onUnitChanged={(key) => change({ unitId: key })}
              onReturnMonthsChanged={onReturnMonthsChanged}
              returnFeeList={s.returnFeeList}
              {...inputs}
            />
            <div className={styles['rule-form__tips']}>
              <ImageText type={ImageTextType.tips} image="assets/images/tips.png" text={TIPS} size={28} />
            </div>
          </div>
          <CommonFormSafeArea
            minimum={EdgeInsets.symmetric({ horizontal: rpx(40), vertical: 12 })}
            child={_buildActions()}
          />
        </>
      )}
    </div>
  );
}
