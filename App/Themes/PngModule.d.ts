// A PNG imported from the picture folders is whatever the bundler hands an image view for it
// (an asset id under Metro, an address under the web build).
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';

  const source: ImageSourcePropType;
  export default source;
}
