export { CommonFilter } from './common_filter';
