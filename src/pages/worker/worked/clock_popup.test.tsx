/*
 * Opens the clock sheet over a host page with a chosen shift, position and permission, and checks
 * which buttons it offers, when they are disabled, what it sends and when the day is reloaded. The
 * clock is faked and moved by `tick`, while mocked answers arrive on their own. Permissions are
 * replaced before the sheet opens, since it consults them for the position. The last group tests
 * on its own how a photo is named and typed before sending.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { CommonModal } from '@kit/modal';
import { CommonCoordinateUtils } from '@kit/utils';
import { createPermissionsDouble, type PermissionsDouble } from '@platform/device_doubles';
import { overlay } from '@platform/overlay/overlay_service';
import { resetPermissions, setPermissions } from '@platform/permissions';
import { renderHost } from '@shell/test_support/render_route';
import { asSentPhoto, ClockPopup } from './clock_popup';
import { workedEvent } from '@mock/worker/worked/worked';
import { WorkCalendarEventModel } from '@shell/model/worker/worked/work_calendar_event_model';

/** A plain day shift of the calendar as the page reads it. */
const event = (overrides?: Parameters<typeof workedEvent>[0]) =>
  WorkCalendarEventModel.fromJson(workedEvent(overrides));

const CLOCK = '/business/attendance/userClock';
const PLACE = { x: 29.56923, y: 106.557831 };
/**
 * The place is given in BD-09, but the offset has to be added in GPS degrees, so it is converted
 * here and back again in `north`. 90 m come to about 0.0008 degrees of latitude; the longitude
 * stays the same.
 */
const [placeLat, placeLon] = CommonCoordinateUtils.bd09ToGps84(PLACE.x, PLACE.y);
/** The phone `metres` north of the work place, as the calendar hands it over (BD-09). */
const north = (metres: number) =>
  CommonCoordinateUtils.gps84ToBd09(placeLat + (metres / 6378137) * (180 / Math.PI), placeLon);

let permissions: PermissionsDouble;

/**
 * Returns the spy that takes the place of the calendar's reload, so a test can tell whether and
 * when the day is read again. A null location means that no position was handed over.
 */
function open(overrides: Record<string, unknown>, location: readonly [number, number] | null) {
  const onRefresh = vi.fn();
  act(
    () =>
      void CommonModal.showBottomDialog(
        <ClockPopup model={event(overrides)} location={location} date="2024-05-06" onRefresh={onRefresh} />,
      ),
  );
  return onRefresh;
}

/**
 * The fields that switch the range check on, 100 m around the place. Tests spread them and
 * override single ones; an empty override leaves an open work.
 */
const fenced = { punchRangeType: '1', punchCamis: 100, ...PLACE };
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Reads `aria-disabled`, not the `disabled` attribute. A button that is missing makes the lookup
 * throw, so it cannot pass as enabled.
 */
const disabled = (name: string) => button(name).getAttribute('aria-disabled') === 'true';
/**
 * The async form also lets promises settle between timers. `tick(0)` therefore lets the sheet
 * finish its opening checks without moving the face on.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Only the phase 'open' counts, so a sheet that is already on its way out is taken as closed.
 */
const sheetOpen = () => overlay.getSnapshot().some((e) => e.kind === 'dialog' && e.phase === 'open');

// Months count from 0, so 4 is May, the same day as the sheet's date. The timers are faked before
// anything renders; otherwise the sheet's own ticking would run on real ones.
beforeEach(async () => {
  // Requests settle on their own; the sheet's timers follow the test.
  vi.useFakeTimers({ now: new Date(2024, 4, 6, 7, 59, 58), shouldAdvanceTime: true });
  permissions = createPermissionsDouble();
  setPermissions(permissions);
  // The sheet opens over the first page.
  await renderHost();
});
// Both replacements are global and would otherwise reach into the next test.
afterEach(() => {
  resetPermissions();
  vi.useRealTimers();
});

