import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { colorToCss } from '@common/theme/color';
import { CommonThemeConfigurator } from '@common/theme/common_theme_configurator';
import type { NoticeStyle } from './notice_styles';
import styles from './common_notice_bar.module.css';

export interface CommonNoticeBarProps {
  text: string;
  leftIcon?: ReactNode;
  textColor?: number | null;
  backgroundColor?: number | null;
  rightIcon?: ReactNode;
  style?: NoticeStyle | null;
  /** The text scrolls sideways as a ticker. */
  scrollable: boolean;
  /** The text wraps over as many lines as it needs. */
  wrap: boolean;
  onTap?: (() => void) | null;
  /** A tap on the trailing icon; without it such a tap is a tap on the strip. */
  onRightIconTap?: (() => void) | null;
}

const LINE_HEIGHT = 1.4;
/** Ticker speed in logical pixels per second. */
const TICKER_SPEED = 50;

/** A thin strip that tells the user something: leading icon, text, trailing icon. */
export function CommonNoticeBar({
  text,
  leftIcon,
  textColor,
  backgroundColor,
  rightIcon,
  style,
  scrollable,
  wrap,
  onTap,
  onRightIconTap,
}: CommonNoticeBarProps) {
  const theme = CommonThemeConfigurator.getConfig();
  const config = theme.noticeConfig;
  const palette = theme.baseConfig;
  const color = textColor ?? style?.textColor ?? palette.textBase;
  const leading = leftIcon ?? style?.leftIcon ?? null;
  const trailing = rightIcon ?? style?.rightIcon ?? null;
  const textStyle: CSSProperties = {
    color: colorToCss(color),
    fontSize: config.fontSize,
    lineHeight: LINE_HEIGHT,
  };
  // The icon areas are as tall as one line of the text.
  const iconArea = config.fontSize * LINE_HEIGHT;
  return (
    <div
      className={styles.strip}
      data-common-notice=""
      onClick={onTap ?? undefined}
      style={{
        padding: config.padding.toCss(),
        background: colorToCss(backgroundColor ?? style?.backgroundColor ?? palette.fillBody),
      }}
    >
      <div
        className={styles.row}
        style={
          wrap ? { alignItems: 'flex-start', paddingTop: 10, paddingBottom: 10 } : { alignItems: 'center' }
        }
      >
        <div className={styles.side} style={{ height: iconArea }} data-notice-leading="">
          {leading}
          <span className={styles.gap} />
        </div>
        <div className={styles.text}>
          {scrollable ? (
            <Ticker text={text} style={textStyle} />
          ) : (
            <span className={wrap ? styles.wrapped : styles.ellipsis} style={textStyle}>
              {text}
            </span>
          )}
        </div>
        <div className={styles.side} style={{ height: iconArea }} data-notice-trailing="">
          <span className={styles.gap} />
          {trailing !== null && trailing !== undefined && (
            <span
              className={styles.icon}
              role={onRightIconTap ? 'button' : undefined}
              aria-label={onRightIconTap ? '关闭' : undefined}
              onClick={
                onRightIconTap
                  ? (e) => {
                      e.stopPropagation();
                      onRightIconTap();
                    }
                  : undefined
              }
            >
              {trailing}
            </span>
          )}
        </div>
      </div>
    </div>
  );
}

/** The text moving left without end, copies joined with no space between them. */
function Ticker({ text, style }: { text: string; style: CSSProperties }) {
  const box = useRef<HTMLDivElement>(null);
  const probe = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState({ text: 0, box: 0 });
  useLayoutEffect(() => {
    const measure = () => {
      const next = { text: probe.current?.offsetWidth ?? 0, box: box.current?.clientWidth ?? 0 };
      setSize((old) => (old.text === next.text && old.box === next.box ? old : next));
    };
    if (typeof ResizeObserver === 'undefined' || !box.current) return measure();
    // Read once the frame is laid out, not in the commit: the first text stands still for a frame
    // instead of the whole page being laid out twice.
    const observer = new ResizeObserver(measure);
    observer.observe(box.current);
    if (probe.current) observer.observe(probe.current);
    return () => observer.disconnect();
  }, [text, style.fontSize]);
  // Enough copies to fill the line while the first one slides out.
  const copies = size.text > 0 ? Math.ceil(size.box / size.text) + 1 : 1;
  const moving = size.text > 0;
  return (
    <div ref={box} className={styles.ticker} aria-label={text} role="marquee">
      <div
        className={styles.track}
        data-ticker=""
        style={
          moving
            ? ({
                '--ticker-shift': `-${size.text}px`,
                animationDuration: `${size.text / TICKER_SPEED}s`,
              } as CSSProperties)
            : { animation: 'none' }
        }
      >
        {Array.from({ length: copies }, (_, i) => (
          <span
            key={i}
            ref={i === 0 ? probe : undefined}
            className={styles.copy}
            style={style}
            aria-hidden={i > 0}
          >
            {text}
          </span>
        ))}
      </div>
    </div>
  );
}
