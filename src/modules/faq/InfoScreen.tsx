/*
 * Draws a venue's questions as an accordion. The entries come from useFaq, the identifier of the
 * open one lives here as state, and the Question rows are told from above whether to unfold and
 * whom to call on a tap. A tap sends its identifier through nextOpenQuestion, and the redraw folds
 * one answer and unfolds another.
 */
import { type ParamListBase, type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { LayoutAnimation, ScrollView, StyleSheet, View } from 'react-native';

import { CenteredMessage, Loading, SafeArea, TitleBand } from '@/components';
import { textOf } from '@/utils/records';
import { Question } from './components/Question';
import { useFaq } from './useFaq';

export const NO_FAQ_DATA = 'No data available';

/** The open question after a tap: the tapped one, or none when it was the open one. */
export function nextOpenQuestion(open: string, tapped: string): string {
  return open === tapped ? '' : tapped;
}

/** The venue's frequently asked questions, as an accordion with at most one answer open. */
export function InfoScreen() {
  const route = useRoute<RouteProp<ParamListBase>>();
  const title = textOf((route.params as { title?: unknown } | undefined)?.title);
  const { faq, isLoading } = useFaq();
  // The empty text means that no answer is open; it can't match a row, because selectFaq drops
  // records whose identifier is empty.
  const [open, setOpen] = useState('');
  const onQuestionTap = useCallback((id: string) => {
    // configureNext animates the next layout change, so it has to run before setOpen.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setOpen((current) => nextOpenQuestion(current, id));
  }, []);

  if (isLoading) return <Loading />;
  // A failed first request ends here too, since useFaq then hands over an empty list.
  if (faq.length === 0) return <CenteredMessage message={NO_FAQ_DATA} />;
  return (
    <SafeArea insetTop={false}>
      <View style={styles.screen} testID="faq-screen">
        <TitleBand title={title || 'Frequently Asked Questions'} />
        <ScrollView contentContainerStyle={styles.content}>
          {faq.map((entry) => (
            <Question
              key={entry.id}
              faq={entry}
              showAnswer={entry.id === open}
              onQuestionTap={onQuestionTap}
            />
          ))}
          <View style={styles.end} />
        </ScrollView>
      </View>
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16 },
  end: { height: 100 },
});
