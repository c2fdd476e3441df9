// The app's navigation, usable from outside the router: the state provider,
// the app-wide modals and the device listeners all sit beside or above it.
// `NavigationBridge`, mounted inside the router, registers the real navigator.

import { routeOpened } from './routeLoads';

export type NavMode = 'push' | 'replace' | 'root' | 'back';

export interface NavigateOptions {
  mode?: NavMode;
  /** The record the opened screen receives (`useRouteData`). */
  state?: unknown;
  animated?: boolean;
}

export interface Navigator {
  navigate(path: string, mode: NavMode, animated: boolean): void;
  back(): void;
  currentPath(): string;
}

let navigator: Navigator | null = null;
const routeData = new Map<string, unknown>();

export function registerNavigator(n: Navigator): () => void {
  navigator = n;
  return () => {
    if (navigator === n) navigator = null;
  };
}

export function currentPath(): string {
  return navigator?.currentPath() ?? window.location.pathname + window.location.search;
}

/** Navigates inside the app; false when no router is mounted or it failed. */
export function navigate(path: string, opts: NavigateOptions = {}): boolean {
  if (!navigator) return false;
  try {
    if (opts.state !== undefined) routeData.set(path, opts.state);
    else routeData.delete(path);
    routeOpened(path);
    navigator.navigate(path, opts.mode ?? 'push', opts.animated ?? true);
    return true;
  } catch {
    return false;
  }
}

/** Loads the path as a new page; the last resort when the router cannot be reached. */
export function fullLoad(path: string): void {
  window.location.assign(path);
}

/** Loads the path as a new page in place of this one, so Back does not return here. */
export function replaceLoad(path: string): void {
  window.location.replace(path);
}

/** Navigates, or loads the path as a new page when navigation fails. */
export function navigateOrLoad(path: string, opts: NavigateOptions = {}): void {
  if (!navigate(path, opts)) fullLoad(path);
}

/** Opens a screen; the same address again replaces it instead of stacking a copy. */
export function openDeduped(path: string, opts: Omit<NavigateOptions, 'mode'> = {}): void {
  navigateOrLoad(path, { ...opts, mode: currentPath() === path ? 'replace' : 'push' });
}

export function goBack(): void {
  if (navigator) navigator.back();
  else window.history.back();
}

/** The record handed to the screen at this address, if any. */
export function routeDataFor(path: string): unknown {
  return routeData.get(path);
}
