import { StyleSheet, Text, View } from 'react-native';

import { Config } from '@/core/config';

export default function AppRoot() {
  return (
    <View style={styles.root} testID="app-root">
      <Text>Kelm {Config.URL}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
