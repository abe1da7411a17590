import type { ColorValue } from '@common/theme/color';
import type { ReactNode } from 'react';

/** How a text that does not fit ends. */
export type TextOverflow = 'clip' | 'ellipsis' | 'fade' | 'visible';

export interface PairInfoItemOptions {
  /** false: the line is left out; shown when absent. */
  visible?: boolean;
  key: string;
  /** A text (drawn by the kit's value rules), a view (placed unchanged) or nothing. */
  value?: ReactNode;
  /** This line's value colour; the layout's value colour when absent. */
  color?: ColorValue | null;
}

/** One key-value line, built by the page. The key is shown as given: the kit adds no colon. */
export class PairInfoItem {
  readonly visible: boolean;
  readonly key: string;
  readonly value: ReactNode;
  readonly color: ColorValue | null;

  constructor({ visible = true, key, value = null, color = null }: PairInfoItemOptions) {
    this.visible = visible;
    this.key = key;
    this.value = value;
    this.color = color;
  }
}
