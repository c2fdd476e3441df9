/**
 * Types the plain JavaScript policy writer for TypeScript callers; any `signIn` but 'dev' admits
 * the sign-in providers, and an empty `analyticsWeb` omits analytics.
 */
export interface PolicySettings {
  apiHost: string;
  imageHost: string;
  voiceSampleFallback: string;
  referenceTracks: readonly string[];
  signIn: 'dev' | 'native' | string;
  analyticsWeb: string;
}

export function scriptHash(text: string): string;
export function inlineScripts(html: string): string[];
export function contentPolicy(settings: PolicySettings, scripts?: readonly string[]): string;
export function withContentPolicy(html: string, settings: PolicySettings): string;
