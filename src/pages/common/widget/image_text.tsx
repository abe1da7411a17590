import type { CSSProperties, ReactNode } from 'react';
import styles from './image_text.module.css';
import { AppImage } from '@shell/components/app_image';

export enum ImageTextType {
  /** A grey hint text that wraps. */
  tips = 'tips',
  /** A text in the caller's style. */
  text = 'text',
}

type Align = 'start' | 'center' | 'end';

export interface ImageTextProps {
  type: ImageTextType;
  text: string;
  /** An icon glyph; the asset image is used when none is given. */
  icon?: ReactNode;
  iconColor?: string;
  /** An app picture such as "assets/images/tips.png"; required without an icon. */
  image?: string;
  /** Design units. */
  size?: number;
  textStyle?: CSSProperties;
  /** Design units between the picture and the text. */
  space?: number;
  mainAxisAlignment?: Align;
  crossAxisAlignment?: Align;
  onTap?: () => void;
}

const du = (n: number) => `calc(${n} * var(--rpx))`;
const flexOf = (align: Align) => (align === 'center' ? 'center' : `flex-${align}`);

/** A leading icon or picture followed by a text: hint banners and small labelled actions. */
export function ImageText({
  type,
  text,
  icon,
  iconColor,
  image,
  size = 30,
  textStyle,
  space = 12,
  mainAxisAlignment = 'start',
  crossAxisAlignment = 'center',
  onTap,
}: ImageTextProps) {
  if (icon === undefined && image === undefined) throw new Error('ImageText needs an icon or an image');
  const leading =
    icon !== undefined ? (
      <span
        aria-hidden="true"
        style={{
          display: 'inline-flex',
          flex: 'none',
          fontSize: du(size),
          width: du(size),
          height: du(size),
          color: iconColor,
        }}
      >
        {icon}
      </span>
    ) : (
      <AppImage path={image!} width={du(size)} height={du(size)} />
    );
  const label =
    type === ImageTextType.tips ? (
      <span className={styles.tips}>{text}</span>
    ) : (
      <span style={{ whiteSpace: 'nowrap', ...textStyle }}>{text}</span>
    );
  const style: CSSProperties = {
    display: type === ImageTextType.tips ? 'flex' : 'inline-flex',
    justifyContent: flexOf(mainAxisAlignment),
    alignItems: flexOf(crossAxisAlignment),
    gap: du(space),
    border: 0,
    padding: 0,
    background: 'none',
    font: 'inherit',
    color: 'inherit',
    textAlign: 'start',
  };
  if (!onTap)
    return (
      <div style={style}>
        {leading}
        {label}
      </div>
    );
  return (
    <button type="button" className="image-text-tap" style={{ ...style, cursor: 'pointer' }} onClick={onTap}>
      {leading}
      {label}
    </button>
  );
}
