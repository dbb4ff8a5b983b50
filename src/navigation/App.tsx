import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

import { AlertHost } from '../platform/alert';

// Placeholder root until the navigation lands.
export default function App() {
  return (
    <View style={styles.root}>
      <StatusBar style="dark" />
      <Text>Вельмора</Text>
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
