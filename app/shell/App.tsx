import { registerRootComponent } from 'expo';

import { askHomeEarly } from '../home/HomeScreen';
import RootContainer from './RootContainer';

// The first page and the header strip leave while the first frame is still being drawn.
askHomeEarly();

export default function App() {
  return <RootContainer />;
}

registerRootComponent(App);
