import type { CSSProperties } from 'react';

import { IconImage } from './IconImage';
import type { IconComponent, IconProps } from './types';

export type { IconComponent, IconProps } from './types';

/*
 * react-native-web's Image watches its own layout and measures itself once it is placed, whatever
 * it is asked to draw: three such measurements a card made list flinging drop frames. An untinted
 * icon needs none of that, so it is a box with the file as its background: no element of its own
 * to decode into, and no load event for React to hear four times a card.
 */
export function Icon(props: IconProps) {
  const { source, width, height, tint, opacity, layer, testID } = props;
  const uri = typeof source === 'object' && !Array.isArray(source) ? source.uri : undefined;
  if (tint !== undefined || uri === undefined) return <IconImage {...props} />;
  const style: CSSProperties = {
    display: 'block',
    width,
    height,
    opacity,
    backgroundImage: `url(${JSON.stringify(uri)})`,
    backgroundSize: 'contain',
    backgroundRepeat: 'no-repeat',
    backgroundPosition: 'center',
    ...(layer === true ? { position: 'absolute', top: 0, left: 0, pointerEvents: 'none' } : undefined),
  };
  return <div aria-hidden data-testid={testID} style={style} />;
}

export default Icon satisfies IconComponent;
