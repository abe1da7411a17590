import type { ReactElement, ReactNode } from 'react';
import {
  overlay,
  type OverlayHandle,
  type OverlayOptions,
  type OverlayPosition,
} from '@platform/overlay/overlay_service';
import { useScreen } from '@platform/screen/screen';
import { colorToCss } from '@common/theme/color';
import { CommonThemeConfigurator } from '@common/theme/common_theme_configurator';
import type { CommonModalConfig } from '@common/theme/common_modal_config';
import { getAssetImage } from '@common/utils/tool_basics';
import { CommonButton } from '../button/common_button';
import { CommonIcon } from '../icon/common_icon';
import type { CommonImageProps } from '../image/common_image';
import {
  ActionSheetButton,
  CommonActionSheetButtonLayout,
  CommonActionSheetTitleLayout,
} from './action_sheet';
import {
  CommonDialogContentLayout,
  CommonDialogPrimaryButtonLayout,
  CommonDialogTextButtonLayout,
  type ConfirmCallback,
} from './dialog_layouts';
import { modalConfig, sideInset } from './modal_config';
import styles from './common_modal.module.css';
import { PALETTE } from '@common/theme/palette';

type Callback = (() => void) | null | undefined;

/** Where a free dialog stands. */
export type DialogAlignment = Exclude<OverlayPosition, { readonly anchor: Element }>;

const ENHANCE_TAG = 'CommonModal.enhance';

/**
 * What a dialog's own buttons use to close it. The first tap is taken; any further tap while
 * the close runs does nothing, so a callback never runs twice and no second close reaches
 * another overlay. Each close removes this entry, whatever else has opened above it.
 */
class SelfClose {
  handle: OverlayHandle | null = null;
  private taken = false;

  /** A tap handler: closes this entry, then runs `after` once the close has finished. */
  then(after?: Callback): () => void {
    return () => {
      if (this.taken || !this.handle) return;
      this.taken = true;
      void this.handle.close().then(() => after?.());
    };
  }
}

interface ShowRequest {
  position?: OverlayPosition;
  dismissible: boolean;
  systemMode: boolean;
  tag?: string;
}

/**
 * What a panel's show gives its caller: the close of this very panel, whatever has opened above
 * it since (a notice, a loader, another dialog). It settles when the panel has gone.
 */
export interface ModalHandle {
  close(): Promise<void>;
}

function show<T>(build: (self: SelfClose) => ReactNode, request: ShowRequest): OverlayHandle<T> {
  const self = new SelfClose();
  // What neither the mask nor the back key may close still goes with its own close and with the
  // default close.
  const options: OverlayOptions = {
    position: request.position ?? 'center',
    maskClosable: request.dismissible,
    backClosable: request.dismissible,
    systemMode: request.systemMode,
    ...(request.tag !== undefined ? { tag: request.tag } : {}),
  };
  const handle = overlay.show<T>(build(self), options);
  self.handle = handle;
  return handle;
}

const modalHandle = (handle: OverlayHandle): ModalHandle => ({ close: () => handle.close() });

const palette = () => CommonThemeConfigurator.getConfig().baseConfig;

// --- centred dialogs ---

function DialogBox({ config, children }: { config: CommonModalConfig; children: ReactNode }) {
  const { width } = useScreen();
  return (
    <div className={styles.box} style={{ width: width * 0.75, borderRadius: config.dialogRadius }}>
      {children}
    </div>
  );
}

