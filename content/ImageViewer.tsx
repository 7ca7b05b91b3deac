import { useEffect, useState } from 'react';
import {
  Animated,
  type GestureResponderEvent,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { withAlpha } from '@/config/colors';
import { themedStyles } from '@/config/theme';
import { Text } from '@/ui';
import { useFocusInside } from '@/ui/accessibilityFocus';

import {
  DEFAULT_MAX_OVERSCROLL,
  UNZOOMED,
  clampOffset,
  distance,
  doubleTapZoom,
  pinchScale,
  restingZoom,
  type Size,
  type Zoom,
} from './zoom';

const DOUBLE_TAP_MS = 300;
// Fingers that move less than this between down and up made a tap, not a drag.
const TAP_SLOP = 10;

type Props = {
  // The image on show; null hides the viewer.
  url: string | null;
  onClose: () => void;
  // How far, in points, the image can be dragged past its edge before it springs back.
  maxOverscroll?: number;
};

// Full-screen viewer of one image: pinch or double-tap to zoom, drag to pan. "Close" and the
// system back action close it.
export function ImageViewer({ url, onClose, maxOverscroll = DEFAULT_MAX_OVERSCROLL }: Props) {
  const styles = useStyles();
  const focusInside = useFocusInside();
  return (
    <Modal visible={url !== null} animationType="fade" onRequestClose={onClose} statusBarTranslucent testID="image-viewer">
      <View {...focusInside} style={styles.backdrop}>
        {url !== null ? <ZoomableImage key={url} url={url} maxOverscroll={maxOverscroll} /> : null}
        <Pressable
          testID="image-viewer-close"
          onPress={onClose}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel="Close"
        >
          <Text preset="plain" style={styles.closeText}>Close</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

function touchPoints(event: GestureResponderEvent) {
  // Mouse events on the web may come without a touch list.
  return (event.nativeEvent.touches ?? []).map((touch) => ({ x: touch.pageX, y: touch.pageY }));
}

// The zoom and pan of one image: animated values for drawing, plus the touch handlers that
// drive them. Lives outside React's render so gestures can keep their own running state.
function createZoomGestures() {
  const scale = new Animated.Value(1);
  const offset = new Animated.ValueXY({ x: 0, y: 0 });
  const limits = { viewport: { width: 0, height: 0 } as Size, overscroll: DEFAULT_MAX_OVERSCROLL };

  let zoom: Zoom = UNZOOMED;
  let lastTapAt = 0;
  // Zoom when the current run of one-finger dragging began, and the drag so far at that time.
  let base: Zoom = UNZOOMED;
  let dragOrigin = { dx: 0, dy: 0 };
  let pinch: { distance: number; scale: number } | null = null;
  let pinched = false;

  const show = (next: Zoom) => {
    zoom = next;
    scale.setValue(next.scale);
    offset.setValue({ x: next.x, y: next.y });
  };
  // Values are set from JavaScript during gestures, so the springs run there too.
  const settle = (next: Zoom) => {
    zoom = next;
    Animated.parallel([
      Animated.spring(scale, { toValue: next.scale, useNativeDriver: false }),
      Animated.spring(offset, { toValue: { x: next.x, y: next.y }, useNativeDriver: false }),
    ]).start();
  };

  const responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      scale.stopAnimation();
      offset.stopAnimation();
      base = zoom;
      dragOrigin = { dx: 0, dy: 0 };
      pinch = null;
      pinched = false;
    },
    onPanResponderMove: (event, state) => {
      const points = touchPoints(event);
      if (points.length >= 2) {
        const spread = distance(points[0], points[1]);
        if (pinch === null) pinch = { distance: spread, scale: zoom.scale };
        pinched = true;
        const nextScale = pinchScale(pinch.scale, pinch.distance, spread);
        show({ scale: nextScale, ...clampOffset(zoom, nextScale, limits.viewport, limits.overscroll) });
        return;
      }
      if (pinch !== null) {
        // One finger lifted: keep dragging from where the pinch left the image.
        pinch = null;
        base = zoom;
        dragOrigin = { dx: state.dx, dy: state.dy };
      }
      const moved = { x: base.x + state.dx - dragOrigin.dx, y: base.y + state.dy - dragOrigin.dy };
      show({ scale: zoom.scale, ...clampOffset(moved, zoom.scale, limits.viewport, limits.overscroll) });
    },
    onPanResponderRelease: (_event, state) => {
      const tapped = !pinched && Math.abs(state.dx) < TAP_SLOP && Math.abs(state.dy) < TAP_SLOP;
      const now = Date.now();
      if (tapped && now - lastTapAt < DOUBLE_TAP_MS) {
        lastTapAt = 0;
        settle(doubleTapZoom(zoom));
        return;
      }
      lastTapAt = tapped ? now : 0;
      settle(restingZoom(zoom, limits.viewport));
    },
    onPanResponderTerminate: () => settle(restingZoom(zoom, limits.viewport)),
  });

  return {
    scale,
    offset,
    panHandlers: responder.panHandlers,
    configure(viewport: Size, overscroll: number) {
      limits.viewport = viewport;
      limits.overscroll = overscroll;
    },
  };
}

function ZoomableImage({ url, maxOverscroll }: { url: string; maxOverscroll: number }) {
  const styles = useStyles();
  const window = useWindowDimensions();
  const [gestures] = useState(createZoomGestures);

  useEffect(() => {
    gestures.configure({ width: window.width, height: window.height }, maxOverscroll);
  }, [gestures, window.width, window.height, maxOverscroll]);

  return (
    <Animated.View
      testID="image-viewer-zoom"
      style={[
        styles.zoomArea,
        { transform: [{ translateX: gestures.offset.x }, { translateY: gestures.offset.y }, { scale: gestures.scale }] },
      ]}
      accessible
      role="img"
      accessibilityLabel="Zoomable image"
      {...gestures.panHandlers}
    >
      <Animated.Image
        testID="image-viewer-image"
        source={{ uri: url }}
        resizeMode="contain"
        style={{ width: window.width, height: window.height }}
      />
    </Animated.View>
  );
}

// Black behind the picture in both schemes.
const useStyles = themedStyles(({ fixed }) => StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: fixed.imageViewer, overflow: 'hidden' },
  zoomArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  close: {
    position: 'absolute',
    top: 40,
    right: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 6,
    // White at 80 percent, in both schemes: the viewer is black in both.
    backgroundColor: withAlpha(fixed.pictureCard, 'CC'),
  },
  closeText: { color: fixed.imageViewer, fontSize: 16 },
}));
