/*
 * Checks the behaviour of the expand button with fake timers: what its face shows, how the panel
 * opens and closes, and when a choice reaches the page. The face tests render the button alone or
 * beside an overlay host, while most panel tests use a small filter bar inside the full test
 * hosts. A tap is followed by a call to advance, so that timers, promises and renders have settled
 * before the overlay entries, the arrow and the rows are read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backKey } from '@platform/back_key/back_key';
import { globalNavigatorKey } from '@platform/navigator/navigator_key';
import { OverlayHost } from '@platform/overlay/overlay_host';
import { overlay } from '@platform/overlay/overlay_service';
import { CommonButton } from '../button/common_button';
import { CommonModal } from '../modal/common_modal';
import { ExpandDataEntity } from './common_expand_button';
import { TestHosts } from '@common/test_support/test_hosts';
import commonExpandButtonCss from './common_expand_button.module.css';

/**
 * The link colour in the form in which the DOM reports an inline style; it has to match the
 * theme's link colour.
 */
const LINK = 'rgb(68, 138, 255)';
const TYPES = [
  new ExpandDataEntity('不限', ''),
  new ExpandDataEntity('实习工作', '1'),
  new ExpandDataEntity('全职工作', '2'),
];

/**
 * Runs the timers due within the given time and flushes promises and renders. With 0 it settles
 * just what is already due.
 */
