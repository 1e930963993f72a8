// The layers of devserver/ and scripts/ and which way their imports may point (docs/architecture.md, "The
// devserver"). Run: `npm run layers` (also a step of `make test`).
//
//   api/<area>.ts   route tables: read the request, call the domain, shape the reply
//   domain/         the rules several areas share (wallet, rooms, messages, families …)
//   store/          the state's collections and their types, kept in SQLite
//   fixtures/       the demo data, and the table of the demo pictures (demoMotifs.ts) that the server's rules
//                   and the drawing code in scripts/lib/ both read
//
// The top-level files are the server's infrastructure (HTTP, sockets, signatures, the control API, and the
// demo pictures it draws with scripts/lib/). What counts, as for src/: every import, type-only and lazy ones too.
/** Tests set up whole servers: they are exempt from the direction rules, not from the cycle rule. */
const TESTS = '\\.test\\.ts$';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      comment:
        'No cycle among the imports of devserver/ and scripts/, type-only and lazy ones included. Break one by ' +
        'moving the shared rule down into domain/, or a shared type into a module of its own (scripts/lib/AssetRow.ts).',
      severity: 'error',
      from: { path: '^(devserver|scripts)/' },
      to: { circular: true },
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
      to: { path: '^devserver/api/' },
    },
    {
      name: 'rules-import-drawing-code',
      comment:
        'api/, domain/ and store/ hold the rules and the records: they import nothing of scripts/ (the drawing code). ' +
        'A picture a record names comes from the table of demo pictures (fixtures/demoMotifs.ts, `demoArtOf`).',
      severity: 'error',
      from: { path: '^devserver/(api|domain|store)/', pathNot: TESTS },
      to: { path: '^scripts/' },
    },
    {
      name: 'fixtures-import-code',
      comment:
        'fixtures/ is data that both the devserver and scripts/lib/ read, below both: it imports nothing of either.',
      severity: 'error',
      from: { path: '^devserver/fixtures/' },
      to: { path: '^(devserver|scripts)/(?!fixtures/)' },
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
    // Type-only imports are followed like the rest.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.node.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.js', '.d.ts'],
    },
  },
};
