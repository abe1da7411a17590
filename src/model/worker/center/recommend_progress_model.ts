import {
  defineRecord,
  double,
  listOf,
  recordOf,
  text,
  type RecordType,
  type WireOf,
} from '@shell/model/record';

/** One reward payment for a referred user; the server's spelling of the time key is kept. */
export const RecommendDataList = defineRecord('RecommendDataList', {
  recommendMoney: double,
  recommendDateTIme: text,
});
export type RecommendDataList = RecordType<typeof RecommendDataList>;
export type RecommendDataWire = WireOf<typeof RecommendDataList>;

/** One referred user. */
export const RecommendProgressModel = defineRecord('RecommendProgressModel', {
  date: text,
  recommendDataList: listOf(recordOf(RecommendDataList)),
  mobile: text,
  // "0" registered, "1" certified, "2" working
  status: text,
  username: text,
});
export type RecommendProgressModel = RecordType<typeof RecommendProgressModel>;
export type RecommendProgressWire = WireOf<typeof RecommendProgressModel>;
