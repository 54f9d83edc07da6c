import { readFileSync } from 'node:fs';

/**
 * A build setting as the app's production build sees it: the environment, then .env.production,
 * then .env (Vite's order); '' when none names it. The server's pages must agree with the build.
 */
export function buildSetting(name: string): string {
  const fromEnv = process.env[name];
  if (fromEnv) return fromEnv;
  const line = new RegExp(`^${name}=(.*)$`, 'm');
  for (const file of ['.env.production', '.env']) {
    try {
      const text = readFileSync(new URL(`../${file}`, import.meta.url), 'utf8');
      const value = line.exec(text)?.[1]?.trim();
      if (value) return value;
    } catch {
      // no such file
    }
  }
  return '';
}
