import { asJsonMap, readInt, readString, type JsonMap } from '../../json_read';

/** One attendance machine of a customer company. */
export class ClockMachineModel {
  id!: number;
  machineId!: string;
  machineName!: string;
  businessTenantId!: number;
  businessTenantName!: string;
  businessName!: string;
  tenantId!: number;
  tenantName!: string;
  purpose!: string;
  installPosition!: string;
  maintenancePhone!: string;
  createTime!: string;
  lastModifyTime!: string;
  fillLightStatus!: number;
  status!: number;
  /** Addresses of the position photos joined by ","; empty when there are none. */
  imgPositionUrl!: string;
  urgentServiceInfo!: string;
  /** "0" running, "1" faulty. */
  state!: string;

  static fromJson(value: unknown): ClockMachineModel {
    const json = asJsonMap(value, 'ClockMachineModel');
    return Object.assign(new ClockMachineModel(), {
      id: readInt(json, 'id'),
      machineId: readString(json, 'machineId'),
      machineName: readString(json, 'machineName'),
      businessTenantId: readInt(json, 'businessTenantId'),
      businessTenantName: readString(json, 'businessTenantName'),
      businessName: readString(json, 'businessName'),
      tenantId: readInt(json, 'tenantId'),
      tenantName: readString(json, 'tenantName'),
      purpose: readString(json, 'purpose'),
      installPosition: readString(json, 'installPosition'),
      maintenancePhone: readString(json, 'maintenancePhone'),
      createTime: readString(json, 'createTime'),
      lastModifyTime: readString(json, 'lastModifyTime'),
      fillLightStatus: readInt(json, 'fillLightStatus'),
      status: readInt(json, 'status'),
      imgPositionUrl: readString(json, 'imgPositionUrl'),
      urgentServiceInfo: readString(json, 'urgentServiceInfo'),
      state: readString(json, 'state'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      machineId: this.machineId,
      machineName: this.machineName,
      businessTenantId: this.businessTenantId,
      businessTenantName: this.businessTenantName,
      businessName: this.businessName,
      tenantId: this.tenantId,
      tenantName: this.tenantName,
      purpose: this.purpose,
      installPosition: this.installPosition,
      maintenancePhone: this.maintenancePhone,
      createTime: this.createTime,
      lastModifyTime: this.lastModifyTime,
      fillLightStatus: this.fillLightStatus,
      status: this.status,
      imgPositionUrl: this.imgPositionUrl,
      urgentServiceInfo: this.urgentServiceInfo,
      state: this.state,
    };
  }
}
