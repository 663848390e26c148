import { type ReactNode, useCallback } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { CoverImage } from '@/components/CoverImage';
import { SocialButton } from '@/components/SocialButton';
import { fontFamilyFor, Text } from '@/components/Text';
import { useBrowser } from '@/components/useBrowser';
import { useAppConfigContext } from '@/context/AppConfigContext';
import { useTheme } from '@/theme';
import { priceRange, SOCIAL_ORDER, type SocialLinkProp, timesParagraph } from './detailText';
import { LazyHtmlBody } from './LazyHtmlBody';

/** Where the detail's links lead: the screen that shows it knows the app's routes. */
export interface EventLinks {
  /** Selects the category and goes to the Events list, which then shows only that category. */
  openCategory: (category: string) => void;
  /** Opens a group's events in the Events stack, with the list underneath. */
  openGroup: (groupId: string) => void;
}

const NO_LINKS: EventLinks = { openCategory: () => undefined, openGroup: () => undefined };

/**
 * What the detail draws, already picked and formatted by the screen. Every field is optional;
 * empty text, zero and a missing value all count as absent.
 */
export interface EventDetailProps extends Partial<Record<SocialLinkProp, string>> {
  /** Cover picture; the brand's hero picture when empty. */
  coverImageUrl?: string;
  name?: string;
  /** The date line, formatted. */
  date?: string;
  /** Times, formatted. */
  startTime?: string;
  endTime?: string;
  doorsOpenTime?: string;
  /** The venue line shows only when this is exactly "1". */
  displayVenueName?: string;
  venueName?: string;
  /** HTML. */
  description?: string;
  /** Shown as a link to the Events list filtered by it. */
  category?: string;
  minPrice?: number;
  maxPrice?: number;
  /** Ticket shop behind "Buy Tickets". */
  buyTicketsUrl?: string;
  /** The group behind "Full Schedule". */
  groupId?: string;
  /** What the category link and "Full Schedule" open. */
  links?: EventLinks;
  /** Controls drawn under the times and venue (the star, sharing, the calendar). */
  actions?: ReactNode;
}

/**
 * One event: cover, title, date and times, venue, category link, prices, the ticket button, the
 * description and the group's schedule button scroll; the artist's links stay fixed below.
 */
export function EventDetail(props: EventDetailProps) {
  const {
    coverImageUrl,
    name,
    date,
    startTime,
    endTime,
    doorsOpenTime,
    displayVenueName,
    venueName,
    description,
    category,
    minPrice,
    maxPrice,
    buyTicketsUrl,
    groupId,
    links = NO_LINKS,
    actions,
  } = props;
  const { colors, fonts } = useTheme();
  const { config } = useAppConfigContext();
  const { openUrl } = useBrowser();
  const { openCategory, openGroup } = links;
  const { width, height } = useWindowDimensions();

  const prices = priceRange(minPrice, maxPrice);
  const onLinkPress = useCallback((href: string) => void openUrl(href), [openUrl]);

  return (
    <Box flex={1}>
      <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false}>
        <Box h={height * 0.3} testID="event-detail-cover">
          <CoverImage url={coverImageUrl} />
        </Box>
        <Box p={16}>
          {name ? (
            <Text
              header
              bold
              size={24}
              color={colors.secondary}
              accessibilityRole="header"
              style={styles.below8}
            >
              {name}
            </Text>
          ) : null}
          {date ? <Text>{date}</Text> : null}
          <Text>{timesParagraph(startTime, endTime, doorsOpenTime)}</Text>
          {displayVenueName === '1' && venueName ? <Text>{venueName}</Text> : null}
          {category ? (
            <Text
              color={colors.link}
              accessibilityRole="link"
              onPress={() => openCategory(category)}
            >
              {category}
            </Text>
          ) : null}
          {actions}
          <Box h={16} />
          {prices ? (
            <Text color={colors.headerTitle} style={styles.below8}>
              {'Pricing: '}
              <Text color={colors.text}>{prices.min}</Text>
              {prices.max ? (
                <>
                  {' to '}
                  <Text color={colors.text}>{prices.max}</Text>
                </>
              ) : null}
              {' per ticket'}
            </Text>
          ) : null}
          {buyTicketsUrl ? (
            <Button
              label="Buy Tickets"
              onPress={() => void openUrl(buyTicketsUrl)}
              style={styles.below8}
            />
          ) : null}
          {description ? (
            <>
              {config.type === 'festival' ? (
                <Text
                  header
                  bold
                  size={24}
                  color={colors.secondary}
                  accessibilityRole="header"
                  style={styles.below8}
                >
                  About
                </Text>
              ) : null}
              <LazyHtmlBody
                html={description}
                contentWidth={width}
                textColor={colors.text}
                linkColor={colors.link}
                fontFamily={fontFamilyFor(fonts, {})}
                boldFontFamily={fontFamilyFor(fonts, { bold: true })}
                onLinkPress={onLinkPress}
              />
            </>
          ) : null}
          {groupId ? (
            <Button
              label="Full Schedule"
              onPress={() => openGroup(groupId)}
              style={styles.fullSchedule}
            />
          ) : null}
        </Box>
      </ScrollView>
      <Box row p={16} justifyContent="space-between" testID="event-detail-social">
        {SOCIAL_ORDER.map(([type, prop]) => {
          const url = props[prop];
          return url ? <SocialButton key={type} type={type} url={url} /> : null;
        })}
      </Box>
    </Box>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  below8: { marginBottom: 8 },
  fullSchedule: { marginTop: 16, marginBottom: 8 },
});
