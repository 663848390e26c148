/*
 * Exercises the code entry through its hidden text field: typing is simulated on the field, and
 * results are read from the callbacks, the error text and the border colours of the four boxes.
 * Fake timers control the delayed focus, so a test sees it only when it advances the clock itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';

import { CodeInput } from './CodeInput';

// The test renderer's text field shares one focus and one blur mock between instances.
const field = TextInput.prototype as unknown as { focus: jest.Mock; blur: jest.Mock };

function renderCode(secretCode = '1234', show = true) {
  const onCodeMatch = jest.fn();
  const onClose = jest.fn();
  const view = render(
    <CodeInput show={show} secretCode={secretCode} onCodeMatch={onCodeMatch} onClose={onClose} />,
  );
  const type = (code: string) => fireEvent.changeText(screen.getByTestId('code-field'), code);
  // Updates the same mounted component, so state can carry over between showings; the secret stays
  // the same unless a new one is given.
  const rerender = (props: { show: boolean; secretCode?: string }) =>
    view.rerender(
      <CodeInput
        show={props.show}
        secretCode={props.secretCode ?? secretCode}
        onCodeMatch={onCodeMatch}
        onClose={onClose}
      />,
    );
  return { onCodeMatch, onClose, type, rerender };
}

/**
 * Reads the boxes from left to right, so a highlight's place in the list is its box number.
 */
const boxBorders = () =>
  [0, 1, 2, 3].map(
    (i) => StyleSheet.flatten(screen.getByTestId(`code-box-${i}`).props.style).borderColor,
  );

beforeEach(() => {
  jest.useFakeTimers();
  // The mocks outlive each test, so their counts must start from zero here.
  field.focus.mockClear();
  field.blur.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('matching the code', () => {
  // A verdict is due only once as many digits are typed as the secret has: "123" against "1234"
  // gives neither a match nor an error, while "124" against "123" gives the error.
  it.each([
    // secret, typed, matches, shows the error
    ['1234', '1234', true, false],
    ['1234', '1235', false, true],
    ['1234', '123', false, false],
    ['123', '123', true, false],
    ['123', '124', false, true],
    ['12345', '1234', false, false],
  ])('secret %p, typed %p: match %p, "Invalid Code" %p', (secret, typed, matches, error) => {
    const { onCodeMatch, type } = renderCode(secret);
    type(typed);
    expect(onCodeMatch).toHaveBeenCalledTimes(matches ? 1 : 0);
    expect(screen.queryByText('Invalid Code') !== null).toBe(error);
  });

  it('clears "Invalid Code" as soon as a character is deleted, then matches', () => {
    const { onCodeMatch, type } = renderCode('1234');
    type('9999');
    expect(screen.getByText('Invalid Code')).toBeOnTheScreen();
    // One character fewer makes the entry incomplete again, so the error must go.
    type('999');
    expect(screen.queryByText('Invalid Code')).toBeNull();
    type('1234');
    expect(onCodeMatch).toHaveBeenCalledTimes(1);
  });

  it('takes at most four digits from the number pad, marked for one-time-code autofill', () => {
    renderCode();
    expect(screen.getByTestId('code-field').props).toMatchObject({
      maxLength: 4,
      keyboardType: 'number-pad',
      returnKeyType: 'done',
      textContentType: 'oneTimeCode',
    });
  });
});

describe('showing', () => {
  it('refocuses the hidden field 100 ms after each showing, starting empty', () => {
    const { type, rerender } = renderCode('1234');
    // Stopping at 99 ms and then adding one pins the delay to exactly 100 ms.
    act(() => jest.advanceTimersByTime(99));
    expect(field.focus).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(field.blur).toHaveBeenCalledTimes(1);
    expect(field.focus).toHaveBeenCalledTimes(1);
    expect(field.blur.mock.invocationCallOrder[0]).toBeLessThan(
      field.focus.mock.invocationCallOrder[0],
    );

    // Leaves digits behind, so that the empty value after the next showing proves a reset.
    type('99');
    rerender({ show: false });
    expect(screen.queryByTestId('code-field')).toBeNull();
    rerender({ show: true });
    expect(screen.getByTestId('code-field').props.value).toBe('');
    act(() => jest.advanceTimersByTime(100));
    expect(field.focus).toHaveBeenCalledTimes(2);
  });

  it('does not focus when hidden again before 100 ms', () => {
    const { rerender } = renderCode();
    rerender({ show: false });
    // Well past the delay, so a timer that survived the hiding would have fired by now.
    act(() => jest.advanceTimersByTime(200));
    expect(field.focus).not.toHaveBeenCalled();
  });

  it('Cancel calls onClose', () => {
    const { onClose, onCodeMatch } = renderCode();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onCodeMatch).not.toHaveBeenCalled();
  });
});

describe('highlight', () => {
  const GREY = '#cccccc';
  const BLUE = '#0f5181';

  it('marks the next box after a tap on the code, the last once full, none after done', () => {
    // A secret of five digits can never be matched or refused by four boxes, so only the highlight
    // changes here.
    const { type } = renderCode('12345');
    expect(boxBorders()).toEqual([GREY, GREY, GREY, GREY]);
    // The clock is not advanced in this test, so the focus seen next comes from the tap and not
    // from the delayed focus.
    fireEvent.press(screen.getByRole('button', { name: 'Preview code' }));
    expect(field.focus).toHaveBeenCalled();
    expect(boxBorders()).toEqual([BLUE, GREY, GREY, GREY]);
    type('12');
    // Two digits fill boxes 0 and 1, so box 2 is next.
    expect(boxBorders()).toEqual([GREY, GREY, BLUE, GREY]);
    type('1234');
    // Four digits would point past the end, so the highlight stays on box 3.
    expect(boxBorders()).toEqual([GREY, GREY, GREY, BLUE]);
    fireEvent(screen.getByTestId('code-field'), 'submitEditing');
    expect(boxBorders()).toEqual([GREY, GREY, GREY, GREY]);
  });

  it('shows each typed character in its box', () => {
    const { type } = renderCode('12345');
    type('47');
    expect(screen.getByText('4')).toBeOnTheScreen();
    expect(screen.getByText('7')).toBeOnTheScreen();
  });
});

// Both the visible code and the hidden field need a name of their own for screen readers.
it('is one labelled control with a reachable field', () => {
  renderCode();
  expect(screen.getByRole('button', { name: 'Preview code' })).toBeOnTheScreen();
  expect(screen.getByLabelText('Preview code input')).toBeOnTheScreen();
});
