import { TagEntity } from '@kit/model';
import { apiCall, type CallResult } from '@shell/utils/api_call';
import { JsonReadError } from '@shell/model/json_read';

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
