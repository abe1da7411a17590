/*
 * Lists the resource-person types above a fixed explanation and closes with the tapped one's
 * value. The names are fetched once the page opens, and the rows are built from whatever has
 * arrived, so the bar and the explanation show even without rows.
 */
import { useScreen } from '@platform/screen/screen';
import { AppBar } from '@shell/components/app_bar';
import { getResourceNames } from '@shell/model/clerk/center/company/staff_account_api';
import { useNavigator } from '@shell/routers/navigation';
import type { RoutePageProps } from '@shell/routers/route_map';
import { useCall } from '@shell/utils/use_call';
import { ImageText, ImageTextType } from '@pages/common/widget/image_text';
import { PickRow } from './pick_rows';
import styles from './pick_rows.module.css';

/**
 * Joined by line breaks into a single text, one sentence to a line, because the tips widget takes
 * one string.
 */
const TIPS = [
  '专职资源人是劳务公司内部专注于拓展小时工人力资源的全职员工；',
  '合作资源人与专职资源人的工作内容一致，唯一的区别是无固定底薪；',
  '兼职资源人与专职资源人一样也是劳务公司的全职员工，区别是其兼职拓展小时工资源。',
  '实习生资源人是拓展职业技术学校和实习生资源的合作方。',
].join('\n');

/** "选择资源人": closes with "id-name" of the tapped resource-person type. */
export function SelectResource({ arguments: args }: RoutePageProps<'/selectResource'>) {
  useScreen();
  const navigator = useNavigator();
  // Null means that nothing was chosen before; the comparison below then checks no row.
  const selected = args?.selectRescourceStatusId ?? null;
  // Empty until the answer comes; a refused answer leaves it empty.
  const resources = useCall(getResourceNames, []);
  // Keeps the item's own fields beside the joined value: the id is needed for the check mark, the
  // value for closing. An id of 2 named "A" gives "2-A".
  const entries = (resources.data ?? []).map((item) => ({
    value: `${String(item.id)}-${item.name}`,
    ...item,
  }));

  return (
    <div className={styles.picker} data-testid="select-resource">
      <AppBar title="选择资源人" />
      <div className={styles.picker__scroll}>
        <div className={styles.picker__rows}>
          {entries.map((entry, i) => (
            <PickRow
              key={i}
              name={entry.name}
              checked={selected !== null && selected === entry.id}
              onTap={() => navigator.pop(entry.value)}
            />
          ))}
        </div>
        <div className={styles.picker__tips}>
          <ImageText type={ImageTextType.tips} image="assets/images/tips.png" text={TIPS} size={28} />
        </div>
      </div>
    </div>
  );
}
