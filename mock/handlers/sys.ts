import { ok } from '../envelope';
import { api } from '../http';
import { db } from '../db';

export const sysHandlers = [
  // Tenant configuration for the app's package.
  api('post', '/sys/appidConfig/selectApp', () => ok(db.tenant)),
];
