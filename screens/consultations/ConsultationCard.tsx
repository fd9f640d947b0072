/*
 * Draws one consultation as a pressable card and keeps no state of its own. The loosely typed
 * record goes through the helpers of `consultationRecord`, which turn its status, assignees and
 * change time into values that can be drawn; the card then only lays them out. The clock comes in
 * as `now`, so the relative time moves on only when the parent passes a new one. A press hands the
 * record's id back to the parent.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Picture, colors, fonts } from '../../kit';
import {
  assigneeName,
  changedAgo,
  statusChip,
  type ConsultationRecord,
} from './consultationRecord';

const NURSE = require('../../assets/images/dashboard/icon-nurse.png');
const DOCTOR = require('../../assets/images/dashboard/icon-doctor.png');
/** The pictures a card may draw. */
export const CARD_IMAGES = [NURSE, DOCTOR] as const;

/**
 * `memo` compares these props by identity, so a card is skipped only while all three are the same
 * references.
 */
export interface ConsultationCardProps {
  record: ConsultationRecord;
  /**
   * It takes the id, so one stable handler can serve many cards; an inline arrow made on each
   * parent render would defeat the memo.
   */
  onPress: (id: ConsultationRecord['id']) => void;
  /**
   * A new Date object counts as a change even when it holds the same instant.
   */
  now: Date;
}

/** One consultation of the history: number, subject, assignees, status and last change. */
export const ConsultationCard = memo(function ConsultationCard({
  record,
  onPress,
  now,
}: ConsultationCardProps) {
  // An unlisted status such as "on_hold" gives the label "On_hold" in the fallback colours; one
  // that is not a string gives an empty label.
  const chip = statusChip(record.status);
  // Null leaves the whole row out, picture included. A user with only a first name still gives a
  // string, so its row is drawn.
  const nurse = assigneeName(record.nurse);
  const doctor = assigneeName(record.doctor);
  const testID = `history.card.${record.id}`;
  // The strip and the chip share `chip.background`, so they cannot disagree. A subject that is not
  // a string is drawn as empty text, because React throws on a plain object as a child.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() => onPress(record.id)}
      style={styles.card}
      testID={testID}
    >
      <View style={[styles.strip, { backgroundColor: chip.background }]} />
      <View style={styles.body}>
        <Text style={styles.number}>#{String(record.id)}</Text>
        <Text style={styles.subject} testID={`${testID}.subject`}>
          {typeof record.subject === 'string' ? record.subject : ''}
        </Text>
        {nurse !== null && (
          <View style={styles.person} testID={`${testID}.nurse`}>
            <Picture source={NURSE} style={styles.picture} />
            <Text style={styles.personName}>Nurse: {nurse}</Text>
          </View>
        )}
        {doctor !== null && (
          <View style={styles.person} testID={`${testID}.doctor`}>
            <Picture source={DOCTOR} style={styles.picture} />
            <Text style={styles.personName}>Dr. {doctor}</Text>
          </View>
        )}
        <View style={styles.footer}>
          <View style={[styles.chip, { backgroundColor: chip.background }]}>
            <Text style={[styles.chipLabel, { color: chip.color }]} testID={`${testID}.status`}>
              {chip.label}
            </Text>
          </View>
          <Text style={styles.time} testID={`${testID}.time`}>
            {changedAgo(record.update_at, now)}
          </Text>
        </View>
      </View>
    </TouchableOpacity>
  );
});

/**
 * `overflow: 'hidden'` cuts the square strip to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: 15,
    marginBottom: 12,
    borderRadius: 8,
    backgroundColor: colors.white,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  strip: { width: 5 },
  body: { flex: 1, paddingHorizontal: 14, paddingVertical: 12 },
  number: { fontSize: 13, fontFamily: fonts.regular, color: colors.grey },
  subject: { fontSize: 16, fontFamily: fonts.bold, color: colors.text, marginTop: 2 },
  person: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  picture: { width: 20, height: 20, marginRight: 8 },
  personName: { fontSize: 14, fontFamily: fonts.regular, color: colors.body },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 10,
  },
  // A long status wraps inside its chip; the time keeps its one line.
  chip: {
    flexShrink: 1,
    marginRight: 10,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  chipLabel: { fontSize: 12, fontFamily: fonts.semibold },
  time: { flexShrink: 0, fontSize: 12, fontFamily: fonts.regular, color: colors.grey },
});
