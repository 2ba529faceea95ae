import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryPhotoFiles } from '../../../platform/files/memory';
import { createMemoryPhotoLibrary } from '../../../platform/photoLibrary/memory';
import type { PhotoLibrary, PhotoPage } from '../../../platform/photoLibrary/port';
import { GalleryStrip } from './GalleryStrip';
import type { ImageStripProps } from './ImageStrip';

// The list's end-reached notice, which needs a real layout, becomes a button.
vi.mock('./ImageStrip', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./ImageStrip')>()),
  ImageStrip: ({ images, onEndReached }: ImageStripProps) => (
    <div>
      <button onClick={() => onEndReached?.({ distanceFromEnd: 0 })}>fim da lista</button>
      <output>{images.map((photo) => photo.local_path).join(' ')}</output>
    </div>
  ),
}));

afterEach(cleanup);

/** A library whose pages each wait for the test to answer them. */
function heldLibrary() {
  const asked: { first: number; after?: string }[] = [];
  const answers: ((page: PhotoPage) => void)[] = [];
  // The strip only lists photos; the library's other calls are the memory one's.
  const library: PhotoLibrary = {
    ...createMemoryPhotoLibrary({ files: createMemoryPhotoFiles() }),
    getPhotos: (options) => {
      asked.push(options);
      return new Promise((resolve) => answers.push(resolve));
    },
  };
  const answer = (uris: string[], endCursor: string, hasNextPage = true) =>
    act(async () =>
      answers.shift()?.({ photos: uris.map((uri) => ({ uri, createdAt: 0 })), endCursor, hasNextPage }),
    );
  return { library, asked, answer };
}

const endReached = () => act(() => fireEvent.click(screen.getByText('fim da lista')));

describe('GalleryStrip: pages of recent photos', () => {
  it('loads one page of five at a time, each after the last page, and none past the end', async () => {
    const { library, asked, answer } = heldLibrary();
    render(
      <GalleryStrip
        library={library}
        onGalleryPress={vi.fn()}
        onSelectPicture={vi.fn()}
        onUnselectPicture={vi.fn()}
      />,
    );
    await act(() => Promise.resolve());
    expect(asked).toEqual([{ first: 5, after: undefined }]);
    // The end reached while the first page loads asks for nothing more.
    await endReached();
    expect(asked).toHaveLength(1);
    await answer(['a1', 'a2', 'a3', 'a4', 'a5'], 'c1');
    await endReached();
    await endReached();
    expect(asked).toEqual([
      { first: 5, after: undefined },
      { first: 5, after: 'c1' },
    ]);
    await answer(['b1'], 'c2', false);
    expect(screen.getByRole('status').textContent).toBe('a1 a2 a3 a4 a5 b1');
    await endReached();
    expect(asked).toHaveLength(2);
  });
});
