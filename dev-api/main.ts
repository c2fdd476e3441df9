/*
 * Starts the dev API on DEV_API_PORT, or 8787 when unset, and closes it on SIGINT or SIGTERM
 * before exiting.
 */
import { createDevApi } from './server';

const port = Number(process.env.DEV_API_PORT ?? 8787);
const postCount = process.env.DEV_API_POSTS ? Number(process.env.DEV_API_POSTS) : undefined;
const api = createDevApi({ postCount });
api.listen(port).then((p) => {
  console.log(`dev-api listening on http://127.0.0.1:${p}`);
});
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => void api.close().then(() => process.exit(0)));
}
