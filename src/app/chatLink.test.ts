/*
 * Builds chat links and parses them back, checking that names and picture paths keep their exact
 * text, and that the parser also accepts looser links written without encoding.
 */
import { describe, expect, it } from 'vitest';
import { chatLink, parseChatLinkQuery } from './chatLink';

describe('chat links', () => {
  it('builds the pairs joined by "&&"', () => {
    expect(chatLink('ch001', { name: 'Aiko', image: 'a.png', thumb: 'a.png' })).toBe('/tabs/message/ch001?name=Aiko&&image=a.png&&thumb=a.png');
  });

  it.each(['Tom & Jerry', 'A+B', '100% cute', 'Why? #1', 'Ünïcødé 😀', 'a=b&&c'])('a name %j survives the round trip', (name) => {
    const link = chatLink('ch/1', { name, image: 'x?y.png', thumb: 'samples/a b.png' });
    // Cutting at the first "?" finds the start of the query, because the one inside "x?y.png" is
    // written as %3F.
    const [path, query] = [link.slice(0, link.indexOf('?')), link.slice(link.indexOf('?'))];
    // The slash becomes %2F, which keeps the id a single path segment.
    expect(path).toBe('/tabs/message/ch%2F1');
    expect(parseChatLinkQuery(query)).toEqual({ name, image: 'x?y.png', thumb: 'samples/a b.png' });
  });

  it('reads older unencoded links with single or doubled "&", "+" as a blank and a stray "%"', () => {
    expect(parseChatLinkQuery('?name=Aiko+Moon&thumb=t.png&&content=Hi')).toEqual({ name: 'Aiko Moon', image: '', thumb: 't.png', content: 'Hi' });
    expect(parseChatLinkQuery('name=50%&&thumb=')).toEqual({ name: '50%', image: '', thumb: '' });
  });
});
