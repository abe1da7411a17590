/*
 * Gives the fixed choices of form selects as frozen lists. A getter hands `once` a name and a
 * maker; the maker runs at the first read, and later reads get the stored list, so all callers
 * hold the same array.
 */
import { PickerEntity } from '../common/model/common_models';

type Options<V> = readonly PickerEntity<V>[];

/**
 * The freeze covers the array alone: sorting or pushing throws, but the entries themselves are not
 * frozen here.
 */
const options = <V>(pairs: readonly (readonly [string, V])[]): Options<V> =>
  Object.freeze(pairs.map(([text, value]) => new PickerEntity(text, value)));

const cache = new Map<string, Options<unknown>>();
// Each list is made once, at its first use, and shared.
function once<V>(name: string, make: () => Options<V>): Options<V> {
  // The cast relies on the name. Two getters using the same name would share whichever list was
  // made first, whatever its value type, so a new list needs a name of its own.
  let list = cache.get(name) as Options<V> | undefined;
  if (!list) cache.set(name, (list = make()));
  return list;
}

/** Fixed option lists of form selects and filters. Callers must not change them. */
export class OriginData {
  static get genderData(): Options<number | null> {
    // No limit is null while 男 is 0, so a caller has to compare with null; a plain truth test
    // would take both for no limit.
    return once('gender', () =>
      options<number | null>([
        ['不限', null],
        ['男', 0],
        ['女', 1],
      ]),
    );
  }

  static get goTypeData(): Options<string> {
    return once('goType', () =>
      options([
        ['资源中心', '0'],
        ['合作学校', '1'],
      ]),
    );
  }

  static get manageFeeData(): Options<string> {
    return once('manageFee', () =>
      options([
        ['无管理费', '0'],
        ['有管理费', '1'],
      ]),
    );
  }

  static get mealData(): Options<string> {
    return once('meal', () =>
      options([
        ['包吃住', '1'],
        ['包吃', '2'],
        ['包住', '3'],
        ['不包吃住', '4'],
      ]),
    );
  }

  /** Rest or meal time, in hours. */
  static get timeLengthData(): Options<number> {
    return once('timeLength', () =>
      options([
        ['不提供', 0],
        ['30分钟', 0.5],
        ['60分钟', 1],
        ['90分钟', 1.5],
        ['120分钟', 2],
      ]),
    );
  }

  static get internshipData(): Options<string> {
    return once('internship', () =>
      options([
        ['无实习', '0'],
        ['有实习', '1'],
      ]),
    );
  }

  static get workExperienceData(): Options<string> {
    // i runs from 0 to 9 and is raised by one, from ['1年', '1'] to ['10年', '10'].
    return once('workExperience', () =>
      options([
        ['不限', ''],
        ...Array.from({ length: 10 }, (_, i) => [`${i + 1}年`, String(i + 1)] as const),
      ]),
    );
  }

  /** Codes of `FilterUtils.staffTypeFilter`. */
  static get employmentTypeData(): Options<string> {
    // The codes have gaps, so a position in the list cannot stand in for a code: 全职 is at index 2
    // but has '4'.
    return once('employmentType', () =>
      options([
        ['临时', '0'],
        ['长期', '1'],
        ['全职', '4'],
      ]),
    );
  }

  /** Further employment choices of school work, after those of `employmentTypeData`. */
  static get schoolEmploymentTypeData(): Options<string> {
    return once('schoolEmploymentType', () =>
      options([
        ['实习工作', '5'],
        ['预定就业', '6'],
      ]),
    );
  }
}
