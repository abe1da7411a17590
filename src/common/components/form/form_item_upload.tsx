import { debugLine } from '@platform/report_mask';
import { useLayoutEffect, useRef } from 'react';
import { CommonThemeConfigurator } from '@common/theme/common_theme_configurator';
import type { FileItem } from '@common/model/common_models';
import { CommonUploadImage } from './common_upload_image';
import { FormItemLayout, type UploadItem } from './form_models';
import { ImageSource, UploadType } from './upload_models';
import { paletteColor } from '@common/theme/palette';
import { useStateFromProp } from './use_state_from_prop';

export interface FormItemUploadProps {
  /** Tile height; the form configuration's upload size when absent. */
  height?: number | null;
  width?: number | null;
  /** The pictures stored so far; a list of other pictures from the page is shown instead. */
  items?: readonly UploadItem[];
  maxCount?: number;
  /** Uploads the picked files and answers what was stored, or null when nothing was. */
  onUpload?: ((files: FileItem[]) => Promise<UploadItem[] | null | undefined>) | null;
  /** The whole list after each upload attempt and each removal. */
  onChanged?: ((items: UploadItem[]) => void) | null;
  layout?: FormItemLayout;
  source?: ImageSource;
  uploadType?: UploadType;
  /** Outside a form the row keeps a left inset of 12. */
  inForm?: boolean;
}

/** A form row of pictures: the page uploads what the user takes or picks, the row shows the list. */
export function FormItemUpload({
  height,
  width,
  items = [],
  maxCount = 1,
  onUpload,
  onChanged,
  layout = FormItemLayout.MultipleLine,
  source = ImageSource.Assets,
  inForm = true,
}: FormItemUploadProps) {
  // Pages hand new items of the same pictures on every build: compared by id and address.
  const [shown, setShown] = useStateFromProp(
    items.map((item) => item.toString()),
    () => [...items],
  );
  // Uploads and removals may overlap: each builds on the list as the last one left it.
  const current = useRef(shown);
  useLayoutEffect(() => {
    current.current = shown;
  }, [shown]);
  const show = (next: UploadItem[]) => {
    current.current = next;
    setShown(next);
    onChanged?.(next);
  };

  const upload = async (files: FileItem[]) => {
    let result: UploadItem[] | null | undefined = null;
    try {
      result = onUpload ? await onUpload(files) : null;
    } catch (error) {
      debugLine('上传失败:', error);
    }
    if (Array.isArray(result)) {
      show(maxCount === 1 ? [...result] : [...result, ...current.current]);
    } else {
      onChanged?.(current.current);
    }
  };

  const size = CommonThemeConfigurator.getConfig().formConfig.uploadContainerSize;
  return (
    <div
      className="form-item-upload"
      style={{
        width: '100%',
        background: paletteColor('white'),
        paddingLeft: inForm ? 0 : 12,
        boxSizing: 'border-box',
      }}
    >
      <CommonUploadImage
        height={height ?? size}
        width={width ?? size}
        items={shown}
        maxCount={maxCount}
        alignment={layout === FormItemLayout.SingleLine ? 'end' : 'start'}
        source={source}
        onUpload={(files) => void upload(files)}
        onDelete={(item) => show(current.current.filter((i) => i !== item))}
      />
    </div>
  );
}
