import { apiCall, ignoreData, type CallResult } from '@shell/utils/api_call';
import { readRecords } from '@shell/model/json_read';
import { DepartModel } from './depart_model';

const DEPART_LIST = '/sys/dept/queryIntermediaryDept';
const ADD_DEPART = '/sys/dept/addIntermediaryDept';
const UPDATE_DEPART = '/sys/dept/updateIntermediaryDept';
const DELETE_DEPART = '/sys/dept/deleteIntermediaryDept';

/** Every department record in one answer, in answer order; the caller keeps type "2". */
export function getDepartList(): Promise<CallResult<DepartModel[]>> {
  return apiCall(DEPART_LIST, { method: 'get', params: { pageNum: 1, pageSize: -1 } }, (data) =>
    readRecords(data, (item) => DepartModel.fromJson(item)),
  );
}

/** Adds a department (empty id) or renames one. */
export function saveDepart(deptId: number | '', deptName: string): Promise<CallResult<void>> {
  return apiCall(deptId === '' ? ADD_DEPART : UPDATE_DEPART, { params: { deptId, deptName } }, ignoreData);
}

export function deleteDepart(deptId: number): Promise<CallResult<void>> {
  return apiCall(DELETE_DEPART, { params: { deptId } }, ignoreData);
}
