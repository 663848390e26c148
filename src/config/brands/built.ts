/*
 * The brand this build is made for. In an app build the bundler puts the built brand's own
 * module in place of this one (see metro.config.js); tests and scripts see the default brand.
 */
export { default } from './countyFair';
