import { DOT_TRAVEL, dotOffset } from './pagination';
import { dotRanges } from './SlideCarousel.web';
import { SLIDES } from './slides';

const COUNT = SLIDES.length;

/** What the browser's carousel draws: the ranges read as clamped straight pieces. */
function drawn(inputRange: number[], outputRange: number[], at: number): number {
  if (at <= inputRange[0]) return outputRange[0];
  for (let i = 1; i < inputRange.length; i += 1) {
    if (at <= inputRange[i]) {
      const share = (at - inputRange[i - 1]) / (inputRange[i] - inputRange[i - 1]);
      return outputRange[i - 1] + share * (outputRange[i] - outputRange[i - 1]);
    }
  }
  return outputRange[outputRange.length - 1];
}

const positions = Array.from({ length: COUNT * 8 + 1 }, (_, step) => step / 8);

it.each(SLIDES.map((_slide, index) => index))('dot %i slides as the phone carousel\'s does over a whole loop', (index) => {
  const { inputRange, outputRange } = dotRanges(index, COUNT);
  for (const at of positions) {
    const browser = drawn(inputRange, outputRange, at);
    const phone = dotOffset(index, COUNT, at);
    // Where the loop wraps, a fill out of sight may sit on either side of its dot.
    if (Math.abs(phone) === DOT_TRAVEL && Math.abs(browser) === DOT_TRAVEL) continue;
    expect(browser).toBeCloseTo(phone, 5);
  }
});
