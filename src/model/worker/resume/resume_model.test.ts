/*
 * Checks which resume shapes `ResumeModel.fromJson` accepts, that a full resume survives reading
 * and writing, and how occupation text is decoded. The table of read cases starts from a complete
 * sample and alters one part in each row, so a failure points at that part. Decoding is held to a
 * looser rule than reading: bad occupation text gives fewer entries or none, where a bad resume
 * throws.
 */
import { describe, expect, it } from 'vitest';
import { db } from '@mock/db';
import { emptyResume } from '@mock/worker/resume/seed';
import { decodeOccupations, encodeOccupations, ResumeModel, SysUserResume } from './resume_model';

/**
 * Lays the sample user's resume over the empty one, so keys the sample leaves out keep their empty
 * values. The spread copies the top level only; nested parts still belong to the mock data, so
 * cases replace them with altered copies instead of changing them in place.
 */
const full = () => {
  const r = db.resume.byUser[10001]!;
  return { ...emptyResume(), ...r };
};

describe('ResumeModel reads', () => {
  it('a new worker: the four optional parts none, the lists empty', () => {
    // `undefined` plays the part of a missing key, and the read has to turn it into null.
    const read = ResumeModel.fromJson({ ...emptyResume(), sysUserSelfIntroduction: undefined });
    expect(read.sysUserResume).toBeNull();
    expect(read.userPersonalInformation).toBeNull();
    expect(read.userTagName).toBeNull();
    expect(read.sysUserSelfIntroduction).toBeNull();
    expect(read.userEducationalBackgrounds).toEqual([]);
    expect(read.userWorkExperiences).toEqual([]);
  });

  it('the full one, keeping identityModel as its text, and writes it back key for key', () => {
    const wire = full();
    const read = ResumeModel.fromJson(wire);
    expect(read.sysUserResume!.identityModel).toBe(wire.sysUserResume!.identityModel);
    expect(read.userEducationalBackgrounds[0]!.studyMajor).toBe('物流管理');
    // The trip through JSON drops keys whose value is undefined, so the comparison covers what
    // would really be sent.
    const written = JSON.parse(JSON.stringify(read.toJson())) as Record<string, unknown>;
    // Array equality includes order, so these names must follow the field order of `ResumeModel`;
    // adding or moving a field there means changing this list too.
    expect(Object.keys(written)).toEqual([
      'sysUserSelfIntroduction',
      'userPersonalInformation',
      'userWeMedia',
      'realPhotos',
      'userEducationalBackgrounds',
      'userWorkExperiences',
      'userTagName',
      'industryType',
      'identityType',
      'sysUserResume',
      'headPortrait',
      'healthyType',
      'imagePhoto',
    ]);
    expect(written).toEqual(JSON.parse(JSON.stringify(wire)));
    expect(Object.keys(written.sysUserResume as object)).toEqual(Object.keys(SysUserResume.fields));
  });

  const basic = () => full().sysUserResume!;
  // The last value of each row says whether the read must succeed. Nullable fields accept null,
  // while plain text, list and integer fields refuse a missing or mistyped value.
  it.each<[string, () => unknown, boolean]>([
    ['a document code missing', () => ({ ...full(), healthyType: undefined }), false],
    ['a document code null', () => ({ ...full(), identityType: null }), false],
    ['userWeMedia missing', () => ({ ...full(), userWeMedia: undefined }), false],
    ['an education list that is null', () => ({ ...full(), userEducationalBackgrounds: null }), false],
    ['age as text', () => ({ ...full(), sysUserResume: { ...basic(), age: '31' } }), false],
    ['age null', () => ({ ...full(), sysUserResume: { ...basic(), age: null } }), true],
    [
      'age missing, as the basic-information answer has it',
      () => {
        // Removes the key altogether, which the `age: null` row above does not cover.
        const { age: _, ...rest } = basic();
        return { ...full(), sysUserResume: rest };
      },
      true,
    ],
    ['a sex code missing', () => ({ ...full(), sysUserResume: { ...basic(), userSex: undefined } }), false],
    [
      'optional texts null',
      () => ({ ...full(), sysUserResume: { ...basic(), cityUrbanArea: null, identityModel: null } }),
      true,
    ],
    [
      'an appearance figure as a number',
      () => ({
        ...full(),
        userPersonalInformation: { ...full().userPersonalInformation!, bodyStature: 175 },
      }),
      false,
    ],
    [
      'an education entry without a major',
      () => ({
        ...full(),
        userEducationalBackgrounds: [{ ...full().userEducationalBackgrounds[0]!, studyMajor: null }],
      }),
      true,
    ],
    [
      'a work entry without its deletion flag',
      () => ({
        ...full(),
        userWorkExperiences: [{ ...full().userWorkExperiences[0]!, delFlag: undefined }],
      }),
      false,
    ],
  ])('%s: read %s', (_, wire, reads) => {
    // Wrapped in a function so that `expect` can catch the exception.
    const read = () => ResumeModel.fromJson(wire());
    if (reads) expect(read).not.toThrow();
    else expect(read).toThrow();
  });
});

describe('decodeOccupations', () => {
  // In the last row the null entry is dropped and id 3 remains; a list of texts loses its entry by
  // the same filter and ends up empty.
  it.each<[string, string | null, unknown[]]>([
    ['none', null, []],
    ['an empty text', '', []],
    ['an empty list', '[]', []],
    ['not JSON', '服务员,分拣员', []],
    ['an object, not a list', '{"id":1,"name":"服务员"}', []],
    ['a list of texts', '["服务员"]', []],
    [
      'entries in order',
      '[{"id":101,"name":"服务员"},{"id":"201","name":"分拣员"}]',
      [
        { id: 101, name: '服务员' },
        { id: '201', name: '分拣员' },
      ],
    ],
    ['a bad entry among good ones', '[null,{"id":3,"name":"厨师"}]', [{ id: 3, name: '厨师' }]],
  ])('%s', (_, text, expected) => {
    expect(decodeOccupations(text)).toEqual(expected);
  });

  // Id 101 stays a number and "201" stays text. The texts can match exactly because the sample has
  // no spaces and holds only `id` and `name`, in that order.
  it('encodes back to the same text', () => {
    const text = '[{"id":101,"name":"服务员"},{"id":"201","name":"分拣员"}]';
    expect(encodeOccupations(decodeOccupations(text))).toBe(text);
  });
});
