// Read by the app and by the build (which puts the early feed request into the page).

/** The local development API, for a checkout without a .env file. */
export const DEFAULT_API_HOST = 'http://127.0.0.1:8787';
