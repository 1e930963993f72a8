// The layers of src/ and which way their imports may point (docs/architecture.md, "Layers").
// Run: `npm run layers` (also a step of `make test`), or `npx depcruise src --config .dependency-cruiser.cjs`.
//
// What counts: every import — static or lazy (`import()`), and type-only ones (`import type`, type-only
// specifiers, `import('…').T` in types, imports TypeScript drops): a reader follows them all, so a type
// points the same way as a value.

/** The lower layers: they know nothing of the app's state, pages, views or routes. */
const LOWER = '^src/(model|net|toolkit|utils|platform|extension)/';
/** What the lower layers must not import. */
const UPPER = '^src/(provider|pages|widgets|routes)/';

/**
 * Files the layout places low that gather views. Each may import upward; the lower layers import
 * them lazily where their own comment asks for it (rule "lower-layer-imports-a-facade-eagerly").
 */
const NAMED_EXCEPTIONS = [
  // The dialog library's facade: every dialog and sheet behind one static name per operation.
  // Its comment asks to import it lazily, for it pulls in every dialog.
  '^src/utils/DialogUtil\\.ts$',
  // The avatar views behind CommonUtil.avatar: an animated frame is drawn by the SVGA view (widgets/svga/).
  '^src/utils/avatarViews\\.tsx$',
];

/**
 * Test files set up whole stacks (a provider over the network layer, say): they are exempt from the
 * direction rules. src/devtools/ (the gallery, the browser tests' hooks) reaches every layer on purpose
 * and is in no layer, so no direction rule applies to it either; both still count for cycles.
 */
const TESTS = '\\.test\\.tsx?$';

/** State holders: the app-wide state, the controllers, the pages' state. They open views only through `viewOpeners`. */
const HOLDERS = ['^src/provider/', '^src/pages/.+/controller/', '^src/pages/.+(State|Controller|Provider)\\.ts$'];
/** Views: components, the functions that open them, and the dialog facade. */
const VIEWS = [
  '^src/(widgets|pages)/.+\\.tsx$',
  '^src/(widgets|pages)/.*\\b(show[A-Z]\\w*|QLDialog)\\.ts$',
  '^src/utils/DialogUtil\\.ts$',
];

/** The shared views. */
const WIDGETS = '^src/widgets/';
/** pages/common/: the buttons the Layout places there, shared by widgets/ and every page area. */
const SHARED_BUTTONS = '^src/pages/common/';
/** A page area is one folder of src/pages/; its index.ts names what the other areas may use. */
const PAGE_AREA = '^src/pages/([^/]+)/';
const AREA_INDEX = '^src/pages/[^/]+/index\\.ts$';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      comment:
        'No cycle among the imports of src/, type-only and lazy ones included. Break a cycle by moving the shared ' +
        'part down (a type into a module of its own), by an interface of what the importer reads, declared on its ' +
        'side, or by a hook the app root wires (src/wireLayers.ts).',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true },
    },
    {
      name: 'lower-layer-imports-upward',
      comment:
        'model/, net/, toolkit/, utils/, platform/ and extension/ never import provider/, pages/, widgets/ or routes/ ' +
        '(not even lazily). Where a lower layer must reach up, it exposes a hook or a typed bus event, and the app ' +
        'root wires it once (src/wireLayers.ts). Types too: a type both sides need moves down.',
      severity: 'error',
      from: { path: LOWER, pathNot: [TESTS, ...NAMED_EXCEPTIONS] },
      to: { path: UPPER },
    },
    {
      name: 'lower-layer-imports-a-facade-eagerly',
      comment:
        'utils/DialogUtil pulls in every dialog: a lower layer imports it lazily, with import(), as its comment asks.',
      severity: 'error',
      from: { path: LOWER, pathNot: TESTS },
      to: { path: '^src/utils/DialogUtil\\.ts$', dependencyTypesNot: ['dynamic-import'] },
    },
    {
      name: 'state-holder-imports-a-view',
      comment:
        'A state holder (provider/, the controllers, a page state) imports no view, not even lazily or for a type: ' +
        'it calls viewOpeners.<opener>() (src/provider/ViewOpeners.ts), and the app registers the real openers once ' +
        '(src/appViewOpeners.ts); a type it shares with a view lives below both (toolkit/textFieldHandles.ts).',
      severity: 'error',
      from: { path: HOLDERS, pathNot: TESTS },
      to: { path: VIEWS },
    },
    {
      name: 'widget-imports-a-page-or-provider',
      comment:
        'widgets/ are shared views: they import no page area (but the shared buttons of pages/common/) and nothing of ' +
        'provider/, not even lazily or for a type. What a widget needs comes in as props (typed by an interface of ' +
        'what it reads, declared beside it) or by a hook the app root wires (src/wireLayers.ts); a view that one ' +
        'page area alone shows moves into that area.',
      severity: 'error',
      from: { path: WIDGETS, pathNot: TESTS },
      to: { path: '^src/(provider|pages)/', pathNot: SHARED_BUTTONS },
    },
    {
      name: 'page-area-imports-another-areas-file',
      comment:
        "A page area reaches another only through that area's index.ts, which names what the others use, so the rest " +
        'stays its own to change; types and lazy imports too. What two areas share and neither owns moves down to ' +
        'widgets/ or utils/ instead of being exported.',
      severity: 'error',
      from: { path: PAGE_AREA, pathNot: TESTS },
      to: { path: '^src/pages/', pathNot: ['^src/pages/$1/', AREA_INDEX] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // Type-only imports are followed like the rest.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.app.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.d.ts'],
    },
    reporterOptions: {
      text: { highlightFocused: true },
    },
  },
};
