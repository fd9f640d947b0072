import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import {
  BackIcon,
  ModalLoading,
  ModalView,
  ReportDialog,
  SUCCESS_LOGO,
  TransparentHeader,
  TypedModalView,
  colors,
  fonts,
} from '../../../kit';
import { WINDOW_HEIGHT } from '../../../kit/theme';
import type { StackNavigation } from '../../../navigation/openRoute';
import { PullRefresh } from '../../../platform/pullRefresh';
import { CancelSave, SmallButton, formStyles } from '../formParts';
import type { WholeList } from './useWholeList';
import type { ListEntry } from './wholeList';

/** A caption over a value in an entry of the list. */
export function Caption({
  caption,
  value,
  testID,
}: {
  caption: string;
  value: string;
  testID: string;
}) {
  return (
    <View style={styles.caption}>
      <Text style={styles.captionText}>{caption}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The list view and the form view of a list kept whole, in one place: entries with "Edit"
 * and "Delete", the form with "Cancel" and "Save", and the dialogs over them.
 */
export function ListPage<F>({
  title,
  addLabel,
  list,
  renderEntry,
  form,
  overForm,
  testID,
}: {
  title: string;
  addLabel: string;
  list: WholeList<F>;
  renderEntry: (entry: ListEntry, at: number) => ReactNode;
  form: ReactNode;
  /** Drawn over the form view (a date dialog). */
  overForm?: ReactNode;
  testID: string;
}) {
  const navigation = useNavigation<StackNavigation>();
  return (
    <View style={formStyles.page} testID={testID}>
      <TransparentHeader
        title={title}
        leftView={<BackIcon white onPress={() => navigation.goBack()} testID={`${testID}.back`} />}
        testID={`${testID}.header`}
      />
      {list.mode === 'list' ? (
        <FlatList
          data={list.entries}
          keyExtractor={entryKey}
          renderItem={({ item, index: at }) => (
            // One card drawn in slices: each row clips its shadow above and below.
            <View
              style={[
                styles.slice,
                at === 0 && styles.sliceFirst,
                at === list.entries.length - 1 && styles.sliceLast,
              ]}
            >
              <View
                style={[
                  styles.row,
                  at === 0 ? styles.rowFirst : styles.rowNext,
                  at === list.entries.length - 1 ? styles.rowLast : styles.rowBefore,
                ]}
              >
                {at > 0 && <View style={styles.separator} />}
                <View testID={`${testID}.entry.${at}`}>
                  <View style={styles.actions}>
                    <SmallButton
                      label="Edit"
                      icon="edit"
                      tone="edit"
                      onPress={() => list.openEdit(at)}
                      testID={`${testID}.entry.${at}.edit`}
                    />
                    <SmallButton
                      label="Delete"
                      icon="delete"
                      tone="delete"
                      onPress={() => list.openDelete(at)}
                      testID={`${testID}.entry.${at}.delete`}
                    />
                  </View>
                  {renderEntry(item, at)}
                </View>
              </View>
            </View>
          )}
          ListHeaderComponent={
            <SmallButton
              label={addLabel}
              icon="plus"
              tone="solid"
              onPress={list.openAdd}
              style={styles.add}
              testID={`${testID}.add`}
            />
          }
          contentContainerStyle={formStyles.scroll}
          // What a phone's screen shows, drawn a screen at a time, two screens kept either side.
          initialNumToRender={FIRST_WINDOW}
          maxToRenderPerBatch={FIRST_WINDOW}
          windowSize={5}
          refreshControl={<PullRefresh refreshing={false} onRefresh={list.refresh} />}
          testID={`${testID}.scroll`}
        />
      ) : (
        <KeyboardAvoidingView
          style={formStyles.page}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <ScrollView
            contentContainerStyle={formStyles.scroll}
            keyboardShouldPersistTaps="handled"
            testID={`${testID}.form`}
          >
            <View style={formStyles.card}>
              {form}
              <CancelSave onCancel={list.cancel} onSave={list.saveForm} testID={testID} />
            </View>
          </ScrollView>
          {overForm}
        </KeyboardAvoidingView>
      )}

      <ReportDialog report={list.report} testID={`${testID}.info`} />
      <ModalView
        visible={list.success !== null}
        title={list.success?.title}
        description={list.success?.description}
        {...SUCCESS_LOGO}
        onPress1={list.closeSuccess}
        onClose={list.closeSuccess}
        width="75%"
        animation="bounceIn"
        testID={`${testID}.success`}
      />
      <TypedModalView
        visible={list.deleteOpen}
        type="warning"
        title="Warning"
        description="Are you sure to delete this?"
        buttonType="double"
        lbuttonText="No"
        onLButton={list.closeDelete}
        rbuttonText="Yes"
        onRButton={list.confirmDelete}
        testID={`${testID}.confirm`}
      />
      <ModalLoading visible={list.loading} text="Loading..." testID={`${testID}.loading`} />
    </View>
  );
}

/** The shortest entry (two one-line captions) with the separator above the next. */
const SHORTEST_ENTRY = 165;
/** The header and the add button above the first entry. */
const ABOVE_ENTRIES = 130;
/** Entries that fill the window even when each is the shortest. */
export const FIRST_WINDOW = Math.max(
  1,
  Math.ceil((WINDOW_HEIGHT - ABOVE_ENTRIES) / SHORTEST_ENTRY),
);

// Room for the card's shadow beside each slice (and above the first, below the last).
const SHADOW_ROOM = 8;
const card = StyleSheet.flatten(formStyles.card);

// Entries are kept by their place in the whole list.
const entryKey = (_: ListEntry, at: number) => String(at);

const styles = StyleSheet.create({
  add: { alignSelf: 'flex-end', marginBottom: 12 },
  slice: { overflow: 'hidden', paddingHorizontal: SHADOW_ROOM, marginHorizontal: -SHADOW_ROOM },
  sliceFirst: { paddingTop: SHADOW_ROOM, marginTop: -SHADOW_ROOM },
  sliceLast: { paddingBottom: SHADOW_ROOM, marginBottom: -SHADOW_ROOM },
  row: {
    backgroundColor: card.backgroundColor,
    boxShadow: card.boxShadow,
    paddingHorizontal: card.padding,
  },
  rowFirst: {
    paddingTop: card.padding,
    borderTopLeftRadius: card.borderRadius,
    borderTopRightRadius: card.borderRadius,
  },
  // Rows reach past their slice's clip where they join, so no shadow fades there.
  rowNext: { marginTop: -SHADOW_ROOM, paddingTop: SHADOW_ROOM },
  rowBefore: { marginBottom: -SHADOW_ROOM, paddingBottom: SHADOW_ROOM },
  rowLast: {
    paddingBottom: card.padding,
    borderBottomLeftRadius: card.borderRadius,
    borderBottomRightRadius: card.borderRadius,
  },
  separator: { height: 1, backgroundColor: colors.fieldBorder, marginVertical: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  caption: { flex: 1, marginTop: 6 },
  captionText: { fontSize: 13, fontFamily: fonts.regular, color: colors.grey },
  value: { fontSize: 17, fontFamily: fonts.medium, color: colors.text },
});
