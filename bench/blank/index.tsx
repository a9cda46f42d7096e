// The blank app the start-up benchmark measures against: one screen that draws one text.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function Blank() {
  return (
    <View>
      <Text testID="blankText">Blank</Text>
    </View>
  );
}

registerRootComponent(Blank);
