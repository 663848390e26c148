/*
 * Translates short layout parameters into one style object, drops the unset ones and draws a plain
 * view with the result. Everything else, children included, passes through to the view.
 */
import type { ReactNode } from 'react';
import { type DimensionValue, View, type ViewProps, type ViewStyle } from 'react-native';

export interface BoxProps extends ViewProps {
  flex?: number;
  /** Lays the children out horizontally; otherwise vertically. */
  row?: boolean;
  h?: DimensionValue;
  w?: DimensionValue;
  p?: DimensionValue;
  /**
   * A single side wins over the setting for all sides: `p={16} pt={4}` leaves 4 at the top and 16
   * elsewhere. The margins work the same way.
   */
  pt?: DimensionValue;
  pb?: DimensionValue;
  pl?: DimensionValue;
  pr?: DimensionValue;
  m?: DimensionValue;
  mt?: DimensionValue;
  mr?: DimensionValue;
  mb?: DimensionValue;
  ml?: DimensionValue;
  /** Corner radius. */
  br?: number;
  bw?: number;
  blw?: number;
  bbw?: number;
  bc?: string;
  /**
   * Colours the right edge only, where it wins over `bc`.
   */
  brc?: string;
  alignItems?: ViewStyle['alignItems'];
  justifyContent?: ViewStyle['justifyContent'];
  backgroundColor?: string;
  /** Positions the box absolutely; otherwise relatively. */
  absolute?: boolean;
  t?: DimensionValue;
  r?: DimensionValue;
  children?: ReactNode;
}

/** The layout container: a view whose common style settings are short parameters. */
export function Box({
  flex,
  row,
  h,
  w,
  p,
  pt,
  pb,
  pl,
  pr,
  m,
  mt,
  mr,
  mb,
  ml,
  br,
  bw,
  blw,
  bbw,
  bc,
  brc,
  alignItems,
  justifyContent,
  backgroundColor,
  absolute,
  t,
  r,
  style,
  ...rest
}: BoxProps) {
  const layout: ViewStyle = {
    flex,
    flexDirection: row ? 'row' : 'column',
    height: h,
    width: w,
    padding: p,
    paddingTop: pt,
    paddingBottom: pb,
    paddingLeft: pl,
    paddingRight: pr,
    margin: m,
    marginTop: mt,
    marginRight: mr,
    marginBottom: mb,
    marginLeft: ml,
    borderRadius: br,
    borderWidth: bw,
    borderLeftWidth: blw,
    borderBottomWidth: bbw,
    borderColor: bc,
    borderRightColor: brc,
    alignItems,
    justifyContent,
    backgroundColor,
    position: absolute ? 'absolute' : 'relative',
    top: t,
    right: r,
  };
  // Unset shorthands must not override what `style` or the platform decides.
  for (const key of Object.keys(layout) as (keyof ViewStyle)[]) {
    // Only undefined is removed, so `p={0}` still sets a padding of zero. Direction and position
    // always have a value and stay.
    if (layout[key] === undefined) delete layout[key];
  }
  // The caller's `style` comes last in the list and wins over the shorthands.
  return <View style={[layout, style]} {...rest} />;
}
