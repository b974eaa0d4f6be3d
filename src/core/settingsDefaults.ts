// Stand-in values of the build settings. The app reads them through settings.ts;
// the stand-in server uses the same cipher pair so the two can talk out of the box.
export const STAND_IN_CIPHER = { key: 'Kc7S2eN4tq9Lw1Bz', iv: 'Vx3Hd8Rm0Pa6Jy5Q' } as const;
export const SERVER_LIST_PATH = '/server_list/serverlist_kestrio1';
export const STAND_IN_APP_PORT = 8080;
export const STAND_IN_LOGIN_PORT = 8081;
/** The stand-in's outside pages (campaign, community, agreements …) live on an origin of their own. */
export const STAND_IN_OUTSIDE_PORT = 8082;
export const STAND_IN_OUTSIDE_URL = `http://127.0.0.1:${STAND_IN_OUTSIDE_PORT}`;
