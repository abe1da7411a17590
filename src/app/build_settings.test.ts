import { describe, expect, it } from 'vitest';
import { missingSettings, settingsError } from './build_settings';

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

  it('names every missing setting in the refusal', () => {
    expect(settingsError(complete)).toBeNull();
    expect(settingsError({ VITE_AES_KEY: 'k' })?.message).toBe(
      'missing required build settings VITE_API_BASE, VITE_BASIC_AUTHORIZATION (see .env.example)',
    );
  });
});
