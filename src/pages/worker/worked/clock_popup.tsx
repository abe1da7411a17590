/*
 * Draws the bottom sheet from which a worker clocks on or off for one work, and prepares the photo
 * when the work asks for one. Opening the sheet starts the one-second face and checks the location
 * permission; that result, together with the position passed in, decides the address text and
 * whether the buttons are enabled. A tap goes straight to the request, or first through the camera
 * and the watermark view, and both ways end in the same guarded submit. An accepted clock closes
 * the sheet, shows a toast and then has the caller reload the day.
 */
import { useEffect, useState } from 'react';
import { CommonButton } from '@kit/button';
import { CommonImage, ImageType } from '@kit/image';
import { CommonToastUtils } from '@kit/toast';
import { CommonWaterMarkPhotoView } from '@kit/watermark';
import type { FileItem } from '@kit/model';
import { themeVar } from '@kit/theme';
import { CommonCoordinateUtils } from '@kit/utils';
import { imageFormatOf } from '@kit/utils';
import { CommonToolUtils } from '@kit/utils';
import { DateTimeFormat } from '@kit/utils';
import type { WorkCalendarEventModel } from '@shell/model/worker/worked/work_calendar_event_model';
import { searchPoint, userClock } from '@shell/model/worker/worked/worked_api';
import { useRoute } from '@platform/navigator/navigator_hooks';
import { useNavigator } from '@shell/routers/navigation';
import { getPermissions } from '@platform/permissions';
import { rpx, useScreen } from '@platform/screen/screen';
import { useUserInfo } from '@shell/provider/app_stores';
import { debugPrint } from '@shell/utils/debug_log';
import { usePageShown, useSubmit } from '@shell/utils/use_call';
import clockFace from './assets/worked_clock.svg';
import locationIcon from './assets/worked_location.svg';
import { fenceTest, offersOffSwitch, patchState, shiftMoments } from './worked_rules';
import styles from './clock_popup.module.css';

export interface ClockPopupProps {
  model: WorkCalendarEventModel;
  /** The phone's position, BD-09 [latitude, longitude]; null when it was not read. */
  location: readonly [number, number] | null;
  /** The calendar day of the work, yyyy-MM-dd. */
  date: string;
  /** Reloads the calendar day after a clock. */
  onRefresh: () => void;
}

/** Clock on is 0, clock off 1. */
type ClockKind = 0 | 1;

/** The photo file again, named and typed after its bytes, so the server reads it as what it is. */
export async function asSentPhoto(file: File): Promise<File> {
  // The format is told from the first 12 bytes, so a large photo is not read whole; a shorter file
  // just gives a shorter array.
  const head = new Uint8Array(await file.slice(0, 12).arrayBuffer());
  const { ext, type } = imageFormatOf(head);
  // Only the last extension is dropped, so `a.b.png` gives the stem `a.b`. A name that is nothing
  // but an extension, such as `.jpg`, leaves an empty stem, and the current milliseconds take its
  // place.
  const stem = file.name.replace(/\.[^./]*$/, '') || String(Date.now());
  // The comparison is exact: a different letter case in the extension is enough to build a new
  // file.
  if (file.name === stem + ext && file.type === type) return file;
  return new File([file], stem + ext, { type });
}

/** The sheet's clock face tick; never drawn. */
class SheetSession {
  /**
   * Handle of the last tick armed. It stays set after that tick has fired; clearing a finished
   * timeout does nothing.
   */
  private timer: ReturnType<typeof setTimeout> | null = null;

  /** Runs `tick` in a second, instead of any tick still waiting. */
  arm(tick: () => void): void {
    this.cancelTimer();
    this.timer = setTimeout(tick, 1000);
  }

  cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  close(): void {
    this.cancelTimer();
  }
}

/** A taken photo shown from its file. */
function ClockPhoto({ file }: { file: File }) {
  // The initialiser keeps one object URL for the life of the component; made in the render body,
  // each render would create another.
  const [url] = useState(() => URL.createObjectURL(file));
  // An object URL keeps the file's data reachable until it is revoked, so it is released on
  // unmount.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return <img className={styles['clock-photo']} src={url} alt="" />;
}

/**
 * The clock sheet of one work: a live clock face, the address of the phone's position, the
 * range tip and the clock buttons (plain, or photo with a position watermark).
 */
