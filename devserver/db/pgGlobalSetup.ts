import type { TestProject } from 'vitest/node';
import { startPgCluster } from './pgCluster.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Address of the run's PostgreSQL with the database name left as "{db}"; '' on PGlite. */
    kesPgUrl: string;
  }
}

// One PostgreSQL cluster per test run for the project that runs on it; each file clones a database.
export default async function setup(project: TestProject) {
  const cluster = await startPgCluster();
  project.provide('kesPgUrl', cluster.url('{db}'));
  return () => cluster.stop();
}
