/*
 * Feeds doubleTapSweep a table of cases, one for each button that publishes, generates or sends. A
 * case names the page to open, how to reach the button, the request it is meant to send, the busy
 * look to expect and, in after, what the page must show for a given outcome. With 'held' the
 * result has to be on the page. With other outcomes the typed text or the empty slots have to be
 * as they were, except that One Click Generate stays empty only when 'refused'.
 */
import { expect, type Page } from './fixtures';
import { doubleTapSweep } from './doubleTap';
import { devApi } from './devApi';
import { createModal as modal, openCreate } from './postCreate';

// The paid and sending actions of post creation and the post detail.

// p0004 is a paid picture post of another character, with comments.
const POST = 'p0004';

/** The first job of a test finishes on its first status request, so that the held case settles well inside the wait. */
const finishAtOnce = (output: object[], pexo: number) => () =>
  devApi.script({ path: '/v2/users/job/job_1/status', body: { status: 'success', returnCode: 200, data: { process: 'completed', output, pexo } } }).then(() => {});

/**
 * The whole list answers the three-picture case and its first entry the one-picture case, so the
 * filled slots counted in their after steps, 3 and 1, follow from this length.
 */
const pictures = [
  { images: 'samples/sakura.png', active: 'img_a' },
  { images: 'samples/night.png', active: 'img_b' },
  { images: 'samples/ocean.png', active: 'img_c' },
];
/**
 * The prefix match finds a spinner in whichever slot shows one, so the same busy look serves the
 * single picture and the set of three.
 */
const slotSpinners = (page: Page) => modal(page).locator('[data-testid^="image-slot-"] .dots-spinner');
const noAlert = async (page: Page) => expect(page.locator('ion-alert')).toHaveCount(0);

