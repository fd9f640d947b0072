/*
 * Shows the current route's name and, when the route has params, those params as JSON, under test
 * ids built from that name, so a test can tell which screen the stack reached
 * (`placeholder.Login`, say) and what was passed to it.
 */
import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a screen that is not built yet. */
export function Placeholder() {
  const route = useRoute();
  return (
    <View style={styles.page} testID={`placeholder.${route.name}`}>
      <Text style={styles.title}>{route.name}</Text>
      {route.params !== undefined && (
        <Text style={styles.params} testID={`placeholder.${route.name}.params`}>
          {JSON.stringify(route.params)}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontFamily: 'Poppins-Medium', fontSize: 18, color: '#337AB7' },
  params: { marginTop: 8, fontFamily: 'Poppins-Regular', fontSize: 14, color: '#212529' },
});
