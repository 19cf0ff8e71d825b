import { useEffect } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { KelmConstants } from '@/core/constants';
import { Screens } from '@/core/enums';
import { clearForAccessDenied } from '@/core/reset';
import { COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';
import { Text } from '@/ui/base';

import { callTechSupport, quietly } from '../support';

/** What each section is for, by the screen name given to `AccessDenied`. */
export const ACCESS_DENIED_SENTENCES: Readonly<Record<string, string>> = Object.freeze({
  [Screens.Invoice]: 'Здесь вы можете работать с накладными.',
  [Screens.EGAIS]:
    'Здесь вы можете создавать акты списания, инвентаризации, перемещения и возврата.',
  [Screens.OrdersList]: 'Здесь вы можете работать с заказами.',
  [Screens.BeerKegsList]: 'Подключите продукт "Маркировка", чтобы работать с маркировкой пива.',
  [Screens.BottledBeer]:
    'Подключите продукт "Маркировка", чтобы работать с маркировкой других товаров.',
  [Screens.WriteOffDocuments]: 'Подключите продукт "Маркировка", чтобы работать со списанием.',
});

export const NO_RIGHTS_PARAGRAPH_START =
  'На данный момент у вас недостаточно прав. Чтобы получить доступ к этим функциям, позвоните по номеру';
export const NO_RIGHTS_EMAIL_SUBJECT = 'Недостаточно прав для работы с мобильным приложением';

/** The e-mail link of the access-denied view: the support address with the subject filled in. */
export function noRightsEmailUrl(): string {
  return `mailto:${KelmConstants.techSupportEmail}?subject=${encodeURIComponent(NO_RIGHTS_EMAIL_SUBJECT)}`;
}

async function emailAboutRights(): Promise<void> {
  await Linking.openURL(noRightsEmailUrl());
}

const createStyles = (scheme: SchemeName) => {
  const palette = COLORS[scheme];
  return StyleSheet.create({
    screen: {
      flex: 1,
      justifyContent: 'center',
      alignItems: 'center',
      padding: 20,
      backgroundColor: palette.secondary[50],
    },
    sentence: { color: palette.textColor, textAlign: 'center', marginBottom: 20 },
    paragraph: { color: palette.textColor, textAlign: 'center' },
    link: { color: palette.primary[500] },
  });
};

export interface AccessDeniedProps {
  /** The route name of the refused section. */
  screen: string;
}

/**
 * Shown in place of a section the active legal person has no role for; clears what the section
 * kept, as the reset registry lists it for `screen`.
 */
export function AccessDenied({ screen }: AccessDeniedProps) {
  const styles = useThemeAwareObject(createStyles);

  // Once per mount and per change of screen.
  useEffect(() => clearForAccessDenied(screen), [screen]);

  return (
    <View style={styles.screen} testID="access-denied">
      <Text style={styles.sentence}>{ACCESS_DENIED_SENTENCES[screen] ?? ''}</Text>
      <Text style={styles.paragraph}>
        {NO_RIGHTS_PARAGRAPH_START}{' '}
        <Text accessibilityRole="link" style={styles.link} onPress={quietly(callTechSupport)}>
          {KelmConstants.techSupportPhone}
        </Text>
        {' или напишите нам '}
        <Text accessibilityRole="link" style={styles.link} onPress={quietly(emailAboutRights)}>
          {KelmConstants.techSupportEmail}
        </Text>
      </Text>
    </View>
  );
}
