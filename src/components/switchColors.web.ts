import type { SwitchColorProps, SwitchColors } from './switchColors.types';

/** A switch's colour props in the browser, whose switch has a knob colour for each state. */
export function switchColors({ on, off }: SwitchColors): SwitchColorProps {
  return {
    trackColor: { true: on.track, false: off.track },
    thumbColor: off.knob,
    activeThumbColor: on.knob,
  };
}
