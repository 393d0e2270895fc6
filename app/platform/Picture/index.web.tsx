import type { CSSProperties } from 'react';

import type { PictureComponent, PictureProps } from './types';

export type { PictureComponent, PicturePriority, PictureProps } from './types';

const fill: CSSProperties = { flex: 1, minHeight: 0, width: '100%' };
const layer: CSSProperties = { position: 'absolute', top: 0, left: 0 };

/**
 * The browser's own picture element: it fetches by priority, decodes off the main thread and
 * changes its address in place, so a list handing a card another quote costs one attribute.
 */
export function Picture({
  uri,
  size,
  layer: over,
  fit,
  priority = 'normal',
  radius,
  onLoad,
  onError,
  testID,
}: PictureProps) {
  const style: CSSProperties = {
    display: 'block',
    objectFit: fit,
    borderRadius: radius,
    ...(size === 'fill' ? fill : size),
    ...(over === true ? layer : undefined),
  };
  return (
    <img
      src={uri}
      alt=""
      data-testid={testID}
      // The browser otherwise holds every picture until it nears the window; the first screen's come at once.
      loading={priority === 'high' ? 'eager' : 'lazy'}
      fetchPriority={priority === 'normal' ? 'auto' : priority}
      decoding="async"
      draggable={false}
      style={style}
      onLoad={onLoad}
      onError={onError}
    />
  );
}

export default Picture satisfies PictureComponent;
