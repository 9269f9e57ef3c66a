import { StyleSheet, Text, View } from 'react-native';
import { t } from '../core/translation';
import { brandColors } from '../core/theme';

// Placeholder root until the router lands.
export default function App() {
  return (
    <View style={styles.container} testID="appPlaceholder">
      <Text style={styles.title} testID="appPlaceholderTitle">
        Tellavora
      </Text>
      <Text testID="appPlaceholderText">{t('landing.resetApp.alert.title')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 24, color: brandColors.primary, marginBottom: 12 },
});
