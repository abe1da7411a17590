import { CommonList, ListItem } from '@kit/list';
import { useScreen } from '@platform/screen/screen';
import { AppBar } from '@shell/components/app_bar';
import type { RoutePageProps } from '@shell/routers/route_map';
import { useNavigator } from '@shell/routers/navigation';
import styles from './resource_setting.module.css';

/** "资源人设置": attribution, commissions and the usage fee; what they close with is not read. */
export function ResourceSetting({ arguments: args }: RoutePageProps<'/resourceSetting'>) {
  useScreen();
  const navigator = useNavigator();
  const items = [
    new ListItem({ title: '归属设置', onTap: () => void navigator.pushNamed('/resourceAttribution') }),
    new ListItem({
      title: '资源人提成设置',
      onTap: () => void navigator.pushNamed('/resourceCommissionLayout'),
    }),
    // The fee page takes the menu's own map, with the default type's name in it.
    new ListItem({
      title: '资源使用费设置',
      onTap: () => void navigator.pushNamed('/resourceFee', args ?? {}),
    }),
  ];
  return (
    <div className={styles['resource-setting']} data-testid="resource-setting">
      <AppBar title="资源人设置" />
      <CommonList items={items} showDivider showBorder={false} scrollable={false} showArrows />
    </div>
  );
}
