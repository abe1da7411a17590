import { createServiceSlot, NotAvailableError } from './service_slot';

/** The SDK's answer; "resultStatus" "9000" means paid. */
export interface AlipayResult {
  resultStatus: string;
  result?: string;
  memo?: string;
}

export interface AlipayService {
  isInstalled(): Promise<boolean>;
  /** Pays an order string that the server signed. */
  pay(orderString: string): Promise<AlipayResult>;
}

/** Until the Alipay plugin arrives: Alipay is never installed. */
export function createUnavailableAlipay(): AlipayService {
  return {
    isInstalled: () => Promise.resolve(false),
    pay: () => Promise.reject(new NotAvailableError('alipay.pay')),
  };
}

const slot = createServiceSlot<AlipayService>(createUnavailableAlipay);
export const getAlipay = slot.get;
export const setAlipay = slot.set;
export const resetAlipay = slot.reset;
