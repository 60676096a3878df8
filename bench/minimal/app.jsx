// The yardstick page: React and react-native-web, one request for the same news the app's Home
// shows first, and a plain list of their titles. Nothing else, so its time is what the network,
// the server and the two libraries cost.
import { useEffect, useState } from 'react';
import { AppRegistry, ScrollView, Text, View } from 'react-native';

const NEWS = '/api/v1/news_items?page=1&per_page=10&filters%5Bsport_id%5D=1';

function Minimal() {
  const [items, setItems] = useState([]);
  useEffect(() => {
    fetch(NEWS)
      .then((answer) => answer.json())
      .then((body) => setItems(body.data));
  }, []);
  return (
    <ScrollView>
      {items.map((item) => (
        <View key={item.id} testID={`news-row-${item.id}`} style={{ padding: 12 }}>
          <Text role="heading">{item.attributes.title}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

AppRegistry.registerComponent('Minimal', () => Minimal);
AppRegistry.runApplication('Minimal', { rootTag: document.getElementById('root') });
