/*
 * Runs the real tab layout in a test router, with small counter pages in place of the app's
 * screens, and drives it by presses. The tests look at what the user meets: order, colours,
 * selection, the path, and what a screen reader can reach. Each test renders its own router, so no
 * page state carries over.
 */
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';
import { COLORS } from '@neat/ui';
import { makeStore } from '@/state/store';
import { TabsLayout } from './TabsLayout';

// A phone with a gesture bar.
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  // The bottom inset feeds the padding expected below: 34 + 8 = 42.
  useSafeAreaInsets: () => ({ top: 47, right: 0, bottom: 34, left: 0 }),
}));

/**
 * The count lives in the page itself, so a page that was mounted anew would show 0 again.
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount(count + 1)}>
      <Text>{`${name} page ${count}`}</Text>
    </Pressable>
  );
}

const Wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={makeStore()}>{children}</Provider>
);

/**
 * The group name in brackets is not part of the URL: '(tabs)/test' opens at /test and
 * '(tabs)/index' at /.
 */
function renderTabs() {
  return renderRouter(
    {
      '(tabs)/_layout': TabsLayout,
      '(tabs)/index': () => <Counter name="Practice" />,
      '(tabs)/test': () => <Counter name="Test" />,
      '(tabs)/study': () => <Counter name="Study" />,
      '(tabs)/review': () => <Counter name="Review" />,
    },
    { initialUrl: '/', wrapper: Wrapper },
  );
}

/**
 * Throws unless exactly one tab has this name, so a lookup also proves the tab is there.
 */
const tab = (name: string) => screen.getByRole('tab', { name });

describe('TabBar', () => {
  it('shows the four tabs in order with Practice selected', () => {
    renderTabs();
    expect(screen.getAllByRole('tab').map((cell) => cell.props.accessibilityLabel)).toEqual([
      'Practice',
      'Test',
      'Study',
      'Review',
    ]);
    expect(tab('Practice')).toBeSelected();
    expect(tab('Test')).not.toBeSelected();
    expect(screen.getByText('Practice page 0')).toBeTruthy();
  });

  it('colours the selected cell white and the others grey, clearing the bottom inset by 8', () => {
    renderTabs();
    // The style is a nested array; flattening gives the merged values, where later entries win.
    const label = (name: string) => StyleSheet.flatten(screen.getByText(name).props.style);
    expect(label('Practice')).toMatchObject({
      color: COLORS.white,
      fontSize: 12,
      lineHeight: 16.8,
    });
    expect(label('Review')).toMatchObject({ color: COLORS.grey });
    expect(StyleSheet.flatten(tab('Study').props.style)).toMatchObject({
      backgroundColor: COLORS.body,
      paddingBottom: 42,
    });
  });

  it('switches tabs, keeps each tab as it was left, and ignores a tap on the selected tab', () => {
    const router = renderTabs();
    fireEvent.press(tab('Test'));
    // Raises the page's count to 1, the mark that later shows whether the page was kept.
    fireEvent.press(screen.getByText('Test page 0'));
    expect(router.getPathname()).toBe('/test');
    expect(tab('Test')).toBeSelected();

    // A second tap on the selected tab must neither reset the page nor mount it again.
    fireEvent.press(tab('Test'));
    expect(screen.getByText('Test page 1')).toBeTruthy();

    // Goes away and comes back: a count still at 1 means the page stayed mounted.
    fireEvent.press(tab('Study'));
    fireEvent.press(tab('Test'));
    expect(screen.getByText('Test page 1')).toBeTruthy();
    expect(router.getPathname()).toBe('/test');
  });

  it('hides every tab but the one shown from screen readers', () => {
    renderTabs();
    // Tab pages mount when first opened, so Test and Review are visited before their texts are
    // looked up. Study is never opened and so is not checked.
    fireEvent.press(tab('Test'));
    fireEvent.press(tab('Review'));
    // The navigator's own aria-hidden does not reach TalkBack: the screen's frame must say so.
    const hiddenOnPhone = (name: string) => {
      let node = screen.getByText(name, { includeHiddenElements: true }).parent;
      // Climbs to the nearest ancestor hidden on Android, then reads the iOS flag from that same
      // node, so both must sit on one frame. With no such ancestor the loop ends on null and the
      // answer is false.
      while (node && node.props.importantForAccessibility !== 'no-hide-descendants')
        node = node.parent;
      return node?.props.accessibilityElementsHidden === true;
    };
    expect(hiddenOnPhone('Review page 0')).toBe(false);
    expect(hiddenOnPhone('Practice page 0')).toBe(true);
    expect(hiddenOnPhone('Test page 0')).toBe(true);

    // Going back must flip the flags, which shows they follow the focus and not the first visit.
    fireEvent.press(tab('Practice'));
    expect(hiddenOnPhone('Practice page 0')).toBe(false);
    expect(hiddenOnPhone('Review page 0')).toBe(true);
  });

  it('does nothing but announce a long press', () => {
    const router = renderTabs();
    fireEvent(tab('Review'), 'longPress');
    expect(router.getPathname()).toBe('/');
    expect(tab('Practice')).toBeSelected();
  });
});
