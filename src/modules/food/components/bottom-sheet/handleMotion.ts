import { Extrapolation, interpolate } from 'react-native-reanimated';

/** Where the handle's bars and corners stand at one position of the sheet. */
export interface HandleMotion {
  /** How far each bar is shifted down before it turns, and back up after. */
  pivot: number;
  /** Degrees, clockwise. */
  leftAngle: number;
  /** Degrees, clockwise (so negative turns anticlockwise). */
  rightAngle: number;
  /** Top-left and top-right corner radius of the handle box. */
  topRadius: number;
}

/**
 * The handle at the sheet's position index (−1 closed, 0, 1, … the snap points, fractional while
 * the sheet moves): straight bars at the first snap point, a V pointing down at the second, the
 * box's top corners rounding only past the second. Linear between the points, held outside them.
 */
export function handleMotion(index: number): HandleMotion {
  'worklet';
  return {
    pivot: interpolate(index, [0, 1], [-1, 0], Extrapolation.CLAMP),
    leftAngle: interpolate(index, [0, 1], [0, 30], Extrapolation.CLAMP),
    rightAngle: interpolate(index, [0, 1], [0, -30], Extrapolation.CLAMP),
    topRadius: interpolate(index, [1, 2], [0, 20], Extrapolation.CLAMP),
  };
}

/** Half a bar's width: each bar is moved this far out from the centre once it has turned. */
export const BAR_SHIFT = 5;

/**
 * One bar's transform, in this order: down by the pivot, turn, out to its side (−1 left, 1
 * right), back up by the pivot.
 */
export function barTransform(pivot: number, angle: number, side: -1 | 1) {
  'worklet';
  return [
    { translateY: pivot },
    { rotate: `${angle}deg` },
    { translateX: side * BAR_SHIFT },
    { translateY: -pivot },
  ];
}
