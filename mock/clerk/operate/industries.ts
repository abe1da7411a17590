import { db } from '@mock/db';

/** Every industry the company may choose: those it runs now, then the others. */
export const industryChoices = () => [
  ...db.takeOrder.industries.map(({ id, name }) => ({ id, name })),
  ...db.operate.moreIndustries.filter((more) => !db.takeOrder.industries.some((i) => i.id === more.id)),
];
