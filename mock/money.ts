/** Yuan, to the cent. */
export const cents = (n: number) => Math.round(n * 100) / 100;
