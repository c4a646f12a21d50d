import { useLocalSearchParams } from 'expo-router';
import { Text, View } from 'react-native';

// Stand-in until the lesson player lands.
export function LessonRoute() {
  const { lessonId } = useLocalSearchParams<{ lessonId: string }>();
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{lessonId}</Text>
    </View>
  );
}
