/*
 * Draws a full-screen consent page: a scrolling text above a fixed bar with the tick and the
 * button. It holds no state, so the caller owns the visibility, the tick and the report, and hears
 * of each press through a callback. The button works with or without the tick, which leaves it to
 * the caller to refuse a missing consent.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  CheckRow,
  ModalHeaderView,
  Picture,
  ReportDialog,
  colors,
  fonts,
  type useReport,
} from '../../../kit';
import { NamedModal } from '../../../kit/NamedModal';
import { useFrameSize } from '../../../platform/frame';

export interface ConsentSheetProps {
  visible: boolean;
  /** A bundled picture. */
  logo: number;
  /**
   * The width is fixed at 200 and the picture is fitted without distortion. One of 400 by 100
   * needs a height of 50; given 80, it leaves 15 empty above and below.
   */
  logoHeight: number;
  /**
   * Also names the modal for a screen reader, through the id of the text that shows it.
   */
  title: string;
  paragraph: string;
  /** The tick's text: "I consent." or "I agree.". */
  tickText: string;
  /**
   * Drawn as given: the tick moves only if the caller changes this value in onClick.
   */
  ticked: boolean;
  onClick: () => void;
  onProceed: () => void;
  /** The cross and the system back button. */
  onClose: () => void;
  /** The screen's report dialog: inside the sheet's window while it is open, on the page otherwise. */
  report: ReturnType<typeof useReport>;
  reportTestID: string;
  /**
   * Prefix of the ids inside the sheet, the heading's nativeID among them, so two sheets mounted
   * together need different values.
   */
  testID: string;
}

/** A full-screen text to consent to: a partner's logo, a title, a paragraph, a tick, "Continue". */
export function ConsentSheet({
  visible,
  logo,
  logoHeight,
  title,
  paragraph,
  tickText,
  ticked,
  onClick,
  onProceed,
  onClose,
  report,
  reportTestID,
  testID,
}: ConsentSheetProps) {
  // The modal's content is laid out apart from the page, so the root sets the frame's width itself
  // and centres in the window.
  const { width } = useFrameSize();
  // Placed in exactly one of two spots. An open modal covers the page, so the dialog has to be
  // inside it to be seen; a closed one shows no content, so the dialog moves out. The move mounts
  // it anew, and anything that must survive belongs in report.
  const dialog = <ReportDialog report={report} testID={reportTestID} />;
  return (
    <>
      <NamedModal
        name={{ labelledBy: `${testID}.heading` }}
        visible={visible}
        animationType="none"
        onRequestClose={onClose}
      >
        <View style={[styles.root, { width }]} testID={testID}>
          <ModalHeaderView title="" onLeftPress={onClose} testID={`${testID}.header`} />
          <ScrollView contentContainerStyle={styles.body}>
            <Picture
              source={logo}
              style={{ width: 200, height: logoHeight }}
              resizeMode="contain"
              testID={`${testID}.logo`}
            />
            <Text style={styles.title} nativeID={`${testID}.heading`}>
              {title}
            </Text>
            <Text style={styles.paragraph} testID={`${testID}.paragraph`}>
              {paragraph}
            </Text>
          </ScrollView>
          <View style={styles.bottom}>
            <CheckRow
              title={tickText}
              checked={ticked}
              onPress={onClick}
              style={styles.tickRow}
              boxStyle={styles.box}
              titleStyle={styles.tickText}
              testID={`${testID}.tick`}
            />
            <TouchableOpacity
              accessibilityRole="button"
              onPress={onProceed}
              style={styles.proceed}
              testID={`${testID}.proceed`}
            >
              <Text style={styles.proceedText}>Continue</Text>
            </TouchableOpacity>
          </View>
          {visible && dialog}
        </View>
      </NamedModal>
      {!visible && dialog}
    </>
  );
}

/**
 * The bar's height is fixed and the scrolling text gets the rest. A tick row of 30, the gap of 12
 * and the button of 50 take 92 of the 120, so a taller row or button needs a taller bar.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignSelf: 'center', backgroundColor: colors.white },
  body: { padding: 20, alignItems: 'center', gap: 12 },
  title: { fontSize: 20, fontFamily: fonts.semibold, color: colors.text },
  paragraph: {
    fontSize: 15,
    lineHeight: 23,
    fontFamily: fonts.regular,
    color: colors.text,
    textAlign: 'justify',
  },
  bottom: {
    height: 120,
    paddingHorizontal: 20,
    justifyContent: 'center',
    gap: 12,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'silver',
  },
  tickRow: { minHeight: 0, marginBottom: 0 },
  box: { width: 30, height: 30 },
  tickText: { color: colors.text },
  proceed: {
    height: 50,
    borderRadius: 6,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  proceedText: { fontSize: 16, fontFamily: fonts.medium, color: colors.white },
});
