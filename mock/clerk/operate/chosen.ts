import { db } from '@mock/db';
import { accountOfToken } from '@mock/session';

// What the signed-in account sees chosen of the company's operating cities and industries: an
// account that has not set them yet (the shell's set-up prompt asks it to) sees none.

export const operatingCitiesOf = (request: Request): string[] =>
  accountOfToken(request)?.cityStatus === false ? [] : db.account.operatingCities;

export const industriesOf = (request: Request) =>
  accountOfToken(request)?.industryStatus === false ? [] : db.takeOrder.industries;
