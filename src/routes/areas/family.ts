/*
 * Declares the family pages, which all keep their name in their settings and so can be found on
 * the stack by name. Several need a whole FamilyInfoModel record, others just an id, and a request
 * lacking it opens the error page.
 */
import { defineRoute } from '../defineRoute';
import { routeTableArgs } from '../routeTableArgs';

const { required, optional } = routeTableArgs;

/** Families. */
export const familyRoutes = [
  defineRoute({
    name: '/family_page',
    page: 'FamilyPage',
    // While minors mode is on, this name builds the minors-mode page, and the route then has no
    // name.
    load: () => import('../../pages/family/FamilyPage'),
    settings: 'nameOnly',
    minors: 'redirect',
  }),
  defineRoute({
    name: '/family_help',
    page: 'FamilyHelp',
    load: () => import('../../pages/family/FamilyHelp'),
    settings: 'nameOnly',
  }),
  defineRoute({
    name: '/join_family',
    page: 'JoinFamily',
    // id must be given, while source may be left out.
    load: () => import('../../pages/family/JoinFamily'),
    specs: { id: required('integer'), source: optional('text') },
    settings: 'nameOnly',
  }),
  defineRoute({
    name: '/report_page',
    page: 'ReportPage2',
    // Differs from '/Report_page' among the room routes by one capital letter; the two open
    // different pages.
    load: () => import('../../pages/family/ReportPage2'),
    settings: 'nameOnly',
  }),
  defineRoute({
    name: '/family_member',
    page: 'FamilyMember',
    load: () => import('../../pages/family/FamilyMember'),
    specs: { familyInfoModel: required('FamilyInfoModel') },
    settings: 'nameOnly',
  }),
  // The page finds its own route (it closes the sheet it may stand in through it).
  defineRoute({
    name: '/world_message_list',
    page: 'WorldMessageList',
    load: () => import('../../pages/family/WorldMessageListPage'),
    settings: 'nameOnly',
  }),
  defineRoute({
    name: '/family_level',
    page: 'FamilyLevel',
    load: () => import('../../pages/family/FamilyLevel'),
    specs: { familyInfoModel: required('FamilyInfoModel') },
    settings: 'nameOnly',
  }),
  defineRoute({
    name: '/member_join_list',
    page: 'MemberJoinList',
    load: () => import('../../pages/family/MemberJoinList'),
    specs: { id: required('integer') },
    settings: 'nameOnly',
  }),
  defineRoute({
    name: '/member_salary',
    page: 'MemberSalary',
    // The key is familyId and holds text, unlike the integer id of '/member_join_list'.
    load: () => import('../../pages/family/MemberSalary'),
    specs: { familyId: required('text') },
    settings: 'nameOnly',
  }),
  defineRoute({
    name: '/family_setting_page',
    page: 'FamilySetting',
    // The record goes under model here, not familyInfoModel. The page receives the caller's own
    // object, so changes to it show on both sides.
    load: () => import('../../pages/family/FamilySetting'),
    specs: { model: required('FamilyInfoModel') },
    settings: 'nameOnly',
  }),
] as const;
