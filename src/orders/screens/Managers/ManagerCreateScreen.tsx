/*
 * Renders a form with name, e-mail and phone inputs for creating a manager, plus a button that
 * calls support. The screen holds no state of its own: the form control, validity, connection and
 * loading flags come from useManagerCreate. FIELDS is mapped to one ManagerField per entry, and
 * typed text goes through the shared control into the form. The create button then calls
 * createManager without arguments, so the values reach it through the form and not from the
 * screen.
 */
import type { KeyboardTypeOptions } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { Controller, type Control } from 'react-hook-form';
import { TextInput } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { type SchemeName, useThemeAwareObject } from '@/core/theme';
import { DismissKeyboardArea } from '@/shell/auth/DismissKeyboardArea';
import { callTechSupport, quietly } from '@/shell/support';
import { Button, ConnectionIndicator, Text } from '@/ui/base';
import { ErrorBoundaryComponent } from '@/ui/errorBoundary';

import { createFormStyles } from '../formKit';
import { useManagerCreate, type ManagerForm } from './useManagerCreate';

const createStyles = (scheme: SchemeName) => ({
  ...createFormStyles(scheme),
  ...StyleSheet.create({
    hint: { textAlign: 'center', fontSize: 14 },
    call: { width: '50%', alignSelf: 'center' },
    spacer: { flex: 1 },
  }),
});

/**
 * The array order is the order on screen. The name is the form key and also decides the test id,
 * icon and capitalisation, so the phone entry gives "manager-phone" with the phone icon.
 */
const FIELDS: {
  name: 'name' | 'email' | 'phone';
  label: string;
  keyboardType?: KeyboardTypeOptions;
}[] = [
  { name: 'name', label: 'Имя' },
  { name: 'email', label: 'E-mail', keyboardType: 'email-address' },
  { name: 'phone', label: 'Телефон', keyboardType: 'phone-pad' },
];

const callSupport = quietly(callTechSupport);

function ManagerField({
  control,
  field,
  editable,
}: {
  /**
   * The same control goes to all three fields, which makes their values parts of one form.
   */
  control: Control<ManagerForm>;
  field: (typeof FIELDS)[number];
  editable: boolean;
}) {
  const styles = useThemeAwareObject(createStyles);
  // Controller is needed because the Paper input is controlled: it takes its text from the form
  // value and hands edits back through onChange. The icon choice ends in a fallback, so a name
  // other than "name" or "email" gets the phone icon.
  return (
    <Controller
      control={control}
      name={field.name}
      render={({ field: { value, onChange } }) => (
        <TextInput
          testID={`manager-${field.name}`}
          mode="outlined"
          label={field.label}
          value={value}
          onChangeText={onChange}
          editable={editable}
          keyboardType={field.keyboardType}
          autoCapitalize={field.name === 'email' ? 'none' : undefined}
          autoCorrect={false}
          textColor={styles.text}
          activeOutlineColor={styles.primary}
          style={styles.field}
          right={
            <TextInput.Icon
              icon={field.name === 'name' ? 'account' : field.name === 'email' ? 'email' : 'phone'}
            />
          }
        />
      )}
    />
  );
}

/** "Добавить менеджера": a new manager of the order's supplier, set on the order. */
export function ManagerCreateScreen() {
  const styles = useThemeAwareObject(createStyles);
  const create = useManagerCreate();
  // Without a connection the inputs and the create button are disabled, but the support call stays
  // available. The lock icon follows validity alone: a valid form offline shows the plus on a
  // disabled button.
  return (
    <ErrorBoundaryComponent>
      <DismissKeyboardArea>
        <View style={styles.screen}>
          {create.isConnected ? null : <ConnectionIndicator />}
          <SafeAreaView edges={['bottom']} style={styles.column}>
            {FIELDS.map((field) => (
              <ManagerField
                key={field.name}
                control={create.control}
                field={field}
                editable={create.isConnected}
              />
            ))}
            <Text style={styles.hint}>
              Если вы не знаете своего менеджера или у вас возникли другие вопросы, можете позвонить
              нам
            </Text>
            <Button
              testID="manager-call"
              mode="outlined"
              icon="phone"
              style={styles.call}
              onPress={callSupport}
            >
              Позвонить
            </Button>
            <View style={styles.spacer} />
            <Button
              testID="manager-create"
              icon={create.isValid ? 'plus' : 'lock'}
              loading={create.loading}
              disabled={!create.isConnected || !create.isValid}
              onPress={() => {
                // The press handler does not wait for the promise; progress comes back through
                // create.loading.
                void create.createManager();
              }}
            >
              Добавить
            </Button>
          </SafeAreaView>
        </View>
      </DismissKeyboardArea>
    </ErrorBoundaryComponent>
  );
}
