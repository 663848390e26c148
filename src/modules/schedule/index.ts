// The schedule feature: the Schedule, My Schedule and Featured Events menu entries.
export { FeaturedEventsNavigator } from './FeaturedEventsNavigator';
export { MyEventsNavigator } from './MyEventsNavigator';
export { ScheduleEventsNavigator } from './ScheduleEventsNavigator';
