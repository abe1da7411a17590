import { asJsonMap, JsonReadError, type JsonMap } from '@shell/model/json_read';

// The rule form's option tree and saved rule travel as nested maps whose shape the server keeps
// loose; these readers check what the form relies on and keep the rest as it came.

/** A price slot of a service-fee method, with the units it may be priced in. */
export interface UnitDetail {
  id: unknown;
  name: string;
  unitVO: { id: unknown; name: string }[];
}

/** One entry of the option tree: an employment type, a pay method or a service-fee method. */
export interface RuleOption {
  id: number;
  name: string;
  child: RuleOption[];
  /** Service-fee methods only: payment type "1".."6". */
  type: string | null;
  unitDetails: UnitDetail[];
}

export interface RuleAccount {
  id: number;
  name: string;
  type: unknown;
}

export interface SettleRuleOptions {
  sysSettlementInfos: RuleOption[];
  businessAccounts: RuleAccount[];
  settlementCycles: { id: unknown; name: string }[];
}

const listAt = (value: unknown, key: string): unknown[] => {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) throw new JsonReadError(key, 'a list', value);
  return value;
};
const textAt = (map: JsonMap, key: string): string => {
  const value = map[key];
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  throw new JsonReadError(key, 'a text', value);
};
const intAt = (map: JsonMap, key: string): number => {
  const value = map[key];
  if (!Number.isInteger(value)) throw new JsonReadError(key, 'an integer', value);
  return value as number;
};
const intOrNull = (map: JsonMap, key: string): number | null =>
  map[key] === null || map[key] === undefined ? null : intAt(map, key);

function unitDetailOf(value: unknown): UnitDetail {
  const map = asJsonMap(value, 'unitDetails');
  return {
    id: map.id,
    name: textAt(map, 'name'),
    unitVO: listAt(map.unitVO, 'unitVO').map((unit) => {
      const u = asJsonMap(unit, 'unitVO');
      return { id: u.id, name: textAt(u, 'name') };
    }),
  };
}

function optionOf(value: unknown): RuleOption {
  const map = asJsonMap(value, 'sysSettlementInfos');
  return {
    id: intAt(map, 'id'),
    name: textAt(map, 'name'),
    child: listAt(map.child, 'child').map(optionOf),
    type: map.type === null || map.type === undefined ? null : textAt(map, 'type'),
    unitDetails: listAt(map.unitDetails, 'unitDetails').map(unitDetailOf),
  };
}

export function settleRuleOptionsOf(data: unknown): SettleRuleOptions {
  const map = asJsonMap(data, 'data');
  return {
    sysSettlementInfos: listAt(map.sysSettlementInfos, 'sysSettlementInfos').map(optionOf),
    businessAccounts: listAt(map.businessAccounts, 'businessAccounts').map((row) => {
      const account = asJsonMap(row, 'businessAccounts');
      return { id: intAt(account, 'id'), name: textAt(account, 'name'), type: account.type };
    }),
    settlementCycles: listAt(map.settlementCycles, 'settlementCycles').map((row) => {
      const cycle = asJsonMap(row, 'settlementCycles');
      return { id: cycle.id, name: textAt(cycle, 'name') };
    }),
  };
}

/** A saved price slot: "unit" holds the value of most types, "pic" a piece price. */
export interface SavedUnitDetail {
  id: unknown;
  unit: string;
  pic: string;
}

/** A saved rule as the form fills itself from it. */
export interface SavedSettleRule {
  id: number;
  workTypeId: number | null;
  deptId: number | null;
  deptName: string;
  industryType: { id: unknown; name: string }[];
  salaryTypeId: number | null;
  serviceFeeId: number | null;
  settlementCycleId: unknown;
  businessAccountId: number | null;
  taxSourceId: unknown;
  name: string | null;
  type: string | null;
  unitDetails: SavedUnitDetail[];
  frequency: string;
  /** The months of a return fee as a JSON text of [{month, amount}]. */
  amount: string;
}

export function savedSettleRuleOf(data: unknown): SavedSettleRule {
  const map = asJsonMap(data, 'data');
  return {
    id: intAt(map, 'id'),
    workTypeId: intOrNull(map, 'workTypeId'),
    deptId: intOrNull(map, 'deptId'),
    deptName: textAt(map, 'deptName'),
    industryType: listAt(map.industryType, 'industryType').map((row) => {
      const type = asJsonMap(row, 'industryType');
      return { id: type.id, name: textAt(type, 'name') };
    }),
    salaryTypeId: intOrNull(map, 'salaryTypeId'),
    serviceFeeId: intOrNull(map, 'serviceFeeId'),
    settlementCycleId: map.settlementCycleId ?? null,
    businessAccountId: intOrNull(map, 'businessAccountId'),
    taxSourceId: map.taxSourceId ?? null,
    name: map.name === null || map.name === undefined ? null : textAt(map, 'name'),
    type: map.type === null || map.type === undefined ? null : textAt(map, 'type'),
    unitDetails: listAt(map.unitDetails, 'unitDetails').map((row) => {
      const detail = asJsonMap(row, 'unitDetails');
      return { id: detail.id, unit: textAt(detail, 'unit'), pic: textAt(detail, 'pic') };
    }),
    frequency: textAt(map, 'frequency'),
    amount: textAt(map, 'amount'),
  };
}

export interface TaxSource {
  utaxSourceName: string;
  ticketType: string;
  utaxSourceId: unknown;
}

export function taxSourcesOf(data: unknown): TaxSource[] {
  return listAt(data, 'data').map((row) => {
    const map = asJsonMap(row, 'data');
    return {
      utaxSourceName: textAt(map, 'utaxSourceName'),
      ticketType: textAt(map, 'ticketType'),
      utaxSourceId: map.utaxSourceId,
    };
  });
}

export interface RuleWorkType {
  id: unknown;
  name: string;
  status: string;
}

export function ruleWorkTypesOf(data: unknown): RuleWorkType[] {
  return listAt(asJsonMap(data, 'data').workType, 'workType').map((row) => {
    const map = asJsonMap(row, 'workType');
    return { id: map.id, name: textAt(map, 'name'), status: textAt(map, 'status') };
  });
}
