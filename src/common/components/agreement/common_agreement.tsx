/*
 * Draws a consent line whose tick is controlled by the page: a tap on the row or a key on the box
 * calls back, and the new isAgree comes in through props. Links keep their own taps from reaching
 * the row. Separately, an event on the shared bus starts a short shake that writes straight to the
 * sentence element through a ref. The subscription lasts from mount to unmount.
 */
import { useEffect, useRef, type MouseEvent } from 'react';
import { rpx } from '@platform/screen/screen';
import { CommonThemeConfigurator } from '@common/theme/common_theme_configurator';
import { colorToCss } from '@common/theme/color';
import { commonEventBus } from '@common/utils/common_event_bus';
import { AgreeStateEvent } from '@common/utils/common_events';
import styles from './common_agreement.module.css';
import { paletteColor } from '@common/theme/palette';

/** One agreement link: its title as shown, brackets included, and what opens it. */
export class AgreeItem {
  constructor(
    readonly title: string,
    readonly onTap: () => void,
  ) {}
}

export interface CommonAgreementProps {
  /** A whole sentence to show instead of the built one; empty: built from agreeItems. */
  text: string;
  /**
   * Ignored when text is not empty.
   */
  agreeItems: readonly AgreeItem[];
  isAgree: boolean;
  /** A tap on the line outside a link; the page flips its own flag. */
  onChanged: () => void;
}

/**
 * Length of the whole shake, which covers two full swings.
 */
const SHAKE_MS = 300;

/**
 * The colour fills the box when checked and outlines it when not.
 */
function BoxGlyph({ checked, color }: { checked: boolean; color: string }) {
  return (
    <svg className="common-agreement__glyph" width="14" height="14" viewBox="0 0 14 14" aria-hidden="true">
      {checked ? (
        <>
          <rect x="0.5" y="0.5" width="13" height="13" rx="3" fill={color} />
          <path
            d="M3.6 7.2 6 9.5l4.4-4.8"
            fill="none"
            stroke={paletteColor('white')}
            strokeWidth="1.2"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      ) : (
        <rect
          x="0.75"
          y="0.75"
          width="12.5"
          height="12.5"
          rx="3"
          fill="none"
          stroke={color}
          strokeWidth="0.8"
        />
      )}
    </svg>
  );
}

/** The consent line: a tick box and a sentence with agreement links; shakes when a page reports a skip. */
export function CommonAgreement({ text, agreeItems, isAgree, onChanged }: CommonAgreementProps) {
  const sentenceRef = useRef<HTMLSpanElement>(null);

  // The empty dependency list keeps one subscription and one set of frame variables for the
  // component's life.
  useEffect(() => {
    // The shake runs on frame ticks, outside React's renders: a rebuild does not stop it.
    let frame = 0;
    let startedAt: number | null = null;
    const tick = (now: number) => {
      // Time runs from the first frame, not from the event, so a late first frame does not skip
      // part of the movement.
      startedAt ??= now;
      const t = Math.min(1, (now - startedAt) / SHAKE_MS);
      const el = sentenceRef.current;
      // Two sine periods: t = 0.125 (37.5 ms) gives 4 px and t = 0.375 gives -4 px. At the end the
      // transform is cleared. React's style for this element holds just maxWidth, so a render
      // leaves the offset alone.
      if (el) el.style.transform = t < 1 ? `translateX(${4 * Math.sin(4 * Math.PI * t)}px)` : '';
      if (t < 1) {
        frame = requestAnimationFrame(tick);
      } else {
        // Both resets are needed for the next event: a kept start time would end that shake at
        // once, and a non-zero frame would block it.
        startedAt = null;
        frame = 0;
      }
    };
    const _actionAgreeStateEventBus = commonEventBus.on(AgreeStateEvent).listen((event) => {
      // False and null both shake. Frame ids are non-zero, so frame doubles as the running flag.
      if (event.agreed === true || frame) return;
      frame = requestAnimationFrame(tick);
    });
    return () => {
      // Unsubscribes first, so no event can request a new frame after the pending one is
      // cancelled.
      _actionAgreeStateEventBus();
      if (frame) cancelAnimationFrame(frame);
    };
  }, []);

  // Read on each render, so a changed theme shows from the next render on.
  const palette = CommonThemeConfigurator.getConfig().baseConfig;
  const base = colorToCss(palette.textBase);
  const link = colorToCss(palette.link);

  const _buildSentence = () => {
    if (text) return <span style={{ color: base }}>{text}</span>;
    return (
      <>
        <span style={{ color: base }}>我已认真阅读并同意</span>
        {agreeItems.map((item, i) => (
          <a
            key={i}
            role="link"
            tabIndex={0}
            className={styles['common-agreement__link']}
            style={{ color: link }}
            onClick={(e: MouseEvent) => {
              // Without this the click would bubble to the row and report a change of agreement as
              // well.
              e.stopPropagation();
              item.onTap();
            }}
            onKeyDown={(e) => {
              // An anchor without href gets no click from Enter, so the key is handled here.
              if (e.key !== 'Enter') return;
              e.stopPropagation();
              item.onTap();
            }}
          >
            {item.title}
          </a>
        ))}
      </>
    );
  };

  return (
    <div className={styles['common-agreement']}>
      <div className={styles['common-agreement__row']} onClick={onChanged}>
        <span
          role="checkbox"
          aria-checked={isAgree}
          aria-label="同意协议"
          tabIndex={0}
          className={styles['common-agreement__box']}
          onKeyDown={(e) => {
            // The row listens for clicks alone, so a key press on the box reports once.
            if (e.key === ' ' || e.key === 'Enter') onChanged();
          }}
        >
          <BoxGlyph checked={isAgree} color={colorToCss(isAgree ? palette.success : palette.iconColor)} />
        </span>
        <span
          ref={sentenceRef}
          className={styles['common-agreement__sentence']}
          style={{ maxWidth: rpx(600) }}
        >
          {_buildSentence()}
        </span>
      </div>
    </div>
  );
}
