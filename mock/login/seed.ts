/*
 * Puts the sign-in tables under `login` and types them into `Db`.
 */
import { seedLogin } from './accounts';

export function seed() {
  return { login: seedLogin() };
}

declare module '../db' {
  interface Db extends ReturnType<typeof seed> {}
}
