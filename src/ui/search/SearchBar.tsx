import { memo } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { TextInput } from 'react-native-paper';

import { COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';

const searchColors = (scheme: SchemeName) => ({
  text: COLORS[scheme].textColor,
  primary: COLORS[scheme].primary[500],
});

export interface SearchBarProps {
  testID: string;
  label: string;
  /** Null or undefined before any typing: an empty field. */
  value: string | null | undefined;
  onChangeText: (text: string) => void;
  /** Told true when the field takes the focus and false when it loses it. */
  onFocusChange: (focused: boolean) => void;
  /** The platform's clear button inside the field (iOS). */
  clearable?: boolean;
  style: StyleProp<ViewStyle>;
  inputStyle: StyleProp<TextStyle>;
}

/** The outlined search field above a list, with its magnifier. */
export const SearchBar = memo(function SearchBar({
  testID,
  label,
  value,
  onChangeText,
  onFocusChange,
  clearable = false,
  style,
  inputStyle,
}: SearchBarProps) {
  const colors = useThemeAwareObject(searchColors);
  return (
    <View style={style}>
      <TextInput
        testID={testID}
        mode="outlined"
        dense
        label={label}
        value={value ?? ''}
        onChangeText={onChangeText}
        onFocus={() => onFocusChange(true)}
        onBlur={() => onFocusChange(false)}
        clearButtonMode={clearable ? 'always' : undefined}
        autoCorrect={false}
        textColor={colors.text}
        activeOutlineColor={colors.primary}
        style={inputStyle}
        right={<TextInput.Icon icon="magnify" />}
      />
    </View>
  );
});
