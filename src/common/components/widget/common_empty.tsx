/*
 * Shows a picture, if asked for, above one line of small text, both centred in the parent's space.
 */
import { colorToCss } from '@common/theme/color';
import { CommonThemeConfigurator } from '@common/theme/common_theme_configurator';
import { getAssetImage } from '@common/utils/tool_basics';

export interface CommonEmptyProps {
  /**
   * Null and undefined give the default text; an empty string is kept and shows no words.
   */
  text?: string | null | undefined;
  showImage: boolean;
}

/** The empty-state block: the empty picture and "暂无数据", centred in the space it gets. */
export function CommonEmpty({ text = null, showImage }: CommonEmptyProps) {
  // The 100 % height needs a parent with a definite height, or vertical centring has no effect.
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {showImage && getAssetImage('images/exception_empty.png')}
      <span
        style={{
          color: colorToCss(CommonThemeConfigurator.getConfig().baseConfig.textRemark),
          fontSize: 12,
        }}
      >
        {text ?? '暂无数据'}
      </span>
    </div>
  );
}