// Cases without a charge, Publish and comment send, cost no credits. Where finishAtOnce is given a
// balance, that balance and the charge of the case add up to 120: 114 + 6, 112 + 8 and 105 + 15.
// The two numbers of such a case have to move together.
doubleTapSweep('posts', [
  {
    name: 'Publish',
    url: '/tabs/threads/new',
    reach: async (page) => {
      await openCreate(page);
      await modal(page).getByTestId('post-content').fill('Two taps, one post');
    },
    control: (page) => modal(page).getByTestId('publish'),
    call: { path: '/v1/users/social-add2', method: 'POST' },
    refusal: { returnCode: -1 },
    busy: (page) => modal(page).getByTestId('publish').locator('ion-spinner'),
    after: async (page, outcome) => {
      // Published once, or not at all with the text kept.
      if (outcome === 'held') await expect(page.getByTestId('share-post-modal')).toBeVisible();
      else await expect(modal(page).getByTestId('post-content')).toHaveValue('Two taps, one post');
    },
  },
  {
    name: 'Help me write',
    url: '/tabs/threads/new',
    reach: async (page) => {
      await openCreate(page);
      await modal(page).getByTestId('post-content').fill('Hello');
    },
    control: (page) => modal(page).getByTestId('write-morefun'),
    call: { path: '/v1/users/ai-write-post-llama2', method: 'POST' },
    charge: 1,
    refusal: { returnCode: -1 },
    busy: (page) => modal(page).getByTestId('write-spinner'),
    // The pattern is anchored at the start, so the written text must follow the user's own "Hello"
    // and not replace it. Without a result the field must hold exactly "Hello", with nothing
    // added.
    after: async (page, outcome) => {
      if (outcome === 'held') await expect(modal(page).getByTestId('post-content')).toHaveValue(/^Hello ✨ /);
      else await expect(modal(page).getByTestId('post-content')).toHaveValue('Hello');
    },
  },
  {
    name: 'generate one picture',
    url: '/tabs/threads/new',
    setup: finishAtOnce(pictures.slice(0, 1), 114),
    reach: (page) => openCreate(page, 'imageUpload'),
    // The first slot is itself the button here: tapping it asks for one picture, while the set of
    // three has a button of its own.
    control: (page) => modal(page).getByTestId('image-slot-0'),
    call: { path: '/v2/users/create-job', method: 'POST' },
    charge: 6,
    refusal: { returnCode: -1 },
    busy: slotSpinners,
    after: async (page, outcome) => {
      await expect(modal(page).locator('[data-testid^="image-slot-"].is-filled')).toHaveCount(outcome === 'held' ? 1 : 0);
    },
  },
  {
    name: 'generate three pictures',
    url: '/tabs/threads/new',
    setup: finishAtOnce(pictures, 112),
    reach: (page) => openCreate(page, 'imageUpload'),
    control: (page) => modal(page).getByTestId('generate-three'),
    call: { path: '/v2/users/create-job', method: 'POST' },
    charge: 8,
    refusal: { returnCode: -1 },
    busy: slotSpinners,
    after: async (page, outcome) => {
      await expect(modal(page).locator('[data-testid^="image-slot-"].is-filled')).toHaveCount(outcome === 'held' ? 3 : 0);
    },
  },
  {
    name: 'One Click Generate',
    url: '/tabs/threads/new',
    reach: (page) => openCreate(page, 'music'),
    control: (page) => modal(page).getByTestId('one-click'),
    call: { path: '/v1/users/create_lyrics', method: 'POST' },
    charge: 2,
    refusal: { returnCode: -1 },
    busy: (page) => modal(page).getByTestId('one-click').locator('ion-spinner'),
    // Only 'refused' leaves the title empty. This test is the reverse of the other cases, which
    // single out 'held', because here an outcome that is neither still ends with the song words
    // filled in.
    after: async (page, outcome) => {
      // A lost answer is collected under the same task id, charged once.
      await expect(modal(page).getByTestId('song-title')).toHaveValue(outcome === 'refused' ? '' : 'Neon Skies');
    },
  },
  {
    name: 'Create song',
    url: '/tabs/threads/new',
    setup: finishAtOnce(
      [
        { images: 'samples/chime.wav', active: 'song_a', title: 'Dawn' },
        { images: 'samples/chime.wav', active: 'song_b', title: 'Dawn' },
      ],
      105,
    ),
    // Both fields are filled before the tap. The title is also what the after step looks for when
    // no song came, to show that the form kept its input.
    reach: async (page) => {
      await openCreate(page, 'music');
      await modal(page).getByTestId('song-title').fill('Dawn');
      await modal(page).getByTestId('styles').fill('pop');
    },
    control: (page) => modal(page).getByTestId('create-song'),
    call: { path: '/v2/users/create-job', method: 'POST' },
    charge: 15,
    refusal: { returnCode: -1 },
    // Either sign counts as busy: the overlay over the page, or the button's own label changed to
    // "Generating".
    busy: (page) => page.getByTestId('music-overlay').or(modal(page).getByTestId('create-song').filter({ hasText: 'Generating' })),
    after: async (page, outcome) => {
      if (outcome === 'held') await expect(modal(page).getByTestId('music-result')).toBeVisible();
      else await expect(modal(page).getByTestId('song-title')).toHaveValue('Dawn');
    },
  },
  {
    name: 'comment send',
    url: `/tabs/threads/comment/${POST}`,
    // Waiting for a first comment makes sure the list has loaded before anything is typed, since
    // the after step reads the last comment of that list.
    reach: async (page) => {
      await expect(page.locator('[data-comment]').first()).toBeVisible({ timeout: 15_000 });
      await page.locator('[data-testid="comment-field"] textarea').fill('Two taps, one comment');
    },
    control: (page) => page.getByTestId('comment-send'),
    call: { path: '/v1/users/comment-threads/', method: 'POST' },
    refusal: { returnCode: -1 },
    busy: (page) => page.locator('[data-testid="comment-send"][aria-busy="true"]'),
    after: async (page, outcome) => {
      // The second tap finds the field cleared by the first: it asks for no content.
      await noAlert(page);
      const field = page.locator('[data-testid="comment-field"] textarea');
      // A sent comment is expected at the end of the list, hence last(). If it was not accepted,
      // the text has to be back in the field so that the user can send it again.
      if (outcome === 'held') await expect(page.locator('[data-comment]').last().getByTestId('comment-text')).toHaveText('Two taps, one comment');
      else await expect(field).toHaveValue('Two taps, one comment');
    },
  },
]);
