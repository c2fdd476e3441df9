import { describe, expect, it } from 'vitest';
import { profileLinkText } from './ProfilePage';

describe('the profile link', () => {
  it.each([
    ['https://pexo.invalid', 'aiko1', 'www.pexo.invalid/@aiko1'],
    ['https://www.pexo.invalid/', 'aiko1', 'www.pexo.invalid/@aiko1'],
    ['https://WWW.pexo.invalid', 'a', 'www.pexo.invalid/@a'],
    ['not a url', '', 'www.not a url/@'],
  ])('%s and %j read %s', (site, user, text) => {
    expect(profileLinkText(site, user)).toBe(text);
  });
});
