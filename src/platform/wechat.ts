import { createServiceSlot, NotAvailableError } from './service_slot';

/** An image handed to WeChat: bytes with their suffix (such as ".jpeg"), or an app asset. */
export type WeChatImage =
  { kind: 'bytes'; bytes: Uint8Array; suffix: string } | { kind: 'asset'; path: string };

/** Chat (a friend or group) or Moments. */
export type WeChatScene = 'session' | 'timeline';

/** 0 release, 1 test, 2 preview. */
export type MiniProgramType = 0 | 1 | 2;

export type WeChatResponse =
  | { type: 'auth'; errCode: number; code?: string; state?: string; errStr?: string }
  | { type: 'share' | 'launchMiniProgram' | 'customerService'; errCode: number; errStr?: string };

export interface WeChatService {
  register(options: { appId: string; universalLink: string }): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Asks WeChat to sign in; the code arrives as an 'auth' answer on `onResponse`. */
  auth(options: { scope: string; state: string }): Promise<void>;
  onResponse(listener: (response: WeChatResponse) => void): () => void;
  shareWebPage(options: {
    url: string;
    title: string;
    description?: string;
    thumbnail?: WeChatImage;
    scene: WeChatScene;
  }): Promise<void>;
  shareImage(options: { image: WeChatImage; thumbnail?: WeChatImage; scene: WeChatScene }): Promise<void>;
  shareMiniProgram(options: {
    userName: string;
    path: string;
    title: string;
    webPageUrl: string;
    thumbnail: WeChatImage;
    miniProgramType: MiniProgramType;
    withShareTicket: boolean;
  }): Promise<void>;
  launchMiniProgram(options: {
    userName: string;
    path: string;
    miniProgramType: MiniProgramType;
  }): Promise<void>;
  openCustomerServiceChat(options: { corpId: string; url: string }): Promise<void>;
}

/** Until the WeChat plugin arrives: WeChat is never installed, and no call reaches it. */
export function createUnavailableWeChat(): WeChatService {
  const refuse = (what: string) => () => Promise.reject(new NotAvailableError(`wechat.${what}`));
  return {
    register: () => Promise.resolve(false),
    isInstalled: () => Promise.resolve(false),
    auth: refuse('auth'),
    onResponse: () => () => {},
    shareWebPage: refuse('shareWebPage'),
    shareImage: refuse('shareImage'),
    shareMiniProgram: refuse('shareMiniProgram'),
    launchMiniProgram: refuse('launchMiniProgram'),
    openCustomerServiceChat: refuse('openCustomerServiceChat'),
  };
}

const slot = createServiceSlot<WeChatService>(createUnavailableWeChat);
export const getWeChat = slot.get;
export const setWeChat = slot.set;
export const resetWeChat = slot.reset;
