import { act, cleanup, render } from '@testing-library/react';
import type { ScrollViewProps } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FitScrollView } from './FitScrollView';

// The browser test environment lays nothing out: the scroll view's props are read directly.
const shown: { props?: ScrollViewProps } = {};
vi.mock('react-native', async (importOriginal) => ({
  ...(await importOriginal<typeof import('react-native')>()),
  ScrollView: (props: ScrollViewProps) => {
    shown.props = props;
    return null;
  },
}));

afterEach(cleanup);

describe('FitScrollView', () => {
  it('a fresh one does not scroll', () => {
    render(<FitScrollView maxHeight={400} />);
    expect(shown.props?.scrollEnabled).toBe(false);
    expect(shown.props?.bounces).toBe(false);
  });

  it.each([
    [401, true],
    [400, false],
    [120, false],
  ])('content measured at %i within 400 scrolls: %s', (height, scrolls) => {
    render(<FitScrollView maxHeight={400} />);
    act(() => shown.props?.onContentSizeChange?.(300, height));
    expect(shown.props?.scrollEnabled).toBe(scrolls);
  });

  it('stops scrolling when its content shrinks back', () => {
    render(<FitScrollView maxHeight={400} />);
    act(() => shown.props?.onContentSizeChange?.(300, 900));
    act(() => shown.props?.onContentSizeChange?.(300, 200));
    expect(shown.props?.scrollEnabled).toBe(false);
  });
});
