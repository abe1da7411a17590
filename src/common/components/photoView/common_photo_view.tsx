import { use, useEffect, useRef, useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Zoom } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/zoom';
import { NavigatorContext } from '@platform/navigator/navigator_context';
import { globalNavigatorKey } from '@platform/navigator/navigator_key';
import { PageRoute } from '@platform/navigator/route';
import { CommonLoading } from '../loading/common_loading';
import { NETWORK_RETRIES, precacheImage, useImageLoad } from '../image/image_loader';
import type { PhotoItem } from './photo_item';
import { PhotoCloseButton } from './photo_close_button';
import styles from './common_photo_view.module.css';
import { CommonThemeConfigurator } from '@common/theme/common_theme_configurator';

CommonThemeConfigurator.ensureThemeVars();

export interface CommonPhotoViewProps {
  initialIndex: number;
  photos: PhotoItem[];
  /** Leaves the page; unless given, the close button pops the page's navigator. */
  onClose?: () => void;
}

// Zoom range of a page; swiper's rubber band lets a pinch run a little past it and springs back.
const MIN_ZOOM = 0.8;
const MAX_ZOOM = 5;
const PAGE_GAP = 50;
// Kept constant: swiper re-applies options that change between renders, which resets a zoom.
const MODULES = [Zoom];
const ZOOM = { minRatio: MIN_ZOOM, maxRatio: MAX_ZOOM, toggle: false };

function PhotoPage({ url }: { url: string }) {
  const load = useImageLoad(url, NETWORK_RETRIES);
  if (load.status === 'failed') {
    // No zoom container: a failed page offers no zooming.
    return (
      <div className={styles.center}>
        <span className={styles.failed}>加载失败</span>
      </div>
    );
  }
  return (
    <div className="swiper-zoom-container">
      <img
        key={load.attempt}
        className={`${styles.photo} ${load.status === 'loaded' ? '' : styles.hidden}`}
        src={url}
        alt=""
        draggable={false}
        onLoad={load.onLoad}
        onError={load.onError}
      />
      {load.status === 'loading' && (
        <div className={`${styles.center} ${styles.loading}`} data-photo-loading="">
          <CommonLoading msg="" />
        </div>
      )}
    </div>
  );
}

/** Full-screen network photos: swipe between them, pinch to zoom, close at the top left. */
export function CommonPhotoView({ initialIndex, photos, onClose }: CommonPhotoViewProps) {
  const navigator = use(NavigatorContext);
  const [_currentIndex, setCurrentIndex] = useState(initialIndex);
  const inRange = (i: number) => i >= 0 && i < photos.length;
  // Pages are drawn once preloaded (or current); the rest stay empty until reached.
  const [preloaded, setPreloaded] = useState<number[]>(() => (inRange(initialIndex) ? [initialIndex] : []));
  const preloadedRef = useRef(preloaded);
  const [dragging, setDragging] = useState(false);

  const _preloadImage = (index: number) => {
    if (!inRange(index) || preloadedRef.current.includes(index)) return;
    precacheImage(photos[index]!.url);
    preloadedRef.current = [...preloadedRef.current, index];
    setPreloaded(preloadedRef.current);
  };

  useEffect(() => {
    const first = photos[initialIndex];
    if (first) precacheImage(first.url);
    // The page it opened on; later pages preload their neighbours as they come.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPageChanged = (p: number) => {
    setCurrentIndex(p);
    _preloadImage(p - 1);
    _preloadImage(p + 1);
  };

  const drawn = (i: number) =>
    i === _currentIndex || preloaded.includes(i) || (dragging && Math.abs(i - _currentIndex) === 1);

  return (
    <div className={styles.page} data-photo-view="">
      <div className={styles.bar}>
        <PhotoCloseButton onTap={() => (onClose ? onClose() : navigator?.pop())} />
        {photos.length > 1 && (
          <span className={styles.title} data-photo-counter="">
            {`${_currentIndex + 1}/${photos.length}`}
          </span>
        )}
      </div>
      <Swiper
        className={styles.pager}
        modules={MODULES}
        initialSlide={initialIndex}
        runCallbacksOnInit={false}
        spaceBetween={PAGE_GAP}
        zoom={ZOOM}
        // A neighbour shows while the finger drags towards it.
        onSliderFirstMove={() => setDragging(true)}
        onTouchEnd={() => setDragging(false)}
        onSlideChange={(swiper) => onPageChanged(swiper.activeIndex)}
      >
        {photos.map((photo, i) => (
          <SwiperSlide key={`${i}:${photo.url}`}>{drawn(i) && <PhotoPage url={photo.url} />}</SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}

/** Pushes the viewer as an unnamed page; settles, without a result, when it has been closed. */
CommonPhotoView.push = async function push(initialIndex: number, photos: PhotoItem[]): Promise<void> {
  const navigator = globalNavigatorKey.currentState;
  if (!navigator || photos.length === 0) return;
  await navigator.push(
    new PageRoute({ builder: () => <CommonPhotoView initialIndex={initialIndex} photos={photos} /> }),
  );
};
