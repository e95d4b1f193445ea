/**
 * The cycle checks (run by scripts/test-all.sh): no runtime import cycle in src/,
 * and no import cycle at all in devserver/, type-only imports included.
 */
module.exports = {
  forbidden: [
    {
      name: 'no-runtime-cycle',
      severity: 'error',
      comment: 'A runtime import cycle in src/; type-only imports do not count.',
      from: { path: '^src/' },
      to: {
        circular: true,
        viaOnly: { dependencyTypesNot: ['type-only'] },
      },
    },
    {
      name: 'no-devserver-cycle',
      severity: 'error',
      comment: 'An import cycle in devserver/, type-only imports included.',
      from: { path: '^devserver/' },
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.json'],
    },
  },
};