function Cell({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  return (
    <button type="button" className={styles.cell} onClick={onTap}>
      {children}
    </button>
  );
}

interface ConfirmOptions {
  cancel?: string;
  confirm?: string;
  message?: string;
  messageWidget?: ReactNode;
  closeAfterConfirm?: boolean;
  onCancel?: Callback;
}

interface BottomOptions {
  title?: string;
  cancel?: string;
  confirm?: string;
  onCancel?: Callback;
  onConfirm?: ConfirmCallback;
  allowDismiss?: boolean;
}

interface TopOptions {
  cancel?: string;
  onCancel?: Callback;
  onConfirm?: ConfirmCallback;
  allowDismiss?: boolean;
}

// --- panels ---

function useBottomInset(): number {
  return useScreen().insets.bottom || 12;
}

function CloseGlyph() {
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
      <path
        d="M3.5 3.5l9 9M12.5 3.5l-9 9"
        stroke={colorToCss(PALETTE.iconGrey)}
        strokeWidth="1.6"
        strokeLinecap="round"
      />
    </svg>
  );
}

function PanelTitle({ title, config }: { title: string; config: CommonModalConfig }) {
  if (title === '') return null;
  return (
    <div
      className={styles.panelTitle}
      style={{
        padding: `0 ${sideInset(config.dialogPadding)}px`,
        color: colorToCss(palette().textBase),
        fontSize: config.dialogTitleFontSize,
      }}
    >
      {title}
    </div>
  );
}

function BottomPanel({
  self,
  config,
  child,
  options,
}: {
  self: SelfClose;
  config: CommonModalConfig;
  child: ReactNode;
  options: Required<Pick<BottomOptions, 'title' | 'cancel' | 'confirm' | 'allowDismiss'>> & BottomOptions;
}) {
  const bottom = useBottomInset();
  return (
    <div
      className={styles.panel}
      data-panel="bottom"
      style={{
        borderTopLeftRadius: config.dialogRadius,
        borderTopRightRadius: config.dialogRadius,
        paddingTop: 16,
        paddingBottom: bottom,
      }}
    >
      <PanelTitle title={options.title} config={config} />
      {child}
      <CommonDialogPrimaryButtonLayout
        cancel={options.cancel}
        confirm={options.confirm}
        onCancel={options.onCancel}
        onConfirm={options.onConfirm}
        confirmFlex={1}
      />
      {options.allowDismiss && (
        <button type="button" className={styles.iconClose} aria-label="关闭" onClick={self.then()}>
          <CloseGlyph />
        </button>
      )}
    </div>
  );
}

function ActionSheet({
  self,
  config,
  buttons,
  onTap,
}: {
  self: SelfClose;
  config: CommonModalConfig;
  buttons: readonly ActionSheetButton[];
  onTap: (index: number) => void;
}) {
  const bottom = useBottomInset();
  return (
    <div
      className={styles.sheet}
      data-panel="action-sheet"
      style={{ borderTopLeftRadius: config.dialogRadius, borderTopRightRadius: config.dialogRadius }}
    >
      <CommonActionSheetTitleLayout title="" />
      {buttons.map((button, i) => (
        <div key={i}>
          {i > 0 && CommonIcon.hDivider()}
          <button type="button" className={styles.sheetRow} onClick={self.then(() => onTap(i))}>
            <CommonActionSheetButtonLayout
              text={button.text}
              subtitle={button.subtitle}
              highlight={button.highlight}
              danger={button.danger}
            />
          </button>
        </div>
      ))}
      <div className={styles.band} style={{ background: colorToCss(palette().fillBody) }} />
      <button
        type="button"
        className={styles.sheetRow}
        style={{ paddingBottom: bottom }}
        onClick={self.then()}
      >
        <CommonActionSheetButtonLayout text="取消" />
      </button>
    </div>
  );
}

function TopPanel({
  config,
  child,
  title,
  options,
}: {
  config: CommonModalConfig;
  child: ReactNode;
  title: string;
  options: TopOptions & { cancel: string };
}) {
  const { insets } = useScreen();
  return (
    <div
      className={`${styles.panel} ${styles.panelScroll}`}
      data-panel="top"
      style={{
        borderBottomLeftRadius: config.dialogRadius,
        borderBottomRightRadius: config.dialogRadius,
        paddingTop: insets.top + 12,
        paddingBottom: 16,
      }}
    >
      <PanelTitle title={title} config={config} />
      {child}
      <CommonDialogPrimaryButtonLayout
        cancel={options.cancel}
        confirm="确定"
        onCancel={options.onCancel}
        onConfirm={options.onConfirm}
        confirmFlex={1}
      />
    </div>
  );
}

