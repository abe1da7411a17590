import { db } from '@mock/db';
import { accountOfToken } from '@mock/session';
import { standardWallet, type DemoWallet } from './seed';

/** The wallet of the account the request signs in as; none for a guest. */
export function walletOf(request: Request): DemoWallet | undefined {
  const account = accountOfToken(request);
  if (!account) return undefined;
  return (db.wallet.byPhone[account.phone] ??= standardWallet());
}
