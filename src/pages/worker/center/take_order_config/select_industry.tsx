/*
 * Supplies the shared tag picker with the industries of the current tenant and a limit of three.
 */
import { TagEntity } from '@kit/model';
import { getIndustries } from '@shell/model/worker/center/take_order_config/take_order_config_api';
import { appStores } from '@shell/provider/app_stores';
import type { RoutePageProps } from '@shell/routers/route_map';
import { TagPickerPage } from './tag_picker_page';

const loadIndustries = async () => {
  const result = await getIndustries(appStores().tenantInfo.tenantId);
  // A failed result is passed on unchanged, so the picker can tell it from an empty list; only a
  // successful one has its industries turned into tags.
  if (result.kind !== 'ok') return result;
  return { ...result, data: result.data.map((industry) => new TagEntity(industry.id, industry.name)) };
};

/** "选择行业": up to three of the company's industries. */
export function SelectIndustry({ arguments: args }: RoutePageProps<'/selectIndustry'>) {
  return (
    <TagPickerPage title="选择行业" selectData={args?.selectData ?? []} load={loadIndustries} maxCount={3} />
  );
}
