// npm run lint: no import cycles, type-only imports included. Run again as the web bundle
// resolves modules (DEPCRUISE_PLATFORM=web), so a cycle through a .web.tsx sibling is found too;
// that pass follows what runs only, since a web sibling takes its props type from the file it
// stands in for, which the web resolves to the sibling itself.
const web = process.env.DEPCRUISE_PLATFORM === 'web';
const platform = web
  ? ['.web.tsx', '.web.ts']
  : ['.android.tsx', '.android.ts', '.native.tsx', '.native.ts'];

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      severity: 'error',
      comment: 'A cycle makes the load order decide what a module sees.',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: !web,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: [...platform, '.tsx', '.ts', '.mjs', '.js', '.json'],
    },
    exclude: { path: '(^|/)(node_modules|dist|dist-android|e2e-results|bench/out)/' },
  },
};
