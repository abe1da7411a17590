import { defineRecord, double, text, type RecordType, type WireOf } from '@shell/model/record';

/** The company's figures on its administration page. */
export const CompanyMainInfoModel = defineRecord('CompanyMainInfoModel', {
  /** This month's turnover in yuan. */
  monthAmount: double.nullable,
  /** The company's default resource-person type. */
  defaultResourceName: text.nullable,
});
export type CompanyMainInfoModel = RecordType<typeof CompanyMainInfoModel>;
export type CompanyMainInfoWire = WireOf<typeof CompanyMainInfoModel>;
