/*
 * Shows the documents of one consultation in a sliding window, with a strip of tabs above the
 * screen of the chosen kind. The selected index is the only state: it picks the entry from the
 * kinds table, marks the tab and, together with the id, keys the screen below. The parent owns
 * `visible` and `id`, and closing only calls back to it. The session-lapse host is mounted inside
 * the window, so its dialog can appear above the documents.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { NamedModal } from '../../kit/NamedModal';
import { CloseIcon, colors, fonts } from '../../kit';
import { useWindowLayer } from '../../kit/windowLayers';
import type { StackNavigation } from '../../navigation/openRoute';
import { SessionLapseHost } from '../../navigation/SessionLapseHost';
import { useFrameSize } from '../../platform/frame';
import { DocumentScreen } from './documents/DocumentScreen';
import { DOCUMENT_KINDS, kindAt } from './documents/documentKinds';

export interface DocumentsProps {
  /**
   * Hiding the window unmounts the document screen but not this component, so the chosen tab
   * outlives a close.
   */
  visible: boolean;
  /**
   * Called by the close icon and by the modal's close request; the window goes away only once the
   * parent clears `visible`.
   */
  onClose: () => void;
  /** The consultation, as the consultation list gives it. */
  id: number | string | null;
  /** The stack, which the session-lapse dialog drawn in this window signs out of. */
  navigation: StackNavigation;
}

/** The documents of one consultation: a tab per kind, the selected one's screen below. */
export default function Documents({ visible, onClose, id, navigation }: DocumentsProps) {
  // An index into `DOCUMENT_KINDS`, not a kind; it is kept when `id` changes, so the next
  // consultation opens on the same tab.
  const [selected_tab, setSelectedTab] = useState(0);
  const { width } = useFrameSize();
  const entry = kindAt(selected_tab);
  // Null while the strip is not mounted, hence the optional call when scrolling.
  const strip = useRef<ScrollView>(null);
  const layer = useWindowLayer(visible);
  // A later showing opens on the tab chosen last: bring it into view.
  const revealChosen = (index: number, x: number) => {
    // Runs from each tab's layout event, since a tab's position is unknown before that. The 40
    // leaves part of the previous tab in sight: a tab at x 200 scrolls to 160, while one at x 6
    // would give -34 and is held at 0.
    if (index === selected_tab)
      strip.current?.scrollTo({ x: Math.max(0, x - 40), animated: false });
  };

  // The document screen needs a visible window and a non-null id. Its key joins kind and id, so a
  // change of tab or consultation mounts a fresh screen and nothing held for the previous one
  // carries over.
  return (
    <NamedModal
      name={{ labelledBy: 'documents.title' }}
      visible={visible}
      animationType="slide"
      onRequestClose={onClose}
    >
      <View style={[styles.root, { width }]} testID="documents">
        <View style={styles.header}>
          <Text
            style={styles.title}
            numberOfLines={1}
            nativeID="documents.title"
            testID="documents.title"
          >
            Consultation ID: #{id}
          </Text>
          <CloseIcon blue onPress={onClose} testID="documents.close" />
        </View>
        <View>
          <ScrollView
            ref={strip}
            horizontal
            role="tablist"
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.strip}
          >
            {DOCUMENT_KINDS.map((tab, index) => {
              // One flag drives both the look and `aria-selected`, so what is seen and what is
              // announced agree.
              const chosen = index === selected_tab;
              return (
                <TouchableOpacity
                  key={tab.kind}
                  accessibilityRole="tab"
                  aria-selected={chosen}
                  onPress={() => setSelectedTab(index)}
                  onLayout={(event) => revealChosen(index, event.nativeEvent.layout.x)}
                  style={styles.tab}
                  testID={`documents.tab.${tab.kind}`}
                >
                  <View style={[styles.labelBox, chosen && styles.labelBoxChosen]}>
                    <Text
                      numberOfLines={1}
                      adjustsFontSizeToFit
                      style={[styles.label, chosen && styles.labelChosen]}
                    >
                      {tab.label}
                    </Text>
                  </View>
                </TouchableOpacity>
              );
            })}
          </ScrollView>
        </View>
        <View style={styles.body}>
          {visible && id !== null && (
            <DocumentScreen key={`${entry.kind}:${id}`} id={id} entry={entry} />
          )}
        </View>
        {/* A lapse while the window is open shows over it, not under it. */}
        <SessionLapseHost navigation={navigation} inWindow={layer} />
      </View>
    </NamedModal>
  );
}

/**
 * The root takes its width from the frame and centres itself, while `flex: 1` on the body gives
 * the document screen the height left under the header and tabs.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignSelf: 'center', backgroundColor: colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    minHeight: 50,
    borderBottomWidth: 0.5,
    borderBottomColor: '#E4E6EB',
  },
  title: { flex: 1, fontSize: 16, fontFamily: fonts.medium, color: colors.dark },
  strip: { paddingHorizontal: 6, paddingVertical: 8, gap: 4 },
  tab: { paddingHorizontal: 2 },
  labelBox: {
    minWidth: 76,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 6,
    backgroundColor: colors.white,
    alignItems: 'center',
  },
  labelBoxChosen: { backgroundColor: '#d8e4ef' },
  label: { fontSize: 14, fontFamily: fonts.medium, color: '#000000' },
  labelChosen: { color: colors.brand },
  body: { flex: 1, borderTopWidth: 0.5, borderTopColor: '#E4E6EB' },
});
