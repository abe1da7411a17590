/*
 * Lists, saves and deletes the worker's education entries and work experiences through `apiCall`.
 * Both groups follow one pattern: the list reads the rows under `data` into records, the save
 * picks its add or update path from the id, and the delete sends the id alone. Saves and deletes
 * give back no data, so a caller that needs the stored entry, such as the id of a new one, has to
 * list again. The module keeps no state between calls.
 */
import { readList } from '@shell/model/json_read';
import { apiCall, ignoreData, type CallResult } from '@shell/utils/api_call';
import { EducationModel, ExperienceModel } from './education_model';

/**
 * Ends in a slash because the paths below append only an endpoint name to it.
 */
const EDUCATION = '/intermediary/userEducationalBackground/';
const LIST_EDUCATION = `${EDUCATION}listEducationalBackground`;
const ADD_EDUCATION = `${EDUCATION}addEducationalBackground`;
const UPDATE_EDUCATION = `${EDUCATION}updateEducationalBackground`;
const DELETE_EDUCATION = `${EDUCATION}delEducationalBackground`;
const EXPERIENCE = '/intermediary/userWorkExperience/';
const LIST_EXPERIENCE = `${EXPERIENCE}listWorkExperience`;
const ADD_EXPERIENCE = `${EXPERIENCE}addWorkExperience`;
const UPDATE_EXPERIENCE = `${EXPERIENCE}updateWorkExperience`;
const DELETE_EXPERIENCE = `${EXPERIENCE}delWorkExperience`;

/**
 * `EducationModel` asks for no creation time or deletion flag, while the resume's
 * `UserEducationalBackgrounds` does, so the two readers are not interchangeable.
 */
export function listEducation(): Promise<CallResult<EducationModel[]>> {
  return apiCall(LIST_EDUCATION, {}, (data) => readList(data, 'data', EducationModel.fromJson));
}

/** An education entry's fields, in the order the server reads them. */
export interface EducationSave {
  readonly educationalType: string;
  readonly educationalProperty: string;
  readonly studentName: string;
  readonly studyAbroadExperience: string;
  readonly studyStartTime: string;
  readonly studyEndTime: string;
  readonly studyMajor: string;
  readonly studyMajorSupplement: string;
}

/** Adds an entry without an id, or updates the one with `id`. */
export function saveEducation(id: number | null, save: EducationSave): Promise<CallResult<void>> {
  // A new entry sends `id` as an empty text, while id 7 goes out as 7. Naming the fields one by
  // one fixes their order and keeps extra properties of `save` out of the request.
  const params = {
    id: id ?? '',
    educationalType: save.educationalType,
    educationalProperty: save.educationalProperty,
    studentName: save.studentName,
    studyAbroadExperience: save.studyAbroadExperience,
    studyStartTime: save.studyStartTime,
    studyEndTime: save.studyEndTime,
    studyMajor: save.studyMajor,
    studyMajorSupplement: save.studyMajorSupplement,
  };
  // Compares with null alone, in step with `??` above: an id of 0 would count as an existing entry
  // and go to the update path.
  return apiCall(id === null ? ADD_EDUCATION : UPDATE_EDUCATION, { params, isFormData: true }, ignoreData);
}

export function deleteEducation(id: number): Promise<CallResult<void>> {
  return apiCall(DELETE_EDUCATION, { params: { id }, isFormData: true }, ignoreData);
}

export function listExperience(): Promise<CallResult<ExperienceModel[]>> {
  return apiCall(LIST_EXPERIENCE, {}, (data) => readList(data, 'data', ExperienceModel.fromJson));
}

/** A work experience's fields, in the order the server reads them. */
export interface ExperienceSave {
  readonly workUnit: string;
  readonly workStartTime: string;
  readonly workEndTime: string;
  readonly jobTitle: string;
  readonly monthlySalary: string;
  readonly jobDescription: string;
}

/**
 * Null adds and a number updates, as in `saveEducation`; the caller passes the full set of fields
 * either way.
 */
export function saveExperience(id: number | null, save: ExperienceSave): Promise<CallResult<void>> {
  const params = {
    id: id ?? '',
    workUnit: save.workUnit,
    workStartTime: save.workStartTime,
    workEndTime: save.workEndTime,
    jobTitle: save.jobTitle,
    monthlySalary: save.monthlySalary,
    jobDescription: save.jobDescription,
  };
  return apiCall(id === null ? ADD_EXPERIENCE : UPDATE_EXPERIENCE, { params, isFormData: true }, ignoreData);
}

export function deleteExperience(id: number): Promise<CallResult<void>> {
  return apiCall(DELETE_EXPERIENCE, { params: { id }, isFormData: true }, ignoreData);
}
