import type { ReactNode } from 'react';
import type { TextStyle } from '@common/theme/style_types';

export interface ListItemOptions {
  /** false: the row is not shown; shown when absent. */
  visible?: boolean;
  title: string;
  content?: string;
  contentStyle?: TextStyle | null;
  description?: string;
  leading?: ReactNode;
  trailing?: ReactNode;
  divider?: boolean;
  showBadge?: boolean;
  showArrow?: boolean;
  groupEnd?: boolean;
  onTap?: (() => void) | null;
}

/** One row of a `CommonList`, built by the page. */
export class ListItem {
  readonly visible: boolean;
  readonly title: string;
  /** The value at the right; empty: no value column. */
  readonly content: string;
  readonly contentStyle: TextStyle | null;
  readonly description: string;
  readonly leading: ReactNode;
  readonly trailing: ReactNode;
  readonly divider: boolean;
  readonly showBadge: boolean;
  readonly showArrow: boolean;
  /** Ends a group: a gap of 10 follows and no divider is drawn below. */
  readonly groupEnd: boolean;
  readonly onTap: (() => void) | null;

  constructor(options: ListItemOptions) {
    this.visible = options.visible ?? true;
    this.title = options.title;
    this.content = options.content ?? '';
    this.contentStyle = options.contentStyle ?? null;
    this.description = options.description ?? '';
    this.leading = options.leading ?? null;
    this.trailing = options.trailing ?? null;
    this.divider = options.divider ?? true;
    this.showBadge = options.showBadge ?? false;
    this.showArrow = options.showArrow ?? true;
    this.groupEnd = options.groupEnd ?? false;
    this.onTap = options.onTap ?? null;
  }
}
