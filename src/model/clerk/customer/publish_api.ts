import { TagEntity } from '@kit/model';
import { apiCall, ignoreData, type CallResult } from '@shell/utils/api_call';
import { PublishSettleConfigModel } from './publish_settle_config_model';
import { JsonReadError } from '@shell/model/json_read';
import { copiedWorkOf, type CopiedWork } from './copied_work';
import { getWorkAs } from '@shell/model/clerk/work/work_api';

const WORK_LABEL_LIST = '/intermediary/workLabel/list';
const WORK_PROP_LIST = '/intermediary/workProp/list';
const WORK_TYPE_SELECTOR = '/business/workType/selector';

/** The offered values of a picker: `id` as the server sent it, the name under `nameKey`. */
function tagsOf(data: unknown, nameKey: string): TagEntity[] {
  // No data is an empty list.
  if (data === null || data === undefined) return [];
  if (!Array.isArray(data)) throw new JsonReadError('data', 'a list', data);
  return data.map((row: unknown, i) => {
    if (row === null || typeof row !== 'object') throw new JsonReadError(`data[${i}]`, 'a map', row);
    const map = row as Record<string, unknown>;
    const name = map[nameKey];
    if (typeof name !== 'string') throw new JsonReadError(`data[${i}].${nameKey}`, 'a text', name);
    return new TagEntity(map.id, name);
  });
}

/** The work labels the clerk's company keeps. */
export function getWorkLabelList(): Promise<CallResult<TagEntity[]>> {
  return apiCall(WORK_LABEL_LIST, {}, (data) => tagsOf(data, 'name'));
}

/** The business categories the clerk's company keeps. */
export function getWorkPropList(): Promise<CallResult<TagEntity[]>> {
  return apiCall(WORK_PROP_LIST, {}, (data) => tagsOf(data, 'name'));
}

/** The work types of one customer company, by their industry names. */
export function getWorkTypeSelector(businessId: unknown): Promise<CallResult<TagEntity[]>> {
  return apiCall(WORK_TYPE_SELECTOR, { params: { businessId }, isFormData: true }, (data) =>
    tagsOf(data, 'industryName'),
  );
}

const SETTLEMENT_CONFIG = '/intermediary/settlementConfig/getConfig';
const PIECE_UNIT_LIST = '/business/pieceUnit/getList';
const PUBLISH_WORK = '/intermediary/interWork/publishWork';

export interface SettlementQuery {
  businessId: unknown;
  workType: unknown;
  industryId: unknown;
  deptId: unknown;
}

/** The fee-item list text with its unpriced items dropped; other texts pass as they are. */
function pricedItemsText(json: unknown): unknown {
  if (typeof json !== 'string') return json;
  let list: unknown;
  try {
    list = JSON.parse(json);
  } catch {
    return json;
  }
  if (!Array.isArray(list)) return json;
  const priced = list.filter((item: unknown) => {
    if (item === null || typeof item !== 'object') return true;
    const value = (item as Record<string, unknown>).value;
    return !(value === undefined || value === null || value === '');
  });
  return JSON.stringify(priced);
}

/** The customer's settlement rule for one choice of type, work type and department; none when no rule matches. */
export function getSettlementConfig(
  query: SettlementQuery,
): Promise<CallResult<PublishSettleConfigModel | null>> {
  return apiCall(SETTLEMENT_CONFIG, { params: { ...query }, isFormData: true }, (data) => {
    if (data === null || data === undefined) return null;
    if (typeof data !== 'object' || Array.isArray(data)) throw new JsonReadError('data', 'a map', data);
    const map = data as Record<string, unknown>;
    return PublishSettleConfigModel.fromJson({
      ...map,
      serviceFeeSettlementName: pricedItemsText(map.serviceFeeSettlementName),
    });
  });
}

export interface PieceUnit {
  id: unknown;
  name: string;
  unit: string;
}

/** The piece units a customer company keeps. */
export function getPieceUnitList(businessId: unknown): Promise<CallResult<PieceUnit[]>> {
  return apiCall(PIECE_UNIT_LIST, { params: { businessId }, isFormData: true }, (data) => {
    if (data === null || data === undefined) return [];
    if (!Array.isArray(data)) throw new JsonReadError('data', 'a list', data);
    return data.map((row: unknown, i) => {
      if (row === null || typeof row !== 'object') throw new JsonReadError(`data[${i}]`, 'a map', row);
      const map = row as Record<string, unknown>;
      const text = (key: string) => {
        const value = map[key];
        if (typeof value !== 'string') throw new JsonReadError(`data[${i}].${key}`, 'a text', value);
        return value;
      };
      return { id: map.id, name: text('name'), unit: text('unit') };
    });
  });
}

/** Publishes one work; the body goes as JSON. */
export function publishWork(body: Record<string, unknown>): Promise<CallResult<void>> {
  return apiCall(PUBLISH_WORK, { params: body }, ignoreData);
}

/** The work to copy into a new publication. */
export function getWorkToCopy(id: unknown): Promise<CallResult<CopiedWork>> {
  return getWorkAs(id, copiedWorkOf);
}
