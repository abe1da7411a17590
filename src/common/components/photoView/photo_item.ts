// The record lives with the kit's other shared records; this path stays for the viewer's callers.
export { PhotoItem } from '@common/model/common_models';
