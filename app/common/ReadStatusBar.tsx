import { usePalette } from '../theme';
import StatusBarComponent from './StatusBarComponent';

/** The status bar of the dark single-quote screens. */
export function ReadStatusBar() {
  const colors = usePalette();
  return (
    <StatusBarComponent
      barColor={colors.statusBar.dark}
      barStyle="light-content"
      hideBar
      hideInBack
      translucentBar={false}
    />
  );
}

export default ReadStatusBar;
