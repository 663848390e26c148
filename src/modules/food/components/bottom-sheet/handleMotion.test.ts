/*
 * Pins the handle's geometry as numbers: the values handleMotion interpolates and clamps, and the
 * order of the steps barTransform returns.
 */
import { barTransform, handleMotion } from './handleMotion';

describe('handleMotion', () => {
  // index → pivot shift, left angle, right angle, top corner radius
  it.each([
    [-1, -1, 0, 0, 0],
    [-0.5, -1, 0, 0, 0],
    [0, -1, 0, 0, 0],
    [0.25, -0.75, 7.5, -7.5, 0],
    [0.5, -0.5, 15, -15, 0],
    [1, 0, 30, -30, 0],
    [1.5, 0, 30, -30, 10],
    [2, 0, 30, -30, 20],
    [3, 0, 30, -30, 20],
  ])('at index %d: pivot %d, bars %d° and %d°, corners %d', (index, pivot, left, right, radius) => {
    // At index 0.25 the pivot is -1 + 0.25 = -0.75 and the left angle 0.25 × 30 = 7.5.
    const motion = handleMotion(index);
    expect(motion.pivot).toBeCloseTo(pivot);
    expect(motion.leftAngle).toBeCloseTo(left);
    expect(motion.rightAngle).toBeCloseTo(right);
    expect(motion.topRadius).toBeCloseTo(radius);
  });
});

it('moves a bar down by the pivot, turns it, moves it out to its side, then back up', () => {
  expect(barTransform(-0.5, 15, -1)).toEqual([
    { translateY: -0.5 },
    { rotate: '15deg' },
    { translateX: -5 },
    { translateY: 0.5 },
  ]);
  // Negating a zero pivot gives -0, which toEqual tells apart from 0.
  expect(barTransform(0, -30, 1)).toEqual([
    { translateY: 0 },
    { rotate: '-30deg' },
    { translateX: 5 },
    { translateY: -0 },
  ]);
});
