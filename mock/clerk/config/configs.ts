import type { BusinessAgentConfigWire } from '@shell/model/clerk/config/config_model';
import { db } from '@mock/db';

// What the server holds of a customer's configuration where nothing was set for it yet.
const DEFAULTS: BusinessAgentConfigWire = {
  arrearsType: null,
  rechargeType: null,
  prestoreType: null,
  arrearsTypeCreditBalance: null,
  rechargeCreditBalance: null,
  prestoreTypeCreditBalance: null,
  receiveSwitch: false,
  threshold: null,
  deadline: null,
  receive: null,
  remindWx: null,
  remindSms: null,
  clockType: null,
  securityType: null,
};

/**
 * A customer's whole configuration: the defaults, then what the customer's own seed holds (its
 * account switches), then what this area seeded or a save stored.
 */
export function agentConfigOf(businessTenantId: number, base: object): BusinessAgentConfigWire {
  return { ...DEFAULTS, ...base, ...db.agentConfigs[businessTenantId] };
}
