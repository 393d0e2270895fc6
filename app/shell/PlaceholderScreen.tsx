/*
 * Renders the route it is mounted under as plain text, so it works only inside a navigator's
 * screen, where useRoute finds a route.
 */
import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text } from 'react-native';

/** Stands in for a screen that is not built yet: shows its route and parameters. */
export default function PlaceholderScreen() {
  const route = useRoute();
  // Without params only the name appears; with { url: 'courage' } a line "url: courage" follows.
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <Text style={styles.title} accessibilityRole="header">
        {route.name}
      </Text>
      {Object.entries((route.params ?? {}) as Record<string, unknown>).map(([key, value]) => (
        <Text key={key} style={styles.param}>
          {key}: {String(value)}
        </Text>
      ))}
    </ScrollView>
  );
}

/**
 * flexGrow lets the white fill a short page yet still scroll a long one.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 1, padding: 24, backgroundColor: '#fff' },
  title: { fontSize: 22, fontWeight: '600', marginBottom: 12 },
  param: { fontSize: 16, color: '#333', marginBottom: 4 },
});
