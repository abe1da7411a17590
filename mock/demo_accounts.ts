// The demo accounts by what they are: the phones of the demo's account table, shared by the page
// tests and the journeys.
export const DEMO_ACCOUNTS = {
  worker: '13800000001',
  clerk: '13800000002',
  juniorClerk: '13800000003',
  business: '13800000004',
  resource: '13800000005',
  severalTenants: '13800000910',
} as const;

export type DemoAccountName = keyof typeof DEMO_ACCOUNTS;
