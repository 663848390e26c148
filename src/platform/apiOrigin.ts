/**
 * The origin of the page the app runs in, against which a root-relative server address such as
 * "/api" is resolved. Only the web has one; `apiOrigin.web.ts` and `apiOrigin.native.ts` are the
 * two sides, and this file is what tools without a platform (type checks, Node scripts) see.
 */
export interface ApiOriginFacility {
  /** "https://host:port" of the current page, or null where the app is not a web page. */
  getPageOrigin(): string | null;
}

export const getPageOrigin: ApiOriginFacility['getPageOrigin'] = () => null;
