/*
 * Splits the policy string back into a map from directive to sources, so that a directive can be
 * compared alone. One case has a same-origin API path and no asset hosts, the other absolute
 * addresses.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './content_policy';

function directives(policy: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const part of policy.split('; ')) {
    // The first blank ends the name: "img-src 'self' data:" is kept under img-src as "'self'
    // data:".
    const [name = '', ...sources] = part.split(' ');
    out[name] = sources.join(' ');
  }
  return out;
}

describe('contentSecurityPolicy', () => {
  it('takes scripts only from the app, and no plugins or base changes', () => {
    const policy = directives(contentSecurityPolicy({ apiBase: '/api', assetHosts: '', demo: false }));
    expect(policy).toMatchObject({
      'script-src': "'self'",
      'object-src': "'none'",
      'base-uri': "'none'",
      'img-src': "'self' data: blob:",
      'connect-src': "'self' data: blob:",
    });
  });

  it('lets pictures and media come from the API and the asset hosts, and requests go to the API', () => {
    const policy = directives(
      contentSecurityPolicy({
        apiBase: 'https://api.lifantong.example/api/',
        assetHosts: ' https://img.lifantong.example/pics  https://v.lifantong.example not-an-address ',
        demo: false,
      }),
    );
    // Addresses are cut to their origins, so /api/ and /pics go, and "not-an-address" drops out
    // because it does not parse as a URL.
    const media =
      "'self' data: blob: https://api.lifantong.example https://img.lifantong.example https://v.lifantong.example";
    expect(policy['img-src']).toBe(media);
    expect(policy['media-src']).toBe(media);
    expect(policy['connect-src']).toBe(media);
    expect(policy['script-src']).toBe("'self'");
  });
});
