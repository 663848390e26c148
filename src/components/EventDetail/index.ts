export { EventDetail, type EventDetailProps } from './EventDetail';
export { formatPrice, priceRange, timesParagraph } from './detailText';
export {
  EVENT_LIST_SCREEN,
  type EventLinks,
  GROUP_DETAIL_SCREEN,
  useEventLinks,
} from './useEventLinks';
