// Development tool: a separate Vite build of the app and its development pages into a folder of
// their own (never dist/), so the development server can serve both on one origin.
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

export const repoRoot = fileURLToPath(new URL('../../../', import.meta.url));

/** The production entry (for signing in) and the development pages, built into outDir. */
export async function buildDevPages(outDir: string): Promise<void> {
  await build({
    configFile: repoRoot + 'vite.config.ts',
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      rolldownOptions: {
        input: {
          index: repoRoot + 'app/web/index.html',
          contacts: repoRoot + 'app/web/dev/contacts.html',
          chat: repoRoot + 'app/web/dev/chat.html',
        },
      },
    },
  });
}
