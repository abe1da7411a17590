import type { ReactNode } from 'react';
import { useNavigator } from '../../../platform/navigator/navigator_hooks';
import './worked_page.css';

function BackGlyph() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M15 5 L8 12 L15 19"
        fill="none"
        stroke="#000"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function CloseGlyph() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M6 6 L18 18 M18 6 L6 18" stroke="#000" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** A white page of the clock area: its title bar with a back or close button, and a scrolling body. */
export function WorkedPage({
  title,
  leading = 'back',
  children,
}: {
  title: string;
  leading?: 'back' | 'close';
  children: ReactNode;
}) {
  const navigator = useNavigator();
  return (
    <div className="worked-page">
      <header className="worked-page__bar">
        <div className="worked-page__bar-row">
          <button
            type="button"
            className="worked-page__leading"
            aria-label={leading === 'close' ? '关闭' : '返回'}
            onClick={() => void navigator.maybePop()}
          >
            {leading === 'close' ? <CloseGlyph /> : <BackGlyph />}
          </button>
          <h1 className="worked-page__title">{title}</h1>
        </div>
      </header>
      <div className="worked-page__body">{children}</div>
    </div>
  );
}
