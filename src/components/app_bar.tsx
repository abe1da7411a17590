import { CommonAppBar, type CommonAppBarProps } from '../common/components/appBar/common_app_bar';

export type AppBarProps = Omit<CommonAppBarProps, 'divider'>;

/** The app's page bar: the kit's bar, without the divider the kit's own pages draw. */
export function AppBar(props: AppBarProps) {
  return <CommonAppBar {...props} />;
}
