/*
 * Fetches and deletes the worker's photos and saves the appearance figures. Photo rows come back
 * as `UploadItem` objects, whose id is what `delImg` takes. The appearance save chooses between
 * adding and updating by its id and returns no data.
 */
import { UploadItem } from '@kit/form';
import { asJsonMap, readList } from '@shell/model/json_read';
import { apiCall, ignoreData, type CallResult } from '@shell/utils/api_call';

const PHOTOS = '/intermediary/media/getImg';
const DELETE_PHOTO = '/intermediary/media/del';
const ADD_APPEARANCE = '/intermediary/userPersonalInformation/addUserPersonal';
const UPDATE_APPEARANCE = '/intermediary/userPersonalInformation/updateUserPersonal';

/** The worker's photos of one kind (its "medType" code). */
export function getImg(medType: number | null): Promise<CallResult<UploadItem[]>> {
  return apiCall(PHOTOS, { params: { medType }, isFormData: true }, (data) =>
    readList(data, 'data', (row) => {
      // A missing or mistyped `id` or `url` does not fail the row: it becomes an item with a null
      // id or an empty address.
      const item = asJsonMap(row, 'photo');
      return new UploadItem({
        id: typeof item.id === 'number' ? item.id : null,
        url: typeof item.url === 'string' ? item.url : '',
      });
    }),
  );
}

/**
 * Takes null as well, since `getImg` gives null to an item without a numeric id.
 */
export function delImg(id: number | null): Promise<CallResult<void>> {
  return apiCall(DELETE_PHOTO, { params: { id }, isFormData: true }, ignoreData);
}

/** The appearance figures as typed, in the order the server reads them. */
export interface AppearanceSave {
  readonly bodyStature: string;
  readonly bodyWeight: string;
  readonly chestCircumference: string;
  readonly waistCircumference: string;
  readonly hipCircumference: string;
  readonly shoeSize: string;
}

/** Adds the appearance record without an id, or updates the one with `id`. */
export function saveAppearance(id: number | null, save: AppearanceSave): Promise<CallResult<void>> {
  // The figures go out as text, "175" and not 175, which matches the text fields of
  // `UserPersonalInformation`.
  const params = {
    id: id ?? '',
    bodyStature: save.bodyStature,
    bodyWeight: save.bodyWeight,
    chestCircumference: save.chestCircumference,
    waistCircumference: save.waistCircumference,
    hipCircumference: save.hipCircumference,
    shoeSize: save.shoeSize,
  };
  return apiCall(id === null ? ADD_APPEARANCE : UPDATE_APPEARANCE, { params, isFormData: true }, ignoreData);
}
