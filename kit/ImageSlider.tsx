import { useMemo, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

export interface ImageSliderProps {
  /** One slide per entry; null is a slide without picture. */
  images: readonly (string | null)[];
  width: number;
  height: number;
  dotColor: string;
  inactiveDotColor: string;
  /** Distance of the dots from the slider's bottom edge. */
  dotsBottom?: number;
  /** The index of the slide now shown, each time it changes. */
  onIndexChange?: (index: number) => void;
  testID?: string;
}

/** Pictures side by side, one per page, with a dot per picture; a dot's tap moves to it. */
export function ImageSlider({
  images,
  width,
  height,
  dotColor,
  inactiveDotColor,
  dotsBottom = 12,
  onIndexChange,
  testID = 'slider',
}: ImageSliderProps) {
  const [index, setIndex] = useState(0);
  const scroller = useRef<ScrollView>(null);
  // One style object for the slider and every slide.
  const size = useMemo(() => ({ width, height }), [width, height]);

  const show = (next: number) => {
    if (next === index || next < 0 || next >= images.length) return;
    setIndex(next);
    onIndexChange?.(next);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) show(Math.round(event.nativeEvent.contentOffset.x / width));
  };

  const goTo = (next: number) => {
    scroller.current?.scrollTo({ x: next * width, animated: true });
    show(next);
  };

  return (
    <View style={size} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        // Reached by the keyboard, whose arrows then scroll it, as the dots move it.
        focusable
        style={size}
      >
        {images.map((image, i) =>
          image === null ? (
            <View key={i} style={[styles.blank, size]} testID={`${testID}.slide.${i}`} />
          ) : (
            <Image
              key={i}
              source={{ uri: image }}
              resizeMode="cover"
              style={size}
              testID={`${testID}.slide.${i}`}
            />
          ),
        )}
      </ScrollView>
      {images.length > 1 && (
        <View style={[styles.dots, { bottom: dotsBottom }]} pointerEvents="box-none">
          {images.map((_, i) => (
            <TouchableOpacity
              key={i}
              accessibilityRole="button"
              accessibilityLabel={`Slide ${i + 1}`}
              onPress={() => goTo(i)}
              hitSlop={6}
              testID={`${testID}.dot.${i}`}
            >
              <View
                style={[styles.dot, { backgroundColor: i === index ? dotColor : inactiveDotColor }]}
              />
            </TouchableOpacity>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  blank: { backgroundColor: '#5A6B7B' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 8,
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
