/*
 * Renders the list row, the avatar and its initials, the avatar row and the empty-list message,
 * then reads back styles, props and spoken names. Inner parts are reached by test ids built from
 * the row's id, such as "list-item-7" plus a suffix, so renaming a suffix in a component breaks
 * the lookups here. Presses go through the rendered tree, and the callbacks are mocks whose
 * arguments show which id was handed back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Config } from '@/config';
import { contrastRatio } from '@/utils/colors';
import { AvatarListItem } from './AvatarListItem';
import { CustomAvatar, initialsOf } from './CustomAvatar';
import { ListEmptyMessage } from './ListEmptyMessage';
import { ListItem } from './ListItem';

// Icon fonts count as loaded, so glyphs draw at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Row pictures and glyphs are hidden from screen readers. With this option queries still find
 * them, and a null result means "not drawn" instead of "drawn but hidden".
 */
const hidden = { includeHiddenElements: true };

describe('ListItem', () => {
  it.each([
    ['a picture url', { imageUrl: 'https://cdn.example/p.jpg' }, true],
    ['only the placeholder switch', { showPlaceholderImg: true }, true],
    ['neither', {}, false],
  ])('with %s draws a picture: %s', (_case, props, picture) => {
    render(<ListItem id="7" label="Opening night" {...props} />);
    expect(!!screen.queryByTestId('list-item-7-picture', hidden)).toBe(picture);
    const text = StyleSheet.flatten(screen.getByTestId('list-item-7-text').props.style);
    // A row without a picture sets no left margin at all, so undefined has to count as 0.
    expect(text.marginLeft ?? 0).toBe(picture ? 16 : 0);
  });

  it('shows the brand placeholder while the picture loads', () => {
    render(<ListItem id="7" label="Opening night" imageUrl="https://cdn.example/p.jpg" />);
    // The id grows on the way down: the row adds "-picture", ListPicture "-image" and RemoteImage
    // "-placeholder". No load event is fired here, so the placeholder stays drawn.
    const placeholder = screen.getByTestId('list-item-7-picture-image-placeholder', hidden);
    expect(placeholder.props.source).toBe(Config.placeholderIcon);
  });

  it('hands the id to onTap for the row, and for the glyph without onIconTap', () => {
    const onTap = jest.fn();
    render(<ListItem id="7" label="Opening night" iconName="star-o" onTap={onTap} />);
    fireEvent.press(screen.getByRole('button', { name: 'Opening night' }));
    // Without an action of its own the glyph sits inside the row's pressable, so a press on it
    // travels up to the row's handler. The two presses therefore give two calls with '7'.
    fireEvent.press(screen.getByTestId('list-item-7-icon', hidden));
    expect(onTap.mock.calls).toEqual([['7'], ['7']]);
  });

  it('sends glyph taps to onIconTap when given', () => {
    const onTap = jest.fn();
    const onIconTap = jest.fn();
    render(
      <ListItem
        id="7"
        label="Opening night"
        iconName="star-o"
        onTap={onTap}
        onIconTap={onIconTap}
      />,
    );
    // With no spoken name given, the glyph's button builds one: hyphens turn into spaces, so
    // "star-o" becomes "star o", and the label follows. The button is a sibling of the row, which
    // is why onTap must stay silent.
    fireEvent.press(screen.getByRole('button', { name: 'star o, Opening night' }));
    expect(onIconTap).toHaveBeenCalledWith('7');
    expect(onTap).not.toHaveBeenCalled();
  });

  it.each([
    [true, 2],
    [false, undefined],
  ])('with truncateLabel %s limits the label to %s lines', (truncateLabel, lines) => {
    render(<ListItem id="7" label="A very long label" truncateLabel={truncateLabel} />);
    const label = screen.getByText('A very long label');
    expect(label.props.numberOfLines).toBe(lines);
    expect(label.props.ellipsizeMode).toBe('tail');
  });

  it('draws only the small lines that have text, and the rule unless hidden', () => {
    const { rerender, toJSON } = render(
      <ListItem id="7" label="Gig" subLabel="" timeLabel="8:00 PM" venueLabel={null} />,
    );
    expect(screen.getByText('8:00 PM')).toBeOnTheScreen();
    // The empty subLabel and the null venueLabel both count as absent, so the spoken name joins
    // two parts and holds no stray commas.
    expect(screen.getByRole('button').props.accessibilityLabel).toBe('Gig, 8:00 PM');
    // Taken before the rerender, because toJSON gives the tree as it stands when called.
    const withRule = JSON.stringify(toJSON());
    rerender(<ListItem id="7" label="Gig" timeLabel="8:00 PM" hideSeparator />);
    // The word boundary keeps heights such as 14 or 16 from counting as 1. Comparing the two
    // counts cancels out anything else of height 1, leaving just the rule.
    const rules = (json: string) => json.match(/"height":1\b/g)?.length ?? 0;
    expect(rules(withRule) - rules(JSON.stringify(toJSON()))).toBe(1);
  });
});

describe('CustomAvatar', () => {
  it.each([
    ['ada', 'lovelace', 'AL'],
    ['', 'lovelace', 'L'],
    [undefined, 'lovelace', 'L'],
    ['ada', null, 'A'],
    // Only the first characters count, and blanks among them are dropped.
    [' ada', 'lovelace', 'L'],
    [null, undefined, ''],
  ])('%j %j has the initials %j', (firstName, lastName, initials) => {
    expect(initialsOf(firstName, lastName)).toBe(initials);
  });

  it('draws them in white at size 56 by default, on a grey they read on', () => {
    render(<CustomAvatar firstName="ada" lastName="lovelace" />);
    const text = screen.getByText('AL', hidden);
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ color: '#FFFFFF', fontSize: 56 });
    // Climbs two steps from the text to the element that carries the background; another wrapper
    // between them would make this read the wrong style.
    const { backgroundColor } = StyleSheet.flatten(text.parent?.parent?.props.style);
    // The light grey they once stood on gave 1.4:1.
    expect(contrastRatio('#FFFFFF', String(backgroundColor))).toBeGreaterThanOrEqual(4.5);
  });
});

describe('AvatarListItem', () => {
  it('falls back to initials of size 32 without a picture, and taps with the id', () => {
    const onTap = jest.fn();
    render(
      <AvatarListItem
        id="3"
        firstName="ada"
        lastName="lovelace"
        name="Ada Lovelace"
        title="Analyst"
        company=""
        onTap={onTap}
      />,
    );
    const initials = screen.getByText('AL', hidden);
    expect(StyleSheet.flatten(initials.props.style).fontSize).toBe(32);
    // An empty company must not leave an empty text element behind; the spoken name below leaves
    // it out as well.
    expect(screen.queryByText('', hidden)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Ada Lovelace, Analyst' }));
    expect(onTap).toHaveBeenCalledWith('3');
  });

  it('shows the picture with the placeholder while it loads', () => {
    render(<AvatarListItem id="3" name="Ada Lovelace" imageUrl="https://cdn.example/ada.jpg" />);
    expect(screen.queryByText('AL', hidden)).toBeNull();
    expect(
      screen.getByTestId('avatar-list-item-3-picture-image-placeholder', hidden).props.source,
    ).toBe(Config.placeholderIcon);
  });
});

describe('ListEmptyMessage', () => {
  it('shows the message centred at size 18', () => {
    render(<ListEmptyMessage message="No Food Found" />);
    expect(StyleSheet.flatten(screen.getByText('No Food Found').props.style)).toMatchObject({
      fontSize: 18,
      textAlign: 'center',
    });
  });
});
