/*
 * Defines a pool worker's resume once, as a record that getPoolResume reads with fromJson when the
 * worker has one. The ids, name, sex and age carry no nullable mark, so code using them needs no
 * null check, unlike the other fields.
 */
import { defineRecord, double, int, text, type RecordType, type WireOf } from '@shell/model/record';

/** A pool worker's resume. */
export const ResourceResumeModel = defineRecord('ResourceResumeModel', {
  id: text,
  userId: text,
  userTel: text.nullable,
  userName: text,
  userSex: text,
  userAge: int,
  userBirthdayStr: text.nullable,
  /** Centimetres. */
  userHeigh: int.nullable,
  /** Kilograms. */
  userWeight: int.nullable,
  userProvinceName: text.nullable,
  userCityName: text.nullable,
  userAddress: text.nullable,
  /** The health certificate's picture. */
  userHealthCard: text.nullable,
  userHealthStatus: text.nullable,
  userWorkPlace: text.nullable,
  /** Years of work. */
  userWorkAge: double.nullable,
  userWorkTypeName: text.nullable,
  userWorkContent: text.nullable,
  /** The worker's photo. */
  userWorkPicture: text.nullable,
  userWorkPictureStatus: text.nullable,
});
/**
 * Shares its name with the constant above, so one import gives both type and reader.
 */
export type ResourceResumeModel = RecordType<typeof ResourceResumeModel>;
export type ResourceResumeWire = WireOf<typeof ResourceResumeModel>;