/** What the filter panels take: their content and the "重置" and "确定" actions. */
interface FilterPanelProps {
  config: CommonModalConfig;
  child: ReactNode;
  onReset: Callback;
  onConfirm: Callback;
}

function ResetConfirmButtons({ onReset, onConfirm }: { onReset: Callback; onConfirm: Callback }) {
  return (
    <CommonDialogPrimaryButtonLayout
      cancel="重置"
      confirm="确定"
      onCancel={onReset}
      onConfirm={onConfirm}
      confirmFlex={1}
    />
  );
}

function RightPanel({ config, child, onReset, onConfirm }: FilterPanelProps) {
  const { width, insets } = useScreen();
  const bottom = useBottomInset();
  const inset = sideInset(config.dialogPadding);
  return (
    <div
      className={styles.rightPanel}
      data-panel="right"
      style={{
        width: width * 0.75,
        borderTopLeftRadius: config.dialogRadius,
        borderBottomLeftRadius: config.dialogRadius,
        // Without a status bar (a browser, a WebView laid out below it) the title would touch the
        // screen's top edge.
        paddingTop: insets.top || 12,
        paddingBottom: bottom,
      }}
    >
      <PanelTitle title="选择筛选条件" config={config} />
      <div className={styles.rightChild} style={{ padding: `0 ${inset}px` }}>
        {child}
      </div>
      <ResetConfirmButtons onReset={onReset} onConfirm={onConfirm} />
    </div>
  );
}

function AttachedPanel({ config, child, onReset, onConfirm }: FilterPanelProps) {
  return (
    <div
      className={styles.panel}
      data-panel="attached"
      style={{
        borderBottomLeftRadius: config.dialogRadius,
        borderBottomRightRadius: config.dialogRadius,
        padding: '12px 0',
        alignItems: 'flex-start',
      }}
    >
      <div style={{ padding: `0 ${sideInset(config.dialogPadding)}px`, alignSelf: 'stretch' }}>{child}</div>
      <ResetConfirmButtons onReset={onReset} onConfirm={onConfirm} />
    </div>
  );
}

function ImageDialog({
  self,
  config,
  image,
}: {
  self: SelfClose;
  config: CommonModalConfig;
  image: ReactElement<CommonImageProps>;
}) {
  const { width } = useScreen();
  const w = Math.min(image.props.size + 26, width * 0.75);
  const colors = palette();
  return (
    <div className={styles.imageDialog} data-image-dialog="">
      <div className={styles.imageBox} style={{ width: w, borderRadius: config.dialogRadius }}>
        {image}
        <span style={{ marginTop: 6, fontSize: 14, color: colorToCss(colors.textSecondary) }}>
          让对方打开微信扫一扫
        </span>
      </div>
      {CommonIcon.vDivider({ height: 64 })}
      <button
        type="button"
        className={styles.roundClose}
        aria-label="关闭"
        style={{ width: w / 8, height: w / 8, borderColor: colorToCss(colors.borderColor) }}
        onClick={self.then()}
      >
        <svg width={w / 16} height={w / 16} viewBox="0 0 16 16" aria-hidden="true">
          <path
            d="M3 3l10 10M13 3L3 13"
            stroke={colorToCss(colors.iconColor)}
            strokeWidth="2"
            strokeLinecap="round"
          />
        </svg>
      </button>
    </div>
  );
}

