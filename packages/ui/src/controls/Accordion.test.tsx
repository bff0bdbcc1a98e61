/*
 * Exercises the accordion through what the layout system and a user can do: report a body height,
 * press the title, then read the height, the chevron angle and the accessibility state. Fired
 * layout events stand in for measuring, since no real layout runs in a test, and they have to come
 * before the press for the opened height to be above zero. The two mocks keep animation values
 * across draws and make draws countable.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithStore } from '../test-utils';
import { useTheme } from '../theme/use-theme';
import { Accordion } from './Accordion';

// The stock reanimated mock makes a fresh shared value on every draw; keep one per component.
jest.mock('react-native-reanimated', () => {
  const mock = jest.requireActual('react-native-reanimated/mock');
  const { useRef } = jest.requireActual('react');
  return {
    ...mock,
    // A shared value must outlive the draw that made it: a press writes 1 to the progress and then
    // redraws, and a fresh value would start at 0 again, so the body would never be seen open.
    useSharedValue: (initial: unknown) => {
      const ref = useRef(null);
      if (ref.current === null) ref.current = mock.useSharedValue(initial);
      return ref.current;
    },
  };
});

// The accordion reads the theme once per draw: counting the reads counts the draws.
jest.mock('../theme/use-theme', () => {
  const actual = jest.requireActual('../theme/use-theme');
  return { useTheme: jest.fn(actual.useTheme) };
});
const themeReads = jest.mocked(useTheme);

function layOut(testID: string, height: number) {
  // A folded body is hidden from accessibility queries, yet it has to be measured before it opens,
  // so hidden elements are included.
  const content = screen.getByTestId(`${testID}-content`, { includeHiddenElements: true });
  fireEvent(content, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
  });
}

function expectFold(testID: string, height: number, degrees: number) {
  const body = screen.getByTestId(`${testID}-body`, { includeHiddenElements: true });
  // The height is progress times measured height: with 120 measured, open gives 1 × 120 and folded
  // gives 0 × 120.
  expect(body).toHaveStyle({ height });
  // A folded body is hidden from assistive technology, and the title says whether it is open.
  expect(body.props['aria-hidden']).toBe(degrees === 0);
  const title = screen.getByTestId(testID);
  if (degrees === 0) expect(title).toBeCollapsed();
  else expect(title).toBeExpanded();
  expect(screen.getByTestId(`${testID}-chevron`)).toHaveStyle({
    transform: [{ rotate: `${degrees}deg` }],
  });
}

describe('Accordion', () => {
  it('opens to the measured body height and closes again, leaving others alone', () => {
    renderWithStore(
      <>
        <Accordion testID="first" title="More information" color="correctDark">
          <Text>Explanation</Text>
        </Accordion>
        <Accordion testID="second" title="Missed questions">
          <Text>List</Text>
        </Accordion>
      </>,
    );
    layOut('first', 120);
    layOut('second', 80);
    expectFold('first', 0, 0);

    fireEvent.press(screen.getByRole('button', { name: 'More information' }));
    expectFold('first', 120, 180);
    expectFold('second', 0, 0);

    fireEvent.press(screen.getByTestId('first'));
    expectFold('first', 0, 0);
  });

  it('takes the latest measured height without drawing again until pressed', () => {
    renderWithStore(
      <Accordion testID="more" title="More information">
        <Text>Explanation</Text>
      </Accordion>,
    );
    // The first draw has already read the theme, so those calls are dropped; the real hook stays
    // in place behind the mock.
    themeReads.mockClear();
    for (const height of [120, 120, 80]) layOut('more', height);
    expect(themeReads).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'More information' }));
    expect(themeReads).toHaveBeenCalled();
    expectFold('more', 80, 180);
  });

  it('draws the title in the chosen theme colour, or a custom title', () => {
    renderWithStore(
      <>
        <Accordion title="More information" color="correctDark" />
        <Accordion customTitleComponent={<Text>Custom title</Text>} />
      </>,
    );
    expect(screen.getByText('More information')).toHaveStyle({
      color: '#005E2D',
      fontFamily: 'InterSemiBold',
    });
    expect(screen.getByText('Custom title')).toBeOnTheScreen();
  });

  it('fails without a title', () => {
    // React also reports an error thrown while drawing to the console, so that output is muted
    // here.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderWithStore(<Accordion />)).toThrow(
      'Missing title or customTitleComponentProp',
    );
    consoleError.mockRestore();
  });
});
