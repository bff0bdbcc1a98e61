import { pictureUri } from '@neat/ui';
import type { PictureProps } from './types';

export type { PictureProps } from './types';

/**
 * A content picture drawn at a fixed size, filling it. A plain image element: the toolkit's own
 * image view measures its layout after every draw, and a row of pictures outside the screen is
 * fetched and decoded only when it comes near.
 */
export function Picture({ source, width, height, borderRadius }: PictureProps) {
  return (
    <img
      src={pictureUri(source)}
      alt=""
      width={width}
      height={height}
      loading="lazy"
      decoding="async"
      style={{ width, height, borderRadius, objectFit: 'cover', display: 'block' }}
    />
  );
}
