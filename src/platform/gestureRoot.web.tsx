// Web (and tests): the browser delivers the gestures itself and the gesture handler needs no root
// view, so a plain view stands in; the app's first paint then does not wait for the gesture
// handler's code to run.
import { View, type ViewProps } from 'react-native';

export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
