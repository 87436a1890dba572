/*
 * Draws a scrolling list of notice kinds, each with a switch, from state held in the component. A
 * change passes the row's id to toggleEmailPreference, and the list it returns is drawn next.
 * Headings are looked up by row id and placed above the row that opens a group.
 */
import { Stack } from 'expo-router';
import { Fragment, useState } from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';

import { AppColors, KitColors } from '@/components/ui/colors';
import { TextBase, TextRegular } from '@/components/ui/Texts';

import {
  EMAIL_PREFERENCE_HEADINGS,
  defaultEmailPreferences,
  toggleEmailPreference,
  type EmailPreference,
} from './emailPreferences';

const HEADER_OPTIONS = { headerShown: true, title: 'Email preferences', headerBackButtonDisplayMode: 'minimal' } as const;

/**
 * The kinds of e-mail notice, each with its switch. The positions live only while the screen
 * is shown: every opening starts from the defaults and nothing reaches the service.
 */
export function EmailPreferences() {
  // The function is passed uncalled, so React uses it for the initial state only and later renders
  // keep the changed rows.
  const [rows, setRows] = useState(defaultEmailPreferences);
  // The updater works on the latest list, so two changes in one batch both count. The value
  // reported by the switch is not used, only the id.
  const toggleSwitch = (id: number) => setRows((current) => toggleEmailPreference(current, id));

  return (
    <View style={styles.page}>
      <Stack.Screen options={HEADER_OPTIONS} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        {rows.map((row, position) => (
          <Fragment key={row.id}>
            {EMAIL_PREFERENCE_HEADINGS[row.id] !== undefined ? (
              <TextBase
                value={EMAIL_PREFERENCE_HEADINGS[row.id]}
                accessibilityRole="header"
                style={[styles.heading, position > 0 && styles.laterHeading]}
              />
            ) : null}
            <PreferenceRow row={row} onToggle={() => toggleSwitch(row.id)} />
          </Fragment>
        ))}
      </ScrollView>
    </View>
  );
}

/** Only the switch answers to touch. */
function PreferenceRow({ row, onToggle }: { row: EmailPreference; onToggle: () => void }) {
  // The switch shows row.isChecked, so a change lasts only once the parent's list has changed. The
  // visible title is a separate element, hence the label on the switch itself.
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <TextBase value={row.title} style={styles.title} />
        <TextRegular value={row.desc} />
      </View>
      <Switch
        value={row.isChecked}
        onValueChange={onToggle}
        accessibilityLabel={row.title}
        trackColor={{ true: AppColors.secondary.blue, false: KitColors.divider }}
        thumbColor={KitColors.white}
        style={styles.switch}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.page },
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 30 },
  heading: { fontSize: 16, color: KitColors.ink, marginBottom: 8 },
  laterHeading: { marginTop: 24 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: 14, color: KitColors.ink },
  switch: { transform: [{ scale: 0.75 }] },
});
