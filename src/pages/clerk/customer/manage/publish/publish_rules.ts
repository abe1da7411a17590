// The rules of the publish form: which types an identity publishes, the base type the rule query
// takes, whether a matched rule can price the work, and the price rows its salary way starts with.
import { TextEditingController } from '@kit/form';
import type { PickerEntity } from '@kit/model';
import { OriginData } from '@shell/app/origin_data';
import type { PieceUnit } from '@shell/model/clerk/customer/publish_api';
import {
  feeItemsOf,
  salaryWayOf,
  type PieceRow,
  type PublishSettleConfigModel,
} from '@shell/model/clerk/customer/publish_settle_config_model';
import { PIECE_WAYS, RETURN_FEE_WAY } from '@shell/model/clerk/salary_way';

const BASE_TYPES: Readonly<Record<string, number>> = { '0': 1, '1': 2, '3': 23, '4': 24, '5': 39, '6': 40 };

/** The base type of an employment type, which the settlement-rule query takes; none for any other code. */
export function _getBaseType(type: string): number | null {
  return Object.hasOwn(BASE_TYPES, type) ? BASE_TYPES[type]! : null;
}

/** The employment types the identity may publish: a business only 临时 and 长期. */
export function employmentTypeOptionsOf(identity: string): PickerEntity<string>[] {
  return identity === '3'
    ? OriginData.employmentTypeData.slice(0, 2)
    : [...OriginData.employmentTypeData, ...OriginData.schoolEmploymentTypeData];
}

const isNumberText = (value: string) => value.trim() !== '' && Number.isFinite(Number(value));

/** What the form says of a rule that gives no salary way, from its arrival to the submission. */
export const NO_SALARY_WAY = '该结算规则未设置发放方式';

/** Why a rule answer leaves nothing to price by, beside no rule at all: no answer, or a rule whose fees are no prices. */
export type RuleProblem = 'failed' | 'unusable';

/** How the customer's piece units of way "4" stand; `missing`: the customer has none, and was told. */
export type PieceUnitsLoad = 'ready' | 'loading' | 'failed' | 'missing';

/** Whether the rule holds, as numbers, the fee items its way prices from. */
export function _ruleIsUsable(config: PublishSettleConfigModel): boolean {
  const way = salaryWayOf(config)?.salaryWay;
  const values = feeItemsOf(config).map((item) => item.value);
  switch (way) {
    case undefined:
    case '10':
      return true;
    case '1':
    case '8':
      return values.length > 0 && values.every(isNumberText);
    case '6':
      return values.length >= 2 && isNumberText(values[0]!) && isNumberText(values[1]!);
    default:
      return values.length > 0 && isNumberText(values[0]!);
  }
}

const UNIT_CHOICES: Readonly<Record<string, readonly number[]>> = {
  '3': [0, 1],
  '2': [2, 1],
  '5': [2, 1],
  '6': [2, 1],
  '10': [2],
};

/**
 * The price units (0 hour, 1 day, 2 month) a way is priced in, its default first; none for a way
 * whose rule fixes the unit or that sends none.
 */
export function unitChoicesOf(way: string): readonly number[] {
  return Object.hasOwn(UNIT_CHOICES, way) ? UNIT_CHOICES[way]! : [];
}

/** The rows a way is priced on once its rule is in: piece rows, monthly rebate rows, or the price alone. */
export function priceRowsOf(way: string): 'pieces' | 'rebates' | null {
  if (PIECE_WAYS.has(way)) return 'pieces';
  return way === RETURN_FEE_WAY ? 'rebates' : null;
}

/** Fresh piece rows, the first one shown first. */
function pieceRows(pieces: readonly { id: unknown; name: string; unit: string }[]): PieceRow[] {
  return pieces.map((piece, index) => ({
    index,
    id: piece.id,
    name: piece.name,
    unit: piece.unit,
    pic: new TextEditingController(),
    df: index === 0 ? '1' : '0',
  }));
}

/** The piece rows of a rule priced by the piece: one per fee item, its unit the part after "/". */
export function pieceRowsOfRule(config: PublishSettleConfigModel): PieceRow[] {
  return pieceRows(
    feeItemsOf(config).map((item) => ({
      id: item.id,
      name: item.name ?? '',
      unit: item.unitName.includes('/') ? item.unitName.slice(item.unitName.indexOf('/') + 1) : item.unitName,
    })),
  );
}

/** The piece rows of a proportional piece rule: one per piece unit the customer keeps. */
export const pieceRowsOfUnits = (units: readonly PieceUnit[]): PieceRow[] => pieceRows(units);
