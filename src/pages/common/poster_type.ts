/** The poster kinds of the poster page: a clerk's worker invitation, a worker's referral. */
export const PosterType = {
  invite: 'invite',
  recommend: 'recommend',
} as const;
export type PosterType = (typeof PosterType)[keyof typeof PosterType];
