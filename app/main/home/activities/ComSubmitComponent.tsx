/*
 * Draws a form from a set of field rules, with a slide-up choice for enum fields and a text input
 * for the others. Entered values are written straight into the caller's `retData` object, and no
 * change callback is fired. The caller therefore reads that object when it submits, and each field
 * keeps just enough state of its own to redraw itself.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { AppText } from '../../common/AppText';
import { AppTouchable } from '../../common/AppTouchable';
import { ComSlideUpSelect } from '../../common/ComSlideUpSelect';
import { useAppTheme } from '../../common/theme/AppTheme';
import { orderedFields } from './SubmitValidator';

export { orderedFields };

type Rule = Readonly<Record<string, unknown>>;
type Rec = Record<string, unknown>;

export interface ComSubmitComponentProps {
  /** a rule's `props`: field name to field rule */
  config: Readonly<Record<string, Rule>>;
  /** the values of the own sign-up, or {} */
  submitData: Rec;
  disabled: boolean;
  /** the collected values, which the form writes into */
  retData: Rec;
}

/** A typed text as the value of its field: numbers for "number" fields (empty 0, not a number NaN). */
export function fieldValue(rule: Rule, text: string): string | number {
  // In a number field '18' is collected as 18 and a blank text as 0. Other fields keep the text
  // exactly as typed, spaces included.
  if (rule.type !== 'number') return text;
  return text.trim() === '' ? 0 : Number(text);
}

function SelectField({ name, rule, props }: { name: string; rule: Rule; props: ComSubmitComponentProps }) {
  const { colors } = useAppTheme();
  const [open, setOpen] = useState(false);
  const [, redraw] = useState(0);
  const nested = (rule.valueRule ?? {}) as Rule;
  const values = (nested.enum ?? []) as string[];
  const labels = (nested._cms_enum_label ?? []) as string[];
  // The new choice wins over the stored one, field by field. After a clear the stored value would
  // show again, but an open form is given {} and so returns to the placeholder.
  const current = props.retData[name] ?? props.submitData[name];
  // Gives -1 for no value or one outside the enum; the placeholder is then shown in place of a
  // label.
  const i = values.indexOf(current as string);
  return (
    <>
      <AppTouchable
        testID={`submit-field-${name}`}
        disabled={props.disabled}
        style={styles.input}
        onPress={() => setOpen(true)}
      >
        <AppText
          style={{
            fontSize: 16,
            color: i >= 0 ? (props.disabled ? '#666666' : '#333333') : colors.text_placeholder,
          }}
        >
          {i >= 0 ? labels[i] : String(rule._cms_placeholder ?? '')}
        </AppText>
      </AppTouchable>
      <ComSlideUpSelect
        items={labels.join(',')}
        modalVisible={open}
        onclick={(choice) => {
          // A choice is a position in `labels`, which must run parallel to `values`. Clearing
          // removes the key instead of storing an empty value, and a position outside the list
          // changes nothing.
          if (choice === 'clear') delete props.retData[name];
          else if (values[choice] !== undefined) props.retData[name] = values[choice];
          setOpen(false);
          // Changing `retData` in place is invisible to React, so the field asks for its own
          // redraw to show the new label.
          redraw((n) => n + 1);
        }}
        onCloseModal={() => setOpen(false)}
      />
    </>
  );
}

function TextField({ name, rule, props }: { name: string; rule: Rule; props: ComSubmitComponentProps }) {
  const { colors } = useAppTheme();
  // Text fields choose their source for the form as a whole: as soon as `retData` holds any value,
  // `submitData` is ignored, even for a field that `retData` lacks.
  const empty = Object.keys(props.retData).length === 0;
  const first = empty ? props.submitData[name] : props.retData[name];
  // Read on mount only. Values put into `retData` later from outside appear once the field is
  // mounted again, which the caller can bring about with a new key.
  const [value, setValue] = useState(first === undefined || first === null ? '' : String(first));
  return (
    <TextInput
      testID={`submit-field-${name}`}
      allowFontScaling={false}
      editable={!props.disabled}
      value={value}
      placeholder={String(rule._cms_placeholder ?? '')}
      placeholderTextColor={colors.text_placeholder}
      keyboardType={rule._cms_keyboardType === 'number-pad' ? 'number-pad' : 'default'}
      style={[styles.input, styles.text, { color: props.disabled ? '#666666' : '#333333' }]}
      onChangeText={(t) => {
        // The field shows the raw text while the converted value is collected: emptying a number
        // field leaves it blank on screen but stores 0.
        setValue(t);
        props.retData[name] = fieldValue(rule, t);
      }}
    />
  );
}

/** The sign-up form built from the submit rule's fields. */
export function ComSubmitComponent(props: ComSubmitComponentProps) {
  const { colors } = useAppTheme();
  // field names only: the values are the user's name and phone
  console.log('ComSubmitComponent props:', Object.keys(props.config), 'disabled:', props.disabled);
  // The star appears unless `optional` is exactly true, so a rule without that key counts as
  // required. It is a mark only; the form itself checks nothing. Any input type other than
  // 'selectEnum' gets a text field.
  return (
    <View testID="com-submit-component">
      {orderedFields(props.config).map(([name, rule]) => (
        <View key={name} style={[styles.row, { borderBottomColor: colors.line_comn }]}>
          <AppText style={styles.must}>{rule.optional === true ? ' ' : '*'}</AppText>
          <AppText style={[styles.label, { color: colors.text_black }]}>
            {String(rule._cms_displayName ?? name)}
          </AppText>
          {rule._cms_inputType === 'selectEnum' ? (
            <SelectField name={name} rule={rule} props={props} />
          ) : (
            <TextField name={name} rule={rule} props={props} />
          )}
        </View>
      ))}
    </View>
  );
}

export default ComSubmitComponent;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  must: { width: 12, color: '#ff3333', fontSize: 16 },
  label: { width: 70, fontSize: 16 },
  input: { flex: 1, justifyContent: 'center', minHeight: 40 },
  text: { fontSize: 16, paddingVertical: 8 },
});
