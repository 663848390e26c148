import { type ParamListBase, type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import {
  Box,
  CenteredMessage,
  CoverImage,
  fontFamilyFor,
  Loading,
  SafeArea,
  Text,
  useBrowser,
} from '@/components';
import { LazyHtmlBody } from '@/components/EventDetail/LazyHtmlBody';
import { useAppConfigContext } from '@/context/AppConfigContext';
import { useTheme } from '@/theme';
import { idText, textOf } from '@/utils/records';
import { findArticle, newsDate, passedArticle } from './newsRules';
import type { NewsDetailParams } from './routes';
import type { Article } from './types';
import { useNews } from './useNews';

/**
 * One article: the one passed whole from the news list, else the active article named by
 * `articleId` (a notification or a push link), looked up once the articles have arrived.
 */
export function NewsDetailScreen() {
  const route = useRoute<RouteProp<ParamListBase>>();
  const params = route.params as NewsDetailParams | undefined;
  const { activeArticles, screenReady } = useNews();
  const passed = passedArticle(params?.article);
  const articleId = idText(params?.articleId);

  const article = passed ?? findArticle(activeArticles, articleId);
  if (!article) {
    // Only a lookup waits for the articles; without anything to look up there is no article.
    if (!passed && articleId !== '' && !screenReady) return <Loading />;
    return <CenteredMessage message="No article found" />;
  }
  return <ArticleView article={article} />;
}

/** Cover, title, date and the formatted text of an article. */
function ArticleView({ article }: { article: Article }) {
  const title = textOf(article.title);
  const imageUrl = textOf(article.imageUrl);
  const html = textOf(article.text);
  const { colors, fonts } = useTheme();
  const { config } = useAppConfigContext();
  const { openUrl } = useBrowser();
  const { width, height } = useWindowDimensions();
  const titleColor = colors.artistTitle ?? colors.listAccent;
  // Links in the article open in the in-app browser; anything but a web page is ignored there.
  const onLinkPress = useCallback((href: string) => void openUrl(href), [openUrl]);

  return (
    <SafeArea insetTop={false}>
      <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false}>
        <Box h={height * 0.3} testID="news-cover">
          <CoverImage url={imageUrl || undefined} />
        </Box>
        <Box p={16}>
          <Text header bold size={32} color={titleColor} accessibilityRole="header">
            {title}
          </Text>
          <Text color={titleColor} testID="news-date">
            {newsDate(article, config.venue.timezone)}
          </Text>
          <Box h={16} />
          {html ? (
            <LazyHtmlBody
              html={html}
              contentWidth={width - 32}
              textColor={colors.text}
              linkColor={colors.link}
              fontFamily={fontFamilyFor(fonts, {})}
              boldFontFamily={fontFamilyFor(fonts, { bold: true })}
              onLinkPress={onLinkPress}
            />
          ) : null}
        </Box>
      </ScrollView>
    </SafeArea>
  );
}

const styles = StyleSheet.create({ scroll: { flex: 1 } });
