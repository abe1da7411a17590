import { asJsonMap, readInt, readNumOrNull, readString, readStringOrNull, type JsonMap } from '../json_read';

// Wire names in the order the record writes them; required ones are read strictly.
const TEXTS = [
  'address',
  'delFlag',
  'provinceName',
  'cityName',
  'areaName',
  'licensePictureUrl',
  'logoUrl',
  'status',
  'collaborateStatus',
  'contactUsername',
  'contactPhone',
  'content',
  'aloneStatus',
  'recommendStatus',
  'agreementStartDate',
  'agreementEndDate',
  'createTime',
  'inResourceStatus',
  'type',
  'subAccount',
] as const;

function readIntOrNull(json: JsonMap, key: string): number | null {
  return json[key] === undefined || json[key] === null ? null : readInt(json, key);
}

/** One labour-service company of the platform, as the tenant choice lists it. */
export class SelectTenantModel {
  /** The record's id, not the tenant's. */
  id!: number;
  address!: string | null;
  delFlag!: string | null;
  operId!: number;
  intermediaryName!: string;
  intermediaryShortName!: string;
  provinceId!: number | null;
  provinceName!: string | null;
  cityId!: number | null;
  cityName!: string | null;
  areaId!: number | null;
  areaName!: string | null;
  tenantId!: number;
  licensePictureUrl!: string | null;
  logoUrl!: string | null;
  status!: string | null;
  collaborateStatus!: string | null;
  contactUsername!: string | null;
  contactPhone!: string | null;
  content!: string | null;
  aloneStatus!: string | null;
  recommendStatus!: string | null;
  userCount!: number;
  agreementStartDate!: string | null;
  agreementEndDate!: string | null;
  createTime!: string | null;
  inResourceStatus!: string | null;
  type!: string | null;
  platformDealRate!: number | null;
  subAccount!: string | null;

  static fromJson(value: unknown): SelectTenantModel {
    const json = asJsonMap(value, 'SelectTenantModel');
    const model = new SelectTenantModel();
    for (const key of TEXTS) model[key] = readStringOrNull(json, key);
    return Object.assign(model, {
      id: readInt(json, 'id'),
      operId: readInt(json, 'operId'),
      intermediaryName: readString(json, 'intermediaryName'),
      intermediaryShortName: readString(json, 'intermediaryShortName'),
      provinceId: readIntOrNull(json, 'provinceId'),
      cityId: readIntOrNull(json, 'cityId'),
      areaId: readIntOrNull(json, 'areaId'),
      tenantId: readInt(json, 'tenantId'),
      userCount: readInt(json, 'userCount'),
      platformDealRate: readNumOrNull(json, 'platformDealRate'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      address: this.address,
      delFlag: this.delFlag,
      operId: this.operId,
      intermediaryName: this.intermediaryName,
      intermediaryShortName: this.intermediaryShortName,
      provinceId: this.provinceId,
      provinceName: this.provinceName,
      cityId: this.cityId,
      cityName: this.cityName,
      areaId: this.areaId,
      areaName: this.areaName,
      tenantId: this.tenantId,
      licensePictureUrl: this.licensePictureUrl,
      logoUrl: this.logoUrl,
      status: this.status,
      collaborateStatus: this.collaborateStatus,
      contactUsername: this.contactUsername,
      contactPhone: this.contactPhone,
      content: this.content,
      aloneStatus: this.aloneStatus,
      recommendStatus: this.recommendStatus,
      userCount: this.userCount,
      agreementStartDate: this.agreementStartDate,
      agreementEndDate: this.agreementEndDate,
      createTime: this.createTime,
      inResourceStatus: this.inResourceStatus,
      type: this.type,
      platformDealRate: this.platformDealRate,
      subAccount: this.subAccount,
    };
  }
}
