/*
 * Declares the message lists, which need no arguments and keep their names, and two pages that
 * depend on values from the caller.
 */
import { defineRoute } from '../defineRoute';
import { routeTableArgs } from '../routeTableArgs';

const { required, withDefault } = routeTableArgs;

/** Messages, chats and red packets. */
export const messageRoutes = [
  defineRoute({
    name: '/message_page',
    page: 'MessagePage',
    load: () => import('../../pages/message/MessagePage'),
    settings: 'nameOnly',
  }),
  defineRoute({
    name: '/tempmessage_page',
    page: 'TempMessagePage',
    load: () => import('../../pages/message/TempMessagePage'),
    settings: 'nameOnly',
  }),
  defineRoute({
    name: '/whoseeme_page',
    page: 'WhoSeeMePage',
    load: () => import('../../pages/message/WhoSeeMePage'),
    settings: 'nameOnly',
  }),
  defineRoute({
    name: '/chat_page',
    page: 'ChatPage',
    // roomID becomes 0 when absent, but the other four keys are required: { id: 1, name: 'n',
    // status: 0 } lacks avatar and opens the error page. In minors mode the request's settings are
    // dropped as well.
    load: () => import('../../pages/message/ChatPage'),
    specs: {
      id: required('integer'),
      name: required('text'),
      avatar: required('text'),
      status: required('integer'),
      roomID: withDefault('integer', 0),
    },
    settings: 'asRequested',
    minors: 'redirect',
  }),
  defineRoute({
    name: '/zhongjiang_page',
    page: 'ZhongJiang',
    // Four keys are required; content has no spec and is not read.
    load: () => import('../../pages/message/ZhongJiang'),
    specs: {
      redId: required('text'),
      getUserId: required('text'),
      status: required('integer'),
      receiveImage: required('text'),
    },
    ignores: ['content'],
    settings: 'none',
  }),
] as const;
