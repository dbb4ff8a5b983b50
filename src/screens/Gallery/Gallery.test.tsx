/*
 * Renders the whole gallery and compares its headings with GALLERY_ELEMENTS in page order, so a
 * missing, doubled or misplaced entry fails.
 */
import { render, screen } from '@testing-library/react-native';

import GalleryScreen from '.';
import { GALLERY_ELEMENTS } from './elements';

describe('element gallery', () => {
  it('draws every element under its own heading, each name once', async () => {
    await render(<GalleryScreen />);
    const headings = screen.getAllByRole('header').map((h) => h.props.children);
    expect(headings).toEqual([...GALLERY_ELEMENTS]);
  });
});
