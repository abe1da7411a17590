import { useEffect, useMemo, type CSSProperties } from 'react';
import { Capacitor } from '@capacitor/core';
import { colorToCss } from '@common/theme/color';
import { CommonThemeConfigurator } from '@common/theme/common_theme_configurator';
import { getAssetImage } from '@common/utils/tool_basics';
import { SkeletonItem } from '../skeleton/skeleton_item';
import { PersonCircleIcon, PhotoOutlineIcon } from './fallback_icons';
import { NETWORK_RETRIES, useImageLoad } from './image_loader';
import styles from './common_image.module.css';
import { PALETTE } from '@common/theme/palette';

/** Kind of `src`, by index. */
export enum ImageProviderType {
  Assets = 0,
  Network = 1,
  File = 2,
  Memory = 3,
}

/** Role of the picture; it chooses what stands in when loading fails. */
export enum ImageType {
  Base = 'Base',
  Avatar = 'Avatar',
  Logo = 'Logo',
}

export enum BoxShape {
  rectangle = 'rectangle',
  circle = 'circle',
}

export enum BoxFit {
  cover = 'cover',
  fill = 'fill',
  contain = 'contain',
  fitHeight = 'fitHeight',
  fitWidth = 'fitWidth',
  none = 'none',
  scaleDown = 'scaleDown',
}

/** An asset or network address, a picked file (or its path on the device), or encoded bytes. */
export type ImageSource = string | Blob | Uint8Array;

/** A CSS length; numbers are logical pixels. */
type Length = number | string;

/**
 * A picture's box. Only what differs from the usual picture need be given: a network address,
 * a rectangle with the kit's corners, cover fit and the photo stand-in.
 */
export interface CommonImageLayoutProps {
  height: Length;
  width: Length;
  src?: ImageSource | null;
  borderColor?: number | null;
  borderWidth?: number | null;
  /** `ImageType.Base` when absent. */
  imageType?: ImageType;
  /** `BoxShape.rectangle` when absent. */
  shape?: BoxShape;
  /** `ImageProviderType.Network` when absent. */
  providerType?: ImageProviderType;
  /** `BoxFit.cover` when absent. */
  fit?: BoxFit;
}

export interface CommonImageProps extends Omit<CommonImageLayoutProps, 'height' | 'width'> {
  size: number;
  width?: number | null;
}

function isEmptySource(src: ImageSource | null | undefined): boolean {
  return src === null || src === undefined || src === '';
}

function assetUrl(path: string): string {
  if (/^(\/|data:|blob:|https?:)/.test(path)) return path;
  return `${import.meta.env.BASE_URL}${path}`;
}

type Binary = Blob | Uint8Array;

// One object URL per blob or byte array, kept while any view shows it.
const objectUrls = new WeakMap<Binary, { url: string; users: number }>();

function objectUrlOf(binary: Binary): string {
  let entry = objectUrls.get(binary);
  if (!entry) {
    const blob = binary instanceof Blob ? binary : new Blob([binary as Uint8Array<ArrayBuffer>]);
    entry = { url: URL.createObjectURL(blob), users: 0 };
    objectUrls.set(binary, entry);
  }
  return entry.url;
}

function useObjectUrl(binary: Binary | null): string | null {
  const url = useMemo(() => (binary ? objectUrlOf(binary) : null), [binary]);
  useEffect(() => {
    const entry = binary ? objectUrls.get(binary) : undefined;
    if (!binary || !entry) return;
    entry.users += 1;
    return () => {
      entry.users -= 1;
      // A remount in the same turn takes it up again before it is let go.
      setTimeout(() => {
        if (entry.users === 0 && objectUrls.get(binary) === entry) {
          objectUrls.delete(binary);
          URL.revokeObjectURL(entry.url);
        }
      }, 0);
    };
  }, [binary]);
  return url;
}

/** The address the element loads. */
function useResolvedUrl(src: ImageSource | null | undefined, providerType: ImageProviderType): string {
  const binary = src instanceof Blob || src instanceof Uint8Array ? src : null;
  const objectUrl = useObjectUrl(binary);
  if (objectUrl !== null) return objectUrl;
  if (typeof src !== 'string' || src === '') return '';
  switch (providerType) {
    case ImageProviderType.Assets:
      return assetUrl(src);
    case ImageProviderType.File:
      return Capacitor.convertFileSrc(src);
    default:
      return src;
  }
}

function fitStyle(fit: BoxFit): CSSProperties {
  switch (fit) {
    case BoxFit.fitHeight:
      return { height: '100%', width: 'auto', maxWidth: 'none', left: '50%', transform: 'translateX(-50%)' };
    case BoxFit.fitWidth:
      return { width: '100%', height: 'auto', maxHeight: 'none', top: '50%', transform: 'translateY(-50%)' };
    case BoxFit.scaleDown:
      return { objectFit: 'scale-down' };
    default:
      return { objectFit: fit };
  }
}

function Fallback({ imageType, height }: { imageType: ImageType; height: Length }) {
  const half = typeof height === 'number' ? height / 2 : '50%';
  const color = colorToCss(CommonThemeConfigurator.getConfig().baseConfig.iconColor);
  switch (imageType) {
    case ImageType.Avatar:
      return <PersonCircleIcon size={half} color={color} />;
    case ImageType.Logo:
      if (typeof half === 'number') return getAssetImage('images/default_logo.png', { height: half });
      return <span className={styles.logoFill}>{getAssetImage('images/default_logo.png')}</span>;
    default:
      return <PhotoOutlineIcon size={half} color={color} />;
  }
}

/** Draws one picture in its box: a shimmer while it loads, the role's stand-in when it fails. */
export function CommonImageLayout(props: CommonImageLayoutProps) {
  const {
    height,
    width,
    src,
    imageType = ImageType.Base,
    shape = BoxShape.rectangle,
    providerType = ImageProviderType.Network,
    fit = BoxFit.cover,
  } = props;
  const url = useResolvedUrl(src, providerType);
  const retries = providerType === ImageProviderType.Network ? NETWORK_RETRIES : 0;
  const load = useImageLoad(url, retries);
  const status = load.status;

  const theme = CommonThemeConfigurator.getConfig();
  const frameColor =
    props.borderColor ?? (isEmptySource(src) ? theme.baseConfig.borderColor : PALETTE.transparent);
  const frameWidth = props.borderWidth ?? 1;
  const radius = shape === BoxShape.circle ? '50%' : theme.imageConfig.radius;

  return (
    <div className={styles.box} style={{ width, height, borderRadius: radius }} data-image-status={status}>
      {url !== '' && status !== 'failed' && (
        <img
          key={load.attempt}
          className={`${styles.img} ${status === 'loaded' ? '' : styles.hidden}`}
          src={url}
          alt=""
          draggable={false}
          decoding="async"
          style={fitStyle(fit)}
          onLoad={load.onLoad}
          onError={load.onError}
        />
      )}
      {status === 'loading' && (
        <div className={styles.fill}>
          <SkeletonItem height="100%" radius={4} />
        </div>
      )}
      {status === 'failed' && (
        <div className={styles.fallback}>
          <Fallback imageType={imageType} height={height} />
        </div>
      )}
      <div
        className={styles.frame}
        style={{ borderWidth: frameWidth, borderColor: colorToCss(frameColor), borderRadius: radius }}
      />
    </div>
  );
}

/** A picture of `size` height (and `width`, else square). */
export function CommonImage({ size, width, ...rest }: CommonImageProps) {
  return <CommonImageLayout {...rest} height={size} width={width ?? size} />;
}
