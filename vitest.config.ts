import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig, { prebundledKit } from './vite.config.ts';

/** warnings the app gives on every start, as designed: not a sign of a fault in a test */
const expectedWarning = (log: string) => log.startsWith('AppConfig _initUrl host:');

// Unit and component tests. Vitest resolves like Node and would pick the CommonJS "main" of React
// Native libraries, which require() the real 'react-native' Flow source past the alias.
export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    root: '.',
    resolve: { mainFields: ['module', 'jsnext:main', 'jsnext', 'react-native', 'main'] },
    test: {
      root: '.',
      globals: true,
      reporters: ['default', './test/summary-reporter.ts'],
      // The app's and the server's operation lines (console.log/info/debug, "name >>> outcome") are
      // expected in every run and stay out of the output, so that a warning or an error stands
      // out; KES_TEST_LOGS=1 shows them all again.
      onConsoleLog: (log: string, type: 'stdout' | 'stderr') =>
        process.env.KES_TEST_LOGS
          ? undefined
          : type === 'stderr' && !expectedWarning(log)
            ? undefined
            : false,
      server: { deps: { inline: [/react-native/, /@react-navigation/, /@ant-design/] } },
      // The control kit ships CommonJS, which Vitest cannot run inlined: pre-bundle the entries the
      // app uses, together with react-native-web so that kit and app share one copy of it. Left
      // out: its carousel (with it the bundle splits the portal context). A kit modal that nests the
      // kit's own <Portal> (its default modalType) still finds no provider here ("forgot to wrap"):
      // the app's wrappers use modalType "view" inside a portal entry or "modal" elsewhere.
      deps: {
        optimizer: {
          client: {
            enabled: true,
            include: prebundledKit,
          },
        },
      },
      projects: [
        {
          extends: true,
          test: {
            name: 'app',
            environment: 'jsdom',
            include: ['app/**/*.test.{ts,tsx}', 'test/**/*.test.{ts,tsx}'],
            setupFiles: ['./test/setup.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'node',
            environment: 'node',
            include: ['devserver/**/*.test.ts', 'bench/**/*.test.ts'],
            testTimeout: 30000,
            hookTimeout: 60000,
          },
        },
        {
          // The rules that must hold under concurrent backends, again on a real PostgreSQL of the
          // run's own (one cluster, a database cloned from a template per file).
          extends: true,
          test: {
            name: 'postgres',
            environment: 'node',
            include: [
              'devserver/rights.test.ts',
              'devserver/refusals.test.ts',
              'devserver/limits.test.ts',
              'devserver/races.test.ts',
              'devserver/sessionEnd.test.ts',
              'devserver/accountSafety.test.ts',
              'devserver/privateData.test.ts',
              'devserver/inlineColumns.test.ts',
              'devserver/chatReadRights.test.ts',
              'devserver/sqlAnswers.test.ts',
              'devserver/orgLists.test.ts',
              'devserver/preparedStatements.test.ts',
              'devserver/poolConnections.test.ts',
              'devserver/mentality-results.test.ts',
            ],
            globalSetup: ['./devserver/db/pgGlobalSetup.ts'],
            testTimeout: 30000,
            hookTimeout: 60000,
          },
        },
      ],
    },
  }),
);
