export { CommonAzList } from './common_az_list';
export type { CommonAzListProps } from './common_az_list';
