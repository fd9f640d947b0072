/*
 * Holds three full-window notices: a maintenance screen, an update prompt and a picture slider for
 * advisories and advertisements. None of them keeps state; each is shown by its `visible` prop and
 * reports presses through callbacks, so it stays up until the parent changes that prop. The update
 * prompt and the slider size their cards from the current frame, so they follow a change of window
 * size. The back key is ignored in the maintenance screen and the slider.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { NamedModal } from '../../kit/NamedModal';
import { CardDialog, Entrance, Glyph, ImageSlider, Picture, colors, fonts } from '../../kit';
import { ignoreBack } from '../../kit/ignoreBack';
import { useFrameSize } from '../../platform/frame';

const MAINTENANCE = require('../../assets/images/undermaintenance.png');
const BANNER = require('../../assets/images/loginbanner.png');

/** The maintenance screen: nothing to press, the back key does nothing. */
export function SystemDown({ visible }: { visible: boolean }) {
  // No callback is taken, so only the parent can end this screen. The scroll view keeps the text
  // reachable when a small window or a large font makes it taller than the screen.
  return (
    <NamedModal
      name={{ labelledBy: 'systemDown.title' }}
      visible={visible}
      animationType="none"
      onRequestClose={ignoreBack}
    >
      <ScrollView
        style={styles.down}
        contentContainerStyle={styles.downContent}
        testID="systemDown"
      >
        <Picture source={MAINTENANCE} style={styles.maintenance} />
        <Text style={styles.downTitle} nativeID="systemDown.title">
          Undergoing Maintenance
        </Text>
        <Text style={styles.downText}>We are currently working to serve you better. :)</Text>
      </ScrollView>
    </NamedModal>
  );
}

/**
 * Both callbacks only report a press; the prompt does not hide itself after either.
 */
export interface UpdateAppProps {
  visible: boolean;
  /**
   * The prompt is still up after this runs, so it can be pressed again and the handler must bear
   * repeated calls.
   */
  updateApp: () => void;
  /**
   * The parent has to clear `visible` here, or the prompt stays.
   */
  updateSkip: () => void;
}

/** The update prompt; "Update now" leaves it up, only "No, thanks!" hides it. */
export function UpdateApp({ visible, updateApp, updateSkip }: UpdateAppProps) {
  // The card takes 85% of the frame: 340 in a frame 400 wide.
  const { width } = useFrameSize();
  return (
    <CardDialog
      name={{ labelledBy: 'updateApp.title' }}
      visible={visible}
      dim={0.3}
      animation="bounceIn"
      cardStyle={[styles.update, { width: width * 0.85 }]}
      testID="updateApp"
    >
      <Text style={styles.updateTitle} nativeID="updateApp.title">
        Update is available!
      </Text>
      <Picture source={BANNER} style={styles.banner} resizeMode="contain" />
      <Text style={styles.updateText}>
        To give you a better experience, we have applied some changes into the app. Update to the
        latest version now!
      </Text>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={updateApp}
        style={styles.updateButton}
        testID="updateApp.update"
      >
        <Text style={styles.updateButtonText}>Update now</Text>
      </TouchableOpacity>
      <TouchableOpacity accessibilityRole="button" onPress={updateSkip} testID="updateApp.skip">
        <Text style={styles.skip}>No, thanks!</Text>
      </TouchableOpacity>
    </CardDialog>
  );
}

/**
 * The caption does not come from `images`: the parent hears the new index through `changedIndex`
 * and passes the matching `aTitle` and `aDesc` back.
 */
export interface NoticeSliderProps {
  visible: boolean;
  /**
   * Serves as the header text and also picks the card width and the size of the close glyph.
   */
  headerType: 'Advisory' | 'Advertisement';
  images: readonly (string | null)[];
  /**
   * Without an answer from the parent the pictures would move on while the caption stayed with the
   * earlier one.
   */
  changedIndex: (index: number) => void;
  aTitle: string;
  aDesc: string;
  /**
   * The close button is the only control here that calls this, as the back key is ignored.
   */
  onHide: () => void;
  /**
   * Also the stem of the `nativeID` that names the dialog, so two sliders mounted together need
   * different values.
   */
  testID: string;
}

