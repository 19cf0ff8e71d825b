/*
 * Draws the outcome of an invoice decision in a coloured band, with a two-way rating toggle, and a
 * comment field with the send button below. The decision arrives as a route parameter, while the
 * invoice number and supplier come from the invoice store. The rating, the comment and the sending
 * live in useInvoiceFeedback, so the component only passes its values and callbacks to the
 * controls. Title and colour are both derived from the same status, and any status other than a
 * refusal is shown as an acceptance.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ReactNode } from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import type { Screens } from '@/core/enums';
import type { MainStackParamList } from '@/core/navigation';
import { COLORS, FONTS, type SchemeName, useThemeAwareObject } from '@/core/theme';
import { AppStatusBar } from '@/shell/AppStatusBar';
import { Button, Text } from '@/ui/base';

import { InvoiceStatus } from '../../enums';
import { useInvoiceStore } from '../../state';
import { useInvoiceFeedback } from './useInvoiceFeedback';

export type InvoiceFeedbackScreenProps = StackScreenProps<
  MainStackParamList,
  typeof Screens.InvoiceFeedback
>;

/**
 * Returns plain colours beside the style sheet, because the icons, the status bar and the
 * placeholder take a colour as a prop, and the band's colour is known only when the status is. In
 * the sheet, band has flex 1 and lower flex 2, which splits the page height into one third and two
 * thirds. The chosen half rounds only its outer corners, by the same 30 as the toggle's border, so
 * its fill follows the outline.
 */
const createStyles = (scheme: SchemeName) => {
  const palette = COLORS[scheme];
  return {
    colors: {
      success: palette.success,
      error: palette.error,
      chosenIcon: palette.secondary[500],
      white: palette.white,
      placeholder: palette.secondary[300],
    },
    styles: StyleSheet.create({
      page: { flex: 1, backgroundColor: palette.bgColor },
      band: {
        flex: 1,
        justifyContent: 'center',
        alignItems: 'center',
        paddingTop: 25,
        paddingHorizontal: 45,
      },
      title: {
        fontSize: 18,
        fontFamily: FONTS.medium,
        color: palette.white,
        textAlign: 'center',
        lineHeight: 24,
        marginBottom: 20,
      },
      prompt: {
        fontSize: 14,
        color: palette.white,
        textAlign: 'center',
        lineHeight: 21,
        marginBottom: 15,
      },
      toggle: {
        flexDirection: 'row',
        alignSelf: 'stretch',
        borderWidth: 1,
        borderColor: palette.white,
        borderRadius: 30,
        marginBottom: 20,
        marginHorizontal: 50,
      },
      half: { flex: 1, alignItems: 'center', paddingHorizontal: 27, paddingVertical: 10 },
      chosen: { backgroundColor: palette.bgColor },
      chosenLeft: { borderTopLeftRadius: 30, borderBottomLeftRadius: 30 },
      chosenRight: { borderTopRightRadius: 30, borderBottomRightRadius: 30 },
      lower: { flex: 2, backgroundColor: palette.secondary[50], justifyContent: 'space-between' },
      ask: {
        fontSize: 14,
        color: palette.textColor,
        textAlign: 'center',
        marginTop: 20,
        lineHeight: 21,
      },
      input: {
        flex: 1,
        margin: 20,
        padding: 15,
        fontSize: 14,
        lineHeight: 19,
        fontFamily: FONTS.regular,
        textAlign: 'left',
        textAlignVertical: 'top',
        backgroundColor: palette.bgColor,
        color: palette.textColor,
        borderWidth: 1,
        borderColor: palette.secondary[100],
        borderRadius: 6,
      },
      done: { marginHorizontal: 20, marginBottom: 20 },
    }),
  };
};

/** "Накладная № <n> ", "не " for a refusal, "принята", then " с расхождением" or a blank. */
export function feedbackTitle(status: string, docNumber: string | undefined): string {
  // At most one of the two inserts is filled, since a status cannot equal both values. A refusal
  // of 778 gives "Накладная № 778 не принята ", and a partial acceptance gives "Накладная № 778
  // принята с расхождением".
  const not = status === InvoiceStatus.DECLINE ? 'не ' : '';
  const partial = status === InvoiceStatus.ACCPETPARTIAL ? 'с расхождением' : '';
  // The blank before the last insert stays even when that insert is empty, so the other titles end
  // in a blank, and the tests compare it exactly. A missing number becomes empty text and not the
  // word "undefined".
  return `Накладная № ${docNumber ?? ''} ${not}принята ${partial}`;
}

