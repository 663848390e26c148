import type { ApiOriginFacility } from './apiOrigin';

/** A phone app has no page, so a relative server address cannot be resolved. */
export const getPageOrigin: ApiOriginFacility['getPageOrigin'] = () => null;
