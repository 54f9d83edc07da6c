// The chat-open benchmark's reference: the smallest react-native-web page that shows a conversation
// on a tap, an inverted list of 20 rows mounted by the press, built with the app's own toolchain.
import { useState } from 'react';
import { AppRegistry, FlatList, Pressable, Text, View } from 'react-native';

const ROWS = Array.from({ length: 20 }, (_, i) => ({ id: String(i), text: `消息 ${i + 1}` }));

function Conversation({ onBack }: { onBack: () => void }) {
  return (
    <View style={{ flex: 1 }}>
      <Pressable testID="ref-back" onPress={onBack} style={{ padding: 12 }}>
        <Text>返回</Text>
      </Pressable>
      <FlatList
        inverted
        data={ROWS}
        keyExtractor={(r) => r.id}
        renderItem={({ item }) => (
          <View testID={`ref-cell-${item.id}`} style={{ padding: 12 }}>
            <Text>{item.text}</Text>
          </View>
        )}
      />
    </View>
  );
}

function Reference() {
  const [open, setOpen] = useState(false);
  if (open) return <Conversation onBack={() => setOpen(false)} />;
  return (
    <Pressable testID="ref-open" onPress={() => setOpen(true)} style={{ padding: 12 }}>
      <Text>周建国</Text>
    </Pressable>
  );
}

AppRegistry.registerComponent('reference', () => Reference);
AppRegistry.runApplication('reference', { rootTag: document.getElementById('root') });
