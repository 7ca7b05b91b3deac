import { memo, useMemo } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { BAND_HEIGHT, pathBands, type PathImage } from './learningPath';
import { PathPiece } from './PathPiece';

const IMAGES: Record<PathImage, ImageSourcePropType> = {
  turnLeft: require('@/assets/images/group_curve_2_v5.png'),
  turnRight: require('@/assets/images/group_curve_v5.png'),
  lineNearTurn: require('@/assets/images/Line_Empty_Right.png'),
  lineFarFromTurn: require('@/assets/images/Line_Right.png'),
};

// Width over height of the straight pieces (390 × 12).
export const LINE_ASPECT = 390 / 12;

type Props = {
  numberOfLines: number;
  fromLeft: boolean;
  isLast: boolean;
  // Not drawn; names the drawing for tests and screen readers.
  title: string;
  width: number;
  windowWidth: number;
  // Bands drawn taller than the pieces' own height (rows of large text), stretched to fit.
  stretch?: number;
};

// One section's stretch of the winding path, drawn behind its nodes.
export const RoadMapPath = memo(function RoadMapPath({ numberOfLines, fromLeft, isLast, title, width, windowWidth, stretch = 1 }: Props) {
  const bands = useMemo(
    () => pathBands(numberOfLines, fromLeft, isLast, { pathWidth: width, windowWidth, lineAspect: LINE_ASPECT }),
    [numberOfLines, fromLeft, isLast, width, windowWidth],
  );
  return (
    <View testID={`roadmap-path-${title}`}>
      {bands.map((band, k) => (
        <View key={k} style={{ height: BAND_HEIGHT * stretch }} testID={band.fromLeft ? 'roadmap-band-left' : 'roadmap-band-right'}>
          <View style={[styles.band, stretch !== 1 && { transform: [{ scaleY: stretch }], transformOrigin: 'top' }]}>
          {band.pieces.map((piece, p) => (
            <PathPiece
              key={p}
              source={IMAGES[piece.image]}
              testID={`roadmap-piece-${piece.image}`}
              left={piece.x}
              top={piece.y}
              width={piece.width}
              height={piece.height}
              turned={piece.turned}
            />
          ))}
          </View>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  band: { height: BAND_HEIGHT },
});
