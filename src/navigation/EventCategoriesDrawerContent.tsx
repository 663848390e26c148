/*
 * Turns the categories of the events context into CategoryPanel rows, with "All" first; a pick
 * filters the events, then closes the drawer.
 */
import { useEventsContext } from '@/context/EventsContext';
import { CategoryPanel } from './CategoryPanel';

const ALL = 'all';

/** The right-hand panel of the events list: "All" and every event category. */
export function EventCategoriesDrawerContent({ closeDrawer }: { closeDrawer: () => void }) {
  const { filterCategories, filterText, filterEvents } = useEventsContext();
  // The value stays untrimmed because filterText is compared with it: " Music " is labelled
  // "Music" but filters as " Music ".
  const entries = [{ value: ALL, label: 'All' }].concat(
    filterCategories.map((name) => ({ value: name, label: name.trim() })),
  );
  const rows = entries.map(({ value, label }) => ({
    key: value,
    label,
    selected: filterText === value,
    onPress: () => {
      filterEvents(value);
      closeDrawer();
    },
    testID: `category-${label}`,
  }));
  return <CategoryPanel title="Event Categories" closeDrawer={closeDrawer} rows={rows} />;
}
