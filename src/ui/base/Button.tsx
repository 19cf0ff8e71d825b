/*
 * Wraps the react-native-paper button so that the colour scheme, the variant and the mode decide
 * its look. The theme hook turns the scheme into a style set; the component layers those styles
 * into three lists, for the frame, the content and the label, and hands them to the kit with the
 * remaining props. In each list a later entry overrides an earlier one, and that order carries the
 * precedence rules.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Button as KitButton, type ButtonProps as KitButtonProps } from 'react-native-paper';

import { COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';

export type ButtonMode = 'contained' | 'outlined' | 'text' | 'elevated' | 'contained-tonal';
export type ButtonVariant = 'success' | 'error' | 'warning';

/** The kit button's inputs; the text colour and the label style are the button's own. */
export type ButtonProps = Omit<
  KitButtonProps,
  'mode' | 'children' | 'textColor' | 'labelStyle' | 'style'
> & {
  mode?: ButtonMode;
  style?: StyleProp<ViewStyle>;
  /**
   * Sets the fill only; the outlined and text modes replace that fill, so the variant does not
   * show in them.
   */
  variant?: ButtonVariant;
  children?: ReactNode;
};

/**
 * The two plain colours sit beside the styles because the kit's textColor takes a colour, not a
 * style.
 */
const createStyles = (scheme: SchemeName) => {
  const palette = COLORS[scheme];
  return {
    ...StyleSheet.create({
      base: { borderRadius: 8, backgroundColor: palette.primary[500] },
      success: { backgroundColor: palette.success },
      error: { backgroundColor: palette.error },
      warning: { backgroundColor: palette.warning },
      text: {
        alignSelf: 'flex-start',
        justifyContent: 'center',
        alignItems: 'center',
        borderWidth: 0,
        backgroundColor: 'transparent',
      },
      outlined: {
        backgroundColor: palette.bgColor,
        borderWidth: 1,
        borderColor: palette.primary[500],
      },
      disabled: { backgroundColor: palette.secondary[100] },
      content: { height: 48 },
      textContent: { height: 'auto' },
      textLabel: { marginVertical: 6, marginHorizontal: 6 },
      accentLabel: { color: palette.primary[500] },
      onFillLabel: { color: palette.white },
    }),
    accentColor: palette.primary[500],
    onFillColor: palette.white,
  };
};

function ButtonComponent({
  mode = 'contained',
  variant,
  disabled,
  style,
  contentStyle,
  children,
  ...rest
}: ButtonProps) {
  const styles = useThemeAwareObject(createStyles);
  const isText = mode === 'text';
  // Neither mode has a coloured fill, so the label takes the primary colour instead of white.
  const isLined = mode === 'outlined' || isText;

  // Later entries win: the caller cannot change the radius or the background.
  const outerStyle: StyleProp<ViewStyle> = [
    style,
    styles.base,
    variant ? styles[variant] : null,
    isText ? styles.text : mode === 'outlined' ? styles.outlined : null,
    disabled ? styles.disabled : null,
  ];
  // Text mode swaps the height of 48 for 'auto', and a caller's height beats both: 30 in
  // contentStyle gives 30.
  const innerStyle: StyleProp<ViewStyle> = [
    styles.content,
    isText ? styles.textContent : null,
    contentStyle,
  ];
  // The colour goes in the label style too, so that it holds for the icon and while disabled.
  const labelStyle: StyleProp<TextStyle> = [
    isLined ? styles.accentLabel : styles.onFillLabel,
    isText ? styles.textLabel : null,
  ];

  // The spread comes first so that the props set below it win.
  return (
    <KitButton
      {...rest}
      mode={mode}
      disabled={disabled}
      style={outerStyle}
      contentStyle={innerStyle}
      labelStyle={labelStyle}
      textColor={isLined ? styles.accentColor : styles.onFillColor}
    >
      {children}
    </KitButton>
  );
}

/** The push button of every screen, in the scheme's colours. */
export const Button = memo(ButtonComponent);
