/*
 * Pins down how the article readers treat well-formed, missing and misshapen fields. Much of it is
 * written as tables, where a further case is one more row.
 */
import { describe, expect, it } from 'vitest';
import { paragraphsOf, readTag, sectionExtras, sectionsOf, stripHtmlTags, type NewsArticle } from './newsArticle';

// In 'x < y > z' the run '< y >' is removed like a tag, and the spaces on either side of it
// remain, hence two in the result. '3 < 4' has no later '>' and stays whole.
describe('stripHtmlTags', () => {
  it.each<[unknown, string]>([
    ['<b>Bold</b> word', 'Bold word'],
    ['a <img src=x onerror=alert(1)> b', 'a  b'],
    ['3 < 4 and more', '3 < 4 and more'],
    ['x < y > z', 'x  z'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [42, ''],
  ])('%j gives %j', (input, out) => expect(stripHtmlTags(input)).toBe(out));

  // Tags are removed before the split, so <br> leaves no break behind. The blank line in
  // 'One\n\nTwo' gives an empty piece, which the filter drops.
  it('a break tag joins its neighbours while a line break starts a paragraph', () => {
    expect(paragraphsOf('First line.\nA second<br>joined.')).toEqual(['First line.', 'A secondjoined.']);
    expect(paragraphsOf('One\n\nTwo')).toEqual(['One', 'Two']);
    expect(paragraphsOf(undefined)).toEqual([]);
  });
});

// The wrong shapes are valid JSON: an object where a list belongs, and a list where an object
// belongs. Both count as absent, so the title falls back to the slug, 'y' becoming 'Y'.
describe('readTag', () => {
  it.each<[string, object, { picture: string; title: string }]>([
    ['good', { router: 'spring-news', image: '["a.png","b.png"]', metadata: '{"title":"Spring"}' }, { picture: 'a.png', title: 'Spring' }],
    ['no metadata', { router: 'spring-news', image: '[]' }, { picture: '', title: 'Spring-news' }],
    ['bad JSON', { router: 'x', image: '["a.png"', metadata: '{"title": "bro' }, { picture: '', title: 'X' }],
    ['wrong shapes', { router: 'y', image: '{"a":1}', metadata: '["t"]' }, { picture: '', title: 'Y' }],
    ['nothing at all', {}, { picture: '', title: '' }],
  ])('%s', (_name, tag, out) => expect(readTag(tag)).toMatchObject(out));
});

describe('body sections', () => {
  // Builds two sections whatever the picture count, so a third picture has no section to appear
  // in.
  const article = (pictures: number, type = 'character'): NewsArticle => ({
    type,
    image: ['a.png', 'b.png', 'c.png'].slice(0, pictures),
    content: { outline: { sections: [{ heading: 'one' }, { heading: 'two' }] } },
  });

  // One picture is below the minimum of two, so neither section gets it. From two on, pictures
  // pair with sections by position, and a creating value of true removes the buttons but keeps the
  // pictures.
  it.each<[number, string, boolean | null, (string | null)[], boolean[]]>([
    [1, 'character', false, [null, null], [false, false]],
    [2, 'character', false, ['a.png', 'b.png'], [true, true]],
    [3, 'character', false, ['a.png', 'b.png'], [true, true]],
    [3, 'character', true, ['a.png', 'b.png'], [false, false]],
    [3, 'news', false, ['a.png', 'b.png'], [false, false]],
    [0, 'character', null, [null, null], [false, false]],
  ])('%s pictures, %s article, creating %s', (pictures, type, creating, shown, buttons) => {
    const a = article(pictures, type);
    const extras = sectionsOf(a)!.map((_, i) => sectionExtras(a, i, creating));
    expect(extras.map((e) => e.picture)).toEqual(shown);
    expect(extras.map((e) => e.characterButtons)).toEqual(buttons);
  });

  // An outline without sections gives [], no outline gives null; the detail page shows something
  // different for each. The cast lets a null entry past the types.
  it('reads missing sections and subsections as empty, and no outline as none', () => {
    expect(sectionsOf({ content: { outline: {} } })).toEqual([]);
    expect(sectionsOf({ content: { outline: { sections: [{ heading: 'h' }, null] } } } as never)).toEqual([{ heading: 'h', subsections: [] }]);
    expect(sectionsOf({})).toBeNull();
    expect(sectionsOf(null)).toBeNull();
  });
});
