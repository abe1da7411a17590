export { CommonCard } from './common_card';
export type { CommonCardProps } from './common_card';
export { CommonBadge, badgeLabel } from './common_badge';
export type { BadgeAlignment, CommonBadgeProps } from './common_badge';
export { CommonStatistic, TitleAlign } from './common_statistic';
export type { CommonStatisticProps, CrossAxisAlignment } from './common_statistic';
