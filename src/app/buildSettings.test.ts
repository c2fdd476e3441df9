/*
 * Runs tables of addresses and VITE_* values through the settings reader and the shipping check,
 * so that the loopback rule, the defaults it switches and the refusals that follow from it are
 * held together. Environments are plain objects handed to the reader, so no row depends on the
 * variables of the machine running the tests. Problems are compared by variable name and order,
 * not by their full wording.
 */
import { describe, expect, it } from 'vitest';
import { isLoopback, readBuildSettings, shippingProblems } from './buildSettings';

describe('an API on this machine', () => {
  // In the row with an "@", the loopback number is only the user name and the host comes after it.
  // The address without a scheme makes URL parsing throw, which counts as false.
  it.each([
    ['http://127.0.0.1:8787', true],
    ['http://127.1.2.3', true],
    ['https://localhost', true],
    ['http://LOCALHOST:9700/', true],
    ['http://[::1]:8787', true],
    ['https://localhost.example.com', false],
    ['https://127.0.0.1.example.com', false],
    ['http://127.0.0.1@evil.example', false],
    ['http://evil.example/127.0.0.1', false],
    ['https://api.pexo.example', false],
    ['ftp://127.0.0.1', false],
    ['127.0.0.1:8787', false],
    ['', false],
  ])('%s is loopback: %s', (address, loopback) => expect(isLoopback(address)).toBe(loopback));
});

/**
 * Passes false for `dev`, because true would set devPieces and shippingProblems would then return
 * an empty list before checking anything.
 */
const build = (env: Record<string, string>) => readBuildSettings(env, false);
const real = { VITE_API_HOST: 'https://api.pexo.example' };

describe('development pieces follow the API host', () => {
  it.each([
    ['a loopback API', { VITE_API_HOST: 'http://127.0.0.1:9700' }, false, 'dev', true],
    ['a real API', real, false, 'native', false],
    ['a host that only begins like localhost', { VITE_API_HOST: 'https://localhost.example.com' }, false, 'native', false],
    ['the development server against a real API', real, true, 'dev', true],
  ])('%s', (_name, env, dev, signIn, pieces) => {
    const s = readBuildSettings(env, dev);
    expect(s.signIn).toBe(signIn);
    expect(s.testPages).toBe(pieces);
    expect(s.devPieces).toBe(pieces);
  });
});

describe('a build for a real server', () => {
  it.each([
    ['the defaults with an https API', {}, []],
    ['https hosts everywhere', { VITE_IMAGE_HOST: 'https://img.pexo.example/', VITE_DOCS_SITE: 'https://docs.pexo.example/' }, []],
    ['native sign-in and no test pages said outright', { VITE_SIGN_IN: 'native', VITE_TEST_PAGES: 'off' }, []],
    ['the fixed-token sign-in', { VITE_SIGN_IN: 'dev' }, ['VITE_SIGN_IN']],
    ['the test pages', { VITE_TEST_PAGES: 'on' }, ['VITE_TEST_PAGES']],
    ['an http image host', { VITE_IMAGE_HOST: 'http://img.pexo.example/' }, ['VITE_IMAGE_HOST']],
    ['an http docs site', { VITE_DOCS_SITE: 'http://docs.pexo.example/' }, ['VITE_DOCS_SITE']],
    ['an http API', { VITE_API_HOST: 'http://api.pexo.example' }, ['VITE_API_HOST', 'VITE_IMAGE_HOST', 'VITE_DOCS_SITE']],
    ['a lookalike of localhost with the fixed sign-in', { VITE_API_HOST: 'http://localhost.example.com', VITE_SIGN_IN: 'dev' }, ['VITE_SIGN_IN', 'VITE_API_HOST', 'VITE_IMAGE_HOST', 'VITE_DOCS_SITE']],
  ])('%s: refused for %j', (_name, env, names) => {
    // The row is spread last so that it can replace the https API host. An http API alone gives
    // three problems, since the image and docs hosts default to addresses built from it.
    const problems = shippingProblems(build({ ...real, ...env }));
    // Cuts each message at its first blank or "=", so "VITE_SIGN_IN=dev signs in..." becomes
    // "VITE_SIGN_IN".
    expect(problems.map((p) => p.split(/[ =]/)[0])).toEqual(names);
  });

  it('a loopback build may keep every development piece', () => {
    expect(shippingProblems(build({ VITE_API_HOST: 'http://127.0.0.1:9700', VITE_SIGN_IN: 'dev', VITE_TEST_PAGES: 'on' }))).toEqual([]);
  });
});
