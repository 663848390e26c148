export { isWebLink, linkHost, withNoCookieBanner } from './links';
export { openWebLink } from './openUrl';
