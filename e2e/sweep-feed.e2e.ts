import { sweepScreens } from './sweep';

// The first screen and the start-up calls every signed-in screen makes.
sweepScreens('feeds', [
  {
    name: 'New feed',
    url: '/tabs/threads/new',
    tabBar: true,
    calls: [
      { path: '/v1/users/list-threads', method: 'POST' },
      { path: '/v1/users/get_pexo_banlace', method: 'GET' },
      { path: '/v1/users/notification', method: 'GET' },
      { path: '/v1/users/get_spinner', method: 'GET' },
      { path: '/v1/users/chat2', method: 'POST' },
    ],
  },
]);
