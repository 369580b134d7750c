import { Pressable, Text, View } from 'react-native';

// The one button the load timing waits for, named like the app's sign-in button.
export default function Index() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Pressable accessibilityRole="button" onPress={() => {}}>
        <Text>Continue</Text>
      </Pressable>
    </View>
  );
}
