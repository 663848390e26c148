export { EventDetail, type EventDetailProps } from './EventDetail';
export { formatPrice, priceRange, timesParagraph } from './detailText';
export { type EventLinks } from './EventDetail';
