// The resume's sections kept by their own pages: photos of both kinds, certificates in every
// review state and kind, and the qualification names the company offers.
import type { CredentialWire } from '@shell/model/worker/resume/credential_model';

/**
 * Has the fields photosOf filters and returns, so seeded photos can be merged with uploads.
 */
export interface DemoPhoto {
  id: number;
  url: string;
  /** "0" image photo, "6" live photo. */
  medType: string;
  userId: number;
}

/**
 * Kind and number form the address: medType '6' with n 2 gives /api/demo/resume/live2.svg; other
 * kinds become image pictures.
 */
const photo = (id: number, medType: string, n: number): DemoPhoto => ({
  id,
  url: `/api/demo/resume/${medType === '6' ? 'live' : 'image'}${n}.svg`,
  medType,
  userId: 10001,
});

/**
 * Ids run 3101 to 3106 and 3201 to 3203. photosOf keeps this order, so the first of each kind
 * represents the worker until a photo is uploaded.
 */
export function demoPhotos(): DemoPhoto[] {
  return [
    ...Array.from({ length: 6 }, (_, i) => photo(3101 + i, '0', i + 1)),
    ...Array.from({ length: 3 }, (_, i) => photo(3201 + i, '6', i + 1)),
  ];
}

const STAMP = '2025-11-20 09:30:00';

/**
 * change is spread last and overrides the defaults. Id 4001 gets mediaId 5001 and, as 4001 % 3 is
 * 2, picture card2.svg.
 */
const credential = (
  id: number,
  etype: string,
  name: string,
  status: string,
  change: Partial<CredentialWire> = {},
): CredentialWire => ({
  id,
  tenantId: 1001,
  userId: 10001,
  name,
  level: null,
  start: '2024-07-01',
  end: null,
  endStr: null,
  mediaId: id + 1000,
  hcType: null,
  status,
  createTime: STAMP,
  updateTime: STAMP,
  url: `/api/demo/resume/card${id % 3}.svg`,
  etype,
  reason: null,
  ...change,
});

/**
 * Builds new objects on each call, which matters because the filing route edits this list in
 * place.
 */
export function demoCredentials(): CredentialWire[] {
  return [
    credential(4001, '0', '身份证', '2', { reason: '照片模糊，请重新拍摄' }),
    credential(4002, '1', '健康证', '1', { hcType: '0', end: '2027-06-30' }),
    credential(4003, '2', '电工证', '1', { level: '3', end: '2029-03-31' }),
    credential(4004, '2', '厨师证', '1', { level: '2', endStr: '长期有效' }),
    credential(4005, '2', '叉车证', '0', { level: '1' }),
    credential(4006, '2', '焊工证', '3', { level: '2', end: '2025-10-31' }),
    credential(4007, '2', '育婴师证', '2', { level: '4', end: '2028-01-31', reason: '等级与证书不符' }),
  ];
}

export const CERTIFICATE_NAMES = ['电工证', '焊工证', '叉车证', '厨师证', '育婴师证', '保安员证', '茶艺师证'];