/** Outside the browser a tap beside the input puts the keyboard away. */
function KeyboardDismissArea({ children }: { children: ReactNode }) {
  // The touchable in the other branch works on a single child element, which the screen supplies
  // as its page View. There accessible={false} matters: without it the whole page would be one
  // element to a screen reader, and the thumbs, the input and the button could not be reached
  // separately.
  if (Platform.OS === 'web') return <>{children}</>;
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      {children}
    </TouchableWithoutFeedback>
  );
}

/** After a decision: its outcome, a rating of the supplier and a comment, sent with "Готово". */
export function InvoiceFeedbackScreen({ navigation, route }: InvoiceFeedbackScreenProps) {
  const { styles, colors } = useThemeAwareObject(createStyles);
  const { status } = route.params;
  // Each selector picks one value and not the invoice object, so replacing the invoice by one with
  // the same number and supplier does not redraw the screen.
  const docNumber = useInvoiceStore((state) => state.activeInvoice?.docNumber);
  // Without a supplier the prompt keeps its line break and its second line is empty.
  const supplier = useInvoiceStore((state) => state.activeInvoice?.supplier?.name ?? '');
  // The hook needs the status for the wording of its toast and the navigation for the back button.
  // Its choice starts at "like", so a press on "Готово" with nothing touched sends rating 1 and an
  // empty comment.
  const { choice, comment, setComment, chooseLike, chooseDislike, onDone } = useInvoiceFeedback({
    status,
    navigation,
  });
  // Uses the same refusal test as feedbackTitle, so wording and colour agree. One value feeds both
  // the status bar and the band, which makes them look like one surface.
  const outcomeColor = status === InvoiceStatus.DECLINE ? colors.error : colors.success;

  // The input is controlled: what is typed goes through setComment and returns as comment, and
  // that exact text is sent. The promise of onDone is dropped on purpose with void, because the
  // hook reports a failed send itself with a toast and then returns to the list.
  return (
    <KeyboardDismissArea>
      <View style={styles.page} testID="invoice-feedback">
        <AppStatusBar translucent barStyle="light-content" backgroundColor={outcomeColor} />
        <View
          style={[styles.band, { backgroundColor: outcomeColor }]}
          testID="invoice-feedback-band"
        >
          <Text style={styles.title} testID="invoice-feedback-title">
            {feedbackTitle(status, docNumber)}
          </Text>
          <Text style={styles.prompt}>{`Оцените своего поставщика\n${supplier}`}</Text>
          <View style={styles.toggle}>
            <Pressable
              testID="feedback-like"
              accessibilityRole="button"
              accessibilityState={{ selected: choice === 'like' }}
              style={[styles.half, choice === 'like' && [styles.chosen, styles.chosenLeft]]}
              onPress={chooseLike}
            >
              <MaterialIcons
                name="thumb-up"
                size={22}
                color={choice === 'like' ? colors.chosenIcon : colors.white}
              />
            </Pressable>
            <Pressable
              testID="feedback-dislike"
              accessibilityRole="button"
              accessibilityState={{ selected: choice === 'dislike' }}
              style={[styles.half, choice === 'dislike' && [styles.chosen, styles.chosenRight]]}
              onPress={chooseDislike}
            >
              <MaterialIcons
                name="thumb-down"
                size={22}
                color={choice === 'dislike' ? colors.chosenIcon : colors.white}
              />
            </Pressable>
          </View>
        </View>
        <View style={styles.lower}>
          <Text style={styles.ask}>Или отправьте ему сообщение</Text>
          <TextInput
            testID="feedback-comment"
            style={styles.input}
            multiline
            placeholder="Комментарий по этой поставке"
            placeholderTextColor={colors.placeholder}
            value={comment}
            onChangeText={setComment}
          />
          <Button
            testID="feedback-done"
            icon="check"
            style={styles.done}
            onPress={() => void onDone()}
          >
            Готово
          </Button>
        </View>
      </View>
    </KeyboardDismissArea>
  );
}
