export { CommonCalendar, CommonCalendarDayContainer } from './common_calendar';
export type { CommonCalendarDayContainerProps, CommonCalendarProps } from './common_calendar';
