/** One region of the kit's region asset: a province, a city or a district (town). */
export interface RegionNode {
  readonly id: number | null;
  /** The name shown and matched. */
  readonly cname: string;
  /** The region's division code. */
  readonly specify: string | null;
  /** Cities of a province, towns of a city; empty for a town. */
  readonly cityList: readonly RegionNode[];
}

/** The decoded asset: the provinces in display order. */
export type RegionAsset = readonly RegionNode[];

let assetText: Promise<string> | null = null;

/**
 * The asset's text, read once per run and kept; a failed read is forgotten so that the next
 * opening tries again.
 */
export function readRegionAssetText(): Promise<string> {
  assetText ??= import('../assets/json/address.json?raw').then(
    (module) => module.default,
    (error: unknown) => {
      assetText = null;
      throw error;
    },
  );
  return assetText;
}

/** Reads the asset's JSON; a missing "id" or "specify" reads as null, a missing list as empty. */
export function decodeRegionAsset(json: unknown): RegionAsset {
  if (!Array.isArray(json)) throw new TypeError('region asset: the root is not a list');
  return json.map(readNode);
}

function readNode(json: unknown): RegionNode {
  if (typeof json !== 'object' || json === null)
    throw new TypeError('region asset: a region is not an object');
  const { id, cname, specify, cityList } = json as Record<string, unknown>;
  if (typeof cname !== 'string') throw new TypeError('region asset: "cname" is not a text');
  return {
    id: typeof id === 'number' ? id : null,
    cname,
    specify: typeof specify === 'string' ? specify : null,
    cityList: Array.isArray(cityList) ? cityList.map(readNode) : [],
  };
}
