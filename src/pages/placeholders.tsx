/**
 * Pages not built yet: each stands as a page that shows its route name. A page
 * that lands replaces its entry in the route table and leaves this list.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppNavigator, useRouteParams } from '../base/routing/navigation';

/** Pages a placeholder links to, so they can be reached before the page that leads there is built. */
const links: Readonly<Record<string, readonly string[]>> = {};

function placeholder(path: string): React.ComponentType {
  function PlaceholderPage(): React.ReactElement {
    const { routeName } = useRouteParams();
    return (
      <View style={styles.page} accessibilityLabel={`page ${path}`}>
        <Text style={styles.name}>{routeName}</Text>
        {(links[path] ?? []).map((target) => (
          <Pressable
            key={target}
            accessibilityRole="link"
            onPress={() => void AppNavigator.push(target).catch(() => undefined)}
          >
            <Text style={styles.link}>{target}</Text>
          </Pressable>
        ))}
      </View>
    );
  }
  PlaceholderPage.displayName = `Placeholder(${path})`;
  return PlaceholderPage;
}

const pending = [] as const;

type PendingPath = (typeof pending)[number];

/** Route path → its placeholder page. */
export const placeholderPages = Object.fromEntries(
  pending.map((path) => [path, placeholder(path)]),
) as Record<PendingPath, React.ComponentType>;

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000' },
  name: { color: '#fff', fontSize: 16 },
  link: { color: '#90CAF9', fontSize: 16, padding: 12 },
});
