// Every build setting of the app, read once. Defaults point at the local
// development API so a fresh checkout runs end to end without a .env file.
import { readBuildSettings } from './buildSettings';

export const config = readBuildSettings(import.meta.env, import.meta.env.DEV);

export type AppConfig = typeof config;
