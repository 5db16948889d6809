// Layers, lowest first: core (session, calls, store, navigation helpers) → ui (shared look and
// components) → the features (home, catalogue, basket, …) → app (start-up, navigation frame, the
// store put together). A layer imports only those below it, so no folder imports back up. Tests
// and their helpers (src/test) may reach any layer.
const features = 'home|catalogue|basket|account|wallet|messages|bills|shipping|information';
const notATest = '\\.test\\.tsx?$';

const layer = (name, from, above) => ({
  name,
  severity: 'error',
  from: { path: `^src/(${from})/`, pathNot: notATest },
  to: { path: `^src/(${above}|test)/` },
});

module.exports = {
  forbidden: [
    // A loop closed only by code loaded on demand (`import()`) or by types is no loop at run time.
    {
      name: 'no-circular',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['dynamic-import', 'type-import'] } },
    },
    layer('core-stands-alone', 'core', `ui|app|${features}`),
    layer('ui-below-features', 'ui', `app|${features}`),
    layer('features-below-app', features, 'app'),
    // The transport-bill wizard reads purchase bills; the bill view reaches transport bills only
    // through the shared record and row.
    layer('bills-below-shipping', 'bills', 'shipping'),
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js'] },
  },
};
