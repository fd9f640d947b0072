import { useNavigation } from '@react-navigation/native';
import { Fragment, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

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
        <ScrollView
          contentContainerStyle={formStyles.scroll}
          refreshControl={<PullRefresh refreshing={false} onRefresh={list.refresh} />}
          testID={`${testID}.scroll`}
        >
          <SmallButton
            label={addLabel}
            icon="plus"
            tone="solid"
            onPress={list.openAdd}
            style={styles.add}
            testID={`${testID}.add`}
          />
          {list.entries.length > 0 && (
            <View style={formStyles.card}>
              {list.entries.map((entry, at) => (
                <Fragment key={at}>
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
                    {renderEntry(entry, at)}
                  </View>
                </Fragment>
              ))}
            </View>
          )}
        </ScrollView>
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

const styles = StyleSheet.create({
  add: { alignSelf: 'flex-end', marginBottom: 12 },
  separator: { height: 1, backgroundColor: colors.fieldBorder, marginVertical: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  caption: { flex: 1, marginTop: 6 },
  captionText: { fontSize: 13, fontFamily: fonts.regular, color: colors.grey },
  value: { fontSize: 17, fontFamily: fonts.medium, color: colors.text },
});
