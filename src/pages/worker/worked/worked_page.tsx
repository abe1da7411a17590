import type { ReactNode } from 'react';
import { AppBar } from '@shell/components/app_bar';
import './worked_page.css';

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
  return (
    <div className="worked-page">
      <AppBar title={title} leading={leading} />
      <div className="worked-page__body">{children}</div>
    </div>
  );
}
