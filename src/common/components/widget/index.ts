export { ArrowDirection, CommonBubble, arrowTipX, bubblePath } from './common_bubble';
export type { CommonBubbleProps } from './common_bubble';
export { CommonEmpty } from './common_empty';
export type { CommonEmptyProps } from './common_empty';
export { CommonRatingStar, ratingText } from './common_rating_star';
export type { CommonRatingStarProps } from './common_rating_star';
