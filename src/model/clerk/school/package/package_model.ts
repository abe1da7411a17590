import { defineRecord, double, int, text, type RecordType, type WireOf } from '@shell/model/record';

/** One package of unlock counts. */
export const PackageModel = defineRecord('PackageModel', {
  id: int,
  packageName: text,
  /** Counts the package adds. */
  unlockNumber: int,
  /** Price in yuan. */
  unlockPiece: double,
  /** The undiscounted price, struck through beside the price when it differs. */
  unlockOriginalCost: double.nullable,
  createTime: text,
  updateTime: text,
});
export type PackageModel = RecordType<typeof PackageModel>;
export type PackageWire = WireOf<typeof PackageModel>;

/** The company's unlock counts. */
export interface UnlockBalance {
  /** Counts left. */
  unlockNumber: number;
  /** The one expiry date of all counts, as the server writes it. */
  unlockEndTime: string;
  /** No validity period runs: a purchase now starts one of 365 days. */
  unlockType: boolean;
}

/** The service-provider information the company has published. */
export const ServiceProviderModel = defineRecord('ServiceProviderModel', {
  id: int.nullable,
  logoUrl: text,
  intermediaryName: text,
  city: text,
  /** The resource persons' share, in percent. */
  resourceManScale: double.nullable,
  profession: text,
});
export type ServiceProviderModel = RecordType<typeof ServiceProviderModel>;
export type ServiceProviderWire = WireOf<typeof ServiceProviderModel>;
