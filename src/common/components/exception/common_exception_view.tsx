/*
 * Draws the full page for a failure or an empty result: a picture, a title and, where they apply,
 * a description, a refresh button and a close button. An Exceptiontype picks both the texts and
 * the picture path, and that same path function names the pictures held at module load, so the
 * held and the drawn paths agree. The view keeps no state: a refresh is handed to the caller,
 * while a close goes to the navigator found in the context.
 */
import { use } from 'react';
import { NavigatorContext } from '@platform/navigator/navigator_context';
import { colorToCss } from '@common/theme/color';
import { CommonThemeConfigurator } from '@common/theme/common_theme_configurator';
import { getAssetImage, holdAssetImages } from '@common/utils/tool_basics';
import { CommonButton } from '../button/common_button';
import { CloseIcon } from './close_icon';
import { Exceptiontype, exceptionTexts } from './exception_type';
import { PALETTE, paletteColor } from '@common/theme/palette';

/**
 * Passed on so that users of the view, the folder's index among them, can take the type and its
 * texts from one module.
 */
export { Exceptiontype, exceptionTexts };

/** "images/exception_" + the member's name in lower case + ".png". */
export function exceptionPicture(type: Exceptiontype): string {
  // A numeric enum maps its values back to member names: NotFound is 5, Exceptiontype[5] is
  // "NotFound", and the path becomes images/exception_notfound.png. Renaming a member therefore
  // changes the picture that is looked up.
  return `images/exception_${Exceptiontype[type].toLowerCase()}.png`;
}

// The views of a failed start or a lost network are shown when nothing may be fetched any more:
// their pictures come with this view's code.
holdAssetImages([Exceptiontype.Network, Exceptiontype.Common, Exceptiontype.System].map(exceptionPicture));

export interface CommonExceptionViewProps {
  type: Exceptiontype;
  showClose: boolean;
  /**
   * Null or undefined leaves the refresh button out altogether.
   */
  onRefresh?: (() => void) | null | undefined;
}

/** The kit's full page for a failure or an empty result. */
export function CommonExceptionView({ type, showClose, onRefresh = null }: CommonExceptionViewProps) {
  // Used by the close button alone; with no navigator in the context the button still shows, but a
  // tap does nothing.
  const navigator = use(NavigatorContext);
  const palette = CommonThemeConfigurator.getConfig().baseConfig;
  // Empty and Search have an empty description, and the paragraph with its 6 px margin is then not
  // drawn.
  const { title, description } = exceptionTexts(type);
  return (
    <div
      data-exception={Exceptiontype[type]}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        minHeight: '100%',
        background: paletteColor('white'),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {getAssetImage(exceptionPicture(type))}
      <h1 style={{ margin: 0, color: colorToCss(palette.textBase), fontSize: 14, fontWeight: 700 }}>
        {title}
      </h1>
      {description !== '' && (
        <p style={{ margin: '6px 0 0', color: colorToCss(palette.textRemark), fontSize: 12 }}>
          {description}
        </p>
      )}
      {onRefresh && (
        <div style={{ margin: '24px 0' }}>
          {CommonButton.primary('点击刷新', onRefresh, {
            width: 72,
            height: 28,
            textColor: palette.brand,
            fontSize: 12,
            backgroundColor: palette.fillWidget,
            borderColor: palette.fillWidget,
            shapeBorder: 'roundedRectangle',
            borderRadius: 6,
          })}
        </div>
      )}
      {showClose && (
        <button
          type="button"
          aria-label="关闭"
          onClick={() => void navigator?.maybePop()}
          style={{
            position: 'absolute',
            top: 'env(safe-area-inset-top, 0px)',
            left: 0,
            width: 48,
            height: 48,
            padding: 0,
            border: 0,
            background: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
            WebkitTapHighlightColor: 'transparent',
          }}
        >
          <CloseIcon size={24} color={PALETTE.exceptionCloseIcon} />
        </button>
      )}
    </div>
  );
}
