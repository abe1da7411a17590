/*
 * Lists, deletes and saves shipping addresses and places goods orders, all through apiCall. Listed
 * entries pass through addressOf, which checks the id and normalises the named texts; the other
 * calls send form data and ignore the answer's content.
 */
import { textOnly } from '@kit/utils';
import { asJsonMap, JsonReadError, readList } from '@shell/model/json_read';
import { apiCall, ignoreData, type CallResult } from '@shell/utils/api_call';

const ADDR_LIST = '/intermediary/userAddr/list';
const ADDR_DEL = '/intermediary/userAddr/del';
const ADDR_SAVE = '/intermediary/userAddr/save';
const SAVE_ORDER = '/intermediary/goodsOrder/saveOrder';

/** A shipping address as the server keeps it; "defaultType" "1" marks the default one. */
export interface ShippingAddressMap {
  id: number;
  userName: string;
  telphone: string;
  area: string;
  detail: string;
  defaultType: string;
  /**
   * Lets further keys from the server travel along; addressOf copies them as they came.
   */
  [key: string]: unknown;
}

/**
 * The id must be a whole number, so "12", 1.5 or a missing id throws; the other named fields go
 * through textOnly.
 */
function addressOf(value: unknown): ShippingAddressMap {
  const map = asJsonMap(value, 'address');
  // The typeof test also narrows map.id to number for the compiler, which Number.isInteger alone
  // does not do.
  if (typeof map.id !== 'number' || !Number.isInteger(map.id))
    throw new JsonReadError('id', 'an integer', map.id);
  // The spread has to come first, so that the normalised fields after it replace the raw ones.
  return {
    ...map,
    id: map.id,
    userName: textOnly(map.userName),
    telphone: textOnly(map.telphone),
    area: textOnly(map.area),
    detail: textOnly(map.detail),
    defaultType: textOnly(map.defaultType),
  };
}

export function getUserAddrList(): Promise<CallResult<ShippingAddressMap[]>> {
  return apiCall(ADDR_LIST, {}, (data) => readList(data, 'data', addressOf));
}

export function deleteUserAddr(id: number): Promise<CallResult<void>> {
  return apiCall(ADDR_DEL, { params: { id }, isFormData: true }, ignoreData);
}

/** The address form's fields, in the order the server reads them; `id` empty for a new one. */
export interface SaveAddressParams {
  id: unknown;
  userName: string;
  telphone: string;
  area: string;
  detail: string;
  defaultType: string;
}

export function saveUserAddr(p: SaveAddressParams): Promise<CallResult<void>> {
  // Copied key by key, so the sending order does not depend on the caller's object and any extra
  // properties it has stay out.
  return apiCall(
    ADDR_SAVE,
    {
      params: {
        id: p.id,
        userName: p.userName,
        telphone: p.telphone,
        area: p.area,
        detail: p.detail,
        defaultType: p.defaultType,
      },
      isFormData: true,
    },
    ignoreData,
  );
}

export interface SaveOrderParams {
  goodsId: number;
  num: number;
  receiveType: string;
  remark: string;
  addressId: number;
}

export function saveGoodsOrder(p: SaveOrderParams): Promise<CallResult<void>> {
  // Only these five keys are sent, even if the caller's object holds more.
  return apiCall(
    SAVE_ORDER,
    {
      params: {
        goodsId: p.goodsId,
        num: p.num,
        receiveType: p.receiveType,
        remark: p.remark,
        addressId: p.addressId,
      },
      isFormData: true,
    },
    ignoreData,
  );
}
