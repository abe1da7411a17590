import { useEffect, useRef, useState } from 'react';
import { overlay, type OverlayHandle } from '@platform/overlay/overlay_service';
import { useScreen } from '@platform/screen/screen';
import { colorToCss } from '@common/theme/color';
import { CommonThemeConfigurator } from '@common/theme/common_theme_configurator';
import { commonEventBus } from '@common/utils/common_event_bus';
import { ExpandButtonPanelStatusEvent } from '@common/utils/common_events';
import { CommonIcon } from '../icon/common_icon';
import styles from './common_expand_button.module.css';

/** One choice of an expand button: its label and the code the page keeps. */
export class ExpandDataEntity {
  constructor(
    readonly text: string,
    /** The empty text is the usual value of a "不限" entry. */
    readonly value: string,
  ) {}
}

export type ExpandSelect = (entity: ExpandDataEntity) => void;

export interface CommonExpandButtonProps {
  title: string;
  /** The page's current value: null, empty or the value of one of `data`. */
  value: string | null;
  data: readonly ExpandDataEntity[];
  onSelect: ExpandSelect;
}

const selectedOf = (data: readonly ExpandDataEntity[], value: string | null) =>
  value === null || value === '' ? null : (data.find((entity) => entity.value === value) ?? null);

/**
 * A drop-down choice button for filter bars: the label (the chosen entry's, else the title) and
 * an arrow; a tap hangs the choices below the button. The page keeps the value and rebuilds the
 * button with it.
 */
export function CommonExpandButton({ title, value, data, onSelect }: CommonExpandButtonProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const { expandButtonHeight } = CommonThemeConfigurator.getConfig().buttonConfig;

  const open = () => {
    const anchor = boxRef.current;
    if (!anchor) return;
    commonEventBus.fire(new ExpandButtonPanelStatusEvent(title, true));
    const holder: { handle: OverlayHandle | null } = { handle: null };
    // A row closes this very panel, never another overlay the page may have opened since.
    const closePanel = () => void holder.handle?.close();
    holder.handle = overlay.show(
      <div className={styles['expand-panel']}>
        {CommonIcon.hDivider()}
        <CommonExpandList title={title} value={value} data={data} onSelect={onSelect} onClose={closePanel} />
      </div>,
      {
        position: { anchor },
        maskClosable: true,
        backClosable: true,
        systemMode: false,
        // However the panel goes (row, mask, back), the arrow turns down. It asks for no
        // further close: the panel is already gone, and another close would reach whatever the
        // page opened in `onSelect`.
        onClose: () => commonEventBus.fire(new ExpandButtonPanelStatusEvent(title, false)),
      },
    );
  };

  return (
    <div ref={boxRef} className={styles['expand-button']} style={{ height: expandButtonHeight }}>
      <CommonExpandButtonContainer title={title} selected={selectedOf(data, value)} onTap={open} />
    </div>
  );
}

export interface CommonExpandButtonContainerProps {
  title: string;
  selected: ExpandDataEntity | null;
  onTap?: () => void;
}

/** The face of the button; its arrow follows the open and close events of its title. */
export function CommonExpandButtonContainer({ title, selected, onTap }: CommonExpandButtonContainerProps) {
  const [open, setOpen] = useState(false);

  useEffect(() => {
    const _actionExpandButtonPanelStatusEvent = commonEventBus
      .on(ExpandButtonPanelStatusEvent)
      .listen((event) => {
        if (event.id === title) setOpen(event.open);
      });
    return _actionExpandButtonPanelStatusEvent;
  }, [title]);

  const { baseConfig, buttonConfig } = CommonThemeConfigurator.getConfig();
  const chosen = selected !== null && selected.value !== '';
  const color = colorToCss(chosen ? baseConfig.link : baseConfig.textBase);
  const size = buttonConfig.expandButtonFontSize;
  return (
    <button
      type="button"
      className={styles['expand-button__face']}
      aria-expanded={open}
      // The label gets at most the box's width less 30; the arrow follows it.
      style={{ color, fontSize: size, maxWidth: `calc(100% - ${30 - size}px)` }}
      onClick={onTap}
    >
      <span className={styles['expand-button__label']}>{chosen ? selected.text : title}</span>
      <svg
        className={styles['expand-button__arrow']}
        width={size}
        height={size}
        viewBox="0 0 24 24"
        aria-hidden="true"
        data-arrow={open ? 'up' : 'down'}
      >
        <path
          d={open ? 'M7.4 15.4 12 10.8l4.6 4.6L18 14l-6-6-6 6z' : 'M7.4 8.6 12 13.2l4.6-4.6L18 10l-6 6-6-6z'}
          fill="currentColor"
        />
      </svg>
    </button>
  );
}

export interface CommonExpandListProps {
  title: string;
  value: string | null;
  data: readonly ExpandDataEntity[];
  onSelect: ExpandSelect;
  /** Closes the panel the list is in. */
  onClose?: () => void;
}

/** The panel's rows, the current one in the link colour and bold; at most half the screen high. */
export function CommonExpandList({ title, value, data, onSelect, onClose }: CommonExpandListProps) {
  const { height, width } = useScreen();
  const { baseConfig, buttonConfig } = CommonThemeConfigurator.getConfig();
  const rowHeight = buttonConfig.expandButtonPanelListItemHeight;
  const n = data.length;
  const boxHeight = Math.max(0, Math.min(n * rowHeight + (n - 1), height / 2));

  const choose = (entity: ExpandDataEntity) => {
    onClose?.();
    commonEventBus.fire(new ExpandButtonPanelStatusEvent(title, false));
    onSelect(entity);
  };

  return (
    <div
      className={styles['expand-list']}
      role="listbox"
      aria-label={title}
      style={{ height: boxHeight, width }}
    >
      {data.map((entity, i) => {
        const current = entity.value === value;
        return (
          <div key={i}>
            {i > 0 && CommonIcon.hDivider({ height: 1 })}
            <button
              type="button"
              role="option"
              aria-selected={current}
              className={styles['expand-list__row']}
              style={{
                height: rowHeight,
                fontSize: buttonConfig.expandButtonPanelFontSize,
                color: colorToCss(current ? baseConfig.link : baseConfig.textBase),
                fontWeight: current ? 700 : 400,
              }}
              onClick={() => choose(entity)}
            >
              <span className={styles['expand-list__text']}>{entity.text}</span>
            </button>
          </div>
        );
      })}
    </div>
  );
}
