// react-native-web's Animated carries animated versions of FlatList and SectionList, and with
// them the whole list machinery (about 17 KB compressed), into every bundle that animates
// anything: the start screens animate views, text, images and a scroll view only. This is the
// same Animated without the two lists. The modules that draw `Animated.FlatList` or
// `Animated.SectionList` are listed in `webSwaps.js` and keep react-native-web's own; all share
// one implementation, so their values and components mix freely.
import Platform from 'react-native-web/dist/exports/Platform';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock';
import Image from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import ScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

const missingList = (name) => () => {
  throw new Error(
    `Animated.${name} is left out of this bundle: add the module that draws it to ` +
      'LIST_ANIMATORS in metro/webSwaps.js',
  );
};

const Animated = {
  Image,
  ScrollView,
  Text,
  View,
  ...(Platform.isTesting ? AnimatedMock : AnimatedImplementation),
};
Object.defineProperty(Animated, 'FlatList', { get: missingList('FlatList'), enumerable: false });
Object.defineProperty(Animated, 'SectionList', {
  get: missingList('SectionList'),
  enumerable: false,
});

export default Animated;
