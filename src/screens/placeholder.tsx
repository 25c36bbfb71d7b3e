import { Text, View } from 'react-native';

// Holds a route's place until its screen is built.
export function Placeholder({ title, testID }: { title: string; testID?: string }) {
  return (
    <View testID={testID} style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text style={{ color: '#e6e0db', fontSize: 20 }}>{title}</Text>
    </View>
  );
}
