// Read by the app and by the build (which puts the early feed request into the page).

/** The local development API, for a checkout without a .env file. */
export const DEFAULT_API_HOST = 'http://127.0.0.1:8787';

/**
 * The longest a request may take before it counts as no answer (status 0):
 * well above the slowest answers of the server (the writers, a voice render),
 * so that a server that accepts the connection and never answers cannot
 * leave a busy flag and its spinner on for good.
 */
export const REQUEST_TIME_LIMIT_MS = 120_000;
