/**
 * The image cropper of the crop dialog: the picture under a fixed crop frame of the given shape,
 * covering 60 % of the area, the picture darkened outside it. The user moves the picture with
 * one finger and zooms it with two; the frame stays put. Every placement the user leaves the
 * picture in goes to the crop controller, which crops from it when the picture is saved.
 */
import { Image } from 'expo-image';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { describeError } from '@/commons/error_hooks';
import { imageCropper } from '@/platform/image_cropper';
import { argb } from '@/theme/app_color';
import { AppAssets } from '@/widgets/extensions/app_assets';
import { useSize } from '@/theme/size_extension';
import type { CropRatio } from '@/pages/create_sorvel/create_sorvel_rules';
import { type CropController, startingFraming } from './crop_controller';
import { clampScale, type CropTransform, type Rect, type Size } from './crop_geometry';

/** Outside the frame the picture is darkened with black at 50 %. */
const OUTSIDE_FRAME = argb('7F000000');
const FRAME_LINE = argb('FFFFFFFF');

interface ImageCropViewProps {
  /** A local file's path, or a picture's address. */
  path: string;
  ratio: CropRatio;
  controller: CropController;
  /** The picture cannot be read (it is no picture, or the file is gone). */
  onUnreadable?: () => void;
  testID?: string;
}

/** The dark cover around the frame, in four bands. */
function OutsideFrame({ view, frame }: { view: Size; frame: Rect }) {
  const band = (style: object) => (
    <View style={[styles.band, { backgroundColor: OUTSIDE_FRAME }, style]} />
  );
  const right = view.width - frame.x - frame.width;
  const bottom = view.height - frame.y - frame.height;
  return (
    <>
      {band({ left: 0, right: 0, top: 0, height: frame.y })}
      {band({ left: 0, right: 0, bottom: 0, height: bottom })}
      {band({ left: 0, width: frame.x, top: frame.y, height: frame.height })}
      {band({ right: 0, width: right, top: frame.y, height: frame.height })}
      <View
        testID="crop-frame"
        style={[
          styles.band,
          {
            left: frame.x,
            top: frame.y,
            width: frame.width,
            height: frame.height,
            borderWidth: 1.5,
            borderStyle: 'dotted',
            borderColor: FRAME_LINE,
          },
        ]}
      />
    </>
  );
}

interface Placed {
  view: Size;
  image: Size;
  frame: Rect;
  start: CropTransform;
}

/**
 * The placement the user is giving the picture: the transform now, the one a gesture started
 * from, and the animated values the picture's box follows.
 */
class Placement {
  readonly translateX = new Animated.Value(0);
  readonly translateY = new Animated.Value(0);
  readonly zoom = new Animated.Value(1);
  private live: CropTransform;
  private base: CropTransform;
  private focal = { x: 0, y: 0 };

  constructor(private readonly placed: Placed) {
    this.live = placed.start;
    this.base = placed.start;
  }

  transform(): CropTransform {
    return this.live;
  }

  startPan(): void {
    this.base = this.live;
  }

  pan(dx: number, dy: number): void {
    this.apply({
      ...this.base,
      translateX: this.base.translateX + dx,
      translateY: this.base.translateY + dy,
    });
  }

  /** `x`, `y`: the fingers' focal point in the view, which stays under them while zooming. */
  startPinch(x: number, y: number): void {
    this.base = this.live;
    const { view } = this.placed;
    this.focal = { x: x - view.width / 2, y: y - view.height / 2 };
  }

  pinch(factor: number): void {
    const from = this.base;
    const scale = clampScale(from.scale * factor, this.placed.start.scale);
    const k = scale / from.scale;
    this.apply({
      scale,
      translateX: this.focal.x - (this.focal.x - from.translateX) * k,
      translateY: this.focal.y - (this.focal.y - from.translateY) * k,
    });
  }

  private apply(transform: CropTransform): void {
    this.live = transform;
    this.translateX.setValue(transform.translateX);
    this.translateY.setValue(transform.translateY);
    this.zoom.setValue(transform.scale / this.placed.start.scale);
  }
}

