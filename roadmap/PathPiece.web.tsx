import { Asset } from 'expo-asset';
import { createElement } from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { PathPieceProps } from './PathPiece';

const uris = new Map<ImageSourcePropType, string>();

function uriOf(source: ImageSourcePropType): string {
  let uri = uris.get(source);
  if (uri === undefined) {
    // The web bundler hands a required picture over as an object with its address.
    if (typeof source === 'number') uri = Asset.fromModule(source).uri;
    else if (typeof source === 'string') uri = source;
    else uri = (Array.isArray(source) ? source[0]?.uri : source.uri) ?? '';
    uris.set(source, uri);
  }
  return uri;
}

// The path holds over a thousand pieces on a long roadmap; a plain image element costs a
// fraction of the image component's loading machinery.
export function PathPiece({ source, left, top, width, height, turned, testID }: PathPieceProps) {
  return createElement('img', {
    src: uriOf(source),
    alt: 'Line graphic',
    'data-testid': testID,
    draggable: false,
    style: {
      position: 'absolute',
      left,
      top,
      width,
      height,
      objectFit: 'contain',
      transform: turned ? 'rotate(180deg)' : undefined,
      pointerEvents: 'none',
    },
  });
}
