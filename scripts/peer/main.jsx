// The bench's peer: the worker home's screen made with antd-mobile 5 (a nav bar, a tab bar and a
// list of position cards with pull-to-refresh and an infinite list, toasts, a lazily loaded form).
import { StrictMode, Suspense, lazy, useState } from 'react';
import { createRoot } from 'react-dom/client';
import {
  InfiniteScroll,
  List,
  NavBar,
  PullToRefresh,
  Space,
  TabBar,
  Tag,
  Toast,
  unstableSetRender,
} from 'antd-mobile';
import { AppOutline, ClockCircleOutline, FileOutline, UserOutline } from 'antd-mobile-icons';

// React 19: the kit's toasts and dialogs render through the app's own root.
unstableSetRender((node, container) => {
  // Each container gets its own root, and the returned function unmounts it when the kit is done
  // with the node.
  const root = createRoot(container);
  root.render(node);
  return async () => root.unmount();
});

/**
 * Created once at module level: made inside a component, it would be a new type at each render and
 * lose the form's state. The import starts when the form is first rendered.
 */
const FormPage = lazy(() => import('./form_page.jsx'));

const STORES = ['沃尔玛(解放碑店)', '永辉超市(观音桥店)', '盒马鲜生(龙湖店)', '大润发(南坪店)'];
const KINDS = ['理货员', '收银员', '分拣员', '促销员'];
const TAGS = [['日结', '包餐'], ['周结'], ['日结', '有经验优先', '包住'], ['月结', '长期']];
/**
 * The first page and four more make the 100 rows at which Home stops loading.
 */
const PAGE = 20;

/**
 * The rows depend on start alone, so the same start gives the same rows. Ids run from start + 1,
 * so consecutive pages must start 20 apart to keep them unique as React keys.
 */
const positionsFrom = (start) =>
  Array.from({ length: PAGE }, (_, k) => {
    // The index over the whole list drives each value. For i = 45: id 46, the second store, kind
    // and tag set, 12月18日, 180元/天 and 3 of 8 taken. Taken is at most 6 and wanted at least 8, so
    // no card is full.
    const i = start + k;
    return {
      id: i + 1,
      store: STORES[i % STORES.length],
      kind: KINDS[i % KINDS.length],
      date: `12月${(i % 28) + 1}日 08:30-17:30`,
      tags: TAGS[i % TAGS.length],
      pay: `${180 + (i % 9) * 10}元/天`,
      taken: i % 7,
      wanted: 8 + (i % 5),
    };
  });

const shape = { margin: '8px 12px', borderRadius: 8, background: '#fff' };
const card = { display: 'flex', flexDirection: 'column', gap: 6 };
const line = { display: 'flex', justifyContent: 'space-between', alignItems: 'baseline' };

function PositionCard({ p }) {
  return (
    <List.Item data-position-id={p.id} style={shape} clickable arrow={false}>
      <div style={card}>
        <div style={line}>
          <b style={{ fontSize: 16 }}>{p.kind}</b>
          <span style={{ color: '#ff6a00', fontSize: 16 }}>{p.pay}</span>
        </div>
        <div style={{ color: '#666', fontSize: 14 }}>{p.store}</div>
        <Space wrap style={{ '--gap': '4px' }}>
          {p.tags.map((t) => (
            <Tag key={t} color="primary" fill="outline">
              {t}
            </Tag>
          ))}
        </Space>
        <div style={{ ...line, color: '#999', fontSize: 13 }}>
          <span>{p.date}</span>
          <span>
            已招 {p.taken}/{p.wanted} 人
          </span>
        </div>
      </div>
    </List.Item>
  );
}

/**
 * The rows live here, so opening the form's tab unmounts them and coming back starts again at 20.
 * Moving among the other three tabs keeps this same instance and its rows.
 */
function Home() {
  const [rows, setRows] = useState(() => positionsFrom(0));
  const more = async () => {
    await new Promise((done) => setTimeout(done, 300));
    // The updater form reads the list as it is after the wait: with 20 rows it adds ids 21 to 40.
    // A length read before the wait could be out of date if a refresh came in between.
    setRows((old) => [...old, ...positionsFrom(old.length)]);
  };
  const refresh = async () => {
    await new Promise((done) => setTimeout(done, 300));
    // Dropping back to 20 rows also makes hasMore true again, so loading can go on after a refresh
    // at 100.
    setRows(positionsFrom(0));
    Toast.show({ content: '已刷新' });
  };
  return (
    <PullToRefresh onRefresh={refresh}>
      <List
        style={{
          '--border-inner': 'none',
          '--border-top': 'none',
          '--border-bottom': 'none',
          '--adm-color-background': 'transparent',
        }}
      >
        {rows.map((p) => (
          <PositionCard key={p.id} p={p} />
        ))}
      </List>
      <InfiniteScroll loadMore={more} hasMore={rows.length < 100} />
    </PullToRefresh>
  );
}

/**
 * The key is what onChange hands to setTab. App tests for "me" alone, so the other three show the
 * same list.
 */
const TABS = [
  ['home', '首页', <AppOutline key="i" />],
  ['apply', '已报名', <FileOutline key="i" />],
  ['clock', '已上岗', <ClockCircleOutline key="i" />],
  ['me', '我的', <UserOutline key="i" />],
];

function App() {
  const [tab, setTab] = useState('home');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100vh' }}>
      <NavBar back={null}>{tab === 'me' ? '我的资料' : '首页'}</NavBar>
      <div style={{ flex: 1, overflow: 'auto', background: '#f5f5f5' }}>
        {tab === 'me' ? (
          <Suspense fallback={null}>
            <FormPage />
          </Suspense>
        ) : (
          <Home />
        )}
      </div>
      <TabBar activeKey={tab} onChange={setTab}>
        {TABS.map(([key, title, icon]) => (
          <TabBar.Item key={key} title={title} icon={icon} />
        ))}
      </TabBar>
    </div>
  );
}

createRoot(document.getElementById('root')).render(
  <StrictMode>
    <App />
  </StrictMode>,
);
