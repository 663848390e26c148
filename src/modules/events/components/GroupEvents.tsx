import { useMemo, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import { Box, ListHeader, ListItem, SafeArea, Text } from '@/components';
import { useEventsContext } from '@/context/EventsContext';
import { groupSections, searchSections } from '@/modules/events/eventLists';
import { useOpenEvent } from '@/modules/events/useOpenEvent';
import { useTheme } from '@/theme';

/** The events' groups (series, multi-day shows) under their categories, with a search box. */
export function GroupEvents() {
  const { colors } = useTheme();
  const { events, filterText } = useEventsContext();
  const { openGroup } = useOpenEvent();
  const [search, setSearch] = useState('');
  const sections = useMemo(() => groupSections(events, filterText), [events, filterText]);
  const shown = useMemo(() => searchSections(sections, search), [sections, search]);

  return (
    <SafeArea insetTop={false}>
      <SectionList
        sections={shown}
        style={styles.list}
        contentContainerStyle={styles.content}
        keyExtractor={(entry) => entry.id}
        keyboardDismissMode="on-drag"
        stickySectionHeadersEnabled={false}
        ListHeaderComponent={<ListHeader value={search} onChangeText={setSearch} />}
        renderSectionHeader={({ section }) => (
          <Box p={8} backgroundColor={colors.sectionBackground}>
            <Text bold color={colors.sectionTitle} accessibilityRole="header">
              {section.title}
            </Text>
          </Box>
        )}
        ItemSeparatorComponent={() => (
          <View style={[styles.rule, { backgroundColor: colors.listAccent }]} />
        )}
        renderItem={({ item: entry }) => (
          <Box pl={16} pr={16} pt={8} pb={8}>
            <ListItem
              id={entry.id}
              label={entry.name}
              imageUrl={entry.imageUrl}
              iconName="angle-right"
              showPlaceholderImg
              hideSeparator
              onTap={openGroup}
              testID={`group-row-${entry.id}`}
            />
          </Box>
        )}
      />
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingTop: 16, paddingBottom: 16 },
  rule: { height: 1, marginVertical: 8 },
});
