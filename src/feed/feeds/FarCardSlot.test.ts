/*
 * Pins down how one intersection entry decides a slot's state: a number is the height to hold,
 * null draws the card whole, and 'same' leaves the slot as it was.
 */
import { describe, expect, it } from 'vitest';
import { nextFarHeight } from './FarCardSlot';

/**
 * Height is the only field nextFarHeight reads from either rectangle, so the cast is enough.
 */
const rect = (height: number) => ({ height }) as DOMRectReadOnly;

describe('a card far from view', () => {
  it.each([
    ['near the screen: whole', true, rect(844), rect(600), false, null],
    ['far: a stand-in of its height', false, rect(844), rect(612.5), false, 612.5],
    ['far but its song plays: stays whole', false, rect(844), rect(600), true, 'same'],
    ['its page is hidden (nothing measured): unchanged', false, rect(0), rect(0), false, 'same'],
    ['no scroller bounds: unchanged', false, null, rect(600), false, 'same'],
    ['far with no height (not laid out): unchanged', false, rect(844), rect(0), false, 'same'],
  ] as const)('%s', (_name, isIntersecting, rootBounds, boundingClientRect, playing, expected) => {
    expect(nextFarHeight({ isIntersecting, rootBounds, boundingClientRect }, playing)).toBe(expected);
  });
});
