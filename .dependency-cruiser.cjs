// The direction of the app's imports, checked by `npm run lint`.
//
// Screens use blocs; blocs use repositories; repositories use the API
// provider, which uses the HTTP client and the records. Nothing points back
// up, and no two modules need each other (type-only imports count too). The
// base modules every layer may use sit in src/base/ (debug_print, session,
// formatting, dates, input_patterns, localization, clock, value_store and
// home_customer); the modules that navigate, and so import screens, in
// src/navigation/. The `helper` facade (src/helpers/helper.ts) is for screens.
const ui = '^src/ui/';
const tests = '(^|/)__tests__/';

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'Two modules that need each other, directly or through others.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'models-stay-records',
      comment: 'Records import no blocs, repositories, services or screens.',
      severity: 'error',
      from: { path: '^src/models/', pathNot: tests },
      to: { path: ['^src/bloc/', '^src/repositories/', '^src/services/', ui] },
    },
    {
      name: 'repositories-below-blocs',
      comment: 'Repositories import no blocs or screens.',
      severity: 'error',
      from: { path: '^src/repositories/', pathNot: tests },
      to: { path: ['^src/bloc/', ui] },
    },
    {
      name: 'blocs-below-screens',
      comment: 'Blocs import no screens or widgets.',
      severity: 'error',
      from: { path: '^src/bloc/', pathNot: tests },
      to: { path: ui },
    },
    {
      name: 'facade-for-screens',
      comment:
        'Only screens (and the route table that holds them) use the helper facade; ' +
        'everything else imports the module that does the work.',
      severity: 'error',
      from: {
        path: '^src/',
        pathNot: [ui, tests, '^src/main\\.tsx$', '^src/navigation/router\\.tsx$'],
      },
      to: { path: '^src/helpers/helper\\.ts$' },
    },
    {
      name: 'base-below-features',
      comment: 'The base modules import no bloc, repository, screen, navigation or helper.',
      severity: 'error',
      from: { path: '^src/base/', pathNot: tests },
      to: { path: ['^src/bloc/', '^src/repositories/', '^src/navigation/', '^src/helpers/', ui] },
    },
    {
      name: 'navigation-above-features',
      comment:
        'Navigation imports screens: records, blocs, repositories, services, base modules ' +
        'and platform facilities do not import it.',
      severity: 'error',
      from: {
        path: [
          '^src/models/',
          '^src/bloc/',
          '^src/repositories/',
          '^src/services/',
          '^src/base/',
          '^src/platform/',
        ],
        pathNot: tests,
      },
      to: { path: '^src/navigation/' },
    },
    {
      name: 'platform-knows-only-configuration',
      comment: 'A platform facility imports nothing of the app but the configuration.',
      severity: 'error',
      from: { path: '^src/platform/', pathNot: tests },
      to: { path: '^src/', pathNot: ['^src/platform/', '^src/app_config/'] },
    },
    {
      name: 'server-apart-from-app',
      comment: 'The stand-in server imports nothing of the app.',
      severity: 'error',
      from: { path: '^server/' },
      to: { path: '^src/' },
    },
    {
      name: 'app-apart-from-server',
      comment: 'The app imports nothing of the stand-in server (its tests may start it).',
      severity: 'error',
      from: { path: '^src/', pathNot: tests },
      to: { path: '^server/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.json'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
