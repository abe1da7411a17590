// Demo-build only (see main.tsx): pages to drive the navigator, the back key and the overlay from
// end-to-end tests. They are no app routes.
import { useState, type CSSProperties } from 'react';
import { useNavigator, useRoute } from '../platform/navigator/navigator_hooks';
import { PageRoute, type RouteFactory } from '../platform/navigator/route';
import { overlay } from '../platform/overlay/overlay_service';
import { PlatformRoot } from '../platform/platform_root';
import { harnessButton, harnessPage } from './harness_styles';
import { paletteColor } from '@common/theme/palette';

/**
 * Also serves as the list of valid routes: the factory below accepts a name if it has a title
 * here, so a new page needs an entry.
 */
const TITLES: Record<string, string> = { '/': '第一页', '/second': '第二页', '/third': '第三页' };
/**
 * "/third" has no successor, so its page draws no open button and the chain ends there.
 */
const NEXT: Record<string, string> = { '/': '/second', '/second': '/third' };

/**
 * The safe area is added to the 12px at the bottom, keeping the panel's input above the system's
 * bar.
 */
const panel: CSSProperties = {
  background: paletteColor('white'),
  borderRadius: '12px 12px 0 0',
  padding: '16px 16px calc(var(--safe-bottom) + 12px)',
};

/**
 * One component serves all three routes and takes its title and next page from the route's name.
 * Opening a page waits for its result: "/second" pops with "第二页的结果", which the first page then
 * displays, while a return without a result shows "无".
 */
function HarnessPage() {
  const navigator = useNavigator();
  const name = useRoute()?.settings.name ?? '/';
  // The taps and the note live in this component's state, so they are still there after a return
  // just if the page stayed mounted beneath the other one.
  const [taps, setTaps] = useState(0);
  const [note, setNote] = useState('');
  // Empty means that no opened page has returned yet, which is why a missing result is stored as
  // "无" and not as an empty text.
  const [returned, setReturned] = useState('');
  const next = NEXT[name];
  return (
    <div style={harnessPage}>
      <h1 style={{ margin: 0, fontSize: 'calc(40 * var(--rpx))' }}>{TITLES[name]}</h1>
      <input
        aria-label="备注"
        value={note}
        onChange={(e) => setNote(e.target.value)}
        style={{ height: 40, fontSize: 16, padding: '0 12px' }}
      />
      <button type="button" style={harnessButton} onClick={() => setTaps(taps + 1)}>
        点击次数 {taps}
      </button>
      {next && (
        <button
          type="button"
          style={harnessButton}
          onClick={() => void navigator.pushNamed<string>(next).then((r) => setReturned(r ?? '无'))}
        >
          打开{TITLES[next]}
        </button>
      )}
      {name !== '/' && (
        <button type="button" style={harnessButton} onClick={() => navigator.pop(`${TITLES[name]}的结果`)}>
          带结果返回
        </button>
      )}
      <button
        type="button"
        style={harnessButton}
        onClick={() =>
          overlay.show(
            <div style={panel}>
              <p>底部面板</p>
              <input aria-label="面板输入" style={{ width: '100%', height: 40, fontSize: 16 }} />
            </div>,
            { position: 'bottom', systemMode: true },
          )
        }
      >
        打开面板
      </button>
      <button type="button" style={harnessButton} onClick={() => overlay.showToast('一条提示')}>
        显示提示
      </button>
      {returned && <p>返回结果：{returned}</p>}
    </div>
  );
}

/**
 * Builds a new route on each request and passes the name on in its settings, where the page reads
 * it back through `useRoute`.
 */
const onGenerateRoute: RouteFactory = ({ name }) => {
  if (!(name in TITLES)) throw new Error('route is null');
  return new PageRoute({ settings: { name }, builder: () => <HarnessPage /> });
};

export function NavigatorHarness() {
  return <PlatformRoot onGenerateRoute={onGenerateRoute} initialRoute="/" />;
}
