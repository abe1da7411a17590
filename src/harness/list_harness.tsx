// Demo-build only (see main.tsx): a long paged list over the demo API, for the scrolling benchmark.
// ?harness=list&total=3000&size=10 chooses how many rows there are and how many come per page.
import { CommonPairInfoList } from '../common/components/pairInfo/common_pair_info';
import { PairInfoItem } from '../common/components/pairInfo/pair_info_item';
import { CommonScrollList, ScrollViewType } from '../common/components/scrollList/common_scroll_list';
import { paletteColor } from '@common/theme/palette';

interface Row {
  id: number;
  name: string;
  phone: string;
  city: string;
  company: string;
}

/**
 * Read once when the module loads, so other values need a page reload.
 */
const query = new URLSearchParams(window.location.search);
/**
 * The default applies when the parameter is absent; an empty "total=" gives 0, since Number('') is
 * 0. With 3000 rows and 10 per page the list has 300 pages.
 */
const total = Number(query.get('total') ?? 3000);
/**
 * Goes both into the request and into the list's `pageSize`; the two must agree for the list to
 * count pages as the server does.
 */
const size = Number(query.get('size') ?? 10);

/**
 * Fetches one page of rows, with the list's page key sent as `current`. Success is judged by the
 * `code` in the body: anything but 200 rejects with the server's message, so the list receives a
 * failure instead of rows.
 */
async function fetchRows(pageKey: number): Promise<Row[]> {
  const res = await fetch(`/api/demo/kitRows?current=${pageKey}&size=${size}&total=${total}`);
  const body = (await res.json()) as { code: number; msg: string; data: { records: Row[] } };
  if (body.code !== 200) throw new Error(body.msg);
  return body.data.records;
}

function RowCard({ row }: { row: Row }) {
  return (
    <div
      style={{
        margin: '10px 14px 0',
        padding: '12px 14px',
        background: paletteColor('white'),
        borderRadius: 8,
      }}
    >
      <div style={{ fontSize: 16, fontWeight: 700, marginBottom: 6 }}>{`${row.id}. ${row.name}`}</div>
      <CommonPairInfoList
        isAlign={false}
        items={[
          new PairInfoItem({ visible: true, key: '手机号码：', value: row.phone }),
          new PairInfoItem({ visible: true, key: '所在城市：', value: row.city }),
          new PairInfoItem({ visible: true, key: '用工单位：', value: row.company }),
        ]}
      />
    </div>
  );
}

export function ListHarness() {
  return (
    <div style={{ height: '100%' }} data-harness="list">
      <CommonScrollList<Row>
        fetchData={fetchRows}
        pageSize={size}
        scrollViewType={ScrollViewType.List}
        buildListItem={(row) => <RowCard row={row} />}
      />
    </div>
  );
}
