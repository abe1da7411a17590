import { bool, defineRecord, type RecordType, type WireOf } from '@shell/model/record';

/** Whether the server holds the user's identity card already. */
export const HasCardModel = defineRecord('HasCardModel', {
  hasIdCard: bool,
});
export type HasCardModel = RecordType<typeof HasCardModel>;
export type HasCardWire = WireOf<typeof HasCardModel>;
