/*
 * Renders the hero band with and without a loaded configuration and checks which pictures appear,
 * at what size and from which source.
 */
import { screen } from '@testing-library/react-native';
import { StatusBar, Text } from 'react-native';

import { renderWithStore, TEST_CONFIG } from '../test-utils';
import { Hero } from './Hero';

describe('Hero', () => {
  it('draws the configured pictures at the fixed height under a light status bar', () => {
    renderWithStore(
      <Hero rightComponent={<Text>Settings</Text>}>
        <Text>Practice</Text>
      </Hero>,
    );
    expect(screen.getByTestId('hero')).toHaveStyle({
      height: 278,
      borderBottomLeftRadius: 12,
      borderBottomRightRadius: 12,
    });
    // Compared by identity: the configured source must reach the picture as it is, not as a copy.
    expect(screen.getByTestId('hero-background').props.source).toBe(
      TEST_CONFIG.heroBackgroundImage,
    );
    expect(screen.getByTestId('hero-swirl')).toHaveStyle({
      top: -30,
      right: -80,
      width: 390,
      height: 360,
    });
    expect(screen.getByText('Settings')).toBeOnTheScreen();
    expect(screen.getByText('Practice')).toBeOnTheScreen();
    // The status bar carries no test id here, so it is found by its component type.
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('light-content');
  });

  it('takes a given background, natural height and no swirl when asked', () => {
    const picture = { uri: 'https://example.test/dark.png' };
    renderWithStore(
      <Hero backgroundImageSrc={picture} withFixedHeight={false} withSwirl={false} />,
    );
    expect(screen.getByTestId('hero')).not.toHaveStyle({ height: 278 });
    // A given picture wins although the configuration has one too.
    expect(screen.getByTestId('hero-background').props.source).toBe(picture);
    expect(screen.queryByTestId('hero-swirl')).toBeNull();
  });

  it('draws without pictures before the configuration is loaded', () => {
    // With no configuration both sources come out undefined, and an absent source leaves its
    // picture out instead of failing.
    renderWithStore(<Hero />, { config: null });
    expect(screen.queryByTestId('hero-background')).toBeNull();
    expect(screen.queryByTestId('hero-swirl')).toBeNull();
  });
});
