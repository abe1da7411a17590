import { TagEntity } from '@kit/model';
import { getIndustryPositions } from '@shell/model/worker/center/take_order_config/take_order_config_api';
import type { RoutePageProps } from '@shell/routers/route_map';
import { TagPickerPage } from './tag_picker_page';

// No real limit: any number of positions; the selection shows no count.
const UNLIMITED = 999;

/** "选择岗位": positions within one industry. */
export function SelectOrderConfigWorktype({ arguments: args }: RoutePageProps<'/selectOrderConfigWorktype'>) {
  const load = async () => {
    const result = await getIndustryPositions(args?.superId);
    if (result.kind !== 'ok') return result;
    return {
      ...result,
      data: result.data.map((position) => new TagEntity(position.id, position.industryName)),
    };
  };
  return (
    <TagPickerPage title="选择岗位" selectData={args?.selectData ?? []} load={load} maxCount={UNLIMITED} />
  );
}
