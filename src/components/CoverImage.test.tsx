/*
 * Renders CoverImage through renderInApp and finds its inner pictures by the suffixes added to the
 * given testID. Firing load and error by hand walks the remote picture through its states, so no
 * test waits for a real download.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Config } from '@/config';
import { renderInApp } from '@/test/renderInApp';
import { CoverImage } from './CoverImage';

/**
 * Lets queries see pictures hidden from accessibility. Without it, a toBeNull check could pass
 * merely because the picture is hidden.
 */
const hidden = { includeHiddenElements: true };

describe('CoverImage', () => {
  it.each([undefined, ''])('without url (%j) shows the hero picture', async (url) => {
    await renderInApp(<CoverImage url={url} testID="cover" />);
    expect(screen.getByTestId('cover-hero', hidden).props.source).toBe(Config.hero);
    expect(screen.queryByTestId('cover-remote', hidden)).toBeNull();
  });

  it('shows the hero until the remote picture loads, and again when it fails', async () => {
    await renderInApp(<CoverImage url="https://cdn.example/a.jpg" testID="cover" />);
    const remote = screen.getByTestId('cover-remote', hidden);
    expect(remote.props.source).toMatchObject({ uri: 'https://cdn.example/a.jpg' });
    expect(remote.props.resizeMethod).toBe('resize');
    expect(screen.getByTestId('cover-placeholder', hidden).props.source).toBe(Config.hero);

    fireEvent(remote, 'load');
    expect(screen.queryByTestId('cover-placeholder', hidden)).toBeNull();

    // From here `screen` means this second render, whose own testID keeps its queries apart from
    // the first.
    await renderInApp(<CoverImage url="https://cdn.example/broken.jpg" testID="broken" />);
    fireEvent(screen.getByTestId('broken-remote', hidden), 'error');
    expect(screen.queryByTestId('broken-remote', hidden)).toBeNull();
    expect(screen.getByTestId('broken-placeholder', hidden).props.source).toBe(Config.hero);
  });

  it('is decoration unless labelled', async () => {
    await renderInApp(<CoverImage accessibilityLabel="Main stage at night" />);
    // Queried without `hidden`, so the label must really expose the picture.
    expect(screen.getByRole('image', { name: 'Main stage at night' })).toBeOnTheScreen();
  });
});
