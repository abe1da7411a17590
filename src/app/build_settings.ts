// Settings a production bundle cannot work without: with one missing the app would build and then
// send nothing, so the build stops instead, naming it.

export const REQUIRED_SETTINGS = ['VITE_API_BASE', 'VITE_BASIC_AUTHORIZATION', 'VITE_AES_KEY'] as const;

/** The required settings that `env` lacks or leaves blank, in the order above. */
export function missingSettings(env: Readonly<Record<string, string | undefined>>): string[] {
  return REQUIRED_SETTINGS.filter((name) => (env[name] ?? '').trim() === '');
}

/** The build's refusal for the missing settings, or none when all are there. */
export function settingsError(env: Readonly<Record<string, string | undefined>>): Error | null {
  const missing = missingSettings(env);
  if (missing.length === 0) return null;
  return new Error(
    `missing required build setting${missing.length > 1 ? 's' : ''} ${missing.join(', ')} (see .env.example)`,
  );
}
