/*
 * Defines the settlement rule form's state, its starting value and the pure helpers around it.
 * INITIAL is the base that a filled state is spread over, rowsOf and entriesOf build the row and
 * picker objects that such a state can hold, and missingChoice reads a state and names the first
 * gap.
 */
import { TextEditingController } from '@kit/form';
import { PickerEntity } from '@kit/model';
import type { RuleAccount, RuleOption, UnitDetail } from '@shell/model/clerk/config/settle_rules_form_model';
import type { PieceUnitRow, ReturnFeeRow } from './payment_mode';

// What the settlement rule form holds, and the checks it makes before a save.

export const NO_TAX_SOURCE = new PickerEntity<unknown>('不需要', null);
export interface FormState {
  isLoading: boolean;
  sysSettlementInfos: RuleOption[];
  businessAccounts: RuleAccount[];
  settlementCycles: PickerEntity<unknown>[];
  taxSources: PickerEntity<unknown>[];
  salaryTypes: RuleOption[];
  serviceFees: RuleOption[];
  unitDetails: UnitDetail[];
  pieceUnits: PieceUnitRow[];
  ruleId: number | null;
  workTypeId: number | null;
  workTypeName: string;
  deptId: unknown;
  deptName: string;
  isTopDept: boolean;
  industryTypes: { id: unknown; name: string }[];
  industryType: string[];
  salaryTypeId: number | null;
  serviceFeeId: number | null;
  type: string | null;
  businessAccount: RuleAccount | null;
  businessAccountName: string;
  settlementCycleId: unknown;
  taxSourceId: unknown;
  unitId: unknown;
  returnFeeList: ReturnFeeRow[];
}

/**
 * Spreading this object copies it only one level deep, so its arrays are shared between copies;
 * replace an array to change it, never push into it.
 */
export const INITIAL: FormState = {
  isLoading: true,
  sysSettlementInfos: [],
  businessAccounts: [],
  settlementCycles: [],
  taxSources: [NO_TAX_SOURCE],
  salaryTypes: [],
  serviceFees: [],
  unitDetails: [],
  pieceUnits: [],
  ruleId: null,
  workTypeId: null,
  workTypeName: '',
  deptId: null,
  deptName: '',
  isTopDept: false,
  industryTypes: [],
  industryType: [],
  salaryTypeId: null,
  serviceFeeId: null,
  type: null,
  businessAccount: null,
  businessAccountName: '',
  settlementCycleId: null,
  taxSourceId: null,
  unitId: null,
  returnFeeList: [],
};

/**
 * Each row gets its own controller, so text typed for one month stays out of the others. A count
 * of 3 gives indexes 0 to 2 and months 1 to 3; a count of 0 gives an empty list.
 */
export const rowsOf = (count: number): ReturnFeeRow[] =>
  Array.from({ length: count }, (_, index) => ({
    index,
    month: index + 1,
    amount: new TextEditingController(''),
  }));

/**
 * PickerEntity takes the label first and the value second, hence name before id.
 */
export const entriesOf = (options: readonly { id: unknown; name: string }[]) =>
  options.map((option) => new PickerEntity<unknown>(option.name, option.id));

/** The first choice the form still lacks, as its message; empty when the rule may be saved. */
export function missingChoice(s: FormState): string {
  // The order of the checks decides which message appears: with department and salary type both
  // missing, the department's is returned. Comparing with null lets an id of 0 count as chosen.
  if (s.workTypeId === null) return '请选择用工类型';
  if (s.businessAccount === null) return '请选择结算账户';
  if (s.deptId === null) return '请选择用工部门';
  if (s.industryTypes.length === 0) return '请选择工作类型';
  if (s.salaryTypeId === null) return '请选择计薪方式';
  if (s.serviceFeeId === null) return '请选择服务费收取方式';
  if (s.settlementCycleId === null || s.settlementCycleId === undefined) return '请选择结算周期';
  return '';
}
