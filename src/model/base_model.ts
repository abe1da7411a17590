import { asJsonMap, readInt, readStringOrNull, type JsonMap } from './json_read';

/** The server's answer envelope; `code` 200 means success. */
export class BaseModel<T = unknown> {
  constructor(
    readonly code: number,
    readonly data: T,
    readonly msg: string | null,
  ) {}

  static fromJson(json: unknown): BaseModel {
    const map = asJsonMap(json, 'envelope');
    return new BaseModel(readInt(map, 'code'), map.data ?? null, readStringOrNull(map, 'msg'));
  }

  toJson(): JsonMap {
    return { code: this.code, data: this.data, msg: this.msg };
  }
}
