/*
 * Draws one picture at a given place and size inside its parent, optionally upside down; the web
 * variant takes its props from here.
 */
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

export type PathPieceProps = {
  source: ImageSourcePropType;
  left: number;
  top: number;
  width: number;
  height: number;
  /**
   * A half-turn about the centre, so left, top, width and height describe the same box either way.
   */
  turned: boolean;
  testID: string;
};

// One image of the winding path.
export function PathPiece({ source, left, top, width, height, turned, testID }: PathPieceProps) {
  return (
    <Image
      source={source}
      resizeMode="contain"
      accessibilityLabel="Line graphic"
      testID={testID}
      style={[styles.piece, { left, top, width, height }, turned && styles.turned]}
    />
  );
}

const styles = StyleSheet.create({
  piece: { position: 'absolute' },
  turned: { transform: [{ rotate: '180deg' }] },
});
