/*
 * Finds or creates a worker's stored resume and assembles the full answer from it together with
 * uploaded and seeded photos. resumeOf returns the live object for editing, whereas wholeResume
 * returns copies for sending.
 */
import { db } from '@mock/db';
import type { ResumeWire } from '@shell/model/worker/resume/resume_model';
import { emptyResume, type DemoResume } from './seed';

// The workers' resumes as both handler files read and change them.

const AVATAR_MED_TYPE = '1';
/**
 * Compared as text with ===, so a numeric 0 would match nothing.
 */
const IMAGE_MED_TYPE = '0';
const LIVE_MED_TYPE = '6';

export function resumeOf(userId: number): DemoResume {
  const found = db.resume.byUser[userId];
  if (found) return found;
  // The stored shape has no userWeMedia; wholeResume adds it as an empty list.
  const { userWeMedia: _, ...empty } = emptyResume();
  const created: DemoResume = { ...empty };
  // Stored even on a mere read, so what a caller writes to the returned object lasts.
  db.resume.byUser[userId] = created;
  return created;
}

export function wholeResume(userId: number): ResumeWire {
  const r = resumeOf(userId);
  const avatar = db.uploads.media.findLast((m) => m.userId === userId && m.medType === AVATAR_MED_TYPE);
  // Takes the first photo; with none, image is undefined and the stored fallback is used.
  const [image] = photosOf(userId, IMAGE_MED_TYPE);
  const [live] = photosOf(userId, LIVE_MED_TYPE);
  return {
    sysUserSelfIntroduction: r.sysUserSelfIntroduction,
    userPersonalInformation: r.userPersonalInformation && { ...r.userPersonalInformation },
    userWeMedia: [],
    realPhotos: live?.url ?? r.realPhotos,
    userEducationalBackgrounds: r.userEducationalBackgrounds.map((entry) => ({ ...entry })),
    userWorkExperiences: r.userWorkExperiences.map((entry) => ({ ...entry })),
    userTagName: r.userTagName && { ...r.userTagName },
    industryType: r.industryType,
    identityType: r.identityType,
    sysUserResume: r.sysUserResume && { ...r.sysUserResume },
    headPortrait: avatar?.url ?? r.headPortrait,
    healthyType: r.healthyType,
    imagePhoto: image?.url ?? r.imagePhoto,
  };
}

/** The worker's photos of one kind, newest first: uploads, then the seeded ones. */
export function photosOf(userId: number, medType: string): { id: number; url: string }[] {
  const mine = (m: { userId: number; medType: string }) => m.userId === userId && m.medType === medType;
  // filter makes a new array, so reverse leaves the order of the stored uploads alone.
  return [...db.uploads.media.filter(mine).reverse(), ...db.resume.photos.filter(mine)].map(
    ({ id, url }) => ({
      id,
      url,
    }),
  );
}
