/*
 * Loads and saves the referral-reward settings and lists the tasks a specific-task reward can
 * name. Each function makes one request through apiCall, whose last argument turns the answer's
 * data into models, or drops it for the save.
 */
import { readList } from '@shell/model/json_read';
import { apiCall, ignoreData, type CallResult } from '@shell/utils/api_call';
import { NoWorkTaskModel, RecommendSettingModel } from './recommend_setting_model';

const NO_WORK_LIST = '/intermediary/intermediaryRecommendInfo/queryNoWorkList';
const RECOMMEND_INFO = '/intermediary/intermediaryRecommendInfo/queryRecommendInfo';
const SAVE_RECOMMEND_INFO = '/intermediary/intermediaryRecommendInfo/addOrUpdateRecommendInfo';

/** What a save sends: ids and statuses as numbers or null, everything else as typed. */
export type RecommendSaveBody = Record<string, string | number | null>;

export function queryNoWorkList(): Promise<CallResult<NoWorkTaskModel[]>> {
  return apiCall(NO_WORK_LIST, { method: 'get' }, (data) => readList(data, 'data', NoWorkTaskModel.fromJson));
}

export function queryRecommendSetting(): Promise<CallResult<RecommendSettingModel>> {
  return apiCall(RECOMMEND_INFO, { method: 'get' }, RecommendSettingModel.fromJson);
}

/**
 * Nothing of the stored settings comes back, so a caller that needs them as saved must run
 * queryRecommendSetting again.
 */
export function saveRecommendSetting(body: RecommendSaveBody): Promise<CallResult<void>> {
  return apiCall(SAVE_RECOMMEND_INFO, { params: body }, ignoreData);
}
