import { asJsonMap, readList, readRecords } from '@shell/model/json_read';
import { apiCall, type CallResult } from '@shell/utils/api_call';
import { GoodsModel } from './goods_model';

const CATEGORY_LIST = '/intermediary/goodsCategory/list';
const GOODS_LIST = '/intermediary/goods/appList';
const GOODS = '/intermediary/goods/goods';

export const GOODS_PAGE_SIZE = 10;

/** A mall category as the tabs hold it: its id as text, empty for "全部". */
export interface GoodsCategory {
  categoryId: string;
  categoryName: string;
}

/** The sort and category the layout hands to its grid. */
export interface GoodsQuery {
  categoryId: string;
  timeSort: string;
  integralSort: string;
}

const idText = (value: unknown): string => (typeof value === 'string' ? value : String(value));

export function getGoodsCategories(): Promise<CallResult<GoodsCategory[]>> {
  return apiCall(CATEGORY_LIST, {}, (data) => {
    return readList(data, 'data', (row) => {
      const map = asJsonMap(row, 'category');
      return { categoryId: idText(map.id), categoryName: typeof map.name === 'string' ? map.name : '' };
    });
  });
}

/** One page of goods; before the layout hands its query over, only the page is sent. */
export function getGoodsList(pageNum: number, query: GoodsQuery | null): Promise<CallResult<GoodsModel[]>> {
  return apiCall(
    GOODS_LIST,
    { params: { pageNum, pageSize: GOODS_PAGE_SIZE, ...query }, isFormData: true },
    (data) => {
      return readRecords(data, (row) => GoodsModel.fromJson(row));
    },
  );
}

export function getGoods(id: unknown): Promise<CallResult<GoodsModel>> {
  return apiCall(GOODS, { params: { id }, isFormData: true }, GoodsModel.fromJson);
}
