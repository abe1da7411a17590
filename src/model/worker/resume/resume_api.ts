import { TagEntity } from '@kit/model';
import { asJsonMap, readList, type JsonMap } from '@shell/model/json_read';
import { apiCall, ignoreData, type CallResult } from '@shell/utils/api_call';
import { ResumeModel } from './resume_model';

const RESUME = '/intermediary/userPersonalInformation/selectListUserOn';
const SELECT_RESUME = '/sys/resume/selectResume';
const SAVE_RESUME = '/sys/resume/addUpdateResume';
const SAVE_SELF_INTRODUCTION = '/sys/resume/addSelfIntroduction';
const TAGS = '/intermediary/intermediaryUserTag/selectUserTag';
const SAVE_TAGS = '/intermediary/intermediaryUserTagName/addUserTagName';

/** The signed-in worker's whole resume. */
export function getResume(): Promise<CallResult<ResumeModel>> {
  return apiCall(RESUME, {}, (data) => ResumeModel.fromJson(data));
}

/** The basic information as a plain map; the form takes each value loosely, so it is not a record. */
export function selectResume(): Promise<CallResult<JsonMap>> {
  return apiCall(SELECT_RESUME, {}, (data) => asJsonMap(data, 'data'));
}

/** What the basic-information save sends, in the order the server reads it. */
export interface ResumeSave {
  readonly userName: string;
  readonly internetCelebrityName: string;
  readonly userBirthdayStr: string;
  /** The occupation list as JSON text. */
  readonly identityModel: string;
  readonly userSex: string;
  readonly userProvinceName: string;
  readonly cityUrbanArea: string;
  readonly userAddress: string;
  readonly personalCoverPicture: string;
  readonly cityWideName: string;
  readonly cityWidePhone: string;
  readonly fullTimeWork: string;
}

export function addUpdateResume(save: ResumeSave): Promise<CallResult<void>> {
  const params = {
    userName: save.userName,
    internetCelebrityName: save.internetCelebrityName,
    userBirthdayStr: save.userBirthdayStr,
    identityModel: save.identityModel,
    userSex: save.userSex,
    userProvinceName: save.userProvinceName,
    cityUrbanArea: save.cityUrbanArea,
    userAddress: save.userAddress,
    personalCoverPicture: save.personalCoverPicture,
    cityWideName: save.cityWideName,
    cityWidePhone: save.cityWidePhone,
    fullTimeWork: save.fullTimeWork,
  };
  return apiCall(SAVE_RESUME, { params, isFormData: true }, ignoreData);
}

export function addSelfIntroduction(selfIntroduction: string): Promise<CallResult<void>> {
  return apiCall(SAVE_SELF_INTRODUCTION, { params: { selfIntroduction }, isFormData: true }, ignoreData);
}

/** The company's personal tags to choose from. */
export function getUserTags(): Promise<CallResult<TagEntity<unknown>[]>> {
  return apiCall(TAGS, {}, (data) =>
    readList(data, 'data', (row) => {
      const tag = asJsonMap(row, 'tag');
      return new TagEntity(tag.id, typeof tag.userTagName === 'string' ? tag.userTagName : '');
    }),
  );
}

/** Saves the chosen tag names, joined by ",". */
export function addUserTagName(userTag: string): Promise<CallResult<void>> {
  return apiCall(SAVE_TAGS, { params: { userTag }, isFormData: true }, ignoreData);
}
