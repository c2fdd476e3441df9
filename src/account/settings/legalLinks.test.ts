/*
 * Checks how the addresses of the legal documents are built from the site's address, whatever
 * number of slashes it ends in.
 */
import { expect, it } from 'vitest';
import { LEGAL_LINKS, docsAddress, legalAddress } from './legalLinks';

it.each([
  ['https://docs.x.test/', 'https://docs.x.test/documents/privacy-policy', 'https://docs.x.test/', 'https://docs.x.test/documents/community-guideline'],
  ['https://docs.x.test', 'https://docs.x.test/documents/privacy-policy', 'https://docs.x.test', 'https://docs.x.test/documents/community-guideline'],
  ['https://docs.x.test/space//', 'https://docs.x.test/space/documents/privacy-policy', 'https://docs.x.test/space//', 'https://docs.x.test/space/documents/community-guideline'],
])('with the site %s the documents are at single-slash addresses, the terms at the site itself', (site, privacy, terms, community) => {
  // The result follows the order of LEGAL_LINKS. For the site ending in "space//" both slashes are
  // trimmed before "/documents/..." is added, while the terms address keeps them, being the site
  // exactly as given.
  expect(LEGAL_LINKS.map((l) => legalAddress(l, site))).toEqual([privacy, terms, community]);
});

it('joins a path with a leading slash without doubling it', () => expect(docsAddress('https://d.test/', '/a')).toBe('https://d.test/a'));
