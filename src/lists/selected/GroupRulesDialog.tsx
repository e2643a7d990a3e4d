import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Dialog, Divider, HelperText, IconButton, Text } from 'react-native-paper';

import { GROUP_RULES_LIMIT, ModalDialog } from '../../device';
import { SharedStyles } from '../../generators/frame';
import { fillIn, isolated, useLocalization } from '../../localization';
import { CustomPicker } from '../../options/CustomPicker';
import type { GroupRule, Item } from '../records';
import { useSorted } from '../useSorted';
import { ChoiceRow } from './ChoiceRow';
import { useSelectedList } from './SelectedListProvider';

const textOfItem = (item: Item) => item.item;

/** "Ana and Ben apart", "Cleo with Dan": a rule as the dialog shows and reads it. */
export function useRuleText(): (rule: GroupRule, textOf: (id: number) => string) => string {
  const { translate } = useLocalization();
  return (rule, textOf) =>
    fillIn(translate(rule.together ? 'ruleTogether' : 'ruleApart'), isolated(textOf(rule.first)), isolated(textOf(rule.second)));
}

const samePair = (rule: GroupRule, a: number, b: number) => (rule.first === a && rule.second === b) || (rule.first === b && rule.second === a);

type Props = { visible: boolean; onDismiss: () => void };

/**
 * The group rules of the opened list: each with its delete button, and two items with "Together" or "Apart" to add
 * one. A rule for a pair that has one replaces it, so a full list can still change a rule it holds.
 */
export function GroupRulesDialog({ visible, onDismiss }: Props) {
  const { translate } = useLocalization();
  const { height } = useWindowDimensions();
  const {
    items,
    rules,
    actions: { addGroupRule, deleteGroupRule },
  } = useSelectedList();
  const ruleText = useRuleText();
  const sorted = useSorted(items, textOfItem);
  const texts = useMemo(() => new Map(items.map(({ id, item }) => [id, item])), [items]);
  const textOf = (id: number) => texts.get(id) ?? '';
  const shown = rules ?? [];

  const [first, setFirst] = useState<number | null>(null);
  const [second, setSecond] = useState<number | null>(null);
  const [together, setTogether] = useState(false);
  const [saving, setSaving] = useState(false);
  /** The number of rules when the database last said the list was full: another tab may have filled it. */
  const [fullAt, setFullAt] = useState<number | null>(null);

  // A chosen item that has gone since falls back to the first ones in the order shown.
  const firstId = first !== null && texts.has(first) ? first : sorted[0]?.id;
  const secondId = second !== null && texts.has(second) ? second : (sorted[1]?.id ?? sorted[0]?.id);
  const same = firstId === secondId;
  const replacing = firstId !== undefined && secondId !== undefined && shown.some((rule) => samePair(rule, firstId, secondId));
  const full = !replacing && (shown.length >= GROUP_RULES_LIMIT || fullAt === shown.length);
  const problem = items.length < 2 ? null : same ? translate('sameItemRuleError') : full ? translate('groupRulesFull') : null;

  const add = () => {
    if (firstId === undefined || secondId === undefined || same || full || saving) return;
    setSaving(true);
    void addGroupRule(firstId, secondId, together).then((outcome) => {
      setSaving(false);
      if (outcome === 'full') setFullAt(shown.length);
    });
  };

  const picker = (label: string, value: number | undefined, onChange: (id: number) => void) => (
    <View style={styles.field}>
      <Text style={styles.fieldLabel} aria-hidden importantForAccessibility="no">
        {label}
      </Text>
      <CustomPicker<string> selectedValue={value === undefined ? '' : String(value)} onValueChange={(next) => onChange(Number(next))} accessibilityLabel={label}>
        {sorted.map(({ id, item }) => (
          <CustomPicker.Item key={id} label={item} value={String(id)} />
        ))}
      </CustomPicker>
    </View>
  );

  return (
    <ModalDialog visible={visible} title={translate('groupRules')} onDismiss={onDismiss} dismissable style={{ maxHeight: height * 0.9 }}>
      <Dialog.ScrollArea style={styles.area}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.hint}>{translate('groupRulesHint')}</Text>
          {shown.length === 0 ? (
            <Text style={styles.none}>{translate('noGroupRules')}</Text>
          ) : (
            <View role="list">
              {shown.map((rule, index) => {
                const text = ruleText(rule, textOf);
                return (
                  <View key={rule.id} role="listitem">
                    {index > 0 ? <Divider /> : null}
                    <View style={styles.rule}>
                      <Text style={styles.ruleText} numberOfLines={3}>
                        {text}
                      </Text>
                      <IconButton icon="close" accessibilityLabel={`${translate('deleteRule')} ${text}`} onPress={() => void deleteGroupRule(rule.id)} />
                    </View>
                  </View>
                );
              })}
            </View>
          )}
          {items.length >= 2 ? (
            <View style={styles.form}>
              {picker(translate('firstRuleItem'), firstId, setFirst)}
              {picker(translate('secondRuleItem'), secondId, setSecond)}
              <ChoiceRow
                label={`${translate('keepTogether')} / ${translate('keepApart')}`}
                labelHidden
                choices={[
                  { value: 'together', label: translate('keepTogether') },
                  { value: 'apart', label: translate('keepApart') },
                ]}
                value={together ? 'together' : 'apart'}
                onChange={(value) => setTogether(value === 'together')}
              />
              {problem ? (
                <HelperText type={same ? 'error' : 'info'} visible role="alert">
                  {problem}
                </HelperText>
              ) : null}
              <Button mode="outlined" uppercase={false} icon="plus" disabled={problem !== null || saving} onPress={add} style={styles.add}>
                {translate('addRule')}
              </Button>
            </View>
          ) : null}
        </ScrollView>
      </Dialog.ScrollArea>
      {/* Not the kit's dialog actions: under MD2 they force capitals on their buttons, and the lists' dialogs keep their case. */}
      <View style={styles.actions}>
        <Button uppercase={false} onPress={onDismiss} style={SharedStyles.dialogAction}>
          {translate('closeDialog')}
        </Button>
      </View>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  area: { paddingHorizontal: 0 },
  content: { paddingHorizontal: 24, paddingBottom: 8 },
  hint: { fontSize: 14, paddingBottom: 8 },
  none: { fontSize: 16, paddingVertical: 12 },
  rule: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  // A width of its own, so that a long item wraps rather than push the button past the edge.
  ruleText: { flex: 1, minWidth: 0, fontSize: 16 },
  form: { paddingTop: 8 },
  field: { paddingTop: 8 },
  fieldLabel: { fontSize: 14, paddingBottom: 4 },
  add: { marginTop: 12, alignSelf: 'flex-start' },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', padding: 8 },
});
