import { defineRecord, int, json, text, type RecordType } from './record';

/** The server's answer envelope; `code` 200 means success. */
export const BaseModel = defineRecord('BaseModel', {
  code: int,
  data: json.nullable,
  msg: text.nullable,
});
export type BaseModel = RecordType<typeof BaseModel>;
