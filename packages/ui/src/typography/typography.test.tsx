/*
 * Renders the typography components with a store, since each reads its theme through useTheme, and
 * checks the style that results once the lists are merged. Text and Heading put their computed
 * style before the caller's and hand both to ThemedText, which puts the colour first, so later
 * entries win at each layer.
 */
import { screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { renderWithStore } from '../test-utils';
import { Heading } from './Heading';
import type { HeadingSize } from './heading-styles';
import { Text } from './Text';
import { ThemedText } from './ThemedText';
import { View } from './View';

describe('Text', () => {
  // For fontSize 0 the lookup returns 0, which is falsy, so the line height is computed from the
  // body size (16 * 1.4 = 22.4) while the caller's 0 still wins as the drawn size. Weight '600'
  // stays in the regular face because only the exact value 'bold' selects the semi-bold one.
  it.each<[string, ComponentProps<typeof Text>, object]>([
    ['no style', {}, { fontFamily: 'Inter', fontSize: 16, lineHeight: 22.4 }],
    [
      'variant small',
      { variant: 'small' },
      { fontFamily: 'Inter', fontSize: 14, lineHeight: 19.6 },
    ],
    [
      'a style list with fontSize 18',
      { style: [{ color: '#123456' }, { fontSize: 18 }] },
      { fontFamily: 'Inter', fontSize: 18, lineHeight: 25.2 },
    ],
    [
      'an empty element before the fontSize',
      { style: [null, { fontSize: 18 }] },
      { fontSize: 18, lineHeight: 25.2 },
    ],
    ['fontSize 0', { style: { fontSize: 0 } }, { fontSize: 0, lineHeight: 22.4 }],
    ['fontWeight bold', { style: { fontWeight: 'bold' } }, { fontFamily: 'InterSemiBold' }],
    ['fontWeight 600', { style: { fontWeight: '600' } }, { fontFamily: 'Inter' }],
    [
      'caller entries override the computed ones',
      { style: { fontFamily: 'InterBold', lineHeight: 30 } },
      { fontFamily: 'InterBold', fontSize: 16, lineHeight: 30 },
    ],
  ])('%s', (_label, props, expected) => {
    renderWithStore(<Text {...props}>Sample</Text>);
    expect(screen.getByText('Sample')).toHaveStyle(expected);
  });
});

describe('ThemedText', () => {
  // No configuration is needed here, as both text colours come from the fixed palette.
  it.each<[string, ComponentProps<typeof ThemedText>, string]>([
    ['light', { color: 'light' }, '#FFFFFF'],
    ['dark', { color: 'dark' }, '#1B1B1B'],
    ['no colour', {}, '#1B1B1B'],
    ['a colour in the style', { color: 'light', style: { color: '#00FF00' } }, '#00FF00'],
  ])('%s', (_label, props, color) => {
    renderWithStore(<ThemedText {...props}>Sample</ThemedText>);
    expect(screen.getByText('Sample')).toHaveStyle({ color });
  });

  // Neither component handles `color` itself; it reaches ThemedText through the rest props.
  it('passes the colour rule under Text and Heading', () => {
    renderWithStore(
      <>
        <Text color="light">Body</Text>
        <Heading size="small" color="light">
          Title
        </Heading>
      </>,
    );
    expect(screen.getByText('Body')).toHaveStyle({ color: '#FFFFFF' });
    expect(screen.getByText('Title')).toHaveStyle({ color: '#FFFFFF' });
  });
});

describe('Heading', () => {
  it.each<[HeadingSize, string, number]>([
    ['large', 'InterBold', 32],
    ['medium', 'InterSemiBold', 24],
    ['small', 'InterSemiBold', 20],
  ])('%s is %s at %d without a line height', (size, fontFamily, fontSize) => {
    renderWithStore(<Heading size={size}>Title</Heading>);
    const heading = screen.getByRole('header', { name: 'Title' });
    expect(heading).toHaveStyle({ fontFamily, fontSize });
    expect(heading.props['aria-level']).toBe({ large: 1, medium: 2, small: 3 }[size]);
    // expect.anything() matches whatever is not null or undefined, so a line height of any value
    // would fail this.
    expect(heading).not.toHaveStyle({ lineHeight: expect.anything() });
  });

  // The level depends on the role: with anything but 'header', aria-level is left undefined.
  it('borrowed as a look only, it is no heading and has no level', () => {
    renderWithStore(
      <Heading size="small" accessibilityRole="text">
        Label
      </Heading>,
    );
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getByText('Label').props['aria-level']).toBeUndefined();
  });

  it('lets the caller style win', () => {
    renderWithStore(
      <Heading size="large" style={{ fontSize: 56, lineHeight: 67.2 }}>
        Title
      </Heading>,
    );
    expect(screen.getByText('Title')).toHaveStyle({ fontSize: 56, lineHeight: 67.2 });
  });

  // The cast gets past the type check to reach the default branch of getHeadingStyles, which
  // throws during rendering.
  it('fails on an unsupported size', () => {
    // React reports render errors through console.error, so it is silenced to keep the expected
    // failure out of the output.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderWithStore(<Heading size={'huge' as HeadingSize}>Title</Heading>)).toThrow(
      'Unsupported heading size',
    );
    consoleError.mockRestore();
  });
});

describe('View', () => {
  it('draws on the theme background unless the caller sets one', () => {
    renderWithStore(
      <>
        <View testID="plain" />
        <View testID="tinted" style={{ backgroundColor: '#F8F8F8' }} />
      </>,
    );
    expect(screen.getByTestId('plain')).toHaveStyle({ backgroundColor: '#FFFFFF' });
    expect(screen.getByTestId('tinted')).toHaveStyle({ backgroundColor: '#F8F8F8' });
  });
});
