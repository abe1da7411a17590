// Settings a production bundle cannot work without: with one missing the app would build and then
// send nothing, so the build stops instead, naming it.

export const REQUIRED_SETTINGS = ['VITE_API_BASE', 'VITE_BASIC_AUTHORIZATION', 'VITE_AES_KEY'] as const;

/** The required settings that `env` lacks or leaves blank, in the order above. */
export function missingSettings(env: Readonly<Record<string, string | undefined>>): string[] {
  return REQUIRED_SETTINGS.filter((name) => (env[name] ?? '').trim() === '');
}

// The client credential is sent as it stands: "Basic" and the Base64 of "client:secret".
const BASIC_CREDENTIAL = /^Basic [A-Za-z0-9+/]+={0,2}$/;

/** The settings that are there but cannot serve as they are written. */
export function malformedSettings(env: Readonly<Record<string, string | undefined>>): string[] {
  const credential = (env.VITE_BASIC_AUTHORIZATION ?? '').trim();
  return credential !== '' && !BASIC_CREDENTIAL.test(credential) ? ['VITE_BASIC_AUTHORIZATION'] : [];
}

/** The build's refusal for the missing or malformed settings, or none when all are fit. */
export function settingsError(env: Readonly<Record<string, string | undefined>>): Error | null {
  const missing = missingSettings(env);
  const malformed = malformedSettings(env);
  const problems = [
    ...(missing.length > 0
      ? [`missing required build setting${missing.length > 1 ? 's' : ''} ${missing.join(', ')}`]
      : []),
    ...malformed.map((name) => `${name} is not "Basic " followed by a Base64 credential`),
  ];
  return problems.length === 0 ? null : new Error(`${problems.join('; ')} (see .env.example)`);
}
