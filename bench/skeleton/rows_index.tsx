// The reference of the switch bench: two pages of plain text rows under Paper's provider, as many
// rows as the squad page holds, and a bar of two tabs that swaps the mounted page.
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { PaperProvider, Text } from 'react-native-paper';

const rowCount = 25;
const pages = [
  { key: 'a', title: 'Pagina A' },
  { key: 'b', title: 'Pagina B' },
] as const;

function RowsPage({ title }: { title: string }) {
  return (
    <View style={styles.page}>
      <Text role="heading" variant="titleLarge" style={styles.title}>
        {title}
      </Text>
      <ScrollView contentContainerStyle={styles.list}>
        {Array.from({ length: rowCount }, (_, i) => (
          <View key={i} style={styles.row}>
            <Text variant="bodyLarge">{`${title}: regel ${i + 1}`}</Text>
            <Text variant="bodyMedium">Een tweede regel tekst</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

function Skeleton() {
  const [index, setIndex] = useState(0);
  return (
    <PaperProvider>
      <View style={styles.page}>
        <RowsPage key={index} title={pages[index]?.title ?? ''} />
        <View role="tablist" style={styles.bar}>
          {pages.map(({ key, title }, i) => (
            <Pressable
              key={key}
              role="tab"
              aria-selected={i === index}
              testID={`tab-${key}`}
              onPress={() => setIndex(i)}
              style={styles.tab}
            >
              <Text>{title}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </PaperProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { padding: 16 },
  list: { padding: 16 },
  row: { paddingVertical: 8 },
  bar: { height: 80, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(Skeleton);