const advance = async (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
/**
 * Entries in another phase, such as one on its way out, don't count as open.
 */
const openEntries = () => overlay.getSnapshot().filter((e) => e.phase === 'open');
const face = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Reads the first expand button in the document, so it suits tests that show a single one.
 */
const arrow = () =>
  document
    .querySelector(`.${commonExpandButtonCss['expand-button']} [data-arrow]`)!
    .getAttribute('data-arrow');
const rowOf = (text: string) => screen.getByRole('option', { name: text });

/** A filter bar that keeps the value, as pages do, and may open a loader when a choice arrives. */
function Bar({ onSelect }: { onSelect: (entity: ExpandDataEntity) => void }) {
  const [value, setValue] = useState<string | null>(null);
  return (
    <div style={{ display: 'flex' }}>
      {CommonButton.expand(
        '求职类型',
        TYPES,
        (entity) => {
          // The bar stores the value before it tells the test, as a page would, and the new value
          // comes back to the button as a prop.
          setValue(entity.value);
          onSelect(entity);
        },
        value,
      )}
    </div>
  );
}

function mount(onSelect: (entity: ExpandDataEntity) => void = () => {}) {
  render(<TestHosts page={() => <Bar onSelect={onSelect} />} />);
}

// The kit's taps share one throttle keyed on the clock: each test starts well past the last.
let clock = Date.now();
// The clock lives outside the hooks because it has to grow from test to test; resetting it here
// would put the taps of two tests close together again.
beforeEach(() => {
  vi.useFakeTimers();
  clock += 60_000;
  vi.setSystemTime(clock);
});
afterEach(() => {
  // The navigator goes while the timers are still fake, so what it may have scheduled doesn't run
  // on into real time.
  globalNavigatorKey.currentState?.dispose();
  vi.useRealTimers();
});

describe('expand button face', () => {
  it.each<[string, string | null, string, boolean]>([
    ['null', null, '求职类型', false],
    ['empty (the "不限" entry)', '', '求职类型', false],
    ['"1"', '1', '实习工作', true],
  ])('with value %s shows %s', (_name, value, label, linked) => {
    render(CommonButton.expand('求职类型', TYPES, () => {}, value));
    const button = face(new RegExp(label));
    expect(button.textContent).toBe(label);
    // An empty value counts as no choice on the face: the title stays, in the normal colour,
    // though an entry with that value exists.
    expect(button.style.color === LINK).toBe(linked);
  });

  it('an empty list shows the title and opens a panel holding only the divider', async () => {
    render(
      <>
        {CommonButton.expand('状态', [], () => {}, '1')}
        <OverlayHost />
      </>,
    );
    expect(face('状态').textContent).toBe('状态');
    fireEvent.click(face('状态'));
    await advance(0);
    // With no entries the height works out as 0 rows less 1 divider, that is -1, and is raised to
    // 0.
    expect(screen.getByRole('listbox', { name: '状态' }).style.height).toBe('0px');
    expect(screen.queryAllByRole('option')).toHaveLength(0);
  });
});

describe('expand panel', () => {
  it.each<[string, string | null]>([
    ['"不限" is drawn as chosen when the value is empty', ''],
    ['no row is drawn as chosen when the value is null', null],
  ])('%s', async (_name, value) => {
    render(
      <>
        {CommonButton.expand('求职类型', TYPES, () => {}, value)}
        <OverlayHost />
      </>,
    );
    fireEvent.click(face('求职类型'));
    await advance(0);
    // The rows compare values strictly, so '' marks the "不限" row and null marks none, while the
    // face treats the two alike.
    expect(rowOf('不限').getAttribute('aria-selected')).toBe(String(value === ''));
    expect(rowOf('实习工作').getAttribute('aria-selected')).toBe('false');
  });

  it('opens below the button with the arrow up; a choice closes it, reaches the page and turns the arrow down', async () => {
    const onSelect = vi.fn();
    mount(onSelect);
    expect(arrow()).toBe('down');
    fireEvent.click(face('求职类型'));
    await advance(0);
    expect(arrow()).toBe('up');
    const [panel] = openEntries();
    // The anchor is the button's outer box itself, not a copied position.
    expect(panel!.position).toEqual({
      anchor: document.querySelector(`.${commonExpandButtonCss['expand-button']}`),
    });

    fireEvent.click(rowOf('实习工作'));
    await advance(0);
    expect(onSelect).toHaveBeenCalledTimes(1);
    // The page receives the whole entry, label and value, and not just its code.
    expect(onSelect).toHaveBeenCalledWith(TYPES[1]);
    expect(openEntries()).toHaveLength(0);
    expect(arrow()).toBe('down');

    // The page rebuilt the button with the new value.
    const button = face('实习工作');
    expect(button.style.color).toBe(LINK);
    // Leaves time between the two taps on the button, as the throttle could otherwise swallow the
    // second.
    await advance(600);
    fireEvent.click(button);
    await advance(0);
    expect(rowOf('实习工作').style.fontWeight).toBe('700');
    expect(rowOf('实习工作').style.color).toBe(LINK);
    expect(rowOf('全职工作').style.fontWeight).toBe('400');
  });

  it.each([
    ['a mask tap', () => fireEvent.click(screen.getAllByTestId('overlay-mask').at(-1)!)],
    ['the back key', () => void backKey.press()],
  ])('%s closes it with the arrow down and no choice', async (_name, close) => {
    const onSelect = vi.fn();
    mount(onSelect);
    fireEvent.click(face('求职类型'));
    await advance(0);
    act(() => {
      close();
    });
    await advance(300);
    expect(openEntries()).toHaveLength(0);
    expect(arrow()).toBe('down');
    // Closing by mask or back key turns the arrow through the panel's onClose and never reaches
    // the row handler that reports a choice.
    expect(onSelect).not.toHaveBeenCalled();
  });

  // A row closes its panel first and calls onSelect afterwards, and that call opens the dialog
  // here. The panel is closed through its own handle; closing whatever lies on top, or closing
  // once more from onClose, could take the dialog away.
  it('closing after a choice leaves alone what the page opened on the choice', async () => {
    mount(() => void CommonModal.showDialog(<p>处理中</p>));
    fireEvent.click(face('求职类型'));
    await advance(0);
    fireEvent.click(rowOf('全职工作'));
    await advance(500);
    expect(screen.getByText('处理中')).toBeInTheDocument();
    // The one entry left open is the dialog, as the panel has gone.
    expect(openEntries()).toHaveLength(1);
  });
});
