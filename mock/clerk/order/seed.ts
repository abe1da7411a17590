/*
 * Seeds the work orders and settlement cycles into the mock database.
 */
import { CYCLES, seedOrders } from './orders';

export function seed() {
  return { workOrders: { list: seedOrders(), cycles: CYCLES } };
}

declare module '../../db' {
  interface Db extends ReturnType<typeof seed> {}
}
