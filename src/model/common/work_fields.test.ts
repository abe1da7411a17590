import { describe, expect, it } from 'vitest';
import { detailOf, seedOrders } from '@mock/clerk/order/orders';
import { OrderModel } from '@shell/model/clerk/order/order_model';
import { ShareDetailModel } from '@shell/model/clerk/share/share_detail_model';
import { WorkDetailModel } from '@shell/model/clerk/work/work_detail_model';
import { PositionDetailModel } from '@shell/model/worker/home/position_detail_model';
import {
  WORK_FIELDS,
  WORK_HEAD_FIELDS as HEAD,
  WORK_OWNER_FIELDS as OWNER,
  WORK_PAY_FIELDS as PAY,
  WORK_SETTLE_FIELDS as SETTLE,
  WORK_SHOW_FIELDS as SHOW,
  WORK_SITE_FIELDS as SITE,
} from './work_fields';

const records = { WorkDetailModel, OrderModel, ShareDetailModel, PositionDetailModel };
type Name = keyof typeof records;
const names = Object.keys(records) as Name[];

// One work that every record of a work can read: an order's detail with the keys the circle and the
// worker require.
const work: Record<string, unknown> = {
  ...detailOf(seedOrders()[0]!.row),
  settlementCycleName: '月结',
  isShare: false,
  isDel: false,
  showBtn: true,
  proxyType: false,
  intermediaryTenantName: '重庆栎帆人力资源有限公司',
  saturation: '0',
};

describe('the records of a work', () => {
  // A field a record names again keeps its place, so each run it spreads stands whole and in order.
  it.each<[Name, Record<string, unknown>[]]>([
    ['WorkDetailModel', [HEAD, OWNER, PAY, SITE, SETTLE, SHOW]],
    ['OrderModel', [HEAD, OWNER, SITE]],
    ['ShareDetailModel', [WORK_FIELDS]],
    ['PositionDetailModel', [WORK_FIELDS, SHOW]],
  ])('%s writes each run it spreads in the run order', (name, runs) => {
    const written = Object.keys(records[name].fromJson(work).toJson());
    for (const run of runs) {
      const keys = Object.keys(run);
      const start = written.indexOf(keys[0]!);
      expect(written.slice(start, start + keys.length)).toEqual(keys);
    }
  });

  // A record that names a shared field again reads it its own way, whatever the run says.
  it.each<[string, Name[]]>([
    ['hotelDepartId', ['WorkDetailModel', 'OrderModel']],
    ['hotelDepartName', ['OrderModel']],
    ['anotherRequire', ['WorkDetailModel', 'OrderModel']],
    ['meetPlaceId', ['OrderModel']],
    ['userName', ['WorkDetailModel', 'OrderModel']],
    ['salaryWay', ['WorkDetailModel', 'OrderModel']],
    ['workDays', ['OrderModel']],
    ['publishType', ['ShareDetailModel', 'PositionDetailModel']],
    ['isDel', ['ShareDetailModel', 'PositionDetailModel']],
    ['position', names],
    ['hotelStoreId', []],
  ])('without %s, only %j refuse the work', (key, refusing) => {
    const refused = names.filter((name) => {
      try {
        records[name].fromJson({ ...work, [key]: undefined });
        return false;
      } catch {
        return true;
      }
    });
    expect(refused).toEqual(refusing);
  });
});
