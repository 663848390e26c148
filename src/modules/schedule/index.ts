// The schedule feature: the Schedule, My Schedule and Featured Events menu entries.
export { FeaturedEventstNavigator } from './FeaturedEventstNavigator';
export { MyEventsNavigator } from './MyEventsNavigator';
export { ScheduleEventsNavigator } from './ScheduleEventsNavigator';
