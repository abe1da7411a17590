/*
 * Supplies ready-made notice looks that are built when first read and then shared. A getter on
 * `NoticeStyles` hands `preset` a key and a builder; `preset` returns the stored style or runs the
 * builder and stores its result. A theme configured after that first read doesn't resize the icons
 * of a preset that already exists.
 */
import type { ReactNode } from 'react';
import { CommonThemeConfigurator } from '@common/theme/common_theme_configurator';
import { ChevronIcon, CloseIcon, ErrorIcon, InfoIcon, WarningIcon } from './notice_icons';
import { PALETTE } from '@common/theme/palette';

/** A ready-made look of a notice bar. */
export class NoticeStyle {
  /**
   * The fields are read-only because one instance serves every bar that uses the same preset.
   */
  constructor(
    readonly leftIcon: ReactNode,
    readonly textColor: number,
    readonly backgroundColor: number,
    readonly rightIcon: ReactNode,
  ) {}
}

/**
 * Entries are never removed. Each getter needs a key of its own, or it would get back the look
 * stored by another.
 */
const made = new Map<string, NoticeStyle>();

// Each preset is made on its first use, with the icon size of the theme in force then.
function preset(name: string, make: (size: number) => NoticeStyle): NoticeStyle {
  let style = made.get(name);
  if (!style) {
    style = make(CommonThemeConfigurator.getConfig().noticeConfig.iconSize);
    made.set(name, style);
  }
  return style;
}

export const NoticeStyles = {
  get infoWithClose(): NoticeStyle {
    return preset('info', (size) => {
      // One colour feeds both icons and the text, so they can't drift apart.
      const color = PALETTE.noticeBarInfo;
      return new NoticeStyle(
        <InfoIcon size={size} color={color} />,
        color,
        PALETTE.noticeBarInfoFill,
        <CloseIcon size={size} color={color} />,
      );
    });
  },
  get warningWithClose(): NoticeStyle {
    return preset('warning', (size) => {
      const color = PALETTE.noticeBarWarning;
      return new NoticeStyle(
        <WarningIcon size={size} color={color} />,
        color,
        PALETTE.noticeBarWarningFill,
        <CloseIcon size={size} color={color} />,
      );
    });
  },
  get failWithArrow(): NoticeStyle {
    return preset('fail', (size) => {
      const color = PALETTE.noticeBarError;
      return new NoticeStyle(
        <ErrorIcon size={size} color={color} />,
        color,
        PALETTE.noticeBarErrorFill,
        <ChevronIcon size={size} color={color} />,
      );
    });
  },
};
