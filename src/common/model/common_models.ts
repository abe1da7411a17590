// Records the kit hands to pages and takes back from them.

/** A picked or captured file: its content and its full path on the device. */
export class FileItem {
  constructor(
    readonly file: File,
    readonly path: string,
  ) {}

  toString(): string {
    return `{file: ${this.file.name}, path: ${this.path}}`;
  }
}

/** One option of a select row or a picker. Two entities are the same option only when they are the same object. */
export class PickerEntity<V = unknown> {
  constructor(
    readonly text: string,
    readonly value: V,
  ) {}

  toString(): string {
    return `{text: ${this.text}, value: ${String(this.value)}}`;
  }
}

/** One tag: its identity and its label. */
export class TagEntity<I = unknown> {
  constructor(
    readonly id: I,
    readonly name: string,
  ) {}

  toMap(): { id: I; name: string } {
    return { id: this.id, name: this.name };
  }

  toString(): string {
    return `{id: ${String(this.id)}, name: ${this.name}}`;
  }
}

/** One photo of the photo viewer: its address and its place in the list it came from. */
export class PhotoItem {
  constructor(
    readonly url: string,
    readonly index: number,
  ) {}
}

/** One row of an action sheet. */
export class ActionSheetButton {
  readonly text: string;
  readonly subtitle: string;
  readonly highlight: boolean;
  readonly danger: boolean;

  constructor({
    text,
    subtitle = '',
    highlight = false,
    danger = false,
  }: {
    text: string;
    subtitle?: string;
    highlight?: boolean;
    danger?: boolean;
  }) {
    this.text = text;
    this.subtitle = subtitle;
    this.highlight = highlight;
    this.danger = danger;
  }
}

/** A chosen region: the code of its deepest level and the ids and names of province, city and town. */
export class RegionPickerEntity {
  readonly code: string | null;
  readonly provinceId: number | null;
  readonly provinceName: string;
  readonly cityId: number | null;
  readonly cityName: string;
  readonly townId: number | null;
  readonly townName: string;

  constructor({
    code = null,
    provinceId = null,
    provinceName = '',
    cityId = null,
    cityName = '',
    townId = null,
    townName = '',
  }: {
    code?: string | null;
    provinceId?: number | null;
    provinceName?: string;
    cityId?: number | null;
    cityName?: string;
    townId?: number | null;
    townName?: string;
  } = {}) {
    this.code = code;
    this.provinceId = provinceId;
    this.provinceName = provinceName;
    this.cityId = cityId;
    this.cityName = cityName;
    this.townId = townId;
    this.townName = townName;
  }

  toString(): string {
    let text = `{province: ${String(this.provinceId)}-${this.provinceName}`;
    if (this.cityId !== null) text += `, city: ${this.cityId}-${this.cityName}`;
    if (this.townId !== null) text += `, town: ${this.townId}-${this.townName}`;
    return `${text}}`;
  }
}

/** An entry of the letter-indexed list; `tag` and `isGroupStart` are set by the list. */
export class AzEntity<V = unknown> {
  tag = '';
  isGroupStart = false;

  constructor(
    readonly text: string,
    readonly value: V,
  ) {}

  toJson(): { text: string; value: V } {
    return { text: this.text, value: this.value };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** The columns of the date-time picker, and the text format of a picked date. */
export enum DateMode {
  YMDHMS = 'YMDHMS',
  YMDHM = 'YMDHM',
  YMD = 'YMD',
  YM = 'YM',
  Y = 'Y',
  HM = 'HM',
}

/** The device as the native companion channel describes it. */
export class DeviceInfo {
  constructor(
    readonly brand: string,
    readonly id: string,
    /** Android's SDK level as decimal digits; null outside Android. */
    readonly sdkVersion: string | null = null,
  ) {}
}

/** The installed app as the native companion channel describes it. */
export class PackageInfo {
  constructor(
    readonly packageName: string,
    readonly versionName: string,
  ) {}
}
