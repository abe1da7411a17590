// Build environment, distribution channel and upload kinds. Members are their own names, so
// failure reports can write them as they stand.

export const Env = {
  production: 'production',
} as const;
export type Env = (typeof Env)[keyof typeof Env];

export const AppSource = {
  xiaomi: 'xiaomi',
  huawei: 'huawei',
  webPage: 'webPage',
  appStore: 'appStore',
  honor: 'honor',
  vivo: 'vivo',
  oppo: 'oppo',
  appTreasure: 'appTreasure',
  other: 'other',
} as const;
export type AppSource = (typeof AppSource)[keyof typeof AppSource];

const appSourceValues: Record<AppSource, number> = {
  xiaomi: 6,
  huawei: 7,
  webPage: 8,
  appStore: 9,
  honor: 10,
  vivo: 11,
  oppo: 12,
  appTreasure: 13,
  other: 14,
};

export const AppSourceExtension = {
  /** The channel's number, sent as "userSource" by the sign-in requests. */
  value(source: AppSource): number {
    return appSourceValues[source];
  },
};

/** Kinds of uploaded photos; their wire numbers and labels live in the code tables. */
export const AuditType = {
  imagePhoto: 'imagePhoto',
  avatar: 'avatar',
  credential: 'credential',
  cover: 'cover',
  idCard: 'idCard',
  moduleCard: 'moduleCard',
  livePhoto: 'livePhoto',
  schoolImagePhoto: 'schoolImagePhoto',
  schoolHonorPhoto: 'schoolHonorPhoto',
  schoolStudentAvatar: 'schoolStudentAvatar',
  schoolBusinessPropagandaPhoto: 'schoolBusinessPropagandaPhoto',
} as const;
export type AuditType = (typeof AuditType)[keyof typeof AuditType];
