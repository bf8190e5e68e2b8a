// The floor of the scroll benchmark: the blank app with, in place of its
// text, a plain scroll view of simple rows, as many and as tall as the page's
// address asks (`?rows=200&height=170`). Nothing is virtualised or measured:
// what its scroll costs is the browser's and react-native-web's own share.

export const BARE_LIST_LABEL = 'Bare list';

export const BARE_LIST_APP = `import { ScrollView, StyleSheet, Text, View } from 'react-native';

const query = new URLSearchParams(globalThis.location?.search ?? '');
const rows = Number(query.get('rows')) || 100;
const height = Number(query.get('height')) || 150;
const keys = Array.from({ length: rows }, (_, i) => i);

export default function App() {
  return (
    <ScrollView role="list" aria-label=${JSON.stringify(BARE_LIST_LABEL)} style={styles.list}>
      {keys.map((i) => (
        <View key={i} role="listitem" style={[styles.row, { height }]}>
          <Text>Row {i + 1}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#fff' },
  row: { justifyContent: 'center', paddingHorizontal: 16, borderBottomWidth: 1, borderColor: '#ddd' },
});
`;
