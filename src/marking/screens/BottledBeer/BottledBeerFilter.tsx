import { StyleSheet, View } from 'react-native';

const styles = StyleSheet.create({ screen: { flex: 1 } });

/** The filter of the goods (route "BottledBeerFilter") over the dimmed tab; its chips are to come. */
export function BottledBeerFilter() {
  return <View style={styles.screen} testID="bottled-beer-filter" />;
}
