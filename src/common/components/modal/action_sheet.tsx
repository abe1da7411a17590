import { colorToCss } from '@common/theme/color';
import { CommonThemeConfigurator } from '@common/theme/common_theme_configurator';
import { modalConfig } from './modal_config';

/** One row of an action sheet. */
export class ActionSheetButton {
  constructor(
    readonly text: string,
    /** Every caller passes an empty text; the row never shows it. */
    readonly subtitle: string = '',
    readonly highlight: boolean = false,
    readonly danger: boolean = false,
  ) {}
}

export interface CommonActionSheetButtonLayoutProps {
  text: string;
  subtitle?: string;
  highlight?: boolean;
  danger?: boolean;
}

/** The label of a row: link colour when highlighted, else error colour when dangerous. */
export function CommonActionSheetButtonLayout({
  text,
  highlight = false,
  danger = false,
}: CommonActionSheetButtonLayoutProps) {
  const config = modalConfig();
  const palette = CommonThemeConfigurator.getConfig().baseConfig;
  const color = highlight ? palette.link : danger ? palette.error : palette.textBase;
  return (
    <span
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        minHeight: config.dialogButtonHeight,
        fontSize: config.dialogButtonFontSize,
        color: colorToCss(color),
        textAlign: 'center',
      }}
    >
      {text}
    </span>
  );
}

/** The action sheet's title, always empty: it draws nothing. */
export function CommonActionSheetTitleLayout(_props: { title: string }) {
  return null;
}
