// What the browser map needs of modules that bring no types of their own.

/** Style sheets (Leaflet's and the map's own), bundled into the browser build by their import. */
declare module '*.css';

/** The one react-dom call the browser map makes: drawing a marker's view into its element. */
declare module 'react-dom' {
  import type { ReactNode, ReactPortal } from 'react';

  export function createPortal(children: ReactNode, container: Element): ReactPortal;
}
