// Works a clerk copies in the demo: 70005 (长期, with a contact, three media and every limit),
// 80002 (a school type, 预定就业) and 71001 (临时, of 3002, without a contact).
import { DEMO_CLIP_URL, demoPhotoUrl } from '@mock/worker/home/detail/position_details';
import type { WorkDetailWire } from '@shell/model/clerk/work/work_detail_model';

/** Keys of the full answer that the record does not keep. */
export interface WorkExtras {
  alternateRegistrationType: string;
  fullCapacityNoticeType: string;
  /** The customer's name when null. */
  showBusinessName: string | null;
  labelIds: string;
  labelNames: { id: number; name: string }[];
  propId: number | null;
  propName: string | null;
}

const LABELS = [
  { id: 1, name: '日结' },
  { id: 2, name: '包工作餐' },
];

/** The keys beside the record that a work gives unless it has its own. */
export const DEFAULT_EXTRAS: WorkExtras = {
  alternateRegistrationType: '1',
  fullCapacityNoticeType: '1',
  showBusinessName: null,
  labelIds: LABELS.map((label) => label.id).join(','),
  labelNames: LABELS,
  propId: 1,
  propName: '劳务派遣',
};

export function copyCases(works: { detail: WorkDetailWire; extras?: WorkExtras }[]): void {
  const set = (id: number, detail: Partial<WorkDetailWire>, extras: Partial<WorkExtras>) => {
    const work = works.find((w) => w.detail.id === id);
    if (!work) return;
    Object.assign(work.detail, detail);
    work.extras = { ...DEFAULT_EXTRAS, ...extras };
  };
  set(
    70005,
    {
      media: [demoPhotoUrl(0), DEMO_CLIP_URL, demoPhotoUrl(2)].join(','),
      gender: '1',
      age: 45,
      height: 160,
      workExperience: 0,
      anotherRequire: '能适应倒班',
      workDays: '周一,周二,周三,周四,周五',
      logoSwitch: '1',
    },
    { alternateRegistrationType: '0', fullCapacityNoticeType: '1', propId: 2, propName: '业务外包' },
  );
  set(
    80002,
    { meal: '2', profession: '电子信息工程', manageFee: '1', switchBtn: true, workExperience: 3 },
    { showBusinessName: '长盛塑胶', alternateRegistrationType: '0', fullCapacityNoticeType: '1' },
  );
  set(
    71001,
    { meetPlaceId: null, media: null },
    { labelIds: '', labelNames: [], propId: null, propName: null },
  );
}