function ShareTargets({
  self,
  config,
  onWeChatFriend,
}: {
  self: SelfClose;
  config: CommonModalConfig;
  onWeChatFriend: Callback;
}) {
  const colors = palette();
  return (
    <div
      style={{ padding: `0 ${sideInset(config.dialogPadding)}px`, display: 'flex', flexDirection: 'column' }}
    >
      <button type="button" className={styles.shareTarget} onClick={self.then(onWeChatFriend)}>
        {getAssetImage('icons/icon_share_wechat.png')}
        <span style={{ marginTop: 6, fontSize: 12, color: colorToCss(colors.textRemark) }}>微信好友</span>
      </button>
      {CommonIcon.hDivider({ height: 24 })}
      <div className={styles.shareCancel}>
        {CommonButton.text('取消', self.then(), {
          color: colors.textBase,
          fontSize: config.dialogButtonFontSize,
        })}
      </div>
    </div>
  );
}

/**
 * The kit's dialogs and panels, shown through the overlay service. Every show returns at once;
 * a dialog's own buttons close it and only then call the page back.
 */
export class CommonModal {
  /** Two buttons; cancel and confirm close first, then call back. Mask and back key leave it open. */
  static showConfirmDialog(onConfirm: Callback, title: string, options: ConfirmOptions = {}): void {
    const {
      cancel = '取消',
      confirm = '确认',
      message = '',
      messageWidget,
      closeAfterConfirm = true,
    } = options;
    const config = modalConfig();
    show(
      (self) => (
        <DialogBox config={config}>
          <CommonDialogContentLayout title={title} message={message} messageWidget={messageWidget} />
          {CommonIcon.hDivider()}
          <div className={styles.buttonRow} style={{ height: config.dialogButtonHeight }}>
            <Cell onTap={self.then(options.onCancel)}>
              <CommonDialogTextButtonLayout text={cancel} highlight={false} />
            </Cell>
            {CommonIcon.vDivider()}
            <Cell onTap={closeAfterConfirm ? self.then(onConfirm) : () => onConfirm?.()}>
              <CommonDialogTextButtonLayout text={confirm} highlight />
            </Cell>
          </div>
        </DialogBox>
      ),
      { dismissible: false, systemMode: true },
    );
  }

  /** One highlighted button that closes, then calls `onConfirm`. */
  static showSingleButtonDialog(
    title: string,
    options: { confirm?: string; message?: string; onConfirm?: Callback } = {},
  ): void {
    const { confirm = '确认', message = '' } = options;
    const config = modalConfig();
    show(
      (self) => (
        <DialogBox config={config}>
          <CommonDialogContentLayout title={title} message={message} />
          {CommonIcon.hDivider()}
          <div className={styles.buttonRow} style={{ height: config.dialogButtonHeight }}>
            <Cell onTap={self.then(options.onConfirm)}>
              <CommonDialogTextButtonLayout text={confirm} highlight />
            </Cell>
          </div>
        </DialogBox>
      ),
      { dismissible: false, systemMode: true },
    );
  }

  /**
   * `child` as it is, at `alignment`. Settles with the result of the close that removed it, or
   * null when the mask, the back key or a close without a result did.
   */
  static showDialog<T = unknown>(
    child: ReactNode,
    options: { alignment?: DialogAlignment; allowDismiss?: boolean } = {},
  ): Promise<T | null> {
    const { alignment = 'center', allowDismiss = true } = options;
    const handle = show<T>(() => child, { position: alignment, dismissible: allowDismiss, systemMode: true });
    return handle.result.then((result) => result ?? null);
  }

  /** The title and a "我知道了" button; one such dialog at a time. */
  static showEnhanceButtonDialog(onConfirm: Callback, title: string): void {
    const config = modalConfig();
    const inset = sideInset(config.dialogPadding);
    show(
      (self) => (
        <DialogBox config={config}>
          <div style={{ paddingBottom: 12 }}>
            <CommonDialogContentLayout title={title} message="" />
            <div style={{ padding: `0 ${inset}px` }}>
              {CommonButton.primary('我知道了', self.then(onConfirm), {
                height: config.dialogButtonHeight,
                fontSize: config.dialogButtonFontSize,
              })}
            </div>
          </div>
        </DialogBox>
      ),
      { dismissible: false, systemMode: false, tag: ENHANCE_TAG },
    );
  }