function CropSurface({ path, ratio, controller, placed }: ImageCropViewProps & { placed: Placed }) {
  const { view, image, frame, start } = placed;
  // The picture is laid out at its starting size; moves and zooms are transforms of that box.
  const placement = useMemo(() => new Placement(placed), [placed]);
  useEffect(() => {
    controller.update({ path, image, view, frame, transform: start, ratio });
  }, [controller, path, image, view, frame, start, ratio]);

  const gesture = useMemo(() => {
    const report = () =>
      controller.update({ path, image, view, frame, transform: placement.transform(), ratio });
    const pan = Gesture.Pan()
      .withTestId('crop-pan')
      .runOnJS(true)
      .maxPointers(1)
      .onStart(() => placement.startPan())
      .onUpdate((event) => placement.pan(event.translationX, event.translationY))
      .onEnd(report);
    const pinch = Gesture.Pinch()
      .withTestId('crop-pinch')
      .runOnJS(true)
      .onStart((event) => placement.startPinch(event.focalX, event.focalY))
      .onUpdate((event) => placement.pinch(event.scale))
      .onEnd(report);
    return Gesture.Simultaneous(pan, pinch);
  }, [placement, controller, path, image, view, frame, ratio]);

  const shown = { width: image.width * start.scale, height: image.height * start.scale };
  return (
    <GestureDetector gesture={gesture}>
      <View style={StyleSheet.absoluteFill} testID="crop-surface" collapsable={false}>
        <Animated.View
          style={[
            styles.band,
            {
              ...shown,
              left: (view.width - shown.width) / 2,
              top: (view.height - shown.height) / 2,
              transform: [
                { translateX: placement.translateX },
                { translateY: placement.translateY },
                { scale: placement.zoom },
              ],
            },
          ]}
        >
          <Image
            testID="crop-image"
            accessibilityLabel={path}
            source={{ uri: path }}
            style={StyleSheet.absoluteFill}
            contentFit="fill"
            transition={0}
          />
        </Animated.View>
        <OutsideFrame view={view} frame={frame} />
      </View>
    </GestureDetector>
  );
}

export function ImageCropView(props: ImageCropViewProps) {
  const { path, ratio, controller } = props;
  const { H } = useSize();
  const [view, setView] = useState<Size | null>(null);
  const [image, setImage] = useState<Size | null>(null);
  // The latest of what the effect below needs once the view may be gone.
  const latest = useRef({ view, ratio, onUnreadable: props.onUnreadable });
  useEffect(() => {
    latest.current = { view, ratio, onUnreadable: props.onUnreadable };
  });
  useEffect(() => {
    let shown = true;
    const load = controller.loading();
    imageCropper
      .get()
      .sizeOf(path)
      .then((size) => {
        if (shown) {
          setImage(size);
          return;
        }
        // Closed before its picture was in (Save tapped while it loaded): the crop asked for
        // meanwhile takes the picture as it would first have been shown.
        const { view: laidOut, ratio: shape } = latest.current;
        controller.settleLoad(load, laidOut && startingFraming(path, size, laidOut, shape));
      })
      .catch((error: unknown) => {
        console.warn(`[ImageCropView] the picture could not be read: ${describeError(error)}`);
        controller.settleLoad(load, null);
        if (shown) latest.current.onUnreadable?.();
      });
    return () => {
      shown = false;
    };
  }, [path, controller]);
  const placed = useMemo<Placed | null>(() => {
    if (!view || !image) return null;
    const { frame, transform } = startingFraming(path, image, view, ratio);
    return { view, image, frame, start: transform };
  }, [path, view, image, ratio]);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setView((last) => (last?.width === width && last.height === height ? last : { width, height }));
  };
  return (
    <View style={styles.area} onLayout={onLayout} testID={props.testID}>
      {placed ? (
        <CropSurface {...props} placed={placed} />
      ) : (
        <View style={styles.loading} testID="crop-loading">
          {AppAssets.init.lottieChatLoader.widget({ height: H(50), repeat: true })}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignSelf: 'stretch', overflow: 'hidden', backgroundColor: 'transparent' },
  band: { position: 'absolute' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
