/*
 * Describes one tenant row as a field table, from which the class, its instance type and its wire
 * type all follow. Reading is strict, so a row without a required key such as tenantId throws,
 * while an absent nullable key becomes null.
 */
import { defineRecord, double, int, text, type RecordType, type WireOf } from '../record';

/** One labour-service company of the platform, as the tenant choice lists it. */
export const SelectTenantModel = defineRecord('SelectTenantModel', {
  /** The record's id, not the tenant's. */
  id: int,
  address: text.nullable,
  delFlag: text.nullable,
  operId: int,
  intermediaryName: text,
  intermediaryShortName: text,
  provinceId: int.nullable,
  provinceName: text.nullable,
  cityId: int.nullable,
  cityName: text.nullable,
  areaId: int.nullable,
  areaName: text.nullable,
  tenantId: int,
  licensePictureUrl: text.nullable,
  logoUrl: text.nullable,
  status: text.nullable,
  collaborateStatus: text.nullable,
  contactUsername: text.nullable,
  contactPhone: text.nullable,
  content: text.nullable,
  aloneStatus: text.nullable,
  recommendStatus: text.nullable,
  userCount: int,
  agreementStartDate: text.nullable,
  agreementEndDate: text.nullable,
  createTime: text.nullable,
  inResourceStatus: text.nullable,
  type: text.nullable,
  platformDealRate: double.nullable,
  subAccount: text.nullable,
});
/**
 * Shares the class's name, so one import serves as both value and type.
 */
export type SelectTenantModel = RecordType<typeof SelectTenantModel>;
/**
 * Plain data without the record methods; nullable keys must be present, holding null where there
 * is no value.
 */
export type SelectTenantWire = WireOf<typeof SelectTenantModel>;
