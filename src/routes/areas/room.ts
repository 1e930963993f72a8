/*
 * Declares the room page and the pages for creating, setting up and reporting rooms. The room page
 * and the creation page keep their names and give way in minors mode; the rest open with empty
 * settings.
 */
import { defineRoute } from '../defineRoute';
import { routeTableArgs } from '../routeTableArgs';

const { required, optional, withDefault } = routeTableArgs;

/** The voice room, its world messages, its settings and reports. */
export const roomRoutes = [
  defineRoute({
    name: '/Room_page',
    page: 'RoomPage',
    // fromCreate is the one required key: { roomID: 3 } opens the error page, while { fromCreate:
    // 0 } gives roomID 0. The kept name is what lets popUntil return to an open room.
    load: () => import('../../pages/room/RoomPage'),
    specs: {
      roomID: withDefault('integer', 0),
      roomType: optional('RoomType'),
      tagType: optional('TagType'),
      fromCreate: required('integer'),
    },
    map: true,
    settings: 'nameOnly',
    minors: 'redirect',
  }),
  defineRoute({
    name: '/Room_WorldMessage_page',
    page: 'WorldMessagePage',
    // isOwn is listed under ignores and has no spec, so the page does not read it.
    load: () => import('../../pages/room/WorldMessagePage'),
    ignores: ['isOwn'],
    settings: 'none',
  }),
  defineRoute({
    name: '/CreateRoom_page',
    page: 'CreateRoomPage',
    load: () => import('../../pages/room/manage/CreateRoomPage'),
    settings: 'nameOnly',
    minors: 'redirect',
  }),
  defineRoute({
    name: '/RoomSet_page',
    page: 'RoomSetPage',
    load: () => import('../../pages/room/manage/RoomSetPage'),
    settings: 'none',
  }),
  defineRoute({
    name: '/RoomSetBGImage_page',
    page: 'RoomSetBGImagePage',
    load: () => import('../../pages/room/manage/RoomSetBGImagePage'),
    settings: 'none',
  }),
  defineRoute({
    name: '/RoomDetails_page',
    page: 'RoomDetailsPage',
    load: () => import('../../pages/room/manage/RoomDetailsPage'),
    settings: 'none',
  }),
  defineRoute({
    name: '/RoomRecreationSet_page',
    page: 'RoomRecreationSetPage',
    load: () => import('../../pages/room/manage/RoomRecreationSetPage'),
    settings: 'none',
  }),
  defineRoute({
    name: '/Report_page',
    page: 'ReportPage',
    // Both keys are optional, so this page opens even for a request without arguments.
    load: () => import('../../pages/room/report/ReportPage'),
    specs: { type: optional('integer'), typeID: optional('integer') },
    settings: 'none',
  }),
  defineRoute({
    name: '/addAdministratorsItem_page',
    page: 'AddAdministratorsPage',
    // The default covers a missing roomID, not missing arguments: with map set, an undefined
    // arguments value opens the error page.
    load: () => import('../../pages/room/manage/AddAdministratorsPage'),
    specs: { roomID: withDefault('integer', 0) },
    map: true,
    settings: 'none',
  }),
] as const;
