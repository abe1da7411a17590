/*
 * Fetches the worker centre's referral link, identity offers, wallet total and growth levels. Each
 * request goes through apiCall together with a reader that turns the answer's data into the value
 * the caller gets. The readers test the kinds of the values they use and throw JsonReadError on a
 * mismatch, so a malformed answer does not turn into a plausible zero or blank. The growth reader
 * stands apart from its request and branches on the answer's type, filling either levels or hints.
 * The calls share no state and need no order.
 */
import { NumFormat } from '@kit/utils';
import { asJsonMap, JsonReadError } from '@shell/model/json_read';
import { apiCall, type CallResult } from '@shell/utils/api_call';
import { CommonToolUtils } from '@kit/utils';
import { UserLevelModel } from './user_level_model';

const RECOMMEND_URL = '/intermediary/intermediaryRecommendInfo/getUrl';
const SWITCH_OFFERS = '/intermediary/intermediaryUserMore/queryIsIntermediaryUserIndentity';
const UTAX_BALANCE = '/intermediary/intermediaryUserAccountInfo/getUtaxBalance';
const USER_GROWTH = '/intermediary/userGrowthInfo/userQueryGrowth';

/** The worker's referral link; null reads as the empty text. */
export function getRecommendUrl(tenantId: number): Promise<CallResult<string>> {
  return apiCall(RECOMMEND_URL, { method: 'get', params: { tenantId } }, (data) => {
    if (data === null || data === undefined) return '';
    if (typeof data !== 'string') throw new JsonReadError('data', 'a text', data);
    return data;
  });
}

/** Which identities the user may switch to: the clerk's and the free business edition's. */
export interface SwitchOffers {
  readonly clerk: boolean;
  readonly business: boolean;
}

export function getSwitchOffers(): Promise<CallResult<SwitchOffers>> {
  return apiCall(SWITCH_OFFERS, { method: 'get' }, (data) => {
    const map = asJsonMap(data, 'data');
    // Strict comparison with the number 200: an absent key, another code or the text "200" all
    // read as "not offered" rather than as an error.
    return { clerk: map.status === 200, business: map.freeBizStatus === 200 };
  });
}

/**
 * Reads one balance and rejects absent, null, text and non-finite values. `where` only serves the
 * error path, for example "account.frozenBalance".
 */
function amount(map: Record<string, unknown>, key: string, where: string): number {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new JsonReadError(`${where}.${key}`, 'a number', value);
  }
  return value;
}

/** The wallet total: both accounts' balances and frozen balances, summed exactly. */
export function getUtaxBalance(): Promise<CallResult<number>> {
  return apiCall(UTAX_BALANCE, {}, (data) => {
    const map = asJsonMap(data, 'data');
    const account = asJsonMap(map.account, 'account');
    const utax = asJsonMap(map.utaxAccount, 'utaxAccount');
    // Adds through plus because the bare operator drifts on decimals: 0.1 + 0.2 gives
    // 0.30000000000000004. One unreadable balance fails the whole total, so a partial sum is not
    // returned.
    return [
      amount(account, 'balance', 'account'),
      amount(account, 'frozenBalance', 'account'),
      amount(utax, 'balance', 'utaxAccount'),
      amount(utax, 'frozenBalance', 'utaxAccount'),
    ].reduce((sum, n) => CommonToolUtils.plus(sum, n), 0);
  });
}

/** The growth answer: "0" levels by category, "1" hints towards a level, "2" no levels. */
export interface Growth {
  readonly type: string;
  /** The top grade, "" when none. */
  readonly maxGrade: string;
  /** Type "0" only. */
  readonly levels: readonly UserLevelModel[];
  /** Type "1" only. */
  readonly hints: readonly string[];
}

/**
 * Keeps "no number" apart from zero: null or an absent key gives null, 0 stays 0, and a text such
 * as "5" throws.
 */
function optionalNumber(map: Record<string, unknown>, key: string): number | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number') throw new JsonReadError(key, 'a number', value);
  return value;
}

/** "您的成长值为…，还差…分成为…等级员工。" of one item of a type "1" answer. */
export function growthHint(item: unknown): string {
  const map = asJsonMap(item, 'list item');
  const grade = map.growthGrade;
  // The grade may come as text or number, so 3 and "3" print alike. Any other kind leaves the gap
  // in the sentence blank instead of failing the whole list.
  const gradeText = typeof grade === 'string' || typeof grade === 'number' ? String(grade) : '';
  return [
    '您的成长值为',
    NumFormat.formatRoundOrTwoDecimals(optionalNumber(map, 'growthNum')),
    '，还差',
    NumFormat.formatRoundOrTwoDecimals(optionalNumber(map, 'growthLastNum')),
    '分成为',
    gradeText,
    '等级员工。',
  ].join('');
}

/**
 * Turns the growth answer into one shape for all types, so callers can read both lists without
 * null checks. With type "0" the hints are empty, with "1" the levels are, and with any other type
 * both are.
 */
export function readGrowth(data: unknown): Growth {
  const map = asJsonMap(data, 'data');
  const { type, maxGrade, list } = map;
  if (typeof type !== 'string') throw new JsonReadError('type', 'a text', type);
  if (maxGrade !== null && maxGrade !== undefined && typeof maxGrade !== 'string') {
    throw new JsonReadError('maxGrade', 'a text', maxGrade);
  }
  // A function rather than a value, so the list is checked only when type "0" or "1" needs it. An
  // answer of type "2" with no list at all still reads.
  const items = (): unknown[] => {
    if (!Array.isArray(list)) throw new JsonReadError('list', 'a list', list);
    return list;
  };
  return {
    type,
    maxGrade: maxGrade ?? '',
    levels: type === '0' ? items().map((item) => UserLevelModel.fromJson(item)) : [],
    hints: type === '1' ? items().map(growthHint) : [],
  };
}

export function getUserGrowth(): Promise<CallResult<Growth>> {
  return apiCall(USER_GROWTH, {}, readGrowth);
}
