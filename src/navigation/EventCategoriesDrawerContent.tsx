import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/components';
import { useEventsContext } from '@/context/EventsContext';
import { useTheme } from '@/theme';
import { DrawerPanel, DrawerPanelItem } from './DrawerPanel';

const ALL = 'all';

/** The right-hand panel of the events list: "All" and every event category. */
export function EventCategoriesDrawerContent({ closeDrawer }: { closeDrawer: () => void }) {
  const { colors } = useTheme();
  const { filterCategories, filterText, filterEvents } = useEventsContext();
  const entries = [{ value: ALL, label: 'All' }].concat(
    filterCategories.map((name) => ({ value: name, label: name.trim() })),
  );

  return (
    <DrawerPanel>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close categories"
        onPress={closeDrawer}
        style={[styles.top, { backgroundColor: colors.headerBackground }]}
      >
        <View style={styles.close}>
          <Icon name="close" size={16} color={colors.headerTitle} />
        </View>
        <Text bold size={42} color={colors.link} accessibilityRole="header">
          Event Categories
        </Text>
      </Pressable>
      <View style={[styles.rule, { backgroundColor: colors.secondary }]} />
      <ScrollView contentContainerStyle={styles.list}>
        {entries.map(({ value, label }) => (
          <DrawerPanelItem
            key={value}
            label={label}
            selected={filterText === value}
            onPress={() => {
              filterEvents(value);
              closeDrawer();
            }}
            testID={`category-${label}`}
          />
        ))}
      </ScrollView>
    </DrawerPanel>
  );
}

const styles = StyleSheet.create({
  top: { padding: 16 },
  close: { alignItems: 'flex-end' },
  rule: { height: 1, width: '100%' },
  list: { paddingTop: 8 },
});
