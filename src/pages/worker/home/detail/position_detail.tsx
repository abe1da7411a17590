/*
 * Loads one position and shows it in full, with sharing and applying. Becoming the top route, by a
 * push or by the return from another page, starts a load: the visitor id first, then the detail,
 * then the contact at the meeting place if the record names one. The outcome is kept in component
 * state, from which the small build functions below draw the cards, tables and bars. A tap on the
 * apply button goes through one submit handler, which sends guests to the login page and signed-in
 * workers to the application, whose result decides the next page.
 */
import { useState, type ReactNode } from 'react';
import { AppData } from '@shell/app/app_data';
import { routeObserver } from '@shell/app/route_observer';
import { WxData } from '@shell/app/wx_data';
import { CommonButton } from '@kit/button';
import { BoxShape, CommonImage, ImageType } from '@kit/image';
import { CommonList } from '@kit/list';
import { ListItem } from '@kit/list';
import { CommonLoading } from '@kit/loading';
import { CommonModal } from '@kit/modal';
import { CommonPairInfoList } from '@kit/pairInfo';
import { PairInfoItem } from '@kit/pairInfo';
import { CommonPhotoView } from '@kit/photoView';
import { PhotoItem } from '@kit/photoView';
import { CommonSwiper } from '@kit/swiper';
import { CommonTag, TagState } from '@kit/tag';
import { CommonToastUtils } from '@kit/toast';
import { CommonVideo } from '@kit/video';
import { themeVar, paletteColor } from '@kit/theme';
import { CommonMapUtils } from '@kit/utils';
import { CommonStorageUtils } from '@kit/utils';
import { CommonToolUtils } from '@kit/utils';
import type { MeetPlaceModel } from '@shell/model/clerk/customer/meet_place_model';
import { getMeetPlace } from '@shell/model/clerk/customer/meet_place_api';
import { applyWork, getWorkDetail } from '@shell/model/worker/home/home_api';
import type { PositionDetailModel } from '@shell/model/worker/home/position_detail_model';
import { rpx, useScreen } from '@platform/screen/screen';
import { useSession, useTenantInfo, useUserInfo } from '@shell/provider/app_stores';
import { useLive, useSubmit, toastRefusal } from '@shell/utils/use_call';
import { useRoute, useRouteAware } from '@platform/navigator/navigator_hooks';
import { useNavigator } from '@shell/routers/navigation';
import type { RoutePageProps } from '@shell/routers/route_map';
import { FilterUtils } from '@shell/utils/filter_utils';
import { WxUtils } from '@shell/utils/src/wx_utils';
import { Utils } from '@shell/utils/utils';
import { AppImage } from '@shell/components/app_image';
import { ApplyStatus } from './apply_status';
import { LocationIcon, PhoneIcon } from '@pages/common/widget/place_icons';
import { BackIcon, ChatBubbleIcon, ShareIcon } from './detail_icons';
import {
  applyButtonState,
  isUuidExpired,
  mediaListOf,
  requirementTexts,
  returnFeeTexts,
  workTimeText,
  type MediaEntry,
} from './position_detail_rules';
import { RecommendWork } from './recommend_work';
import styles from './position_detail.module.css';
import { Notice } from '@pages/common/widget/notice';
import { dialPhone } from '@pages/common/dial';

const UUID = 'UUID';
const TITLE = '岗位详情';
// The report link and the waiting note share this green (the stylesheet repeats it).
const REPORT_GREEN = paletteColor('positionDetailReportText');
/** Height of the media header while expanded, and the offset past which it counts as collapsed. */
const HEADER_HEIGHT = 180;
const COLLAPSE_OFFSET = 120;
const WAITING_NOTE =
  '如已录用上岗者退出或者用工方增加岗位机会后，候补报名者以先到先得的原则可获得优先录用的资格。';

