/*
 * Declares the routes from proposal to divorce, each with its name, its lazily loaded page and the
 * arguments it reads. Pages about one marriage need a marriageID, and a request without it opens
 * the error page. Apart from the first, these routes carry empty settings and cannot be found by
 * name on the stack.
 */
import { defineRoute } from '../defineRoute';
import { routeTableArgs } from '../routeTableArgs';

const { required } = routeTableArgs;

/** Couples: proposals, marriage and divorce. */
export const cpRoutes = [
  defineRoute({
    name: '/CPList_page',
    page: 'CPListPage',
    // With 'asRequested' the request object itself becomes the route's settings, so its name and
    // its arguments stay readable from the open route.
    load: () => import('../../pages/cp/CPListPage'),
    settings: 'asRequested',
  }),
  defineRoute({
    name: '/SelectPaper_page',
    page: 'SelectPaperPage',
    load: () => import('../../pages/cp/SelectPaperPage'),
    settings: 'none',
  }),
  defineRoute({
    name: '/ProposalOath_page',
    page: 'ProposalOathPage',
    load: () => import('../../pages/cp/ProposalOathPage'),
    settings: 'none',
  }),
  defineRoute({
    name: '/Marriage_page',
    page: 'MarriagePage',
    load: () => import('../../pages/cp/MarriagePage'),
    settings: 'none',
  }),
  defineRoute({
    name: '/SelectMarriage_page',
    page: 'SelectMarriagePage',
    load: () => import('../../pages/cp/SelectMarriagePage'),
    settings: 'none',
  }),
  defineRoute({
    name: '/MarriageDetillPage',
    page: 'MarriageDetillPage',
    // marriageID is text here and on '/Divorce_page', but an integer on the other pages that take
    // it, so a caller moving between them has to convert it.
    load: () => import('../../pages/cp/MarriageDetillPage'),
    specs: { marriageID: required('text') },
    settings: 'none',
  }),
  defineRoute({
    name: '/LetterDetill_page',
    page: 'LetterDetillPage',
    load: () => import('../../pages/cp/LetterDetillPage'),
    settings: 'none',
  }),
  defineRoute({
    name: '/MarriageAgreePage_page',
    page: 'MarriageAgreePage',
    // An integer spec refuses text: a marriageID of '7' opens the error page, 7 opens this one.
    load: () => import('../../pages/cp/MarriageAgreePage'),
    specs: { marriageID: required('integer') },
    settings: 'none',
  }),
  defineRoute({
    name: '/MarriagePush_page',
    page: 'MarriagePushPage',
    load: () => import('../../pages/cp/MarriagePushPage'),
    settings: 'none',
  }),
  defineRoute({
    name: '/MarriageCertificate_page',
    page: 'MarriageCertificatePage',
    load: () => import('../../pages/cp/MarriageCertificatePage'),
    settings: 'none',
  }),
  defineRoute({
    name: '/Divorce_page',
    page: 'DivorcePage',
    load: () => import('../../pages/cp/DivorcePage'),
    specs: { marriageID: required('text') },
    settings: 'none',
  }),
  defineRoute({
    name: '/TreatyDivorce_page',
    page: 'TreatyDivorcePage',
    // Takes the integer form, although '/Divorce_page' just above takes the same key as text.
    load: () => import('../../pages/cp/TreatyDivorcePage'),
    specs: { marriageID: required('integer') },
    settings: 'none',
  }),
  defineRoute({
    name: '/BeDivorce_page',
    page: 'BeDivorcePage',
    load: () => import('../../pages/cp/BeDivorcePage'),
    specs: { marriageID: required('integer') },
    settings: 'none',
  }),
  defineRoute({
    name: '/RefuseMarriage_page',
    page: 'RefuseMarriagePage',
    load: () => import('../../pages/cp/RefuseMarriagePage'),
    specs: { marriageID: required('integer') },
    settings: 'none',
  }),
] as const;
