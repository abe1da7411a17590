import { defineRecord, int, text, type RecordType, type WireOf } from '@shell/model/record';

/** One attendance machine of a customer company. */
export const ClockMachineModel = defineRecord('ClockMachineModel', {
  id: int,
  machineId: text,
  machineName: text,
  businessTenantId: int,
  businessTenantName: text,
  businessName: text,
  tenantId: int,
  tenantName: text,
  purpose: text,
  installPosition: text,
  maintenancePhone: text,
  createTime: text,
  lastModifyTime: text,
  fillLightStatus: int,
  status: int,
  /** Addresses of the position photos joined by ","; empty when there are none. */
  imgPositionUrl: text,
  urgentServiceInfo: text,
  /** "0" running, "1" faulty. */
  state: text,
});
export type ClockMachineModel = RecordType<typeof ClockMachineModel>;
export type ClockMachineWire = WireOf<typeof ClockMachineModel>;
