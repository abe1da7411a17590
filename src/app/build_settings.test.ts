/*
 * Runs the setting checks on small env objects, most of them made from one complete set with a
 * single value replaced. Missing and malformed are tested apart because a blank value counts as
 * missing and not as malformed.
 */
import { describe, expect, it } from 'vitest';
import { malformedSettings, missingSettings, settingsError } from './build_settings';

const complete = {
  VITE_API_BASE: 'https://api.example.com/api',
  VITE_BASIC_AUTHORIZATION: 'Basic eA==',
  VITE_AES_KEY: 'k',
};

describe('build settings', () => {
  it.each([
    ['all there', complete, []],
    ['no API base', { ...complete, VITE_API_BASE: undefined }, ['VITE_API_BASE']],
    ['a blank credential', { ...complete, VITE_BASIC_AUTHORIZATION: '  ' }, ['VITE_BASIC_AUTHORIZATION']],
    ['nothing', {}, ['VITE_API_BASE', 'VITE_BASIC_AUTHORIZATION', 'VITE_AES_KEY']],
  ])('with %s lacks %j', (_name, env, missing) => {
    expect(missingSettings(env)).toEqual(missing);
  });

  // The pattern wants "Basic", one space and then Base64 characters. "Basic   " is trimmed to
  // "Basic" first and fails for want of the space; "intermediary:secret" fails at its colon.
  it.each([
    ['the scheme without a credential', 'Basic', true],
    ['the scheme and blanks', 'Basic   ', true],
    ['another scheme', 'Bearer eA==', true],
    ['a credential without its scheme', 'aW50ZXJtZWRpYXJ5OnNlY3JldA==', true],
    ['a credential that is no Base64', 'Basic intermediary:secret', true],
    ['the Basic form', 'Basic aW50ZXJtZWRpYXJ5OnNlY3JldA==', false],
    ['the Basic form with blanks around it', '  Basic eA==  ', false],
  ])('refuses a client credential of %s: %s', (_name, credential, refused) => {
    const env = { ...complete, VITE_BASIC_AUTHORIZATION: credential };
    expect(malformedSettings(env)).toEqual(refused ? ['VITE_BASIC_AUTHORIZATION'] : []);
    // For a fit env the optional chain gives undefined, which becomes null here so that one
    // comparison serves both outcomes.
    expect(settingsError(env)?.message ?? null).toBe(
      refused
        ? 'VITE_BASIC_AUTHORIZATION is not "Basic " followed by a Base64 credential (see .env.example)'
        : null,
    );
  });

  it('names every missing setting in the refusal', () => {
    expect(settingsError(complete)).toBeNull();
    // Two missing names bring the plural "settings", and the absent credential adds no second
    // complaint about its form.
    expect(settingsError({ VITE_AES_KEY: 'k' })?.message).toBe(
      'missing required build settings VITE_API_BASE, VITE_BASIC_AUTHORIZATION (see .env.example)',
    );
  });
});
