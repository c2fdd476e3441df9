import { useEffect } from 'react';
import { apiGet, bearerToken } from '../api/request';
import { path } from '../api/path';
import { isSuccess, shouldSignOut } from '../api/answers';
import { config } from '../config';
import { onAppUrlOpen } from '../../platform/lifecycle';
import { storageGet, storageSetValue } from '../../platform/storage';
import { currentPath, navigate, navigateOrLoad } from './navigation';
import { characterPath, parseAppLink, type LinkAction, type LinkOrigins } from './linkParser';
import { NEW_FEED } from './paths';

const ORIGINS: LinkOrigins = {
  webSite: config.webSite,
  devWebSite: config.devWebSite,
  domain: config.domain,
  scheme: config.appScheme,
};

const LINK_IDLE_TIMEOUT_MS = 100;
const SIGN_OUT_CODES = { signOutOn: [401, 403] };

const frame = (fn: () => void) => requestAnimationFrame(() => fn());
const whenIdle = (fn: () => void, timeout: number) =>
  typeof window.requestIdleCallback === 'function' ? window.requestIdleCallback(fn, { timeout }) : setTimeout(fn, 0);

/** The same screen on show is replaced, so opening one link twice stacks nothing. */
function openTarget(target: string, fallbackToLoad: boolean) {
  frame(() => {
    const mode = currentPath() === target ? 'replace' : 'push';
    if (fallbackToLoad) navigateOrLoad(target, { mode });
    else navigate(target, { mode });
  });
}

const openNewFeed = () => frame(() => navigate(NEW_FEED, { mode: 'push' }));

/** The form an invite code may take; anything else after "/ref/" is no code. */
const INVITE_CODE = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * A code waits for the next sign-in unless the server took it for this user.
 * Any app can open the link scheme, so a code already waiting is replaced
 * only while nobody is signed in: by a link the user is about to sign in from.
 */
async function checkInvite(code: string) {
  if (!INVITE_CODE.test(code)) {
    openNewFeed();
    return;
  }
  try {
    const signedIn = (await bearerToken()) !== null;
    const result = await apiGet(path('/v1/users/invite_code', { code }));
    const clean = isSuccess(result) && !shouldSignOut(result, SIGN_OUT_CODES);
    if (!clean && (!signedIn || !(await storageGet('invite_code')))) await storageSetValue('invite_code', code);
  } catch {}
  openNewFeed();
}

async function lookUpUser(name: string) {
  try {
    const result = await apiGet<string>(path('/v1/users/get_username', { username: name }));
    // No sign-out here, whatever the answer: a link is no reason to end a session.
    if (isSuccess(result) && result.data.data != null && result.data.data !== '') {
      openTarget(characterPath(String(result.data.data)), false);
      return;
    }
  } catch {}
  openNewFeed();
}

export function handleAppLink(action: LinkAction) {
  switch (action.kind) {
    case 'invite':
      setTimeout(() => void checkInvite(action.code), 0);
      return;
    case 'username':
      setTimeout(() => void lookUpUser(action.name), 0);
      return;
    case 'home':
      whenIdle(() => frame(() => navigateOrLoad(NEW_FEED, { mode: 'push' })), LINK_IDLE_TIMEOUT_MS);
      return;
    case 'open':
      whenIdle(() => openTarget(action.target, true), LINK_IDLE_TIMEOUT_MS);
  }
}

/** Renders nothing; turns links that open the app into screens. */
export function DeepLinkListener() {
  useEffect(
    () =>
      onAppUrlOpen((url) => {
        const action = parseAppLink(url, ORIGINS);
        if (action) handleAppLink(action);
      }),
    [],
  );
  return null;
}
