import { apiCall, ignoreData, type CallResult } from '@shell/utils/api_call';
import { isJsonMap, JsonReadError } from '@shell/model/json_read';
import { bool, defineRecord, recordOf, text, type RecordType } from '@shell/model/record';
import { SettleModel, SettleState } from './settle_model';
import { SettlementDataModel } from './settlement_data_model';
import { SettlementUserModel } from './settlement_user_model';

const WAIT_LIST = '/intermediary/intermediarySettlementInfo/queryIntermediaryWaitSettlementInfoList';
const OVER_LIST = '/intermediary/intermediarySettlementInfo/queryIntermediaryOverSettlementInfoList';

/** The cycle a list asks for when none is chosen: 完工结. */
export const FIRST_CYCLE_ID = '6';

/** What the settlement lists are filtered by, sent after the paging keys. */
export interface SettleQuery {
  /** A name or position keyword. */
  searchStr: string;
  /** One worker's user id, or "" for every worker of the customer. */
  userId: unknown;
  /** The settlement cycle id as text. */
  interSettlementCycleId: string;
}

/** One page of a settlement list, with the count of every cycle in the answer's order. */
export interface SettlePage {
  readonly counts: readonly string[];
  readonly rows: readonly SettleModel[];
}

// The lists show at least the four cycle tabs; a first page with fewer cycles cannot be shown.
const CYCLE_TABS = 4;

const countText = (entry: unknown): string => {
  const count = isJsonMap(entry) ? entry.count : undefined;
  return typeof count === 'number' || typeof count === 'string' ? String(count) : '-';
};

/** The counts of an answer's cycle entries, or null when its data is no list of them. */
export function cycleCounts(data: unknown): string[] | null {
  return Array.isArray(data) ? data.map(countText) : null;
}

function readPage(data: unknown, pageNum: number, cycleId: string): SettlePage {
  if (!Array.isArray(data)) throw new JsonReadError('data', 'a list of cycles', data);
  if (pageNum === 1 && data.length < CYCLE_TABS) {
    throw new JsonReadError('data', `${CYCLE_TABS} cycles`, data.length);
  }
  const counts = data.map(countText);
  const entry = (data as unknown[]).find((e) => isJsonMap(e) && String(e.interSettlementCycleId) === cycleId);
  if (entry === undefined) return { counts, rows: [] };
  const pageData = isJsonMap(entry) ? entry.pageData : undefined;
  const records = isJsonMap(pageData) ? pageData.records : undefined;
  if (!Array.isArray(records)) throw new JsonReadError('pageData.records', 'a list', records);
  return { counts, rows: records.map((record) => SettleModel.fromJson(record)) };
}

/** One page of a customer's waiting or settled list; the rows are those of the requested cycle. */
export function getSettleList(
  state: SettleState,
  businessTenantId: number | null,
  pageNum: number,
  query: Readonly<SettleQuery>,
): Promise<CallResult<SettlePage>> {
  const cycleId = query.interSettlementCycleId === '' ? FIRST_CYCLE_ID : query.interSettlementCycleId;
  return apiCall(
    state === SettleState.wait ? WAIT_LIST : OVER_LIST,
    {
      method: 'get',
      params: { pageNum, pageSize: 10, businessTenantId, ...query, interSettlementCycleId: cycleId },
    },
    (data) => readPage(data, pageNum, cycleId),
  );
}

const OVER_DETAIL = '/intermediary/intermediarySettlementInfo/queryIntermdiaryOverSettlementDetail';

/** The answer of a finished settlement. */
export const SettleResultReply = defineRecord('SettleResultReply', {
  workType: text,
  salaryWay: text,
  attendanceListStr: text,
  /** Absent counts as false. */
  shareStatus: bool.nullable,
  isShare: bool.nullable,
  userInfo: recordOf(SettlementUserModel).nullable,
  settlementInfo: recordOf(SettlementDataModel).nullable,
});
export type SettleResultReply = RecordType<typeof SettleResultReply>;

/** A finished settlement: its worker and its figures. */
export function getOverSettlementDetail(attendanceAllId: unknown): Promise<CallResult<SettleResultReply>> {
  return apiCall(OVER_DETAIL, { params: { attendanceAllId } }, (data) => SettleResultReply.fromJson(data));
}

const DETAIL = '/intermediary/intermediarySettlementInfo/queryIntermdiarySettlementDetail';
const SETTLE = '/intermediary/intermediarySettlementInfo/intermediarySettlement';

/** The answer of a settlement the server computed from the sent values. */
export const SettleDetailReply = defineRecord('SettleDetailReply', {
  /** The work's employment type code. */
  workType: text,
  /** Absent counts as false. */
  shareStatus: bool.nullable,
  isShare: bool.nullable,
  /** The labour-service company's short name. */
  intermediaryShortName: text,
  userInfo: recordOf(SettlementUserModel),
  settlementInfo: recordOf(SettlementDataModel),
});
export type SettleDetailReply = RecordType<typeof SettleDetailReply>;

/** The period and pay of a monthly settlement; the other schemes send only the period. */
export interface SettleMonthData {
  startDate: string;
  endDate: string;
  monthBusinessOutMoneyCount?: number | null;
  monthUserInMoneyCount?: number | null;
  serviceFee?: number | null;
  settlementRule?: string;
}

/** What a settlement is computed from; each scheme sends its own keys. */
export interface SettleDetailQuery {
  attendanceAllId: number;
  /** A number for the hours and piece schemes, the work-days text for the others. */
  clockCount?: number | string | null;
  /** "id-quantity" per piece line. */
  pieceList?: string[];
  reward?: string;
  deduction?: string;
  /** 0 the customer, 1 the labour-service company. */
  counterparty?: number;
  monthData?: SettleMonthData;
  returnPayUser?: string;
}

/** One sub-account's share of a monthly settlement. */
export interface SettleChildShare {
  userId: number;
  userName: string;
  mainAccount: boolean;
  subUserInMoneyCount: number;
}

/** What a settlement is submitted with; each scheme and employment type sends its own keys. */
export interface SettleBody {
  attendanceAllId: number;
  settlementRemark: string;
  monthData?: SettleMonthData;
  workday?: number | null;
  clockCount?: number | string | null;
  pieceList?: string[];
  attendanceRemark?: string;
  reward?: number | null;
  deduction?: number | null;
  counterparty?: number;
  childrens?: SettleChildShare[];
  returnPayUser?: number | null;
}

/** Computes a waiting settlement from the values sent. */
export function getSettlementDetail(
  query: Readonly<SettleDetailQuery>,
): Promise<CallResult<SettleDetailReply>> {
  return apiCall(DETAIL, { params: { ...query } }, (data) => SettleDetailReply.fromJson(data));
}

/** Settles the batch with the values sent. */
export function settle(body: Readonly<SettleBody>): Promise<CallResult<void>> {
  return apiCall(SETTLE, { params: { ...body } }, ignoreData);
}