/** The visitor id: made and stored when none is stored; a day-old one goes with this load only. */
async function _getUuid(): Promise<string> {
  const stored = await CommonStorageUtils.getString(UUID);
  if (stored === '') {
    const made = Utils.getUUid();
    await CommonStorageUtils.setString(UUID, made);
    return made;
  }
  // Only the stored copy is removed. The value already read is still returned, and the next load
  // finds nothing stored and makes a new id.
  if (isUuidExpired(stored)) await CommonStorageUtils.remove(UUID);
  return stored;
}

/** A position in full, with its media, return fee, place, publisher, apply bar and recommendations. */
export function PositionDetail({ arguments: args }: RoutePageProps<'/positionDetail'>) {
  const workId = args?.workId;
  const navigator = useNavigator();
  const route = useRoute();
  const screen = useScreen();
  const tenantInfo = useTenantInfo();
  const userInfo = useUserInfo();
  const { session } = useSession();
  // Stays null until a load succeeds and is not cleared by a later failure, so a reload that fails
  // shows the earlier position again.
  const [record, setRecord] = useState<PositionDetailModel | null>(null);
  const [meetPlace, setMeetPlace] = useState<MeetPlaceModel | null>(null);
  const [mediaList, setMediaList] = useState<MediaEntry[]>([]);
  // A snapshot taken when the page is entered and when the login page closes. It picks the
  // button's state and the branch a tap takes, so it must be refreshed wherever the sign-in may
  // have changed.
  const [signedIn, setSignedIn] = useState(false);
  const [loading, setLoading] = useState(true);
  const [collapsed, setCollapsed] = useState(false);
  const [uuid, setUuid] = useState('');
  // Held in state through a callback ref: React sets it to the element when the cards mount and
  // back to null when they go, for example while a reload shows the spinner.
  const [shareArea, setShareArea] = useState<HTMLDivElement | null>(null);
  const live = useLive();

  const _getById = async (id: string) => {
    const result = await live(getMeetPlace(id));
    // An unreadable contact record leaves the card as it was.
    if (result.kind === 'ok') setMeetPlace(result.data);
  };

  const _workDetail = async () => {
    // The same component serves two route names, and the name alone tells them apart:
    // '/recommendPositionDetail' sends 1, any other name 0.
    const workLike = route?.settings.name === '/recommendPositionDetail' ? 1 : 0;
    // The id has to be there before the detail is requested. It is also kept in state, so that the
    // recommendations use the one this load was made with.
    const deviceId = await live(_getUuid());
    setUuid(deviceId);
    const result = await live(getWorkDetail({ workId, workLike, deviceId }));
    // Loading ends before the result is judged, so a failure also leaves the spinner. On a first
    // load the record is then still null and the page says “工作不存在”.
    setLoading(false);
    if (result.kind !== 'ok') return;
    const next = result.data;
    const media = mediaListOf(next.media);
    setRecord(next);
    setMediaList(media);
    // A page with media starts expanded. The spinner has replaced the scroll area during the load,
    // so the new one begins at the top and agrees with this value.
    setCollapsed(media.length === 0);
    // Not awaited: the position appears at once, and the publisher card fills in when the contact
    // arrives.
    if (next.meetPlaceId) void _getById(next.meetPlaceId);
  };

  const enter = async () => {
    setSignedIn(session.signedIn);
    setLoading(true);
    await _workDetail();
  };

  // didPush covers the first showing and didPopNext the return from a page above, such as login,
  // report or the result page, after which the sign-in or the application state may differ.
  useRouteAware(routeObserver, {
    didPush: () => void enter(),
    didPopNext: () => void enter(),
  });

  const _showShareModal = async () => {
    // A guest shares without a sharer; the null is passed on to the path builder, not replaced by
    // some id.
    const userId = signedIn ? userInfo.userId : null;
    // The picture is taken before the dialog opens, and a failed capture stops here, so the dialog
    // is never offered without a picture to send.
    const picture = await CommonToolUtils.capture(shareArea);
    if (!picture) {
      CommonToastUtils.showToast('生成图片失败');
      return;
    }
    CommonModal.showShareDialog(() => {
      // The route's work id is preferred if it is an integer, with the record's own id as
      // fallback. The record cannot be null here, because the share button is rendered only when
      // one is loaded.
      const id = Number.isInteger(workId) ? (workId as number) : record!.id;
      const path = WxData.getWorkDetailPath(tenantInfo.tenantId, userId, id);
      // The path is passed twice, as the page inside the mini program and as the web address that
      // goes with the card.
      void WxUtils.shareMiniProgram(
        path,
        { kind: 'bytes', bytes: picture, suffix: '.jpeg' },
        '快来报名工作吧！',
        path,
      );
    });
  };

  // Sends the application and picks what follows, in a fixed order: a refusal is toasted and the
  // page stays, a worker without certification gets the certification form, a certified follower
  // gets a notice and leaves the detail, and anyone else gets the follow-account form.
  const _doApply = async (wait: typeof live) => {
    const result = await wait(applyWork(workId, tenantInfo.tenantId));
    if (result.kind !== 'ok') return toastRefusal(result);
    if (!session.signedIn) return;
    // Comparing with true makes an unset value count as not certified. This case pushes instead of
    // replacing, so the detail stays below and reloads when the result page closes.
    if (userInfo.hasAuth !== true) {
      void navigator.pushNamed('/applySuccess', { applyStatus: ApplyStatus.notHasAuth });
      return;
    }
    if (userInfo.hasNotice === true) {
      // The notice is awaited first, so the page stays until it is done. Then this very route is
      // removed rather than whatever is on top at that moment.
      await wait(CommonToastUtils.showSuccess('报名成功，请等待平台录用'));
      if (route) navigator.removeRoute(route);
      return;
    }
    // Here the detail is replaced, so going back from the result page does not lead to it.
    void navigator.pushReplacementNamed('/applySuccess', { applyStatus: ApplyStatus.notHasNotice });
  };

  // One application at a time: taps while one is on its way send nothing.
  const apply = useSubmit(async (wait) => {
    // A guest's tap ends with the login page and is not carried on to an application; after
    // signing in the worker taps again.
    if (!signedIn) {
      await wait(navigator.pushNamed('/loginLayout'));
      setSignedIn(session.hasToken);
      return;
    }
    await _doApply(wait);
  });
  const _onApplyTap = () => void apply.run();

  // The picture is taken from the rendered cards, so sharing needs a loaded record as well as the
  // WeChat switch.
  const canShare = !loading && record !== null && AppData.androidGrounding;
  const hasMedia = mediaList.length > 0;

  // The button holds just an icon, so the label is what names it for assistive technology. Over
  // media it gets an extra disc class.
  const barButton = (label: string, icon: ReactNode, onTap: () => void, onMedia: boolean) => (
    <button
      type="button"
      aria-label={label}
      className={`${styles['position-detail__bar-button']}${onMedia ? ` ${styles['position-detail__bar-button--disc']}` : ''}`}
      onClick={onTap}
    >
      {icon}
    </button>
  );

  // One bar in two looks: white icons without a title over the media, or the theme's text colour
  // with the title. When sharing is not possible a spacer takes the place of the share button.
  const _buildAppBar = (overMedia: boolean) => {
    const iconColor = overMedia ? paletteColor('white') : themeVar('baseConfig', 'textBase');
    return (
      <div
        className={`${styles['position-detail__bar']}${overMedia ? ` ${styles['position-detail__bar--over-media']}` : ''}`}
        data-testid="detail-bar"
      >
        {barButton(
          '返回',
          <BackIcon size={22} color={iconColor} />,
          () => void navigator.maybePop(),
          overMedia,
        )}
        {!overMedia && <h1 className={styles['position-detail__title']}>{TITLE}</h1>}
        {canShare ? (
          barButton(
            '分享',
            <ShareIcon size={20} color={iconColor} />,
            () => void _showShareModal(),
            overMedia,
          )
        ) : (
          <span className={styles['position-detail__bar-spacer']} />
        )}
      </div>
    );
  };

  const _buildPhotoAndAudio = () => (
    <CommonSwiper
      height={HEADER_HEIGHT}
      autoplay={false}
      pagination
      scrollDirection="horizontal"
      onTap={(index) => {
        // An entry with a controller is a video and ignores this tap, leaving it to the player. A
        // photo opens in a viewer list of its own, hence index 0 whatever its place in the swiper.
        const entry = mediaList[index];
        if (entry && !entry.controller) void CommonPhotoView.push(0, [new PhotoItem(entry.url, 0)]);
      }}
    >
      {mediaList.map((entry, i) =>
        entry.controller ? (
          <div key={i} className={styles['position-detail__video']} data-media="video">
            <CommonVideo url={entry.url} width={screen.width} height={HEADER_HEIGHT} />
          </div>
        ) : (
          <div key={i} className={styles['position-detail__photo']} data-media="photo">
            <CommonImage size={screen.width} src={entry.url} />
          </div>
        ),
      )}
    </CommonSwiper>
  );

  const _headerSliverBuilder = () => (
    <div
      className={styles['position-detail__header']}
      data-testid="detail-header"
      style={{ height: HEADER_HEIGHT }}
    >
      {_buildPhotoAndAudio()}
    </div>
  );

  const _buildTopContainerCenter = (r: PositionDetailModel) => {
    // The department line is left out when it would merely repeat the company name above it.
    const depart = r.hotelDepartName ?? '';
    return (
      <div className={styles['position-detail__top-center']}>
        <div className={styles['position-detail__title-row']}>
          <span className={styles['position-detail__position']}>{r.position}</span>
          <span className={styles['position-detail__salary']}>
            {Utils.buildWorkSalaryRichTextView(r.interJijianSalary, r.interMoney, r.unit, {
              isUnitNewline: true,
            })}
          </span>
        </div>
        <span className={styles['position-detail__company']}>
          {`${r.hotelName} ${r.hotelStoreName ?? ''}`}
        </span>
        {depart !== r.hotelName && <span className={styles['position-detail__depart']}>{depart}</span>}
      </div>
    );
  };

  // The full mark, saturation '1', takes precedence over the numbers. Otherwise the remaining
  // places are computed: a demand of 10 with 4 taken shows “剩余6人”.
  const _buildTopContainer = (r: PositionDetailModel) => (
    <div className={`${styles['position-detail__card']} position-detail__top`}>
      <div className={styles['position-detail__top-row']}>
        <CommonImage size={rpx(120)} src={r.logo} imageType={ImageType.Logo} />
        {_buildTopContainerCenter(r)}
      </div>
      <div className={styles['position-detail__tag-row']}>
        <div className={styles['position-detail__tags']}>
          {[r.settlementCycleName, ...(r.lables ?? [])].map((label, i) => (
            <CommonTag key={i} text={label} state={TagState.Failed} />
          ))}
        </div>
        {r.saturation === '1' ? (
          <span
            className={`${styles['position-detail__headcount']} ${styles['position-detail__headcount--full']}`}
          >
            已满员
          </span>
        ) : (
          <span className={styles['position-detail__headcount']}>
            剩余{r.demandNumber - r.alreadyNumber}人
          </span>
        )}
      </div>
    </div>
  );

  const _buildReturnfeeCard = (r: PositionDetailModel) => {
    // Null means that the position has no return fee to show, and the card is left out altogether.
    // A bonus of 300 with 100 for month 1 and 200 for month 3 gives a title with the 300 and a
    // condition naming both months.
    const texts = returnFeeTexts(r);
    if (!texts) return null;
    return (
      <div className={styles['position-detail__return-fee']} data-testid="return-fee">
        <span className={styles['position-detail__return-fee-tile']}>
          <AppImage path="assets/images/home_return_fee_icon.png" width={rpx(56)} height={rpx(56)} />
        </span>
        <div className={styles['position-detail__return-fee-texts']}>
          <strong>{texts.title}</strong>
          <span>{texts.condition}</span>
        </div>
      </div>
    );
  };

  const _buildWorkPlaceAndMeetPlace = (r: PositionDetailModel) => (
    <div className={styles['position-detail__place']}>
      <CommonList
        showDivider={false}
        showBorder={false}
        scrollable={false}
        showArrows={false}
        items={[
          new ListItem({
            title: '工作地点',
            description: r.address,
            showArrow: false,
            divider: false,
            trailing: <LocationIcon size={22} color={themeVar('baseConfig', 'brand')} />,
            // The map gets the address together with the record's coordinates x and y.
            onTap: () => void CommonMapUtils.openMap(r.address, r.x, r.y),
          }),
        ]}
      />
    </div>
  );

  const _buildPublish = (r: PositionDetailModel) => {
    // The card depends on the place id in the record, not on the contact, so it can appear before
    // the contact has loaded.
    if (!r.meetPlaceId) return null;
    const contact = meetPlace;
    return (
      <div className={`${styles['position-detail__card']} position-detail__publish`} data-testid="publisher">
        <span className={styles['position-detail__heading']}>职位发布者</span>
        <div className={styles['position-detail__publish-row']}>
          <CommonImage size={rpx(80)} src={r.header} imageType={ImageType.Avatar} shape={BoxShape.circle} />
          <span className={styles['position-detail__publisher']}>{contact?.contactPerson || '未知'}</span>
          {CommonButton.primary(
            '集合地址',
            () => {
              // Without a loaded contact the tap does nothing, and the name beside it reads “未知”.
              // The phone button below follows the same rule.
              if (contact)
                Utils.showMeetPlaceModal(
                  contact.contactPerson,
                  contact.contactPhone,
                  contact.meetingPlace,
                  contact.meetingUrl,
                );
            },
            { width: rpx(150), height: rpx(56), fontSize: rpx(24) },
          )}
          <button
            type="button"
            aria-label="拨打电话"
            className={styles['position-detail__phone']}
            onClick={() => {
              if (contact) dialPhone(contact.contactPhone);
            }}
          >
            <PhoneIcon size={24} color={themeVar('baseConfig', 'brand')} />
          </button>
        </div>
      </div>
    );
  };

  // The element behind this ref is what the share picture shows: the cards in here are part of it,
  // while the tables, the recommendations and the bars are not. Moving a card in or out changes
  // the shared picture.
  const _buildShareConTainer = (r: PositionDetailModel) => (
    <div ref={setShareArea} className={styles['position-detail__share']}>
      {_buildTopContainer(r)}
      {_buildReturnfeeCard(r)}
      {_buildWorkPlaceAndMeetPlace(r)}
      {_buildPublish(r)}
    </div>
  );

  // Common frame of the two tables; a null title leaves the heading out.
  const table = (title: string | null, items: PairInfoItem[], testId: string) => (
    <div
      className={`${styles['position-detail__card']} ${styles['position-detail__table']}`}
      data-testid={testId}
    >
      {title && <span className={styles['position-detail__heading']}>{title}</span>}
      <CommonPairInfoList items={items} />
    </div>
  );

  // An empty remark is shown as “无”, and a timeLength of 0 reads “餐食不提供”.
  const _buildBasicInfo = (r: PositionDetailModel) =>
    table(
      null,
      [
        new PairInfoItem({ key: '工作日期', value: `${r.startDate} ~ ${r.endDate}` }),
        new PairInfoItem({ key: '工作时间', value: workTimeText(r) }),
        new PairInfoItem({ key: '工作类型', value: r.workTypeName }),
        new PairInfoItem({ key: '工作说明', value: r.workRemark || '无' }),
        new PairInfoItem({
          key: '工作薪资',
          value: Utils.formatWorkSalary(r.interJijianSalary, r.interMoney, r.unit),
        }),
        new PairInfoItem({ key: '餐食', value: FilterUtils.restOrMealsFilter(r.timeLength) }),
      ],
      'basic-info',
    );

  const _buildApplyLimit = (r: PositionDetailModel) => {
    // The limits come as finished texts, with open values already worded: an experience of 0 reads
    // “不限”, and gender '2' reads “--”.
    const t = requirementTexts(r);
    return table(
      null,
      [
        new PairInfoItem({ key: '性别', value: t.gender }),
        new PairInfoItem({ key: '年龄', value: t.age }),
        new PairInfoItem({ key: '身高', value: t.height }),
        new PairInfoItem({ key: '工作经验', value: t.workExperience }),
        new PairInfoItem({ key: '其它要求', value: t.anotherRequire }),
      ],
      'apply-limit',
    );
  };

  const _buildBottomContainer = (r: PositionDetailModel) => {
    // The label, the disabled flag and the note come from one rule, so they cannot disagree.
    // Saturation '1' gives an enabled waiting-list button with the note; workStatus '3' on top of
    // it gives a disabled “已结束” without the note.
    const state = applyButtonState(r, signedIn);
    return (
      <div className={styles['position-detail__bottom']} data-testid="apply-bar">
        <div className={styles['position-detail__bottom-row']}>
          <button
            type="button"
            className={styles['position-detail__report']}
            onClick={() => void navigator.pushNamed('/report')}
          >
            <ChatBubbleIcon size={20} color={REPORT_GREEN} />
            举报
          </button>
          <div className={styles['position-detail__apply']}>
            {CommonButton.primary(state.label, _onApplyTap, {
              disabled: state.disabled,
              loading: apply.busy,
            })}
          </div>
        </div>
        {state.showNote && <p className={styles['position-detail__note']}>{WAITING_NOTE}</p>}
      </div>
    );
  };

  // Shared by the layouts with and without media. The recommendations are asked with this record's
  // work type, city and id, so that the search starts from the position on show.
  const content = (r: PositionDetailModel) => (
    <>
      <Notice pageKey="PositionDetail" />
      {_buildShareConTainer(r)}
      {_buildBasicInfo(r)}
      {_buildApplyLimit(r)}
      <RecommendWork position={r.workTypeName} city={r.city ?? ''} deviceId={uuid} nowWorkId={r.id} />
    </>
  );

  const body = () => {
    // Loading is checked before the missing record, since during the first load the record is null
    // too and the page would wrongly say that the work does not exist.
    if (loading)
      return (
        <div className={styles['position-detail__center']}>
          <CommonLoading />
        </div>
      );
    if (!record) return <div className={styles['position-detail__missing']}>工作不存在</div>;
    // Without a media header there is nothing to collapse, so this variant needs no scroll
    // handler.
    if (!hasMedia)
      return (
        <div className={styles['position-detail__scroll']} data-testid="detail-scroll">
          {content(record)}
        </div>
      );
    // The bar changes its look past the offset: a scroll position of 120 still counts as expanded,
    // 121 as collapsed. Scrolling back up expands it again.
    return (
      <div
        className={styles['position-detail__scroll']}
        data-testid="detail-scroll"
        onScroll={(e) => setCollapsed(e.currentTarget.scrollTop > COLLAPSE_OFFSET)}
      >
        {_headerSliverBuilder()}
        {content(record)}
      </div>
    );
  };

  // With media the header stands in for the app bar: over the photos while expanded, a plain
  // bar once collapsed. A reload keeps the earlier media's layout, so it shows no bar.
  const mediaBar = hasMedia && !loading && record !== null;
  // The bar has two places. Without media, which includes the first load and a failed one, it
  // stands above the body; with media it floats inside the body and changes its look with the
  // scroll position. The apply bar waits for a loaded record in both cases.
  return (
    <div className={styles['position-detail']}>
      {!hasMedia && _buildAppBar(false)}
      <div className={styles['position-detail__body']}>
        {body()}
        {mediaBar && (
          <div
            className={`${styles['position-detail__float']}${collapsed ? ` ${styles['position-detail__float--collapsed']}` : ''}`}
          >
            {_buildAppBar(!collapsed)}
          </div>
        )}
      </div>
      {!loading && record !== null && _buildBottomContainer(record)}
    </div>
  );
}