  /** A picture (a QR code) in a white box with its caption, and a round close button under it. */
  static showImageDialog(image: ReactElement<CommonImageProps>): void {
    const config = modalConfig();
    show((self) => <ImageDialog self={self} config={config} image={image} />, {
      dismissible: true,
      systemMode: true,
    });
  }

  /**
   * The default close: the loading overlay, else the newest notice, else the newest dialog or
   * panel, dismissible or not. The upgrade dialog is never taken by it: only its own buttons
   * close it.
   */
  static close<T = unknown>(options: { result?: T } = {}): Promise<void> {
    const { result } = options;
    return overlay.close<T>(result !== undefined ? { result } : {});
  }

  /** Rows of choices and a cancel row; a row closes the sheet, then `onTap` gets its index. */
  static showActionSheet(buttons: readonly ActionSheetButton[], onTap: (index: number) => void): void {
    const config = modalConfig();
    show((self) => <ActionSheet self={self} config={config} buttons={buttons} onTap={onTap} />, {
      position: 'bottom',
      dismissible: true,
      systemMode: true,
    });
  }

  /** A panel from the bottom edge; its footer only calls back, the caller closes it with the handle. */
  static showBottomDialog(child: ReactNode, options: BottomOptions = {}): ModalHandle {
    const resolved = {
      ...options,
      title: options.title ?? '',
      cancel: options.cancel ?? '取消',
      confirm: options.confirm ?? '确定',
      allowDismiss: options.allowDismiss ?? true,
    };
    const config = modalConfig();
    return modalHandle(
      show((self) => <BottomPanel self={self} config={config} child={child} options={resolved} />, {
        position: 'bottom',
        dismissible: resolved.allowDismiss,
        systemMode: true,
      }),
    );
  }

  /** A panel from the top edge; its confirm button always reads "确定". */
  static showTopDialog(child: ReactNode, title: string, options: TopOptions = {}): ModalHandle {
    const resolved = { ...options, cancel: options.cancel ?? '取消' };
    const dismissible = options.allowDismiss ?? true;
    const config = modalConfig();
    return modalHandle(
      show(() => <TopPanel config={config} child={child} title={title} options={resolved} />, {
        position: 'top',
        dismissible,
        systemMode: true,
      }),
    );
  }

  /** The filter panel at the right edge, with "重置" and "确定". */
  static showRightDialog(child: ReactNode, onReset: Callback, onConfirm: Callback): ModalHandle {
    const config = modalConfig();
    return modalHandle(
      show(() => <RightPanel config={config} child={child} onReset={onReset} onConfirm={onConfirm} />, {
        position: 'right',
        dismissible: true,
        systemMode: true,
      }),
    );
  }

  /** A panel hanging below `anchor`, with "重置" and "确定". */
  static showAttachBottomDialog(
    anchor: Element,
    child: ReactNode,
    onReset: Callback,
    onConfirm: Callback,
  ): ModalHandle {
    const config = modalConfig();
    return modalHandle(
      show(() => <AttachedPanel config={config} child={child} onReset={onReset} onConfirm={onConfirm} />, {
        position: { anchor },
        dismissible: true,
        systemMode: true,
      }),
    );
  }

  /** "分享至" with one target; the target closes the panel, then calls `onWeChatFriend`. */
  static showShareDialog(onWeChatFriend: Callback): void {
    const config = modalConfig();
    show(
      (self) => (
        <BottomPanel
          self={self}
          config={config}
          child={<ShareTargets self={self} config={config} onWeChatFriend={onWeChatFriend} />}
          options={{ title: '分享至', cancel: '取消', confirm: '确定', allowDismiss: true }}
        />
      ),
      { position: 'bottom', dismissible: true, systemMode: true },
    );
  }
}
