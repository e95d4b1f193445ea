import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BackArrowIcon } from '../../components/icons/BackArrowIcon';

/** The router's page for a name that matches no route; "Back" shows unless it is the first page. */
export function NotFoundPage(props: {
  routeName: string;
  onBack: (() => void) | null;
}): React.ReactElement {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>{`Route name ${props.routeName} is not found!`}</Text>
      {props.onBack !== null ? (
        <Pressable accessibilityRole="button" onPress={props.onBack} style={styles.back}>
          <BackArrowIcon size={20} color="#fff" />
          <Text style={styles.backText}>Back</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f44336',
    padding: 24,
  },
  text: { color: '#fff', fontSize: 16, textAlign: 'center' },
  back: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 24,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 4,
    backgroundColor: 'rgba(0,0,0,0.2)',
  },
  backText: { color: '#fff', fontSize: 15, marginLeft: 8 },
});
