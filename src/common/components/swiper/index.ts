export { AUTOPLAY_INTERVAL_MS, CommonSwiper, PAGE_CHANGE_MS } from './common_swiper';
export type { Axis, CommonSwiperProps } from './common_swiper';
