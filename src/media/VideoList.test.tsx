/*
 * Checks the sizes and positions expected of archive rows by calling the list's getItemLayout prop
 * directly. One test compares its length with the height of a drawn row, and the other works out
 * offsets with and without a measured head.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ArchiveVideoRecord } from '../api/records/video';
import { VideoList } from './VideoList';

/**
 * Builds a distinct record for each index, so a row can be found by its title.
 */
const video = (i: number): ArchiveVideoRecord => ({
  videoId: `v${i}`,
  // A long title and a date: the two lines must fit the fixed row.
  title: `Game film ${i} `.repeat(12),
  description: '',
  videoDate: '2026-10-02T19:00:00',
  thumbnailUrl: `https://img.example/${i}.png`,
  thumbnailPreviewUrl: `https://img.example/${i}-small.png`,
});

/**
 * Renders a loaded list with handlers that do nothing, as these tests look at layout alone, and
 * returns the list element.
 */
function renderList(count: number) {
  const noop = () => undefined;
  render(
    <VideoList
      videos={Array.from({ length: count }, (_, i) => video(i))}
      status="loaded"
      more="idle"
      onOpen={noop}
      onRetry={noop}
      onRetryMore={noop}
      onEndReached={noop}
      refreshing={false}
      onRefresh={noop}
    />,
  );
  return screen.getByTestId('video-list');
}

type Layout = (data: unknown, index: number) => { length: number; offset: number; index: number };

describe('the archive rows are placed without being measured', () => {
  it('a drawn row is as tall as the list is told, one line of title and date', () => {
    const list = renderList(12);
    const layout = (list.props.getItemLayout as Layout)(undefined, 0);
    // The first five are the mosaic's tiles; the sixth is the first row.
    const row = screen.getByRole('button', { name: `Play video: ${video(5).title}` });
    expect(StyleSheet.flatten(row.props.style).height).toBe(layout.length);
    // Looks up each text inside the row and reads its line limit. The set below merges equal
    // values, so it equals {1} just when both limits are 1.
    const lines = [video(5).title, 'October 2, 2026'].map((t) => row.findByProps({ children: t }).props.numberOfLines);
    expect(new Set(lines)).toEqual(new Set([1]));
  });

  // The rows follow the mosaic at the head, below the list's top padding.
  it.each([
    ['before the head is measured', null, 0],
    ['the first row under a measured head', 300, 0],
    ['a row far down', 300, 120],
  ])('%s', (_label, head, index) => {
    // 200 videos leave 195 rows after the five mosaic tiles, so index 120 is a real row.
    const list = renderList(200);
    if (head !== null) {
      fireEvent(screen.getByTestId('video-mosaic').parent!, 'layout', { nativeEvent: { layout: { height: head } } });
    }
    // Queries the list again, because the element found before the layout event may hold older
    // props.
    const layout = (screen.getByTestId('video-list').props.getItemLayout as Layout)(undefined, index);
    const { length } = (list.props.getItemLayout as Layout)(undefined, 0);
    // The 10 is the content's top padding. With a head of 300, row 120 is expected at 310 + 120 *
    // length; an unmeasured head counts as 0.
    expect(layout).toEqual({ length, offset: 10 + (head ?? 0) + index * length, index });
  });
});
