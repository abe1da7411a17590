/** How a settlement is paid, by its salary way "0" to "10". */
export type Scheme = 'hours' | 'piece' | 'monthly' | 'returnFee' | 'other';

export function schemeOf(salaryWay: string): Scheme {
  if (['0', '3', '7'].includes(salaryWay)) return 'hours';
  if (['1', '4', '8'].includes(salaryWay)) return 'piece';
  if (['2', '5', '6', '9'].includes(salaryWay)) return 'monthly';
  return salaryWay === '10' ? 'returnFee' : 'other';
}
