import { pinyin } from 'pinyin-pro';
import { AzEntity } from '../model/common_models';

/** The group of the recommended entries, ahead of the letters. */
export const RECOMMEND_TAG = '★';
/** The group of names that begin with neither a letter nor a Chinese character. */
export const OTHER_TAG = '#';

/**
 * The letter a name is filed under: the first character of its pinyin (whole words, so that
 * 重庆 reads "chong", not "zhong"), upper-cased; "#" when that is not a letter.
 */
export function azTagOf(text: string): string {
  const first = spelling(text).charAt(0).toUpperCase();
  return first >= 'A' && first <= 'Z' ? first : OTHER_TAG;
}

const spelling = (text: string) =>
  pinyin(text, { toneType: 'none', type: 'array', nonZh: 'consecutive' }).join(' ');

const rank = (tag: string) => (tag === OTHER_TAG ? 'ZZ' : tag);
const compare = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The "recommend" entries this module put in front of a list. */
const insertedRecommends = new WeakSet<AzEntity<unknown>>();

/**
 * Tags the entries, sorts them by letter with "#" last (by spelling within a letter),
 * marks the first entry of each group and, with recommendations, puts the "recommend" entry
 * in front. The list is changed in place, as its caller's list. Preparing a list again (React
 * runs state initialisers twice in strict mode) gives the same list, with one "recommend".
 */
export function prepareAzEntities<V>(data: AzEntity<V>[], hasRecommend: boolean): void {
  for (let i = data.length - 1; i >= 0; i--) if (insertedRecommends.has(data[i]!)) data.splice(i, 1);
  const keys = new Map<AzEntity<V>, string>();
  for (const entity of data) {
    entity.tag = azTagOf(entity.text);
    keys.set(entity, spelling(entity.text).toLowerCase());
  }
  data.sort((a, b) => compare(rank(a.tag), rank(b.tag)) || compare(keys.get(a)!, keys.get(b)!));
  data.forEach((entity, i) => {
    entity.isGroupStart = i === 0 || data[i - 1]!.tag !== entity.tag;
  });
  if (hasRecommend) {
    const recommend = new AzEntity('recommend', '' as V);
    recommend.tag = RECOMMEND_TAG;
    insertedRecommends.add(recommend);
    data.unshift(recommend);
  }
}

/** The distinct tags in list order: the letters of the index bar. */
export function azIndexTags(data: readonly AzEntity<unknown>[]): string[] {
  const tags: string[] = [];
  for (const entity of data) if (tags[tags.length - 1] !== entity.tag) tags.push(entity.tag);
  return tags;
}
