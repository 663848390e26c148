import type { SwitchProps } from 'react-native';

/** The colours of an on/off switch as its track and knob show them. */
export interface SwitchColors {
  /** Track and knob while on. */
  on: { track: string; knob: string };
  /** Track and knob while off. */
  off: { track: string; knob: string };
}

export type SwitchColorProps = Pick<
  SwitchProps,
  'trackColor' | 'thumbColor' | 'ios_backgroundColor'
> & {
  /** The knob while on, read by the browser build only. */
  activeThumbColor?: string;
};
