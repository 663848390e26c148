/*
 * The one part of ramda the HTML renderer (react-native-render-html) takes from the package's
 * index; the bundler hands the renderer this module instead (metro.config.js), so the phone does
 * not carry all of ramda for one function. Its other imports name ramda's files directly.
 */
export { default as mapObjIndexed } from 'ramda/src/mapObjIndexed';
