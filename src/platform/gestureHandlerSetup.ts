// The native gesture system is set up before anything is drawn.
import 'react-native-gesture-handler';
