/** An applicant's phone with its 4th to 7th characters hidden, as shown until the applicant is verified. */
export const maskPhone = (tel: string): string => `${tel.slice(0, 3)}****${tel.slice(7)}`;
