export { CommonAzCityView } from './common_az_city_view';
export type { CommonAzCityViewProps } from './common_az_city_view';
