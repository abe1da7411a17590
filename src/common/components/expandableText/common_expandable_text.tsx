/*
 * Shows a text in one of three forms: plain when it fits, cut with an unfold link, or whole with a
 * fold link. A hidden copy, cut at maxLines whatever the visible form, is measured after renders
 * and on size changes, and its result decides whether links are needed at all. The tap state then
 * picks between the cut and the whole form.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { CommonThemeConfigurator } from '@common/theme/common_theme_configurator';
import { colorToCss } from '@common/theme/color';
import styles from './common_expandable_text.module.css';

export interface CommonExpandableTextProps {
  text: string;
  /** Lines shown while folded. */
  maxLines: number;
  style?: CSSProperties;
}

/** A text folded to maxLines with "展开" over its last line, and " 收起" at its end once unfolded. */
export function CommonExpandableText({ text, maxLines, style }: CommonExpandableTextProps) {
  const [expanded, setExpanded] = useState(false);
  // Starts as false, so the first pass draws the plain form; the layout effect corrects it before
  // the browser paints.
  const [overflows, setOverflows] = useState(false);
  const measureRef = useRef<HTMLDivElement>(null);

  // The measuring copy is cut at maxLines; it overflows exactly when the text needs more lines.
  const _measure = () => {
    const el = measureRef.current;
    // Both heights are rounded to whole pixels, so a difference of 1 is ignored. Five lines of 20
    // px cut at three give 100 - 60 = 40, an overflow.
    if (el) setOverflows(el.scrollHeight - el.clientHeight > 1);
  };
  // Has no dependency list, so a new text, style or limit is measured again after its render.
  // Setting an unchanged boolean causes no endless loop.
  useLayoutEffect(_measure);
  // Catches width changes that come without a render. The copy stays mounted in all three forms,
  // so observing it once is enough.
  useLayoutEffect(() => {
    const el = measureRef.current;
    if (!el) return;
    const observer = new ResizeObserver(_measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const link = colorToCss(CommonThemeConfigurator.getConfig().baseConfig.link);
  // The limit reaches the stylesheet as a custom property, shared by the copy and the folded text
  // so that both cut at the same line.
  const clamp = { ...style, '--common-expandable-lines': maxLines } as CSSProperties;

  const _buildBody = () => {
    // Comes before the tap state: a text that fits again loses its fold link even if it was
    // unfolded.
    if (!overflows)
      return (
        <div className={styles['common-expandable-text__text']} style={style}>
          {text}
        </div>
      );
    if (!expanded) {
      return (
        <div className={styles['common-expandable-text__folded']}>
          <div
            className={`${styles['common-expandable-text__text']} ${styles['common-expandable-text__clip']}`}
            style={clamp}
          >
            {text}
          </div>
          <button
            type="button"
            className={styles['common-expandable-text__unfold']}
            style={{ color: link }}
            onClick={() => setExpanded(true)}
          >
            展开
          </button>
        </div>
      );
    }
    return (
      <div className={styles['common-expandable-text__text']} style={style}>
        {text}
        <span
          role="button"
          tabIndex={0}
          className={styles['common-expandable-text__fold']}
          style={{ color: link }}
          onClick={() => setExpanded(false)}
          onKeyDown={(e) => {
            // A span has no keyboard behaviour of its own, so Enter and Space are handled here.
            if (e.key === 'Enter' || e.key === ' ') setExpanded(false);
          }}
        >
          {' 收起'}
        </span>
      </div>
    );
  };

  return (
    <div className={styles['common-expandable-text']}>
      <div
        ref={measureRef}
        className={`${styles['common-expandable-text__text']} ${styles['common-expandable-text__clip']} ${styles['common-expandable-text__measure']}`}
        style={clamp}
        aria-hidden="true"
      >
        {text}
      </div>
      {_buildBody()}
    </div>
  );
}
