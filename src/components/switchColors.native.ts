import type { SwitchColorProps, SwitchColors } from './switchColors.types';

/**
 * A switch's colour props on the phone: the knob takes one colour, so it follows the value;
 * iOS paints the track while off (and while it slides) with its background colour.
 */
export function switchColors({ on, off }: SwitchColors, value: boolean): SwitchColorProps {
  return {
    trackColor: { true: on.track, false: off.track },
    ios_backgroundColor: off.track,
    thumbColor: value ? on.knob : off.knob,
  };
}
