import { useDrawnInSteps } from '../../app/list/useDrawnInSteps';

/**
 * Cards drawn at once when a list first fills (more than a screenful); the
 * rest, and every later page, follow as many at a time whenever the browser
 * is idle, so that no single long task holds up the reader's touch or scroll.
 */
export const CARDS_PER_DRAW = 4;

/**
 * How many of a list's `length` items to draw now. While `held` (its
 * placeholder still covers it) no step is taken, so that the placeholder's
 * timer, and with it the cards on show, do not wait for the cards below.
 */
export const useStepwiseDraw = (length: number, held = false): number => useDrawnInSteps(length, CARDS_PER_DRAW, CARDS_PER_DRAW, held);
