export { BadgeTab } from './badge_tab';
export { CommonTabBar } from './common_tab_bar';
export type { CommonTabBarProps } from './common_tab_bar';
export { TabController, useTabController } from './tab_controller';
export { IndicatorStyle, UnderlineIndicator } from './underline_indicator';
