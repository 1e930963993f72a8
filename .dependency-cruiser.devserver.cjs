// The layers of devserver/ and which way their imports may point (docs/architecture.md, "The devserver").
// Run: `npm run layers` (also a step of `make test`).
//
//   api/<area>.ts   route tables: read the request, call the domain, shape the reply
//   domain/         the rules several areas share (wallet, rooms, messages, families …)
//   store/          the state's collections and their types, kept in SQLite
//
// The top-level files are the server's infrastructure (HTTP, sockets, signatures, the control API).
// What counts, as for src/: value imports, static or lazy; `import type` and type-only imports don't.

const NO_RUNTIME_LINK = ['type-only', 'type-import', 'pre-compilation-only'];
/** Tests set up whole servers: they are exempt from the direction rules, not from the cycle rule. */
const TESTS = '\\.test\\.ts$';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      comment: 'No cycle among the value imports of devserver/. Break one by moving the shared rule down into domain/.',
      severity: 'error',
      from: { path: '^devserver/' },
      to: {
        circular: true,
        dependencyTypesNot: [...NO_RUNTIME_LINK, 'dynamic-import'],
        viaOnly: { dependencyTypesNot: [...NO_RUNTIME_LINK, 'dynamic-import'] },
      },
    },
    {
      name: 'area-imports-area',
      comment:
        'An api/ area never imports another area: what two areas share is a rule of domain/ (or, for a record ' +
        'type, of store/records/). Only api/index.ts lists the areas.',
      severity: 'error',
      from: { path: '^devserver/api/', pathNot: ['^devserver/api/index\\.ts$', TESTS] },
      to: { path: '^devserver/api/' },
    },
    {
      name: 'outside-imports-an-area',
      comment: 'Outside api/, only the list of areas (api/index.ts) is imported; the rules live in domain/.',
      severity: 'error',
      from: { path: '^devserver/', pathNot: ['^devserver/api/', TESTS] },
      to: { path: '^devserver/api/(?!index\\.ts$)' },
    },
    {
      name: 'domain-imports-api',
      comment: 'domain/ knows no route: it never imports api/.',
      severity: 'error',
      from: { path: '^devserver/domain/', pathNot: TESTS },
      to: { path: '^devserver/api/', dependencyTypesNot: NO_RUNTIME_LINK },
    },
    {
      name: 'store-imports-upward',
      comment: 'store/ holds records, not rules: it imports neither domain/ nor api/ (not even their types).',
      severity: 'error',
      from: { path: '^devserver/store/', pathNot: TESTS },
      to: { path: '^devserver/(domain|api)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: 'specify',
    tsConfig: { fileName: 'tsconfig.node.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.js', '.d.ts'],
    },
  },
};
