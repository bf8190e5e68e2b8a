/*
 * Draws the topics as a modal list of names with checkboxes, above a cancel and an apply button.
 * It keeps no choices of its own: the rows come from the map passed in, and a toggle goes straight
 * to the caller, which has to pass a changed map back for the row to show the new value. Nothing
 * is stored or requested here.
 */
import { Modal, StyleSheet, Text, View } from 'react-native';

import Checkbox from '../../components/Checkbox';
import { useDialogShown } from '../../components/dialogLayer';
import Touchable from '../../components/Touchable';
import { texts } from '../../shared/texts';
import { colors, fontSize, fonts, space } from '../../theme/theme';
import { topicName } from './topicRules';
import type { TopicChoices } from './topicSync';

type Props = {
  visible: boolean;
  /**
   * The keys are the raw topics and decide which rows appear; an empty map shows the empty text
   * instead.
   */
  choices: TopicChoices;
  /**
   * Receives the raw topic key, not the name shown, with the value the fan wants.
   */
  onToggle: (topic: string, on: boolean) => void;
  onCancel: () => void;
  onApply: () => void;
};

/**
 * Given to onRequestClose, so Android's back button leaves the dialog open.
 */
const noop = () => undefined;

/** A checkbox per topic; it closes only through cancel or apply. */
export default function TopicsDialog({ visible, choices, onToggle, onCancel, onApply }: Props) {
  // Rows follow the map's own key order: insertion order, except that integer-like keys come
  // first.
  const topics = Object.keys(choices);
  // Called on every render, hidden or not, since a hook may not be skipped; visibility is passed
  // as its argument.
  useDialogShown(visible);
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={noop} aria-label={texts.info.topicsTitle}>
      <View style={styles.backdrop}>
        <View style={styles.box} role="dialog" aria-label={texts.info.topicsTitle} aria-modal>
          <Text style={styles.title} role="heading">
            {texts.info.topicsTitle}
          </Text>
          {topics.length === 0 ? <Text style={styles.empty}>{texts.info.topicsEmpty}</Text> : null}
          {topics.map((topic) => (
            <View key={topic} style={styles.topic}>
              <Text style={styles.topicName} numberOfLines={2}>
                {topicName(topic)}
              </Text>
              <Checkbox
                label={texts.info.topicCheckbox(topicName(topic))}
                value={choices[topic]}
                onValueChange={(on) => onToggle(topic, on)}
              />
            </View>
          ))}
          <View style={styles.buttons}>
            <Touchable label={texts.common.cancel} role="button" onPress={onCancel} style={styles.button}>
              <Text style={styles.cancelText}>{texts.common.cancel}</Text>
            </Touchable>
            <Touchable
              label={texts.info.topicsApply}
              role="button"
              onPress={onApply}
              style={[styles.button, styles.apply]}
            >
              <Text style={styles.applyText}>{texts.info.topicsApply}</Text>
            </Touchable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box has a fixed width of 200, so a topic name shrinks and wraps to at most two lines,
 * leaving the checkbox its place in the row. Rows and buttons share a minimum height of 44.
 */
const styles = StyleSheet.create({
  // dimmed as behind every other dialog
  backdrop: { flex: 1, backgroundColor: colors.dim, alignItems: 'center', justifyContent: 'center' },
  box: { width: 200, borderRadius: 5, backgroundColor: colors.cardTop, padding: space.md },
  title: { color: colors.text, fontFamily: fonts.bold, fontSize: fontSize.league, marginBottom: space.sm },
  empty: { color: colors.muted, fontFamily: fonts.regular, fontSize: fontSize.body, marginBottom: space.sm },
  topic: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    gap: space.sm,
  },
  topicName: { color: colors.text, fontFamily: fonts.regular, fontSize: fontSize.body, flexShrink: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: space.sm },
  button: { minHeight: 44, justifyContent: 'center', alignItems: 'center', paddingHorizontal: space.xs },
  apply: { width: 70, marginLeft: space.sm, backgroundColor: colors.primary, borderRadius: 5 },
  cancelText: { color: colors.muted, fontFamily: fonts.regular, fontSize: fontSize.body },
  applyText: { color: colors.onPrimary, fontFamily: fonts.bold, fontSize: fontSize.body },
});
