import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Button } from './Button';
import { Text } from './Text';

const CODE_LENGTH = 4;
const FOCUS_DELAY_MS = 100;
const BOX_BORDER = '#cccccc';
const BOX_BORDER_ACTIVE = '#0f5181';
export const INVALID_CODE = 'Invalid Code';

interface Props {
  show: boolean;
  /** The code that unlocks; compared once as many characters have been typed. */
  secretCode: string;
  onCodeMatch: () => void;
  onClose: () => void;
}

/**
 * The hidden preview unlock: a modal with four code boxes fed by an invisible number field.
 * Each showing starts empty and brings up the keyboard.
 */
// Names the dialog for screen readers; the web build passes it on to the dialog element.
const DIALOG_NAME = { 'aria-label': 'Enter the preview code' } as object;

export function CodeInput({ show, secretCode, onCodeMatch, onClose }: Props) {
  const [code, setCode] = useState('');
  const [highlight, setHighlight] = useState(false);
  const [wasShown, setWasShown] = useState(false);
  const field = useRef<TextInput>(null);
  // Each showing starts with an empty code.
  if (show !== wasShown) {
    setWasShown(show);
    if (show) setCode('');
  }

  useEffect(() => {
    if (!show) return undefined;
    // Focusing again once the modal is up is what brings the keyboard back on every showing.
    const timer = setTimeout(() => {
      field.current?.blur();
      field.current?.focus();
    }, FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [show]);

  // Compared once the code is as long as the secret: a match unlocks, anything else is an error
  // until the code changes again.
  const complete = code.length > 0 && code.length === secretCode.length;
  const matched = complete && code === secretCode;
  const reportMatch = useEffectEvent(onCodeMatch);
  useEffect(() => {
    if (matched) reportMatch();
  }, [matched, code, secretCode]);
  const error = complete && code !== secretCode ? INVALID_CODE : '';

  const focusField = () => {
    setHighlight(true);
    field.current?.focus();
  };

  const activeBox = Math.min(code.length, CODE_LENGTH - 1);

  return (
    <Modal
      visible={show}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      {...DIALOG_NAME}
    >
      <View style={styles.backdrop}>
        {/* The whole area below the top margin takes taps, as the boxes themselves do. */}
        <Pressable accessible={false} onPress={focusField} style={styles.area}>
          <View style={styles.card}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Preview code"
              accessibilityHint="Opens the keyboard to type the code"
              accessibilityValue={{ text: `${code.length} of ${CODE_LENGTH} digits entered` }}
              onPress={focusField}
              style={styles.boxes}
              testID="code-boxes"
            >
              {Array.from({ length: CODE_LENGTH }, (_, index) => (
                <View
                  key={index}
                  testID={`code-box-${index}`}
                  style={[
                    styles.box,
                    {
                      borderColor:
                        highlight && index === activeBox ? BOX_BORDER_ACTIVE : BOX_BORDER,
                    },
                  ]}
                >
                  <Text size={24} bold center color="#000000">
                    {code[index] ?? ' '}
                  </Text>
                </View>
              ))}
            </Pressable>
            <TextInput
              ref={field}
              accessibilityLabel="Preview code input"
              value={code}
              onChangeText={setCode}
              maxLength={CODE_LENGTH}
              keyboardType="number-pad"
              returnKeyType="done"
              onSubmitEditing={() => setHighlight(false)}
              textContentType="oneTimeCode"
              autoComplete="one-time-code"
              caretHidden
              style={styles.hiddenField}
              testID="code-field"
            />
            <View style={styles.errorLine} accessibilityLiveRegion="polite">
              {error ? (
                <Text color="red" center accessibilityRole="alert">
                  {error}
                </Text>
              ) : null}
            </View>
            <Button label="Cancel" onPress={onClose} />
          </View>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#00000099' },
  area: { flex: 1, marginTop: 156, alignItems: 'center' },
  card: { width: 250, backgroundColor: '#ffffff', borderRadius: 8, padding: 16 },
  boxes: { flexDirection: 'row', justifyContent: 'space-between' },
  box: {
    width: 48,
    height: 56,
    borderWidth: 2,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Invisible but still focusable, so a screen reader or keyboard can reach it directly.
  hiddenField: { position: 'absolute', width: 1, height: 1, opacity: 0, top: 0, left: 0 },
  errorLine: { minHeight: 24, justifyContent: 'center', marginVertical: 8 },
});
