/*
 * Draws one FAQ entry as a pressable heading with its answer beneath. The fold state belongs to
 * the parent: showAnswer comes in, a press hands the entry's identifier back, and nothing is
 * remembered here. While unfolded, Answer splits the stored text with answerPieces and sends a
 * pressed link through linkOpening to the in-app browser, the system or nowhere.
 */
import { Linking, Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text, useBrowser } from '@/components';
import { useTheme } from '@/theme';
import { shownText } from '@/utils/shownText';
import { answerPieces, linkOpening } from '../answerRule';
import type { FaqEntry } from '../useFaq';

export interface QuestionProps {
  faq: FaqEntry;
  /** Whether the answer is unfolded. */
  showAnswer: boolean;
  /**
   * Gets faq.id whether the answer is open or not; the parent decides which way it folds.
   */
  onQuestionTap: (id: string) => void;
}

/** The answer as one paragraph: plain text with its links, each opening where it belongs. */
function Answer({ answer }: { answer: string }) {
  const { colors } = useTheme();
  const { openUrl } = useBrowser();
  const open = (href: string) => {
    const opening = linkOpening(href);
    if (opening === 'browser') void openUrl(href);
    else if (opening === 'system') Linking.openURL(href).catch(() => undefined);
  };
  // Plain pieces are bare strings inside the outer Text, so they and the nested link Texts wrap
  // together as one paragraph.
  return (
    <Text color={colors.text}>
      {answerPieces(answer).map((piece, index) =>
        piece.kind === 'text' ? (
          piece.text
        ) : (
          <Text
            // Pieces never move: their place is their key.
            key={index}
            color={colors.link}
            accessibilityRole="link"
            onPress={() => open(piece.href)}
          >
            {piece.label}
          </Text>
        ),
      )}
    </Text>
  );
}

/** One question of the FAQ: a button that folds its answer out and back in. */
export function Question({ faq, showAnswer, onQuestionTap }: QuestionProps) {
  const { colors } = useTheme();
  const question = shownText(faq.question);
  // The answer is mounted only while showAnswer is true, so folded entries don't parse their text.
  return (
    <View style={styles.entry} testID={`faq-${faq.id}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={question}
        accessibilityState={{ expanded: showAnswer }}
        aria-expanded={showAnswer}
        onPress={() => onQuestionTap(faq.id)}
      >
        <View style={styles.row}>
          <Text bold style={styles.question}>
            {question}
          </Text>
          <Icon
            set="FontAwesome5"
            name={showAnswer ? 'caret-up' : 'caret-down'}
            size={24}
            color={colors.button}
          />
        </View>
        <View style={[styles.rule, { backgroundColor: colors.button }]} />
      </Pressable>
      {showAnswer ? (
        <View style={styles.answer} testID={`faq-${faq.id}-answer`}>
          <Answer answer={faq.answer} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  question: { flex: 1 },
  rule: { height: 1 },
  answer: { padding: 8 },
});