/** An advisory or advertisement: pictures in a slider under a caption band. */
export function NoticeSlider({
  visible,
  headerType,
  images,
  changedIndex,
  aTitle,
  aDesc,
  onHide,
  testID,
}: NoticeSliderProps) {
  const frame = useFrameSize();
  const advisory = headerType === 'Advisory';
  // In a frame 400 by 800 this gives 640, and the width below is 360 for an advisory or 320 for an
  // advertisement.
  const height = frame.height * 0.8;
  const width = frame.width * (advisory ? 0.9 : 0.8);
  // The parts of the card share one height. With 640, the header takes 50 and the slider the other
  // 590, so the slider ends at the card's bottom edge. The caption covers the lowest 256 of it,
  // and the dots sit at 266, which is 10 above the caption. The slider is 80% of the frame wide
  // for both types, so in a 360 wide advisory the 320 wide pictures are centred with 20 free on
  // each side.
  return (
    <NamedModal
      name={{ labelledBy: `${testID}.title` }}
      transparent
      visible={visible}
      animationType="none"
      onRequestClose={ignoreBack}
    >
      <View style={styles.sliderBackdrop}>
        <Entrance
          animation="bounceIn"
          style={[styles.sliderCard, { width, height }]}
          testID={testID}
        >
          <View style={styles.sliderHeader}>
            <Text style={styles.sliderTitle} nativeID={`${testID}.title`}>
              {headerType}
            </Text>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={onHide}
              testID={`${testID}.close`}
            >
              <Glyph
                family="AntDesign"
                name="close"
                size={advisory ? 20 : 30}
                color={colors.white}
              />
            </TouchableOpacity>
          </View>
          <ImageSlider
            images={images}
            width={frame.width * 0.8}
            height={height - 50}
            dotColor={colors.white}
            inactiveDotColor="#cacaca"
            dotsBottom={height * 0.4 + 10}
            onIndexChange={changedIndex}
            testID={`${testID}.slider`}
          />
          <View style={[styles.caption, { height: height * 0.4 }]}>
            <ScrollView contentContainerStyle={styles.captionContent}>
              <Text style={styles.captionTitle} testID={`${testID}.title`}>
                {aTitle}
              </Text>
              <Text style={styles.captionText} testID={`${testID}.description`}>
                {aDesc}
              </Text>
            </ScrollView>
          </View>
        </Entrance>
      </View>
    </NamedModal>
  );
}

/**
 * The `sliderHeader` height of 50 must match the 50 taken off the slider's height in
 * `NoticeSlider`; change them together. The caption is positioned absolutely so that it lies over
 * the pictures instead of pushing them up, and its background is about 31% black (hex 50 is 80 of
 * 255), which lets them show through.
 */
const styles = StyleSheet.create({
  down: { flex: 1, backgroundColor: colors.white },
  downContent: { alignItems: 'center', paddingBottom: 40 },
  maintenance: { width: 160, height: 160, marginTop: 100 },
  downTitle: {
    width: '80%',
    marginTop: 24,
    fontSize: 20,
    fontFamily: fonts.semibold,
    color: colors.dark,
    textAlign: 'center',
  },
  downText: {
    width: '80%',
    marginTop: 10,
    fontSize: 16,
    fontFamily: fonts.regular,
    color: colors.dark,
    textAlign: 'center',
  },
  update: { minHeight: 500, padding: 20, alignItems: 'center', justifyContent: 'center' },
  updateTitle: {
    fontSize: 20,
    fontFamily: fonts.semibold,
    color: colors.dark,
    textAlign: 'center',
  },
  banner: { width: 300, height: 200, maxWidth: '100%', marginVertical: 16 },
  updateText: {
    fontSize: 15,
    fontFamily: fonts.regular,
    color: colors.body,
    textAlign: 'center',
    marginBottom: 20,
  },
  updateButton: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 7,
    backgroundColor: colors.consultation,
    alignItems: 'center',
    justifyContent: 'center',
  },
  updateButtonText: { color: colors.white, fontSize: 16, fontFamily: fonts.medium },
  skip: {
    marginTop: 14,
    color: colors.consultation,
    fontSize: 15,
    fontFamily: fonts.medium,
    padding: 6,
  },
  sliderBackdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sliderCard: {
    backgroundColor: colors.white,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
  },
  sliderHeader: {
    alignSelf: 'stretch',
    height: 50,
    backgroundColor: colors.brand,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
  },
  sliderTitle: { color: colors.white, fontSize: 18, fontFamily: fonts.semibold },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#00000050',
  },
  captionContent: { padding: 16, alignItems: 'center' },
  captionTitle: {
    color: colors.white,
    fontSize: 18,
    fontFamily: fonts.bold,
    textAlign: 'center',
  },
  captionText: {
    color: colors.white,
    fontSize: 16,
    fontFamily: fonts.semibold,
    textAlign: 'center',
    marginTop: 8,
  },
});