describe('ClockPopup', () => {
  it('ticks its face once a second and shows the address of the converted position', async () => {
    open({}, north(0));
    expect(screen.getByRole('timer')).toHaveTextContent('07:59:58');
    await tick(1000);
    expect(screen.getByRole('timer')).toHaveTextContent('07:59:59');
    await waitFor(() => expect(screen.getByText(/长安汽车工业园/)).toBeInTheDocument());
    const sent = requestLog.last('/intermediary/geo/pointSearch')!.params;
    // The phone's own fix, at most 6 decimals.
    expect(String(sent.lat)).toMatch(/^\d+\.\d{1,6}$/);
    // Four decimals allow a difference below 0.00005 degrees, some 5 m, because converting to
    // BD-09 and back does not return exactly the same number.
    expect(Number(sent.lat)).toBeCloseTo(placeLat, 4);
    expect(Number(sent.lon)).toBeCloseTo(placeLon, 4);
  });

  // One distance on each side of the 100 m limit; the disabled button and the tip have to agree in
  // both.
  it.each([
    [90, false],
    [150, true],
  ])('%i m from a 100 m range: out of range %s', async (metres, out) => {
    open(fenced, north(metres));
    // The address comes after the fence has been tested.
    await screen.findByText(/长安汽车工业园/);
    expect(disabled('上班打卡')).toBe(out);
    expect(screen.queryByText('不在打卡范围内') !== null).toBe(out);
  });

  // Without a position the distance is unknown. A fenced work therefore stays disabled, but the
  // out-of-range tip would claim too much and is not shown.
  it.each([
    ['a fenced work stays disabled without a tip', fenced, true],
    ['an open work clocks all the same', {}, false],
  ])('without the permission %s', async (_name, overrides, off) => {
    permissions.set('location', 'denied');
    open(overrides, north(0));
    await tick(0);
    expect(screen.getByText('未授权位置信息')).toBeInTheDocument();
    expect(disabled('上班打卡')).toBe(off);
    expect(screen.queryByText('不在打卡范围内')).not.toBeInTheDocument();
  });

  it('keeps a fenced work without a place disabled and says why', async () => {
    // One missing coordinate is enough to count as no place.
    open({ ...fenced, x: null }, north(0));
    await tick(0);
    expect(disabled('上班打卡')).toBe(true);
    expect(screen.getByText('未设置打卡地点，暂时无法打卡，请联系用工方')).toBeInTheDocument();
  });

  it('a plain clock sends its form, closes, says "打卡成功" and then reloads the day', async () => {
    scenario.set(CLOCK, { code: 200, msg: '打卡成功' });
    const onRefresh = open({}, north(0));
    await tick(0);
    fireEvent.click(button('上班打卡'));
    await waitFor(() => expect(screen.getByText('打卡成功')).toBeInTheDocument());
    expect(requestLog.last(CLOCK)!.params).toEqual({ workId: '301', type: '0', clientType: '0' });
    // The message comes first; the reload must not have run yet and follows within the next 1300
    // ms, exactly once.
    expect(onRefresh).not.toHaveBeenCalled();
    await tick(1300);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(sheetOpen()).toBe(false);
  });

  it('a refused clock shows the message and leaves the face stopped', async () => {
    scenario.set(CLOCK, { code: 500, msg: '不在打卡时间内' });
    const onRefresh = open({}, north(0));
    await tick(0);
    fireEvent.click(button('上班打卡'));
    await waitFor(() => expect(screen.getByText('不在打卡时间内')).toBeInTheDocument());
    // The face is read after the refusal and compared 3 seconds later: an equal text shows that
    // its timer no longer runs.
    const stopped = screen.getByRole('timer').textContent;
    await tick(3000);
    expect(screen.getByRole('timer')).toHaveTextContent(stopped);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(sheetOpen()).toBe(true);
  });

  it('a clock that succeeds after the sheet was closed still reloads the day', async () => {
    // The delay of 500 ms leaves time to close the sheet while the request is still under way; the
    // later 2000 ms cover the answer and what follows it.
    scenario.set(CLOCK, { delay: 500, code: 200 });
    const onRefresh = open({}, north(0));
    await tick(0);
    fireEvent.click(button('上班打卡'));
    await act(() => overlay.close());
    expect(sheetOpen()).toBe(false);
    await tick(2000);
    await waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1));
  });

  it('offers "下班卡" within a second of the start, and it swaps in the clock-off button', async () => {
    open({}, north(0));
    await tick(0);
    expect(screen.queryByRole('button', { name: '下班卡' })).not.toBeInTheDocument();
    // From 07:59:58 three seconds lead to 08:00:01, past the start of the shift.
    await tick(3000);
    fireEvent.click(button('下班卡'));
    expect(screen.queryByRole('button', { name: '上班打卡' })).not.toBeInTheDocument();
    expect(disabled('下班打卡')).toBe(false);
  });

  // Time alone is not enough for the extra button: it is also absent with these values of
  // `workNum`, after a clock-on, and for the photo type.
  it.each([
    [{ workNum: 2 }, ['上班打卡', '下班打卡']],
    [{ clockOnTime: '07:50' }, ['下班打卡']],
    [{ newClockType: '2', workNum: 3 }, ['拍照签到', '拍照签退']],
  ])('%j shows %j and no "下班卡"', async (overrides, names) => {
    open(overrides, north(0));
    await tick(3000);
    const shown = screen.getAllByRole('button').map((b) => b.textContent);
    // The page may hold other buttons, so only clock labels are compared, in the order they are
    // shown.
    expect(shown.filter((t) => t && /打卡|签|下班卡/.test(t))).toEqual(names);
  });
});

describe('asSentPhoto', () => {
  // The leading bytes decide, not the name: the first row is called .jpg but goes out as .png. A
  // matching name is kept, and one without an extension receives it.
  it.each([
    [[0x89, 0x50, 0x4e, 0x47], '1715000000000.jpg', '1715000000000.png', 'image/png'],
    [[0xff, 0xd8, 0xff, 0xe0], '1715000000000.jpg', '1715000000000.jpg', 'image/jpeg'],
    [[0xff, 0xd8, 0xff, 0xe0], 'shot', 'shot.jpg', 'image/jpeg'],
  ])('names bytes %j from "%s" as "%s" (%s)', async (head, name, sentName, type) => {
    // The file's own type is left empty, so the expected type can only come from its content.
    const sent = await asSentPhoto(new File([new Uint8Array([...head, 0, 0, 0, 0])], name, { type: '' }));
    expect([sent.name, sent.type]).toEqual([sentName, type]);
  });
});
