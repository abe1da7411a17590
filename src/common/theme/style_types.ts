// Look values of the kit's theme: paddings, shapes, shadows and text styles as plain data.
// Colours are 0xAARRGGBB numbers; `colorToCss` turns them into CSS at render.

/** Space on the four sides, in logical pixels. */
export class EdgeInsets {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  static symmetric({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsets {
    return new EdgeInsets(horizontal, vertical, horizontal, vertical);
  }

  static all(value: number): EdgeInsets {
    return new EdgeInsets(value, value, value, value);
  }

  static only({
    left = 0,
    top = 0,
    right = 0,
    bottom = 0,
  }: {
    left?: number;
    top?: number;
    right?: number;
    bottom?: number;
  }): EdgeInsets {
    return new EdgeInsets(left, top, right, bottom);
  }

  static readonly zero = new EdgeInsets(0, 0, 0, 0);

  /** CSS `padding`/`margin` value: top right bottom left. */
  toCss(): string {
    return `${this.top}px ${this.right}px ${this.bottom}px ${this.left}px`;
  }
}

/**
 * An outline shape: a stadium (both ends fully rounded) or a rounded rectangle whose corner
 * radius lives in a separate radius field of the configuration.
 */
export type OutlineShape = 'stadium' | 'roundedRectangle';

export type TextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';

/** 100 … 900; 400 is normal, 700 bold. */
export type FontWeight = number;

export interface BoxShadow {
  readonly color: number;
  readonly offsetX?: number;
  readonly offsetY?: number;
  readonly blurRadius?: number;
  readonly spreadRadius?: number;
}

export interface TextStyle {
  readonly color?: number;
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly fontFamily?: string;
  readonly height?: number;
  readonly letterSpacing?: number;
}
