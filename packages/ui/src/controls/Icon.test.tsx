/*
 * Checks the icon's size, tint and fallback through the test ids it puts on what it draws.
 */
import { render, screen } from '@testing-library/react-native';

import { Icon } from './Icon';
import type { IconName } from './icon-sources';

describe('Icon', () => {
  it('draws the picture at its size, tinted only when a colour is given', () => {
    render(
      <>
        <Icon name="check" />
        <Icon name="star" size={20} color="#009F4C" />
      </>,
    );
    const check = screen.getByTestId('icon-check');
    expect(check).toHaveStyle({ width: 24, height: 24 });
    // No tint may be set at all, so the picture keeps its own colours.
    expect(check).not.toHaveStyle({ tintColor: expect.anything() });
    expect(screen.getByTestId('icon-star')).toHaveStyle({
      width: 20,
      height: 20,
      tintColor: '#009F4C',
    });
  });

  // Plain objects inherit toString, so looking up a picture by bare name could find a function
  // there.
  it.each(['unknown', 'toString'])('draws an empty square for %s', (name) => {
    render(<Icon name={name as IconName} size={18} />);
    expect(screen.getByTestId('icon-empty')).toHaveStyle({ width: 18, height: 18 });
  });
});
