import type { RegionPickerEntity } from '@common/model/common_models';
import { CommonPicker } from '@common/picker/common_picker';
import type { TextAlign } from '@common/theme/style_types';
import { FormPickerArrow, FormPickerRow, FormPickerText } from './form_picker_parts';
import { useStateFromProp } from './use_state_from_prop';

export interface FormItemRegionPickerProps {
  title?: string;
  hint: string;
  textAlign: TextAlign | null;
  /** The names the page hands; each tap opens the picker on them, and new ones are shown. */
  province: string;
  city: string;
  town: string;
  showTown: boolean;
  onRegionChanged: ((region: RegionPickerEntity) => void) | null;
}

/** Province, city and district names run together; a tap opens the region picker. */
export function FormItemRegionPicker({
  title = '',
  hint,
  textAlign,
  province,
  city,
  town,
  showTown,
  onRegionChanged,
}: FormItemRegionPickerProps) {
  const [value, setValue] = useStateFromProp(`${province}${city}${town}`, (given) => given);
  const open = () =>
    CommonPicker.showRegionPicker(city, province, town, showTown, (region) => {
      setValue(`${region.provinceName}${region.cityName}${region.townName}`);
      onRegionChanged?.(region);
    });
  return (
    <FormPickerRow label={title || hint} onTap={open}>
      <FormPickerText value={value} hint={hint} textAlign={textAlign ?? 'end'} />
      <FormPickerArrow gapBefore />
    </FormPickerRow>
  );
}