export function ClockPopup({ model, location, date, onRefresh }: ClockPopupProps) {
  useScreen();
  const navigator = useNavigator();
  const route = useRoute();

  // Held in state so that the effect, its cleanup and the clock handler reach the same timer on
  // every render.
  const [session] = useState(() => new SheetSession());
  const shown = usePageShown();
  const [_time, setTime] = useState('');
  const [moments] = useState(() => shiftMoments(date, model.workOnTime, model.workOffTime));
  const _workOnDateTime = moments.startDateTime;
  const _workOffDateTime = moments.endDateTime;
  // Settled at opening from the clock-on time and the shift's end; afterwards only the switch at
  // the foot of the sheet changes it.
  const [buttons, setButtons] = useState(() =>
    patchState(model.workNum, model.clockOnTime, new Date(), _workOffDateTime),
  );
  // Both buttons start disabled and wait for the permission check in the effect, so nothing can be
  // sent before a limited work has been tested.
  const [_onDisabled, setOnDisabled] = useState(true);
  const [_offDisabled, setOffDisabled] = useState(true);
  const [_formattedAddress, setFormattedAddress] = useState('');
  const [_outOfRange, setOutOfRange] = useState(false);
  // A fenced work without a place cannot be tested: the buttons stay off and say why.
  const [noPlace, setNoPlace] = useState(false);
  const [_locationGranted, setLocationGranted] = useState(false);
  const _userInfo = useUserInfo();
  const limited = model.punchRangeType === '1';
  const photo = model.newClockType === '2';

  // Removes this particular route instead of whatever is on top, and does nothing once the sheet
  // is no longer shown.
  const _close = () => {
    if (!shown() || !route) return;
    navigator.removeRoute(route);
  };

  useEffect(() => {
    const _getNow = () => {
      // Cuts the 11 characters of the date and the space from `yyyy-MM-dd HH:mm:ss`, leaving
      // `HH:mm:ss`.
      setTime(DateTimeFormat.toYMDHMS(new Date()).slice(11));
      // Each tick arms the next and reads the real time again, so a late timeout delays one update
      // but does not add up.
      session.arm(_getNow);
    };

    // The address feeds only the text and the photo mark: a failed lookup or a null answer leaves
    // it as it was and does not touch the buttons.
    const _getLocationAddress = async ([lat, lon]: readonly [number, number]) => {
      const result = await searchPoint(lat, lon);
      if (!shown() || result.kind !== 'ok') return;
      if (result.data !== null) setFormattedAddress(result.data);
    };

    const _getLocationDistance = (position: readonly [number, number]) => {
      const fence = fenceTest(model, position);
      if (fence.kind === 'noPlace') {
        setOnDisabled(true);
        setOffDisabled(true);
        setNoPlace(true);
        return;
      }
      debugPrint(`ClockPopup 距离打卡地点 ${Math.round(fence.distance ?? 0)} 米`);
      // Of the results that get this far, only `outside` disables the buttons and shows the tip.
      const out = fence.kind === 'outside';
      setOnDisabled(out);
      setOffDisabled(out);
      setOutOfRange(out);
    };

    // Called directly the first time, so the face is filled at once and not a second later.
    _getNow();
    // A check that fails counts as denied, so the chain still reaches the step that settles the
    // buttons.
    void getPermissions()
      .check('location')
      .catch(() => 'denied' as const)
      .then((status) => {
        if (!shown()) return;
        const granted = status === 'granted' || status === 'limited';
        setLocationGranted(granted);
        if (granted && location) {
          // The position arrives as BD-09, while the address lookup and the fence test are both
          // given the converted pair.
          const position = CommonCoordinateUtils.bd09ToGps84(location[0], location[1]);
          setOnDisabled(false);
          setOffDisabled(false);
          void _getLocationAddress(position);
          // Must follow the two enabling calls above: the last value set wins, so a position
          // outside the fence, or a work without a place, turns the buttons off again.
          if (limited) _getLocationDistance(position);
          return;
        }
        setFormattedAddress('');
        // Without a usable position an unlimited work can still be clocked; a limited one keeps
        // its buttons disabled, as its range cannot be tested.
        if (!limited) {
          setOnDisabled(false);
          setOffDisabled(false);
        }
      });
    // The tick rearms itself, so without this it would go on after the sheet is unmounted.
    return () => session.close();
    // The sheet reads its work and position once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Sends one clock; a success reloads the day even when the sheet has closed meanwhile. */
  const clock = useSubmit(async (_live, type: ClockKind, file?: File) => {
    const form: Record<string, unknown> = { workId: model.workId, type, clientType: 0 };
    if (file) form.file = file;
    const result = await userClock(form);
    // A refusal leaves the sheet open with the server's reason, or a general text when there is
    // none, so the worker can try again.
    if (result.kind === 'refused') {
      CommonToastUtils.showToast(result.msg ?? '打卡失败');
      return;
    }
    if (result.kind !== 'ok') return;
    // The sheet goes first and the toast is awaited, so the reload starts only after the toast's
    // promise settles.
    _close();
    await CommonToastUtils.showSuccess('打卡成功');
    onRefresh();
  });
  // One clock at a time: a tap while one is under way would clock twice.
  const _send = (type: ClockKind, file?: File) => clock.run(type, file);

  const _doClock = (_workId: number, type: ClockKind) => {
    session.cancelTimer();
    void _send(type);
  };

  const _buildWaterMark = (type: ClockKind) => (
    <div className={styles['clock-mark']}>
      <div className={styles['clock-mark__lines']}>
        <span>{_formattedAddress || '用户未授权位置信息'}</span>
        <span>
          {DateTimeFormat.toYMDHMS(new Date())} {type === 0 ? '签到' : '签退'}
        </span>
        <span>
          {_userInfo.userName ?? ''} {_userInfo.userId ?? ''}
        </span>
      </div>
      <CommonImage size={rpx(120)} src={model.logo} imageType={ImageType.Logo} />
    </div>
  );

  const _doCameraClock = (type: ClockKind) => {
    void CommonToolUtils.doTake(
      false,
      (files: FileItem[]) => {
        // Only the first shot is used; no shot, or a sheet that has gone meanwhile, ends the flow
        // without a request.
        const shot = files[0];
        if (!shot || !shown()) return;
        // The mark is built after the shot is taken, so the time on it is that moment and not the
        // tap on the button.
        void CommonWaterMarkPhotoView.push(<ClockPhoto file={shot.file} />, _buildWaterMark(type)).then(
          async (marked) => {
            // Leaving the watermark view without a marked photo sends nothing.
            if (!marked) return;
            await _send(type, await asSentPhoto(marked.file));
          },
        );
      },
      { mounted: shown },
    );
  };

  const _onClock = (type: ClockKind) => {
    if (photo) _doCameraClock(type);
    else _doClock(model.workId, type);
  };

  // Read anew on each render, and the face's tick renders once a second, so the switch is judged
  // against the current time while the sheet is open.
  const now = new Date();
  const showSwitch = offersOffSwitch(model.workNum, buttons.showOn, now, _workOnDateTime);
  // Without an address the text tells two cases apart: permission granted but no address found,
  // and permission not granted.
  const addressText = _formattedAddress || (_locationGranted ? '未获取到位置信息' : '未授权位置信息');

  return (
    <div className={styles['clock-popup']} data-testid="clock-popup">
      <div
        className={styles['clock-popup__face']}
        role="timer"
        style={{ backgroundImage: `url("${clockFace}")` }}
      >
        {_time}
      </div>
      <div className={styles['clock-popup__address']}>
        <img src={locationIcon} alt="" />
        <span>{addressText}</span>
      </div>
      {_outOfRange && <div className={styles['clock-popup__tip']}>不在打卡范围内</div>}
      {noPlace && (
        <div className={styles['clock-popup__note']}>未设置打卡地点，暂时无法打卡，请联系用工方</div>
      )}
      {(buttons.showOn || buttons.showOff) && (
        <div className={styles['clock-popup__buttons']}>
          {buttons.showOn &&
            CommonButton.primary(photo ? '拍照签到' : '上班打卡', () => _onClock(0), {
              backgroundColor: themeVar('baseConfig', 'link'),
              disabled: _onDisabled,
              key: 'on',
            })}
          {buttons.showOff &&
            CommonButton.primary(photo ? '拍照签退' : '下班打卡', () => _onClock(1), {
              disabled: _offDisabled,
              key: 'off',
            })}
        </div>
      )}
      {showSwitch && (
        <div className={styles['clock-popup__switch']}>
          {CommonButton.text('下班卡', () => setButtons({ showOn: false, showOff: true }), {
            color: themeVar('baseConfig', 'link'),
          })}
        </div>
      )}
    </div>
  );
}
