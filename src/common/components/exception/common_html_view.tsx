/*
 * Puts a title bar over a scrolling area that hands the HTML text to CommonHtml. The area takes
 * the height the bar leaves, so the text scrolls while the bar stays in place.
 */
import { use } from 'react';
import { NavigatorContext } from '@platform/navigator/navigator_context';
import { CommonAppBar } from '../appBar/common_app_bar';
import { CommonHtml } from '../html/common_html';
import { paletteColor } from '@common/theme/palette';

export interface CommonHtmlViewProps {
  title: string;
  content: string;
}

/** A full page of HTML text (agreements, introductions, release notes) under a top bar. */
export function CommonHtmlView({ title, content }: CommonHtmlViewProps) {
  // Asked during render whether a page lies below: the first page of a navigator, or a view
  // outside one, gets a bar without the back button.
  const navigator = use(NavigatorContext);
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        height: '100%',
        background: paletteColor('white'),
      }}
    >
      <CommonAppBar title={title} leading={navigator?.canPop() ? 'back' : 'none'} divider />
      <div
        style={{
          flex: '1 1 0',
          minHeight: 0,
          overflowY: 'auto',
          background: paletteColor('white'),
          overscrollBehavior: 'contain',
          padding: '0 12px',
        }}
      >
        <CommonHtml content={content} />
      </div>
    </div>
  );
}
