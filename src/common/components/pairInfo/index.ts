export { CommonAlignPairInfo, CommonFollowPairInfo, CommonPairInfoList } from './common_pair_info';
export type { CommonAlignPairInfoProps, CommonPairInfoListProps } from './common_pair_info';
export { PairInfoItem } from './pair_info_item';
export type { PairInfoItemOptions, TextOverflow } from './pair_info_item';
export { CommonPairInfoGrid } from './common_pair_info_grid';
export type { CommonPairInfoGridProps } from './common_pair_info_grid';
