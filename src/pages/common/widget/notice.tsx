import { useEffect, useState } from 'react';
import { ForwardIcon } from '@kit/icon';
import { CommonModal } from '@kit/modal';
import { CommonNoticeBar } from '@kit/notice';
import { CommonStorageUtils, textOnly } from '@kit/utils';
import { openUrl } from '@kit/utils';
import { parseDateText } from '@kit/utils';
import { getAnnouncement } from '@shell/model/common/notice_api';
import { isJsonMap } from '@shell/model/json_read';
import { rpx, useScreen } from '@platform/screen/screen';
import { debugPrint } from '@shell/utils/debug_log';
import { useLive } from '@shell/utils/use_call';
import { AppImage } from '@shell/components/app_image';
import { PALETTE, paletteColor } from '@kit/theme';

export enum NoticeType {
  /** The user may dismiss it for good. */
  allowClose = 'NoticeType.allowClose',
  /** It cannot be dismissed. */
  forbidClose = 'NoticeType.forbidClose',
  /** It leads to a page. */
  navigatorNewPage = 'NoticeType.navigatorNewPage',
}

export enum NoticeRange {
  /** Shown only on the page keyed "Home". */
  home = 'NoticeRange.home',
  /** Shown on every page that hosts a bar. */
  all = 'NoticeRange.all',
}

export enum NoticeLinkType {
  internalPage = 'NoticeLinkType.internalPage',
  externalPage = 'NoticeLinkType.externalPage',
}

const TYPES: Record<string, NoticeType> = {
  A: NoticeType.allowClose,
  B: NoticeType.forbidClose,
  C: NoticeType.navigatorNewPage,
};
const LINK_TYPES: Record<string, NoticeLinkType> = {
  '1': NoticeLinkType.internalPage,
  '2': NoticeLinkType.externalPage,
};

/** The stored flag of one announcement: true shows it, false means dismissed for good. */
export const showNoticeKey = (id: number) => `SHOW_NOTICE_${id}`;

// The chevron is drawn in the same orange as the text.
const TEXT = PALETTE.noticeText;
const BACKGROUND = PALETTE.noticeFill;

interface Announcement {
  id: number;
  title: string;
  content: string;
  link: string;
  type: NoticeType | null;
  range: NoticeRange;
  linkType: NoticeLinkType | null;
}

/** Reads the answer's announcement; null when it is not for the app, not yet due or incomplete. */
function readAnnouncement(data: unknown, now: Date): Announcement | null {
  if (!isJsonMap(data) || data.destinationPortApp !== '0') return null;
  let release: Date;
  try {
    if (typeof data.releaseStartTime !== 'string') return null;
    release = parseDateText(data.releaseStartTime.replace('T', ' '));
  } catch {
    return null;
  }
  if (!(now.getTime() > release.getTime())) {
    debugPrint('公告时间未开始');
    return null;
  }
  const { id, titleAnnouncement, announcementContent, announcementUrl } = data;
  if (typeof id !== 'number' || !Number.isInteger(id)) return null;
  if (
    typeof titleAnnouncement !== 'string' ||
    typeof announcementContent !== 'string' ||
    typeof announcementUrl !== 'string'
  ) {
    return null;
  }
  return {
    id,
    title: titleAnnouncement,
    content: announcementContent,
    link: announcementUrl,
    type: TYPES[textOnly(data.announcementType)] ?? null,
    range: data.displayRange === '1' ? NoticeRange.home : NoticeRange.all,
    linkType: LINK_TYPES[textOnly(data.jumpLinkType)] ?? null,
  };
}

/** An empty bar of the same height, unseen. */
function _buildSpace() {
  return (
    <div aria-hidden="true" style={{ visibility: 'hidden' }}>
      <CommonNoticeBar
        leftIcon={<div style={{ width: rpx(30), height: rpx(30) }} />}
        text={'\u00a0'}
        textColor={TEXT}
        backgroundColor={BACKGROUND}
        rightIcon={<ForwardIcon color={paletteColor('noticeText')} size={rpx(32)} />}
        scrollable={false}
        wrap={false}
      />
    </div>
  );
}

/**
 * The announcement bar at the top of a page: the platform's current announcement as a scrolling
 * strip, opened in a dialog on a tap. `pageKey` names the hosting page ("Home", "PositionDetail" …).
 */
export function Notice({ pageKey }: { pageKey: string }) {
  const [notice, setNotice] = useState<Announcement | null>(null);
  const [visible, setVisible] = useState(false);
  // On the home tab the bar keeps its place until the answer is in, so the page does not move.
  const [pending, setPending] = useState(pageKey === 'Home');
  useScreen();
  const live = useLive();

  useEffect(() => {
    const _getNotice = async () => {
      const result = await live(getAnnouncement((data) => readAnnouncement(data, new Date())));
      if (result.kind !== 'ok' || !result.data) return;
      const read = result.data;
      setNotice(read);
      const key = showNoticeKey(read.id);
      if (await CommonStorageUtils.containsKey(key)) {
        const stored = await live(CommonStorageUtils.getBool(key).catch(() => undefined));
        setVisible(stored ?? false);
      } else {
        await live(CommonStorageUtils.setBool(key, true));
        setVisible(true);
      }
    };
    void _getNotice().finally(() => setPending(false));
  }, [live]);

  if (pending && !visible) return _buildSpace();
  if (!notice || !visible) return null;
  if (notice.range === NoticeRange.home && pageKey !== 'Home') return null;

  const _showDialog = () => {
    if (notice.type === NoticeType.forbidClose) {
      CommonModal.showSingleButtonDialog(notice.title, { message: notice.content });
      return;
    }
    const leads = notice.type === NoticeType.navigatorNewPage;
    CommonModal.showConfirmDialog(
      () => {
        if (leads && notice.linkType === NoticeLinkType.externalPage) {
          // A link that cannot be opened is not reported.
          openUrl(notice.link).catch(() => {});
        }
      },
      notice.title,
      {
        message: notice.content,
        cancel: '不再显示',
        confirm: leads ? '查看详情' : '我知道了',
        onCancel: () => {
          if (notice.type === NoticeType.allowClose) {
            void CommonStorageUtils.setBool(showNoticeKey(notice.id), false);
          }
          setVisible(false);
        },
      },
    );
  };

  return (
    <CommonNoticeBar
      leftIcon={<AppImage path="assets/images/home_notice.png" width={rpx(30)} height={rpx(30)} />}
      text={notice.content}
      textColor={TEXT}
      backgroundColor={BACKGROUND}
      rightIcon={<ForwardIcon color={paletteColor('noticeText')} size={rpx(32)} />}
      scrollable
      wrap={false}
      onTap={_showDialog}
    />
  );
}
